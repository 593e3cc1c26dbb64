/*
 * Mounts two index bars, each with its own notifier, and feeds them drag events directly to check
 * who may replace or remove the single hint they share.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultIndexBarOptions, IndexBar, IndexBarAction, IndexBarController, IndexBarDragDetails, IndexBarDragNotifier } from './index_bar';

afterEach(cleanup);

const hint = () => document.querySelector('[data-testid="index-bar-hint"]')?.textContent ?? null;

function bar() {
  const notifier = new IndexBarDragNotifier();
  const view = render(<IndexBar data={['A', 'B']} width={20} itemHeight={16} notifier={notifier} options={defaultIndexBarOptions()} controller={new IndexBarController()} />);
  // The index stays 0 whatever the tag, since the hint's text comes from the tag alone.
  const send = (action: number, tag: string) => act(() => notifier.setValue(new IndexBarDragDetails(action, 0, tag, 0)));
  return { send, unmount: view.unmount };
}

describe('the index bars\' shared hint', () => {
  it('is replaced by a drag on either bar and removed only by the bar that shows it', () => {
    const first = bar();
    const second = bar();
    first.send(IndexBarAction.down, 'A');
    second.send(IndexBarAction.down, 'B');
    expect(hint()).toBe('B');
    // B's press made the second bar the owner, so the first bar's release removes nothing.
    first.send(IndexBarAction.end, 'A');
    expect(hint()).toBe('B');
    // Unmounting also tries to remove the hint, under the same ownership check.
    first.unmount();
    expect(hint()).toBe('B');
    // The owner's release takes the element out of the page, hence null rather than empty text.
    second.send(IndexBarAction.end, 'B');
    expect(hint()).toBeNull();
    second.unmount();
  });
});
