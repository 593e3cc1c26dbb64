/*
 * Runs ErrorsHandler against an in-process host that records channel calls, then picks the log
 * lines and the error reports out of that record by method name. One host serves the whole file,
 * so the record is emptied before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { ErrorDetails } from '../platform/toolkit_errors';
import { ErrorsHandler } from './errors_handler';

const host = installInProcessHost();
afterAll(() => host.dispose());
/**
 * The handler's methods return no promise, so a zero timer gives their pending promise work time
 * to finish before the calls are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// The log lines without the caller prefix ("name(line)\n").
const lines = () => host.calls.filter((c) => c.method === 'printLog').map((c) => (c.args as { content: string }).content.replace(/^[^\n]*\(\d+\)\n/, ''));
const reports = () => host.calls.filter((c) => c.method === 'errorEvent').map((c) => c.args);

describe('ErrorsHandler', () => {
  beforeEach(() => {
    host.calls.length = 0;
  });

  it('logs an uncaught error in three lines and reports it with an empty detail', async () => {
    new ErrorsHandler().onError(new TypeError('boom'), 'at f (a.ts:1:2)');
    await settle();
    // The middle line is the error's name and message joined by a colon, and the stack gets a line
    // of its own.
    expect(lines()).toEqual(['onError', 'TypeError: boom', 'at f (a.ts:1:2)']);
    expect(reports()).toEqual([{ name: 'onError', detail: '', error: 'TypeError: boom', stack: 'at f (a.ts:1:2)' }]);
    expect(host.calls.find((c) => c.method === 'errorEvent')?.channel).toBe('com.velmorix.vantlor/error_report_channel');
  });

  it.each([
    ['with a stack', 'at render (v.tsx:3:4)', 'at render (v.tsx:3:4)'],
    ['without a stack', null, null],
  ])('logs a view error in two lines and reports its description, %s', async (_what, stack, reported) => {
    const details = new ErrorDetails(new Error('bad view'), stack, 'building a view', '\n    at Broken');
    new ErrorsHandler().onErrorDetails(details);
    await settle();
    // The stack is not logged separately here, which leaves two lines.
    expect(lines()).toEqual(['onErrorDetails', details.toString()]);
    expect(details.toString()).toContain('Error: bad view');
    // A missing stack stays null in this report, whereas onError turns it into an empty string.
    expect(reports()).toEqual([{ name: 'onErrorDetails', detail: details.toString(), error: 'Error: bad view', stack: reported }]);
  });
});
