/*
 * Checks that a failing card disappears alone and leaves one readable log line. Fake cards are
 * rendered through the real boundary, and the in-process host records the bridge calls in which
 * the log line is looked up. That record is shared by all cases, so the logging case has to empty
 * it first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { LUBookCityBaseCardProvider } from '../provider/lu_book_city_base_card_provider';
import { CardBoundary } from './card_boundary';
import { lazyCard } from './lazy_card';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
afterEach(() => cleanup());

/**
 * A card whose view is supplied by the test, so it can draw, load lazily or throw; the style is
 * fixed because the log line is matched against it.
 */
class Card extends LUBookCityBaseCardProvider {
  constructor(
    readonly view: () => ReactElement,
    id: string,
  ) {
    super();
    this.style = '107-1';
    this.cardId = id;
  }

  parse(): void {}

  cardWidget(): ReactElement {
    return this.view();
  }
}

function Shown({ text }: { text: string }) {
  return <span>{text}</span>;
}

describe('CardBoundary', () => {
  it.each([
    ['a chunk that loads on its second try is shown', 1, ['a', 'b', 'c']],
    ['a chunk that fails twice draws nothing; its neighbours stay', 2, ['a', 'c']],
  ])('%s', async (_, failures, shown) => {
    // React writes caught render errors to the console; silencing it keeps expected failures out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    // With failures 1, try 1 rejects and try 2 resolves; with failures 2, both reject.
    const Lazy = lazyCard(() => (++tries <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Shown)));
    const cards = [new Card(() => <Shown text="a" />, 'ca'), new Card(() => <Lazy text="b" />, 'cb'), new Card(() => <Shown text="c" />, 'cc')];
    render(
      <div data-testid="list">
        {cards.map((c) => (
          <CardBoundary key={c.cardId} card={c} />
        ))}
      </div>,
    );
    // The placeholder goes away on success and on final failure alike, so one wait serves both
    // cases. The longer timeout leaves room for the second try.
    await vi.waitFor(() => expect(screen.queryByTestId('card-loading')).toBeNull(), { timeout: 4000 });
    expect([...screen.getByTestId('list').querySelectorAll('span')].map((e) => e.textContent)).toEqual(shown);
    // Two loads in both cases: a failure is retried once, and a second failure is final.
    expect(tries).toBe(2);
    vi.restoreAllMocks();
  });

  it('a card whose view throws draws nothing and logs its style and card id, not its error text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The last case's log line goes out on the next task.
    await new Promise((r) => setTimeout(r, 0));
    host.calls.length = 0;
    // The throw happens inside cardWidget, which the boundary calls from a child component; thrown
    // in the boundary's own render it would not be caught there.
    const broken = new Card(() => {
      throw new ReferenceError('secret detail');
    }, 'c9');
    render(<CardBoundary card={broken} />);
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'printLog')).toBe(true));
    const line = String((host.calls.find((c) => c.method === 'printLog')!.args as { content: string }).content);
    expect(line).toContain('card failed style=107-1 cardId=c9 error=ReferenceError');
    // An error's message may hold page data, so only its name may reach the log.
    expect(line).not.toContain('secret');
    vi.restoreAllMocks();
  });
});
