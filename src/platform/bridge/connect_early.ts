import { hostTransport } from './host_bridge';

// Imported first by the entry: the host's handshake is under way while the rest of the module is
// evaluated, so that start-up's first calls need not wait for its answer.
hostTransport();
