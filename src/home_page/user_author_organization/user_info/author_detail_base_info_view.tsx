/*
 * Draws the header card of an author's home page from a BaseInfoViewModel. Pure functions pick the
 * mark's picture and the counts worth showing, and the card component turns their answers into
 * sizes, gaps and optional parts. The model is mutable and is handed on to the follow button, so a
 * forced render is what brings a changed count onto the screen. The description and the count row
 * are both optional, and several spacings depend on which of them is there.
 */
import { useReducer } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { ExpandableText } from '../../../base_ui/expand_text/expandable_text';
import { cssW } from '../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { luColor } from '../../../theme/lu_theme_color';
import { AuthorNameTagView } from '../componets/author_name_tag_view';
import { countFansOnFollow, FollowButton } from '../componets/follow_button';
import type { BaseInfoViewModel } from './base_info_view_model';
import { type CountButtonData, CountButton, type CountKind, counts, HeaderAvatar, HeaderCardFrame, headerName } from './user_detail_base_info_view';

/** The picture of an author's mark and its size: none for a publishing house, a label, else a level. */
export function authorLevelPicture(label: number, site: number, grade: number): { path: string; width: number } | null {
  // The order decides: site 27 beats any label, and a label beats the grade, so label 4 with grade
  // 3 gives the gold picture and not level 3.
  if (site === 27) return null;
  if (label === 4) return { path: 'assets/images/icon_author_label_gold.png', width: 32 };
  if (label === 5) return { path: 'assets/images/icon_author_label_god.png', width: 32 };
  // The range check matters because the grade becomes part of a file name: 5 gives
  // icon_author_level_5.png, while 0, 6 or 2.5 falls through to null.
  if (Number.isInteger(grade) && grade >= 1 && grade <= 5) return { path: `assets/images/icon_author_level_${grade}.png`, width: 48 };
  return null;
}

/** The author's label or level mark under the name; no room without one. */
export function AuthorLevelWidget({ label, site, grade }: { label: number; site: number; grade: number }) {
  const picture = authorLevelPicture(label, site, grade);
  // Can be reached even when the card asks for a mark, for example at grade 6. The empty box keeps
  // the test id but takes no width and no right margin.
  if (!picture) return <div data-testid="author-level" data-path="" style={{ width: 0 }} />;
  return (
    <div data-testid="author-level" data-path={picture.path} style={{ display: 'flex', marginRight: cssW(4) }}>
      <LUImageAsset path={picture.path} width={cssW(picture.width)} height={cssW(16)} fit="fill" />
    </div>
  );
}

/** The big-V mark of an organisation. */
export function BigVWidget() {
  return (
    <div data-testid="big-v" style={{ display: 'flex', marginRight: cssW(4) }}>
      <LUImageAsset path="assets/images/icon_bigv.png" width={cssW(32)} height={cssW(12)} fit="fill" />
    </div>
  );
}

/** The author card's count row: following, fans and works fans, shown with two or more; a slot after exactly two. */
export function authorCountRow(info: BaseInfoViewModel): { buttons: CountButtonData[]; slot: boolean } | null {
  const all: CountButtonData[] = [
    { kind: 1, text: info.focusCount },
    { kind: 2, text: info.fansCount },
    { kind: 4, text: info.worksFansCount },
  ];
  // The filter keeps the order of the list, and the kind travels with its text. With "3", "2万" and
  // "0" the works fans drop out, which leaves kinds 1 and 2 and a slot.
  const buttons = all.filter((b) => counts(b.text));
  if (buttons.length < 2) return null;
  return { buttons, slot: buttons.length === 2 };
}

/**
 * Kind 1 reports as attention; kinds 2 and 4 share be_focused, so that name alone does not tell
 * fans from works fans.
 */
const countReport = (kind: CountKind) => new ReportModel(null, 'page_author', 'author_homepage', null, 'button', kind === 1 ? 'attention' : 'be_focused', '3', 'page_author');

/** The author's header card: avatar, name with the level mark, follow button, folding description and counts. */
export function AuthorDetailBaseInfoView({ info }: { info: BaseInfoViewModel }) {
  // React notices nothing when a field of info is altered in place. Raising this counter forces a
  // render, which runs authorCountRow again. That can even bring the row in: with following at "3"
  // and no works fans, fans going from empty to "1" makes two counts.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const row = authorCountRow(info);
  const hasDesc = info.desc !== '';
  const tags = info.isShowAuthorTagsView();
  // With a description the gap is 10 or 9; without one it is 15 or 12.5 above a count row, and 16
  // when neither follows. The choice within a pair goes by the flag, not by whether a picture was
  // found.
  const bottomGap = hasDesc ? (tags ? 10 : 9) : row ? (tags ? 15 : 12.5) : 16;
  // The empty box, 72 wide, holds the left of the first row open beside the name, and its height
  // depends on the same two parts: 63 with a description, 67 with just a count row, 68 with
  // neither. Follow status 3 leaves the follow button out altogether.
  return (
    <div data-testid="author-header" style={{ position: 'relative', paddingTop: cssW(32) }}>
      <HeaderCardFrame testId="author-card">
        <div style={{ display: 'flex', alignItems: 'flex-start', paddingRight: cssW(16) }}>
          <div style={{ width: cssW(72), height: cssW(hasDesc ? 63 : row ? 67 : 68), flexShrink: 0 }} />
          <AuthorNameTagView name={headerName(info.name)} bottomGap={bottomGap} tagView={tags ? <AuthorLevelWidget label={info.authorLabel} site={info.authorSite} grade={info.authorGrade} /> : null} />
          {info.followStatus !== 3 && (
            <div style={{ marginLeft: cssW(8), marginTop: cssW(15) }}>
              <FollowButton
                info={info}
                onFollow={countFansOnFollow(info, rebuild)}
              />
            </div>
          )}
        </div>
        {hasDesc && (
          <div data-testid="author-desc" style={{ padding: `0 ${cssW(16)}`, marginBottom: cssW(row ? 11 : 13) }}>
            <ExpandableText text={info.desc} maxLines={2} iconWidth={16} iconHeight={16} style={{ fontSize: LUFontSize.fontScaleSize(14), color: luColor().gray500, colorKey: 'gray500', height: 1.5 }} />
          </div>
        )}
        {row && (
          <div data-testid="count-row" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', padding: `0 ${cssW(16)} ${cssW(16)}` }}>
            {row.buttons.map((b) => (
              <CountButton key={b.kind} kind={b.kind} id={info.userId} text={b.text} report={countReport(b.kind)} onlyLinked />
            ))}
            {row.slot && <div data-testid="count-slot" style={{ width: cssW(36) }} />}
          </div>
        )}
      </HeaderCardFrame>
      <HeaderAvatar avatarUrl={info.avatarUrl} decorationUrl="" isAuthor />
    </div>
  );
}
