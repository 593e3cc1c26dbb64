import { Component, type ReactNode } from 'react';
import { LULogUtil } from '../../../base_util/lu_log_util';
import type { LUBookCityBaseCardProvider } from '../provider/lu_book_city_base_card_provider';

type Props = { card: Pick<LUBookCityBaseCardProvider, 'style' | 'cardId' | 'cardWidget'> };
type State = { failed: boolean; card: Props['card'] };

/**
 * The view of one card of a list, failing alone: a card whose view throws or whose chunk cannot
 * load draws nothing, and the line logged names its style and card id; the other cards and the page
 * stay. Another card in the same place is tried anew.
 */
export class CardBoundary extends Component<Props, State> {
  override state: State = { failed: false, card: this.props.card };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.card === state.card ? null : { failed: false, card: props.card };
  }

  override componentDidCatch(error: unknown): void {
    const { style, cardId } = this.props.card;
    const name = error instanceof Error ? error.name : typeof error;
    LULogUtil.printLog(`card failed style=${style} cardId=${cardId ?? ''} error=${name}`, { isForceWriteFile: true });
  }

  override render(): ReactNode {
    return this.state.failed ? null : <CardView card={this.props.card} />;
  }
}

/** The card's view, built below the boundary so that a throw while building it is caught there. */
function CardView({ card }: Props) {
  return card.cardWidget();
}
