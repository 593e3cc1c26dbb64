/*
 * Draws the tab of a user's ideas. The tab component hands TabListFrame a factory for the list
 * model and a row renderer; the renderer gets the model back, so a long press deletes through the
 * same list that is on screen. A row reads an already parsed view model and adds a folding quote
 * box when the idea quotes something. The quote style and the opening of a replied user are
 * exported because the reply tab uses them too.
 */
import { useMemo, useState } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUPathExtension } from '../../../base_ui/extension/lu_path_extension';
import { useLongPress } from '../../../base_ui/gesture/long_press';
import { TextSpan } from '../../../base_ui/rich_text/inline_span';
import { LUCommunityRictTextWidget } from '../../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { FixAutoLines } from '../../../base_util/string_util';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import type { LUTextStyle } from '../../../theme/text_style';
import { FoldProbe, FoldToggle } from '../../ugc/fold_quote';
import { UserDetailBottomView } from '../../ugc/ugc_bottom_views';
import { UserDetailHeadView } from '../../ugc/user_detail_head_view';
import { UserDetailPicView } from '../../ugc/user_detail_pic_view';
import { ideaVurl, LUUserDetailIdeaListModel, repliedUserVurl, type LUUserIdeaItemViewModel, type RepliedUser } from './lu_user_detail_idea_list_model';
import { bodyStyle, card, openBookTitle, refused, TabListFrame, type UgcTabListInputs } from './ugc_tab_list_frame';

/** The 12-unit text of a quote or a context box. */
export const quoteStyle = (): LUTextStyle => ({ ...LUThemeStyle.regularT2Gray800(), height: 1.5 });

/** Opens the replied user's home page, when the item names one. */
export function openRepliedUser(user: RepliedUser): void {
  // The id depends on the kind of user: an author with author id 55 gives uin=55&isAuthor=1, a
  // reader with user id 7 gives uin=7&isAuthor=0. If the id that applies is null there is no link
  // and the tap does nothing.
  const vurl = repliedUserVurl(user);
  if (vurl) LUVurlChannel.excuteVurl(vurl).catch(refused('user link'));
}

/** The replied name before a quote, "：" after it; none without a name. */
function replyNameSpan(user: RepliedUser, style: LUTextStyle): TextSpan | undefined {
  // A null and an empty nickname both end here, so the quote then starts with its own text and no
  // lone "：" is drawn.
  if (!user.nickname) return undefined;
  return new TextSpan({ text: `${LUPathExtension.fixAutoWrap(FixAutoLines.skipSpecialCharcode(user.nickname))}：`, style, onTap: () => openRepliedUser(user) });
}

/** The quoted passage or idea, folded past five lines. */
function IdeaQuote({ item, night }: { item: LUUserIdeaItemViewModel; night: boolean }) {
  // The counter's value is never read. The fold holder is a plain object outside React state, so
  // changing it draws nothing until this setter forces a render.
  const [, rebuild] = useState(0);
  const { content } = item;
  const style = quoteStyle();
  // quoteStyle builds a new object on every render, which would defeat the memo below if it were a
  // dependency. As a string it compares by value, and the span's style is parsed back from that
  // string, so the memo depends on nothing outside its list.
  const styleKey = JSON.stringify(style);
  const preSpan = useMemo(() => replyNameSpan(content.replied, JSON.parse(styleKey) as LUTextStyle), [content.replied, styleKey]);
  const bg = night ? '#2E2E2E' : '#F6F6F6';
  const fold = content.fold;
  // The probe gets the name and the quote joined because the text widget draws them together, as
  // preSpan and text. Measured without the name, a quote just at the limit could be judged shorter
  // than it is drawn. Both probe and toggle call rebuild, so that maxLines and needsFold are read
  // again from the holder.
  return (
    <div data-testid="ugc-idea-quote" style={{ position: 'relative', marginTop: cssW(10), padding: cssW(12), borderRadius: cssW(6), background: bg }}>
      <FoldProbe holder={fold} text={`${preSpan?.text ?? ''}${content.originalContent ?? ''}`} style={style} inset={cssW(12)} onMeasured={() => rebuild((n) => n + 1)} />
      <LUCommunityRictTextWidget text={content.originalContent ?? ''} style={style} preSpan={preSpan} maxLines={fold.maxLines} noNeedDian highlightedBook onTapBook={openBookTitle} />
      {fold.needsFold && <FoldToggle holder={fold} bg={bg} right={cssW(12)} bottom={cssW(12)} onToggle={() => rebuild((n) => n + 1)} />}
    </div>
  );
}

/** One idea: head, four lines of text, pictures, the quote and the bar; a tap opens the idea, a long press on the own page deletes it. */
export function LUUserDetailIdeaItemWidget({ item, pn, pdid, onLongPress }: { item: LUUserIdeaItemViewModel; pn: string; pdid: string; onLongPress: (() => void) | null }) {
  const night = useLUTheme().isDark;
  // Tap and long press go through one hook, so the card spreads a single set of handlers. On a
  // page that is not the user's own, onLongPress is null and only the tap has an action.
  const gestures = useLongPress(onLongPress, () => void LUVurlChannel.excuteVurl(ideaVurl(item)).catch(refused('idea link')));
  const text = item.content.replyContent ?? '';
  const pics = item.picList ?? [];
  // The optional parts drop out one by one: no text widget for empty text, no picture block for a
  // null or empty list, no quote box when originalContent is null or empty. Head and bar are drawn
  // in every case.
  return toReportableTap(
    <div data-testid="ugc-idea" data-id={item.paraCmtId ?? ''} role="link" {...gestures} style={card(night)}>
      <UserDetailHeadView head={item.headModel} tags={null} showTime />
      {text !== '' && <LUCommunityRictTextWidget text={text} style={bodyStyle()} maxLines={4} highlightedBook onTapBook={openBookTitle} margin={`${cssW(6)} 0 0`} />}
      {pics.length > 0 && (
        <div style={{ marginTop: cssW(10) }}>
          <UserDetailPicView pics={pics} />
        </div>
      )}
      {item.content.originalContent ? <IdeaQuote item={item} night={night} /> : null}
      <div style={{ marginTop: cssW(10) }}>
        <UserDetailBottomView model={item.bottomModel} />
      </div>
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'idea', '3', pn),
    { isVisibleReporter: true },
  );
}

/** The idea tab. */
export function LUUserDetailIdeaList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
  // A missing flag counts as a foreign page. The result is used twice: the model takes it for the
  // private mark and as its own guard on deletion, and the row gets a long-press action only when
  // it is true.
  const isMyCreate = inputs.isMyCreate === true;
  return (
    <TabListFrame
      create={() => new LUUserDetailIdeaListModel(inputs.userId, inputs.authorId, isMyCreate)}
      extData={extData}
      skip={inputs.skipLoading ?? null}
      testId="ugc-ideas"
      needRefresh={inputs.needRefresh === true}
      emptyTitle={inputs.needRefresh === true ? '你还没有发布想法' : '暂无数据'}
      item={(row: LUUserIdeaItemViewModel, pn, pdid, model) => <LUUserDetailIdeaItemWidget item={row} pn={pn} pdid={pdid} onLongPress={isMyCreate ? () => void model.showDeleteAlert(row) : null} />}
    />
  );
}
