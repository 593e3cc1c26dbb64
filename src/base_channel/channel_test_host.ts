// Test support: the in-page host end that channel unit tests talk to.
import { afterAll, beforeEach } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';

/** One host end for a test file; before each test its calls are cleared and it answers null. */
export function channelTestHost() {
  const host = installInProcessHost();
  afterAll(() => host.dispose());
  beforeEach(async () => {
    // The last test's log lines go out on the next task.
    await new Promise((r) => setTimeout(r, 0));
    host.calls.length = 0;
    host.answer = () => null;
  });
  return host;
}

/** A host answer that fails with a platform error (code "E_HOST"). */
export function platformError(): never {
  throw Object.assign(new Error('host failed'), { code: 'E_HOST' });
}
