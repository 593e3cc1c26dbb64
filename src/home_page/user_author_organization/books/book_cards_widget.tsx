/*
 * Stacks a book's card pictures from the right edge, each 8 units further left than the one
 * before: the third starts 16 units in. Later siblings are painted above earlier ones, so the list
 * is reversed after mapping; offsets and keys still come from the original order.
 */
import { LUNetworkImage } from '../../../base_ui/image/lu_network_image';
import { cssW } from '../../../base_ui/screen/screen_util';
import { luVar } from '../../../theme/theme_css';

/** The user's cards of a book as a fan of small pictures, the first on top at the right. */
export function BookCardsWidget({ cards }: { cards: readonly string[] }) {
  // Without cards not even the fixed 54 unit box is left behind.
  if (cards.length === 0) return null;
  return (
    <div data-testid="book-cards" style={{ position: 'relative', width: cssW(54), height: cssW(24), flexShrink: 0 }}>
      {cards
        .map((url, i) => (
          <div
            key={i}
            data-testid="book-card"
            style={{ position: 'absolute', bottom: 0, right: cssW(8 * i), width: cssW(18), height: cssW(24), background: luVar('gray0'), borderRadius: cssW(2.5) }}
          >
            <div style={{ position: 'absolute', top: cssW(0.5), left: cssW(0.5), width: cssW(17), height: cssW(23), borderRadius: cssW(2), overflow: 'hidden', boxShadow: `inset 0 0 0 ${cssW(0.5)} rgba(0,0,0,0.08)` }}>
              <LUNetworkImage url={url} width="100%" height="100%" fit="cover" />
            </div>
          </div>
        ))
        .reverse()}
    </div>
  );
}
