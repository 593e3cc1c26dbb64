/*
 * Exercises the sharing of one host registration among many handlers. A fake `register` collects
 * the listeners it is given and returns a spy, so a test plays the host by calling `onEvent` on a
 * collected listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedHostListener } from './shared_host_listener';

describe('sharedHostListener', () => {
  function setUp() {
    const registered: { onEvent(method: string, args: unknown): unknown }[] = [];
    const unregistered = vi.fn();
    const add = sharedHostListener('test', (l) => {
      registered.push(l);
      return unregistered;
    });
    return { registered, unregistered, add };
  }

  it('registers once for many handlers, calls each in order and unregisters when the last goes', () => {
    const { registered, unregistered, add } = setUp();
    const seen: string[] = [];
    const removers = ['a', 'b', 'c'].map((name) => add((method, args) => seen.push(`${name}:${method}:${String(args)}`)));
    expect(registered).toHaveLength(1);
    removers[1]!();
    registered[0]!.onEvent('followStatus', 7);
    expect(seen).toEqual(['a:followStatus:7', 'c:followStatus:7']);
    // With b gone already, c is still listening after this, so the host listener has to stay;
    // removing c is what releases it.
    removers[0]!();
    expect(unregistered).not.toHaveBeenCalled();
    removers[2]!();
    expect(unregistered).toHaveBeenCalledTimes(1);
    // A new handler after that registers anew.
    add(() => undefined);
    expect(registered).toHaveLength(2);
  });

  it('still calls the other handlers when one throws', () => {
    const { registered, add } = setUp();
    const seen: string[] = [];
    // The throwing handler is added first, so the second one is reached only if the loop outlives
    // the error.
    add(() => {
      throw new Error('broken card');
    });
    add((method) => seen.push(method));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registered[0]!.onEvent('postRefresh', {});
    expect(seen).toEqual(['postRefresh']);
  });
});
