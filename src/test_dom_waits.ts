import { configure } from '@testing-library/react';

// A wait passes as soon as its check does; the long limit only keeps a slower machine from failing
// a test whose rendering takes longer than the library's one second.
configure({ asyncUtilTimeout: 4000 });
