/*
 * Draws the tab of a user's topics and builds the link and the count line of a topic. A tap on a
 * row asks the host to open the topic and also marks the item in a module-wide set, from which the
 * count line is worked out on the next render. The rows have no long press, so unlike ideas and
 * replies a topic can't be deleted from here.
 */
import { useState } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { AgreeReplyCountUtil } from '../../../base_util/agree_reply_count_util';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar } from '../../../theme/theme_css';
import type { TopicItemModel } from '../../models/topic/topic_list_model';
import { LUUserDetailTopicListModel } from './lu_user_detail_topic_list_model';
import { enc, refused, SQUARE_VURL, TabListFrame, type UgcTabListInputs } from './ugc_tab_list_frame';

/** The topic's page, on its first tab. */
export function topicDetailVurl(topicId: string): string {
  return `ruredizovudiz://nativepage/bookshortage/topicDetail?tid=${enc(topicId)}&tab=0`;
}

/** "N帖子·M人浏览": posts as sent, visits in units of 万 from 10,000 on. */
export function topicCountLine(topic: TopicItemModel, visited: boolean): string {
  // The fallback applies only to a missing visitNum: that gives 0 before a tap and 1 after it. A
  // visitNum that was sent, even 0, stays as it is and a tap adds nothing to it.
  const visits = topic.visitNum?.toNumber() ?? (visited ? 1 : 0);
  // The post count goes from its own type straight to text and is never shortened; a missing one
  // reads "0".
  return `${topic.childNum?.toString() ?? '0'}帖子·${AgreeReplyCountUtil.getTotalCount(visits)}人浏览`;
}

/** Topics opened from their row: one without a visit count then shows the one visit. */
const visitedTopics = new WeakSet<TopicItemModel>();

/** One topic: icon and title, then its counts; a tap opens the topic. */
export function LUUserDetailTopicItem({ item, pn, pdid }: { item: TopicItemModel; pn: string; pdid: string }) {
  // Adding to the visited set is invisible to React, so this counter exists only to make the row
  // render again and read the set anew.
  const [, rebuild] = useState(0);
  const open = () => {
    // The call is not awaited, so the two lines below run at once. The topic therefore counts as
    // visited even if the host later refuses the link.
    LUVurlChannel.excuteVurl(topicDetailVurl(item.topicId?.toString() ?? '')).catch(refused('topic link'));
    // The set holds the item object, not its id. The mark outlives the row's component, but a
    // reload that parses new items starts unmarked, and items no longer referenced elsewhere can
    // be collected.
    visitedTopics.add(item);
    rebuild((n) => n + 1);
  };
  return toReportableTap(
    <div
      data-testid="ugc-topic"
      data-id={item.topicId?.toString() ?? ''}
      role="link"
      onClick={open}
      style={{ margin: `0 ${cssW(12)} ${cssW(8)}`, padding: cssW(12), borderRadius: cssW(8), border: `0.5px solid ${luVar('gray200')}`, background: luVar('gray0'), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: cssW(4) }}>
        <span style={{ flexShrink: 0, height: cssW(21), display: 'flex', alignItems: 'center' }}>
          <LUImageAsset path="assets/images/topicIcon.png" width={cssW(12)} height={cssW(12)} />
        </span>
        <span
          data-testid="ugc-topic-title"
          style={{ ...textStyleCss({ ...LUThemeStyle.mediumT3Gray900(), height: 1.5 }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
        >
          {item.title ?? ''}
        </span>
      </div>
      <div data-testid="ugc-topic-counts" style={{ ...textStyleCss(LUThemeStyle.regularT2Gray500()), marginTop: cssW(6) }}>
        {topicCountLine(item, visitedTopics.has(item))}
      </div>
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'topic', '3', pn),
    { isVisibleReporter: true },
  );
}

/** The topic tab; also empty on other pages it offers the square. */
export function LUUserDetailTopicList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
  // isMyCreate goes to the model alone here; no row depends on it. needRefresh picks the title of
  // the empty state, whereas the button to the square is passed in both cases.
  return (
    <TabListFrame
      create={() => new LUUserDetailTopicListModel(inputs.userId, inputs.isMyCreate === true)}
      extData={extData}
      skip={inputs.skipLoading ?? null}
      testId="ugc-topics"
      needRefresh={inputs.needRefresh === true}
      emptyTitle={inputs.needRefresh === true ? '你还没有发布话题' : '暂无数据'}
      emptyButton={{ text: '去广场逛逛', onTap: () => void LUVurlChannel.excuteVurl(SQUARE_VURL).catch(refused('square link')) }}
      item={(row: TopicItemModel, pn, pdid) => <LUUserDetailTopicItem item={row} pn={pn} pdid={pdid} />}
    />
  );
}
