import { useEffect, useState } from 'react';
import { VelmorixGetBlackListAvatersgChannel } from '../../base_channel/velmorix_get_black_list_avatersg_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { checkWebAddress, passesGate } from '../../base_channel/vurl_gate';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { reportCaughtError } from '../../base_util/error_sink';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { sisterDefaultAvatarUrl } from '../../config/host_settings';
import { JevNetView } from '../jev/jev_net_view';
import type { Color } from '../../theme/color';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';
import { LUCachedNetworkImageNoAnim } from './lu_network_image';

export const DEFAULT_USER_AVATAR = 'assets/images/ic_default_user.png';
export const DEFAULT_AUTHOR_AVATAR = 'assets/images/ic_default_author.png';
const AUTHOR_DEFAULT_ENDING = 'photo_default.png';

/**
 * The host's avatar black list: the cached answer while it stands, else the process's one ask for
 * it, which every view that starts meanwhile shares. `settled` stays false until the host has
 * answered, so that no picture is loaded before it is known not to be on the list.
 */
export function useAvatarBlackList(): { list: string[] | null; settled: boolean } {
  const channel = VelmorixGetBlackListAvatersgChannel.instance;
  const [state, setState] = useState(() => (channel.isSettled() ? { list: channel.blackList, settled: true } : { list: null, settled: false }));
  useEffect(() => {
    if (state.settled) return;
    let mounted = true;
    channel.fetchBlackListAvaters().then(
      (fetched) => {
        if (mounted) setState({ list: fetched, settled: true });
      },
      // The channel logged the failure once for every view that shared the ask.
      () => {
        if (mounted) setState({ list: null, settled: true });
      },
    );
    return () => {
      mounted = false;
    };
    // Asked once when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

export type UserCircleAvatarProps = {
  avatarUrl?: string | null;
  /** Without a user id the avatar does not react to taps. */
  userId?: string | number | null;
  authorId?: string | null;
  isAuthor?: boolean | null;
  borderWidth?: number;
  /** Corner radius in design units; 16 when absent. */
  radius?: number | null;
  clickable?: boolean;
  /** An analytics event sent on tap. */
  reportParams?: Record<string, unknown> | null;
  /** The avatar's side in px or a CSS length; it fills its parent when absent. */
  size?: number | string;
};

/** A circular user avatar on the default picture; a tap opens the user's or the author's page. */
export function UserCircleAvatar({ avatarUrl, userId = null, authorId, isAuthor, borderWidth = 0, radius, clickable = true, reportParams, size = '100%' }: UserCircleAvatarProps) {
  const blackList = useAvatarBlackList();
  let address = avatarUrl ?? '';
  let author = (!!authorId && authorId !== '0') || isAuthor === true;
  if (address.endsWith(AUTHOR_DEFAULT_ENDING)) {
    address = '';
    author = true;
  }
  const hasPicture = address !== '';
  const fallback = author ? DEFAULT_AUTHOR_AVATAR : DEFAULT_USER_AVATAR;
  const defaultPicture = <LUImageAsset path={fallback} fit="cover" width="100%" height="100%" />;
  const corner = cssW(radius ?? 16);
  const blocked = !blackList.settled || (blackList.list?.includes(address) ?? false);

  const tap = () => {
    if (userId === null || userId === undefined) return;
    if (reportParams) void ORVEventChannel.orvEventParams(reportParams).catch((e: unknown) => reportCaughtError('avatar report', e));
    const link = author ? LUVurlUtil.personalPageVURL(1, authorId ?? '') : LUVurlUtil.personalPageVURL(0, String(userId));
    console.debug(`${author ? '作家地址：' : '用户地址：'}${link}`);
    void LUVurlChannel.excuteVurl(link).catch((e: unknown) => reportCaughtError('avatar link', e));
  };

  return (
    <div
      data-testid="user-circle-avatar"
      data-author={author || undefined}
      onClick={clickable ? tap : undefined}
      style={{ position: 'relative', width: size, height: size, aspectRatio: '1', cursor: clickable && userId != null ? 'pointer' : undefined }}
    >
      {!hasPicture && <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden' }}>{defaultPicture}</div>}
      <div style={{ position: 'absolute', inset: 0, borderRadius: corner, overflow: 'hidden' }}>
        <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
          {blocked || !hasPicture ? defaultPicture : <LUCachedNetworkImageNoAnim url={address} fit="cover" errorWidget={defaultPicture} />}
        </div>
      </div>
      <div style={{ position: 'absolute', inset: borderWidth, borderRadius: corner, border: `${borderWidth}px solid ${luVar('gray900', 0.08)}`, pointerEvents: 'none' }} />
    </div>
  );
}

export type UserAvatarWidgetProps = {
  avatarUrl: string;
  isAuthor?: boolean;
  borderColor?: Color | string;
  borderWidth?: number;
  radius?: number | string;
};

/** A rounded avatar with a border; default pictures, black-listed ones and known default endings show the built-in face. */
export function UserAvatarWidget({ avatarUrl, isAuthor = false, borderColor = 'transparent', borderWidth = 0, radius = 0 }: UserAvatarWidgetProps) {
  const blackList = useAvatarBlackList();
  const [defaultAvatars] = useState(() => ['avatar.png', AUTHOR_DEFAULT_ENDING, sisterDefaultAvatarUrl()]);
  const defaultPicture = <LUImageAsset path={isAuthor ? DEFAULT_AUTHOR_AVATAR : DEFAULT_USER_AVATAR} fit="cover" width="100%" height="100%" />;
  const isDefault = avatarUrl === '' || defaultAvatars.some((e) => avatarUrl.endsWith(e)) || !blackList.settled || (blackList.list ?? []).some((e) => avatarUrl.endsWith(e));
  if (isDefault) return <div style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>{defaultPicture}</div>;
  const border = typeof borderColor === 'string' ? borderColor : borderColor.css;
  return (
    <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', background: luVar('gray1'), border: `${borderWidth}px solid ${border}`, borderRadius: radius, overflow: 'hidden' }}>
      <LUCachedNetworkImageNoAnim url={avatarUrl} fit="cover" errorWidget={defaultPicture} />
    </div>
  );
}

export type UserAvatarWithDecoWidgetProps = {
  avatarUrl: string;
  /** The frame: a picture, or an animation ending in ".jev"; "" for none. */
  decorationUrl: string;
  width: number;
  height: number;
  avatarWidth: number;
  avatarHeight: number;
};

/** An avatar inside a decoration frame. */
export function UserAvatarWithDecoWidget({ avatarUrl, decorationUrl, width, height, avatarWidth, avatarHeight }: UserAvatarWithDecoWidgetProps) {
  const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div style={{ position: 'relative', width, height }}>
      <div style={centred}>
        <div style={{ width: avatarWidth, height: avatarHeight }}>
          <UserAvatarWidget avatarUrl={avatarUrl} borderColor="rgba(0, 0, 0, 0.08)" borderWidth={0.5} radius={avatarWidth / 2} />
        </div>
      </div>
      {decorationUrl !== '' && (
        <div style={centred}>
          {decorationUrl.endsWith('.jev') ? (
            // Only a web address the gate allows reaches the animation player.
            passesGate(checkWebAddress(decorationUrl), decorationUrl, 'avatar decoration') ? (
              <JevNetView url={decorationUrl} defalutAsset="" width={width} height={height} />
            ) : (
              <div data-testid="avatar-deco-refused" style={{ width, height }} />
            )
          ) : (
            <LUCachedNetworkImageNoAnim url={decorationUrl} fit="fill" width={width} height={height} errorWidget={<div style={{ width, height }} />} />
          )}
        </div>
      )}
    </div>
  );
}
