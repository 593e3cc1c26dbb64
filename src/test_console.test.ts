/*
 * Checks that declared console lines are collected by level, each formatted into one string: 'host
 * refused' and 7 become 'host refused 7'.
 */
import { describe, expect, it } from 'vitest';
import { expectConsole } from './test_console';

describe('the unit tests console', () => {
  it('collects the warnings and errors a test declares, and only those', () => {
    const warned = expectConsole('warn', /^host refused/);
    const failed = expectConsole('error', /engine/);
    console.warn('host refused', 7);
    console.error('the engine stopped');
    expect([warned, failed]).toEqual([['host refused 7'], ['the engine stopped']]);
  });
});
