/*
 * Turns a user's flags into a row of small badges. Badges are gathered as pairs of name and
 * element in display order, then drawn by one loop; the data object decides whether the fan and
 * level badges apply. Being an author or verified shuts out the remaining badges.
 */
import type { ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../screen/screen_util';
import { UserFansTag } from './user_fans_tag';
import type { UserTagsData } from './user_tags_data';

/** The level picture: levels 1 to 5 their own, 6 and above the sixth. */
export function userLevelPicture(level: number): string {
  // 4.8 gives 4, 0 gives 1 and 9 gives 6.
  return `assets/images/ic_user_level${Math.min(Math.max(Math.trunc(level), 1), 6)}.png`;
}

const picture = (path: string) => <LUImageAsset path={path} height={cssW(12)} />;

/** The badges beside a user's name; an author or verified account shows only those. */
export function UserTagsView({ data }: { data: UserTagsData | null | undefined }) {
  if (!data) return null;
  const official = data.isAuthor === true || data.isBigV === true;
  // The name serves as React key and as data-tag, so it must be unique within the row.
  const items: [string, ReactNode][] = [];
  if (data.isAuthor === true) items.push(['author', picture('assets/images/icon_tag_author.png')]);
  if (data.isBigV === true) items.push(['bigv', picture('assets/images/icon_bigv.png')]);
  if (!official) {
    if (data.isVip === true) items.push(['vip', picture('assets/images/icon_vip.png')]);
    if (data.isShowFansTag()) items.push(['fans', <UserFansTag level={data.fansLevel ?? 0} name={data.fansLevelName ?? ''} place={data.fansLevelNo} />]);
    // isShowUserLevelTag has already required a level of at least 1, so the fallback only serves
    // the type checker.
    if (data.isShowUserLevelTag()) items.push(['level', picture(userLevelPicture(data.userLevel ?? 1))]);
    if (data.isStoryTeller === true) items.push(['speaker', picture(data.bigSpeakerIcon === true ? 'assets/images/icon_speaker.png' : 'assets/images/icon_speaker_small.png')]);
    if (data.isTopUser === true) items.push(['manager', picture('assets/images/icon_manager.png')]);
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {items.map(([key, view]) => (
        <span key={key} data-tag={key} style={{ display: 'inline-flex', marginRight: cssW(4) }}>
          {view}
        </span>
      ))}
    </span>
  );
}
