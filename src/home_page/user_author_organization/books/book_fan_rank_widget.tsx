/*
 * Lays out fan avatars in the order given and puts a badge on the leading ones. The position in
 * the list is the rank, so the caller must pass the fans already sorted.
 */
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { cssW } from '../../../base_ui/screen/screen_util';

/**
 * Indexed by rank from 0. A fourth fan finds no entry here and is drawn without a badge.
 */
const BADGES = ['assets/images/book_fan_index_one.png', 'assets/images/book_fan_index_two.png', 'assets/images/book_fan_index_three.png'];

/** A book's top fans as avatars in rank order, each with its rank badge. */
export function BookFanRankWidget({ fans }: { fans: readonly string[] }) {
  // An empty list draws nothing, not even the flex container.
  if (fans.length === 0) return null;
  return (
    <div data-testid="book-fans" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {fans.map((url, i) => (
        <div key={i} data-testid="book-fan" style={{ position: 'relative', width: cssW(24), height: cssW(24), marginLeft: cssW(2) }}>
          <div style={{ position: 'absolute', inset: cssW(2) }}>
            <UserCircleAvatar avatarUrl={url} borderWidth={0.5} radius={10} clickable={false} />
          </div>
          <div style={{ position: 'absolute', inset: cssW(2), borderRadius: '50%', border: `${cssW(0.5)} solid rgba(18, 19, 20, 0.08)`, pointerEvents: 'none' }} />
          {BADGES[i] && (
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <LUImageAsset path={BADGES[i]} width={cssW(12)} height={cssW(12)} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
