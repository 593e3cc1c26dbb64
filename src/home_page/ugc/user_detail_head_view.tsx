/*
 * Draws the head row of a user-generated item and the title lines of comments and posts. The
 * choice of texts lies in plain functions: headSecondLine builds the second line with shareSuffix,
 * and headEndMark picks what closes the name line. UserDetailHeadView calls them once per render
 * and only lays out the results, so a rule can be changed and tested without the markup. In a post
 * title, a tapped book name goes through openSearch to the native search page.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { LUUgcRictTextWidget } from '../../base_ui/rich_text/lu_ugc_rict_text_widget';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { UserTagsView } from '../../base_ui/user_tags/user_tags_view';
import type { UserTagsData } from '../../base_ui/user_tags/user_tags_data';
import { DateUtil } from '../../base_util/date_util';
import { FixAutoLines } from '../../base_util/string_util';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import type { ContentTitleModel, UserHeadModel } from '../models/view_models/user_item_models';
import './user_detail_head_view.css';

const TAG = 'UserDetailHeadView';

/** "·分享了书评", "·分享了想法" or nothing. */
export function shareSuffix(head: UserHeadModel): string {
  // A book review wins when both flags are set.
  if (head.isShareBookReview) return '·分享了书评';
  return head.isShareIdea ? '·分享了想法' : '';
}

/** The text of the row's second line after the stars. */
export function headSecondLine(head: UserHeadModel, showTime: boolean): string {
  // Reading time takes over the whole line: neither the time nor the share suffix is added, and a
  // missing text gives an empty line.
  if (head.showReadTimeInfo) return head.readTimeInfo ?? '';
  const suffix = shareSuffix(head);
  // Only null means that there is no time. A time half a minute old on a shared review reads
  // "刚刚·分享了书评".
  if (head.time !== null && showTime) return DateUtil.getTimeComment(head.time) + suffix;
  // The suffix stands alone only where the time was not asked for. If it was asked for but is
  // null, the line is empty, suffix included.
  return showTime ? '' : suffix;
}

/** The mark at the end of the name line: the audit failure text, or the count pill once passed. */
export function headEndMark(head: UserHeadModel): { kind: 'audit' | 'pill'; text: string } | null {
  // A non-zero audit result needs a text to show anything. The test for the text is truthiness, so
  // an empty string counts as none.
  if (head.auditResult !== 0 && head.auditFailedTxt) return { kind: 'audit', text: head.auditFailedTxt };
  // The count is a string, so "0" is truthy and would still show a pill; null or an empty string
  // shows none.
  if (head.auditResult === 0 && head.recommendCount) return { kind: 'pill', text: head.recommendCount };
  // Reached, for example, by a failed audit without a text, even when a count is present.
  return null;
}

/**
 * Star i is lit when the score is at least i, so 3.5 lights three stars and there are no halves. A
 * null score counts as 0 and lights none.
 */
function Stars({ score }: { score: number | null }) {
  return (
    <span data-testid="ugc-stars" className="lu-ugc-stars">
      {[1, 2, 3, 4, 5].map((i) => (
        <svg key={i} data-lit={(score ?? 0) >= i} viewBox="0 0 24 24" className="lu-ugc-star">
          <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
        </svg>
      ))}
    </span>
  );
}

/** The head row of a user-generated item: avatar, name line with its marks, stars or time. */
export function UserDetailHeadView({ head, tags, showTime }: { head: UserHeadModel; tags: UserTagsData | null; showTime: boolean }) {
  // At most one end mark exists, so the audit and pill branches below can never both be drawn.
  const end = headEndMark(head);
  // An empty string is falsy, so the markup below leaves out the second line's element altogether;
  // the stars depend on showScore alone.
  const second = headSecondLine(head, showTime);
  const tag = head.tagMark();
  // The author mark and the tag mark are independent of each other; when both are set, both
  // pictures are shown, the author's first.
  const author = head.authorMark();
  return (
    <div data-testid="ugc-head" className="lu-ugc-head">
      <div className="lu-ugc-head-avatar">
        <UserCircleAvatar
          avatarUrl={head.icon}
          userId={head.uid === null ? null : String(head.uid)}
          authorId={head.authorId}
          isAuthor={head.isAuthor === 1}
          borderWidth={1}
          clickable={head.avatarClickable}
        />
      </div>
      <div className="lu-ugc-head-lines">
        <div className="lu-ugc-head-name-row">
          <span data-testid="ugc-nickname" className="lu-ugc-one-line" style={textStyleCss(head.isRedNickname ? LUThemeStyle.regularT3Red500() : LUThemeStyle.regularT3Gray700())}>
            {FixAutoLines.skipSpecialCharcode(head.nickname ?? '')}
          </span>
          {tags && (
            <span className="lu-ugc-head-tags">
              <UserTagsView data={tags} />
            </span>
          )}
          {end?.kind === 'audit' && (
            <span data-testid="ugc-audit" className="lu-ugc-head-audit">
              <span className="lu-ugc-one-line" style={textStyleCss(LUThemeStyle.regularT2Red200())}>
                {end.text}
              </span>
              <LUImageAsset path="assets/images/icon_red_200_arrow.png" width={cssW(10)} height={cssW(10)} />
            </span>
          )}
          {end?.kind === 'pill' && (
            <span data-testid="ugc-pill" className="lu-ugc-head-pill">
              <LUImageAsset path="assets/images/icon_post_grass_right.png" width={cssW(10)} height={cssW(10)} />
              <span className="lu-ugc-one-line lu-ugc-head-pill-text" style={textStyleCss(LUThemeStyle.regularT1Gray500())}>
                {end.text}
              </span>
            </span>
          )}
        </div>
        <div className="lu-ugc-head-second-row">
          {head.showScore && <Stars score={head.score} />}
          {second && (
            <span data-testid="ugc-second" className="lu-ugc-head-second" style={textStyleCss(LUThemeStyle.regularT1Gray400())}>
              {second}
            </span>
          )}
        </div>
      </div>
      <div className="lu-ugc-head-marks">
        {author && (
          <span data-testid={`ugc-mark-${author === 'authorComment' ? 'author-comment' : 'author-footprint'}`}>
            <LUImageAsset path={author === 'authorComment' ? 'assets/images/icon_author_comment.png' : 'assets/images/icon_author_footprint.png'} width={cssW(32)} height={cssW(32)} />
          </span>
        )}
        {tag && (
          <span data-testid={`ugc-mark-${tag}`}>
            <LUImageAsset path={tag === 'essence' ? 'assets/images/icon_cream_comment.png' : 'assets/images/icon_hot_comment.png'} width={cssW(32)} height={cssW(32)} />
          </span>
        )}
        {head.isPrivate && (
          <span data-testid="ugc-private" className="lu-ugc-head-private">
            <LUImageAsset path="assets/images/icon_lock.png" width={cssW(16)} height={cssW(16)} />
            <span style={textStyleCss(LUThemeStyle.regularT2Gray300())}>私密</span>
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The size is given in plain pixels, not through cssW, and the span and the picture must agree on
 * it. The right margin is in em, so the gap follows the font size of the title around it.
 */
function StickyMark() {
  const theme = useLUTheme();
  return (
    <span data-testid="ugc-sticky" style={{ display: 'inline-block', width: 32, height: 20, verticalAlign: 'middle', marginRight: '0.25em' }}>
      <LUImageAsset path={theme.isDark ? 'assets/images_dark/icon_community_sticky_night.png' : 'assets/images/icon_community_sticky.png'} width={32} height={20} />
    </span>
  );
}

/**
 * The overrides come after the spread; put before it, the base style would win. The height is a
 * multiple of the font size, so a 16 pixel title has lines of 24.
 */
const titleStyle = (size: number): LUTextStyle => ({ ...LUThemeStyle.regularT3Gray900(), fontSize: size, fontWeight: 600, height: 1.5 });

/** The bold title line of a book comment. */
export function UserContentTitleView({ model }: { model: ContentTitleModel }) {
  // The mark is an inline block inside the text, so a long title wraps beneath it instead of
  // staying in a column of its own.
  return (
    <div data-testid="ugc-title" style={{ ...textStyleCss(titleStyle(sp(16))), textAlign: 'left', overflowWrap: 'anywhere' }}>
      {model.isTop && <StickyMark />}
      {model.title ?? ''}
    </div>
  );
}

/** The native search page for a book title tapped in a post title. */
export function searchVurl(name: string): string {
  // The name must be encoded because a title may contain "&", which would otherwise end the key
  // parameter early.
  return `ruredizovudiz://nativepage/search?key=${encodeURIComponent(name)}&newPage=true&from=1`;
}

/** Opens the native search for a tapped book title. */
export function openSearch(name: string): void {
  // Nothing waits for the call; a refusal is logged by error name and the tap has no other effect.
  LUVurlChannel.excuteVurl(searchVurl(name)).catch((err: unknown) => console.debug(`${TAG}\tsearch link refused: ${err instanceof Error ? err.name : 'error'}`));
}

/** The title line of a post: its book titles open the search. */
export function LUUgcTitleSpanWidget({ model }: { model: ContentTitleModel }) {
  // One size feeds the text, the book links and the box of the sticky mark. That box is one line
  // high, size times 1.5, so the mark is centred on the first line of a title that wraps. Changing
  // the line height in titleStyle means changing it there and in the link style too.
  const size = LUFontSize.fontScaleSize(16);
  const style = titleStyle(size);
  return (
    <div data-testid="ugc-post-title" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {model.isTop && (
        <span style={{ flexShrink: 0, height: size * 1.5, display: 'flex', alignItems: 'center' }}>
          <StickyMark />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <LUUgcRictTextWidget text={model.title ?? ''} style={style} linkStyle={{ ...LUThemeStyle.regularT3Blue500(), fontSize: size, fontWeight: 600, height: 1.5 }} onTapBook={openSearch} />
      </div>
    </div>
  );
}
