/*
 * Draws the reader's header card and exports the pieces it is built from. The view derives its
 * count row from the model on each render through readerCountRow, which decides whether there is a
 * row, which buttons it has and whether a spacer follows. Each button splits its text for display
 * and opens a follow list when its kind has one. The avatar is laid over the finished card by
 * absolute position, so its numbers and the card's spacers have to agree.
 */
import { useReducer } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { useAssetUrl } from '../../../base_res/lazy_assets';
import { TZ_FONT_FAMILY } from '../../../base_res/lu_tz_font_text_style';
import { LUPathExtension } from '../../../base_ui/extension/lu_path_extension';
import { LUCachedNetworkImageNoAnim } from '../../../base_ui/image/lu_network_image';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { JevNetView } from '../../../base_ui/jev/jev_net_view';
import { cssW } from '../../../base_ui/screen/screen_util';
import { UserTagsView } from '../../../base_ui/user_tags/user_tags_view';
import { AgreeReplyCountUtil } from '../../../base_util/agree_reply_count_util';
import { cssUrl } from '../../../base_util/css_url';
import { FixAutoLines } from '../../../base_util/string_util';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { LUText } from '../../../theme/lu_text';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import { AuthorNameTagView } from '../componets/author_name_tag_view';
import { countFansOnFollow, FollowButton } from '../componets/follow_button';
import { type BaseInfoViewModel, isPositiveId, UNKNOWN_IP } from './base_info_view_model';

const TAG = 'UserDetailBaseInfoView';
const WAN = '万';

/** The kinds of count buttons: following, fans, praise, works fans. */
export type CountKind = 1 | 2 | 3 | 4;
export type CountButtonData = { kind: CountKind; text: string };
const LABELS: Record<CountKind, string> = { 1: '关注', 2: '被关注', 3: '获得的赞', 4: '作品粉丝' };

/**
 * Counts arrive as texts, so both an empty text and exactly "0" mean there is nothing to show.
 */
export const counts = (text: string) => text !== '' && text !== '0';

/** The reader card's count row: shown only with two or more counts, with an empty slot after exactly two. */
export function readerCountRow(info: BaseInfoViewModel): { buttons: CountButtonData[]; slot: boolean } | null {
  // Praise is tested as a raw number here, while the other two are tested as texts. With "12", "0"
  // and 0 only one count is left, so the result is null; "3", "1.2万" and 0 leave two.
  const shown = [counts(info.focusCount), counts(info.fansCount), info.praiseNum !== 0].filter(Boolean).length;
  if (shown < 2) return null;
  const buttons: CountButtonData[] = [];
  if (counts(info.focusCount)) buttons.push({ kind: 1, text: info.focusCount });
  if (counts(info.fansCount)) buttons.push({ kind: 2, text: info.fansCount });
  // The praise number becomes a display text first, for example 15,000 becomes "1.5万", and the
  // button is added by the same text rule as the others.
  const praise = AgreeReplyCountUtil.getTotalCount(info.praiseNum);
  if (counts(praise)) buttons.push({ kind: 3, text: praise });
  // The slot gives a two-count row a third child, so under space-evenly the two buttons take the
  // first places of a three-part row instead of spreading over the full width.
  return { buttons, slot: shown === 2 };
}

/** A count text as its number and whether a separate "万" follows it. */
export function splitWan(text: string): { number: string; wan: boolean } {
  // "1.5万" gives the number "1.5" with wan true, and "128" comes back unchanged with wan false.
  // The unit is kept apart because it is drawn in another text style than the digits.
  return { number: text.replaceAll(WAN, ''), wan: text.includes(WAN) };
}

/** The card background of the three header cards, a nine-slice picture of the theme. */
export function HeaderCardFrame({ children, testId }: { children: React.ReactNode; testId: string }) {
  const theme = useLUTheme();
  // While there is no picture address, the frame falls back to a plain gray0 background. The
  // picture is a filled border image with its own pixel widths over a border of width 0, so it
  // covers the card without pushing the children inwards.
  const url = useAssetUrl(theme.isDark ? 'assets/images_dark/user_head_background.png' : 'assets/images/user_head_background.png');
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        margin: `0 ${cssW(12)} ${cssW(12)}`,
        borderRadius: cssW(12),
        overflow: 'hidden',
        borderStyle: 'solid',
        borderColor: 'transparent',
        borderWidth: 0,
        borderImage: url ? `${cssUrl(url)} 10 285 150 10 fill / 10px 285px 150px 10px stretch` : undefined,
        background: url ? undefined : luVar('gray0'),
      }}
    >
      {children}
    </div>
  );
}

/** One count of a header card: the number in the display font with a separate 万, the label, and for kinds 1 and 2 the list link. */
export function CountButton({ kind, id, text, report, onlyLinked = false }: { kind: CountKind; id: string; text: string; report: ReportModel; onlyLinked?: boolean }) {
  const { number, wan } = splitWan(text);
  // Only the following and fans kinds can be linked, and only with a positive id; this also
  // decides the arrow, the gap beside it and the space under the number.
  const linked = (kind === 1 || kind === 2) && isPositiveId(id);
  const onClick = () => {
    // Praise and works fans have no list page, so a tap on them does nothing beyond what the
    // report wrapper adds.
    if (kind !== 1 && kind !== 2) return;
    // By default a tap on kinds 1 and 2 opens the list even when the id is not positive and no
    // arrow is shown; with onlyLinked such a tap is dropped.
    if (onlyLinked && !linked) return;
    // The page call is not awaited, so its failure is caught here, which avoids an unhandled
    // rejection; the log gets the error's name and not its message.
    LUVurlChannel.goFollowListPage(id, kind === 1 ? '1' : '2').catch((e: unknown) => console.warn(`${TAG}\tgoFollowListPage failed: ${e instanceof Error ? e.name : 'error'}`));
  };
  return toReportableTap(
    <button type="button" data-testid="count-button" data-kind={kind} onClick={onClick} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'none', padding: 0, cursor: kind <= 2 ? 'pointer' : 'default' }}>
      <span style={{ display: 'flex', alignItems: 'baseline', marginBottom: linked ? cssW(6) : 0 }}>
        <span data-testid="count-number" style={{ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(18), color: luVar('gray900'), lineHeight: 1.2 }}>
          {number}
        </span>
        {wan && <LUText text={WAN} style={LUThemeStyle.mediumT1Gray800()} />}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: linked ? cssW(2) : 0 }}>
        <span style={{ fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray500') }}>{LABELS[kind]}</span>
        {linked && <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />}
      </span>
    </button>,
    report,
    { isVisibleReporter: true },
  );
}

const countReport = (kind: CountKind) => new ReportModel(null, 'page_personal', 'personal_homepage', null, 'button', kind === 1 ? 'attention' : 'be_focused', '3', 'page_personal');

/** The location pill above the card. */
export function IpAddress({ location }: { location: string }) {
  // The text must not wrap, because the ellipsis of a long location depends on a single line
  // inside the pill's 70% width limit.
  const text = { fontSize: LUFontSize.fontScaleSize(10), color: luVar('gray500', 0.8), whiteSpace: 'nowrap' as const };
  return (
    <div data-testid="ip-address" style={{ height: cssW(16), background: luVar('gray0', 0.5), borderRadius: cssW(4), display: 'flex', alignItems: 'center', padding: `0 ${cssW(4)}`, maxWidth: '70%', overflow: 'hidden', boxSizing: 'border-box' }}>
      <LUImageAsset path="assets/images/ip_address.png" width={cssW(7)} height={cssW(10)} />
      <span style={{ ...text, marginLeft: cssW(4), overflow: 'hidden', textOverflow: 'ellipsis' }}>IP属地：{location}</span>
    </div>
  );
}

/** The avatar with its ring, shadows and optional decoration, placed over the card's top edge. */
export function HeaderAvatar({ avatarUrl, decorationUrl, isAuthor = false }: { avatarUrl: string; decorationUrl: string; isAuthor?: boolean }) {
  // Both layers are placed against the nearest positioned ancestor, so the caller must supply one.
  // They share a centre: 24 + 60 / 2 = 54 for the avatar and 11 + 86 / 2 = 54 for the decoration.
  // Change one size and its offset must move too. The decoration lets pointer events through, and
  // its address ending decides between the animation player and a still picture.
  return (
    <>
      <div
        data-testid="header-avatar"
        style={{ position: 'absolute', left: cssW(24), top: cssW(24), width: cssW(60), height: cssW(60), borderRadius: '50%', border: `${cssW(1.5)} solid ${luVar('gray0')}`, boxSizing: 'border-box', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08), 0 0 2px rgba(0, 0, 0, 0.06)' }}
      >
        <UserCircleAvatar avatarUrl={avatarUrl} isAuthor={isAuthor} radius={29} borderWidth={0.5} clickable={false} />
      </div>
      {decorationUrl !== '' && (
        <div data-testid="avatar-decoration" style={{ position: 'absolute', left: cssW(11), top: cssW(11), width: cssW(86), height: cssW(86), pointerEvents: 'none' }}>
          {decorationUrl.endsWith('.jev') ? (
            <JevNetView url={decorationUrl} width={cssW(86)} height={cssW(86)} defalutAsset="" />
          ) : (
            <LUCachedNetworkImageNoAnim url={decorationUrl} width="100%" height="100%" fit="fill" errorWidget={<div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />} />
          )}
        </div>
      )}
    </>
  );
}

/** The name as the header cards show it: special marks left out, breakable anywhere. */
export function headerName(name: string): string {
  // The marks are dropped first, so the wrapping step works on the text that is really shown.
  return LUPathExtension.fixAutoWrap(FixAutoLines.skipSpecialCharcode(name));
}

/**
 * The reader's header card: location, avatar, name with tags, follow button and the count row. A
 * follow moves the fans count here and reloads nothing, so the tab lists keep their places.
 */
export function UserDetailBaseInfoView({ info }: { info: BaseInfoViewModel }) {
  // The info object stays the same one after a follow, so React sees no new prop; bumping this
  // counter is what makes the view render again and read the changed count.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Worked out anew on each render, so a changed fans count can also make the whole row appear or
  // vanish.
  const row = readerCountRow(info);
  // Missing tags and tags that ask not to be shown both become null, so the gap below and the tag
  // view follow one decision.
  const tags = info.userTags?.isShowTagsView() ? info.userTags : null;
  // The space under the name depends on what comes below it: 15 with row and tags, 12.5 with the
  // row alone, 16 with tags alone, 14 with neither.
  const bottomGap = row ? (tags ? 15 : 12.5) : tags ? 16 : 14;
  // The strip on top is 32 high and the avatar starts at 24, so it rises 8 above the card. The
  // empty box in the card keeps the name clear of it: card margin 12 + box 72 = 84, the avatar's
  // right edge at 24 + 60. The avatar comes last so that it paints over the card. A followStatus
  // of 3 leaves out the follow button.
  return (
    <div data-testid="reader-header" style={{ position: 'relative' }}>
      <div style={{ height: cssW(32), display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: `0 ${cssW(12)}` }}>
        <IpAddress location={info.ipPosition ?? UNKNOWN_IP} />
      </div>
      <HeaderCardFrame testId="reader-card">
        <div style={{ display: 'flex', alignItems: 'flex-start', paddingRight: cssW(16) }}>
          <div style={{ width: cssW(72), height: cssW(row ? 67 : 68), flexShrink: 0 }} />
          <AuthorNameTagView name={headerName(info.name)} bottomGap={bottomGap} tagView={tags ? <UserTagsView data={tags} /> : null} />
          {info.followStatus !== 3 && (
            <div style={{ marginLeft: cssW(8), marginTop: cssW(15) }}>
              <FollowButton
                info={info}
                onFollow={countFansOnFollow(info, rebuild)}
              />
            </div>
          )}
        </div>
        {row && (
          <div data-testid="count-row" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', padding: `0 ${cssW(16)} ${cssW(16)}` }}>
            {row.buttons.map((b) => (
              <CountButton key={b.kind} kind={b.kind} id={info.userId} text={b.text} report={countReport(b.kind)} />
            ))}
            {row.slot && <div data-testid="count-slot" style={{ width: cssW(36) }} />}
          </div>
        )}
      </HeaderCardFrame>
      <HeaderAvatar avatarUrl={info.avatarUrl} decorationUrl={info.avatarDecorationUrl} />
    </div>
  );
}
