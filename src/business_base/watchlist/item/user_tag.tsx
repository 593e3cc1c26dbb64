/*
 * Picks at most one badge picture for a user and draws it at a fixed height; the choice is a plain
 * function, so it can be checked without rendering.
 */
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { User } from '../models/watchlist_model';

/** The one badge a user shows beside the name: big-V, author, speaker, member, or none, in that order. */
export function userTagPicture(user: User): { path: string; width: number | null } | null {
  // The first match wins: isVStart 1 with vipStatus 1 gives the big-V picture. Flags must equal 1,
  // so 0 or 2 shows nothing.
  if (user.isVStart === 1) return { path: 'assets/images/icon_bigv.png', width: 33 };
  if (user.isAuthor === 1) return { path: 'assets/images/icon_tag_author.png', width: 33 };
  // A null width makes UserTag set the height alone.
  if (user.isStoryTeller === 1) return { path: 'assets/images/icon_speaker.png', width: null };
  if (user.vipStatus === 1) return { path: 'assets/images/icon_vip.png', width: 33 };
  return null;
}

export function UserTag({ user }: { user: User }) {
  const picture = userTagPicture(user);
  if (!picture) return null;
  return (
    <span data-testid="watchlist-user-tag" data-path={picture.path} style={{ marginLeft: cssW(4), display: 'flex', flexShrink: 0 }}>
      <LUImageAsset path={picture.path} height={cssW(12)} width={picture.width === null ? undefined : cssW(picture.width)} />
    </span>
  );
}
