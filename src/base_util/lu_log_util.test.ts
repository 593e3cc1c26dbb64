/*
 * Checks how a log line gets the file and line of its caller. `callerPrefix` is fed recorded stack
 * texts from several engines and must return the frame right after `printLog`, or an empty text
 * when there is none. `LULogUtil.printLog` is then run with a real stack, and the message received
 * by the in-process host is compared.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { callerPrefix, LULogUtil } from './lu_log_util';

describe('callerPrefix', () => {
  it.each([
    [
      'Chrome, development server',
      'Error\n    at LULogUtil.printLog (http://127.0.0.1:5173/src/base_util/lu_log_util.ts:2:30)\n    at main (http://127.0.0.1:5173/src/main.tsx?t=1:4:31)',
      'main.tsx(4)\n',
    ],
    [
      'Chrome, production chunk',
      'Error\n    at t.printLog (http://127.0.0.1:5173/assets/module-Bx1.js:1:34)\n    at n (http://127.0.0.1:5173/assets/module-Bx1.js:1:85)\n    at http://127.0.0.1:5173/assets/module-Bx1.js:1:96',
      'module-Bx1.js(1)\n',
    ],
    [
      'Chrome, library frames between',
      'Error\n    at LULogUtil.printLog (http://h/src/base_util/lu_log_util.ts:40:5)\n    at Object.react_stack_bottom_frame (http://h/node_modules/.vite/deps/react-dom_client.js?v=1:17424:20)\n    at Array.forEach (<anonymous>)\n    at onClick (http://h/src/business_mine/lu_native_page_view.tsx:57:9)',
      'lu_native_page_view.tsx(57)\n',
    ],
    [
      'Node, module top level',
      'Error\n    at LULogUtil.printLog (file:///tmp/jb/nd/lu_log_util.mjs:1:53)\n    at file:///tmp/jb/nd/main.mjs:2:38\n    at ModuleJob.run (node:internal/modules/esm/module_job:325:25)\n    at async ModuleLoader.import (node:internal/modules/esm/loader:606:24)',
      'main.mjs(2)\n',
    ],
    [
      'Node, async function',
      'Error\n    at LULogUtil.printLog (/work/main/src/base_util/lu_log_util.ts:37:20)\n    at async later (/work/main/src/app/main.tsx:12:3)',
      'main.tsx(12)\n',
    ],
    ['Windows path', 'Error\n    at LULogUtil.printLog (C:\\app\\lu_log_util.js:9:1)\n    at run (C:\\app\\src\\home_page.js:33:7)', 'home_page.js(33)\n'],
    ['other engines', 'printLog@http://h/src/base_util/lu_log_util.ts:37:20\nmain@http://h/src/app/main.tsx:6:13\n', 'main.tsx(6)\n'],
    ['no frame after printLog', 'Error\n    at LULogUtil.printLog (http://h/lu_log_util.ts:2:30)\n    at ModuleJob.run (node:internal/modules/esm/module_job:325:25)', ''],
    ['no printLog frame', 'Error\n    at main (http://h/src/main.tsx:4:31)', ''],
    ['a caller named like printLog', 'Error\n    at main (http://h/src/printLogHelper.ts:4:31)\n    at x (http://h/src/x.ts:1:1)', ''],
    ['an empty stack', '', ''],
    ['no stack', undefined, ''],
  ])('%s', (_case, stack, prefix) => {
    expect(callerPrefix(stack)).toBe(prefix);
  });
});

describe('LULogUtil.printLog', () => {
  const host = installInProcessHost(() => true);
  afterAll(() => host.dispose());

  it.each([
    [{}, false],
    [{ isForceWriteFile: true }, true],
    [{ isForceWriteFile: false }, false],
  ])('sends the caller prefix and the text with options %j', async (options, force) => {
    // Emptied in place, so the wait below counts just the message of this row.
    host.calls.length = 0;
    // Both statements must stay on one line: the stack taken here supplies the line number that
    // `printLog` is expected to report.
    const here = new Error().stack; LULogUtil.printLog('hello', options); // prettier-ignore
    const line = /lu_log_util\.test\.ts:(\d+)/.exec(here ?? '')?.[1];
    // `printLog` returns before the host has the message, so the test polls for it.
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    expect(host.calls[0]?.args).toEqual({ content: `lu_log_util.test.ts(${line})\nhello`, isForceWriteFile: force });
  });
});
