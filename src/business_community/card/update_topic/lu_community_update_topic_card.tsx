/*
 * Reads the card of followed topics with new posts from JSON and draws it. The provider's `parse`
 * builds the model, and `cardWidget` hands it to the card, which lays out a title row above a
 * sideways row of tiles. A tile opens its topic's link when tapped and is wrapped for reporting
 * with a report made from the same topic. The topics' stat params supply the report column of the
 * tiles and, through the first topic, that of the title row.
 */
import { useState } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import { identityKey } from '../../../base_util/identity_key';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { Pick } from '../../../base_util/lu_pick';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { luVar } from '../../../theme/theme_css';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';
import { topicDetailVurl } from '../hot_topic/lu_community_hot_topic_card';

export const UPDATE_TOPIC_TITLE = '你关注的话题有更新';
/**
 * The ellipsis needs both the ban on wrapping and the hidden overflow; without either, long text
 * would wrap or spill.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * Missing params or a missing origin end as an empty text, so `cl` is a string in both places that
 * use it.
 */
const originOf = (params: JsonMap | null) => new Pick(params).pick('origin').asStringOrNull() ?? '';

/** One topic with new posts. */
export class LUCommunitUpdateTopicItemData {
  constructor(
    readonly content: string | null,
    readonly title: string | null,
    readonly topicId: string | null,
    readonly statParams: JsonMap | null,
  ) {}

  /**
   * `this: void` lets the method be passed bare to `strictList`, as the card's `fromJson` does; it
   * must therefore not use `this`.
   */
  static fromJson(this: void, r: RecordReader): LUCommunitUpdateTopicItemData {
    return new LUCommunitUpdateTopicItemData(r.lenientText('content'), r.lenientText('title'), r.lenientText('topicId'), r.strictObject('stat_params'));
  }
}

export class LUCommunityUpdateTopicCardData {
  constructor(
    readonly topDesc: string | null,
    readonly title: string | null,
    readonly topVurl: string | null,
    readonly topics: readonly LUCommunitUpdateTopicItemData[] | null,
  ) {}

  static fromJson(this: void, data: JsonMap): LUCommunityUpdateTopicCardData {
    const r = RecordReader.of(data, 'LUCommunityUpdateTopicCardData');
    return new LUCommunityUpdateTopicCardData(r.lenientText('topDesc'), r.lenientText('title'), r.lenientText('topVurl'), r.strictList('topics', LUCommunitUpdateTopicItemData.fromJson));
  }

  /** The title row: the more control only with a more text, its column the first tile's origin. */
  titleData(): LUBCCardTitleData {
    // `??` replaces null but keeps an empty title as it is. With origins "a" and "b" on two
    // topics, `cl` is "a"; with no topics it is empty. Fields not named here keep the defaults of
    // the new object.
    return Object.assign(new LUBCCardTitleData(), {
      title: this.title ?? UPDATE_TOPIC_TITLE,
      moreText: this.topDesc ?? '',
      moreInfoType: 'arrow',
      moreVurl: this.topVurl ?? '',
      did: 'whole',
      cl: originOf(this.topics?.[0]?.statParams ?? null),
    });
  }
}

/** A tile's report, always under the follow tab's page names. */
export function updateTopicReport(topic: LUCommunitUpdateTopicItemData): ReportModel {
  // A topic "12" with origin "feed" gives `cl` "feed" and an `x5` of {"topicId":"12"}. A null id
  // stays in the text as {"topicId":null}, while null params give an empty `param`.
  return ReportModel.v2({
    pn: 'community_attention_tab',
    pdid: 'community_attention',
    x3: 'community_attention_tab',
    cl: originOf(topic.statParams),
    dt: 'button',
    did: 'update_topic',
    x2: '3',
    x5: JSON.stringify({ topicId: topic.topicId }),
    param: topic.statParams ? LUJsonUtil.mapToString(topic.statParams) : '',
  });
}

function UpdateTopicItemWidget({ topic, width }: { topic: LUCommunitUpdateTopicItemData; width: number }) {
  // The click does not wait for the link, so a rejection is caught here or it would go unhandled.
  // The log gets the error's name, not the link.
  const open = () => void LUVurlChannel.excuteVurl(topicDetailVurl(topic.topicId)).catch((e: unknown) => console.debug(`update topic\tlink refused: ${e instanceof Error ? e.name : 'error'}`));
  // `flex: 'none'` stops the row from squeezing tiles, which is what makes it scroll, and
  // border-box keeps the side padding inside `width`. The title is cut after two lines, the
  // content after one.
  const tile = (
    <div
      data-testid="update-topic-item"
      onClick={open}
      style={{ flex: 'none', width: cssW(width), height: '100%', marginRight: cssW(12), padding: `0 ${cssW(12)}`, boxSizing: 'border-box', borderRadius: cssW(8), background: luVar('gray100'), display: 'flex', flexDirection: 'column', justifyContent: 'center', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: cssW(4) }}>
        <span style={{ flex: 'none', display: 'inline-flex', marginTop: cssW(3.5) }}>
          <LUImageAsset path="assets/images/lu_community_topic_icon.png" width={cssW(14)} height={cssW(14)} />
        </span>
        <span style={{ fontSize: cssW(14), fontWeight: 600, lineHeight: 1.5, color: luVar('gray800'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minWidth: 0 }}>{topic.title ?? ''}</span>
      </div>
      <div style={{ ...oneLine, marginLeft: cssW(18), fontSize: cssW(12), color: luVar('gray500') }}>{topic.content ?? ''}</div>
    </div>
  );
  return toReportableTap(tile, updateTopicReport(topic), { isVisibleReporter: true });
}

/** "你关注的话题有更新": a sideways row of topic tiles, one wide tile when there is one topic. */
export function LUCommunityUpdateTopicCard({ model }: { model: LUCommunityUpdateTopicCardData }) {
  // Computed once per mount, so re-renders reuse one title object. It would not follow a changed
  // `model` prop; the provider's key covers that by mounting a new card.
  const [title] = useState(() => model.titleData());
  const topics = model.topics ?? [];
  // With the left padding and right margin, a lone tile takes 12 + 312 + 12 = 336 units; two take
  // 12 + 2 × (226 + 12) = 488.
  const width = topics.length === 1 ? 312 : 226;
  return (
    <div data-testid="community-update-topic-card">
      <LUCardWrapperWidget
        child={
          <div style={{ padding: `${cssW(12)} 0` }}>
            <div style={{ padding: `0 ${cssW(12)} ${cssW(8)}` }}>
              <LUBCCardTitleWidget data={title} />
            </div>
            <div data-testid="update-topic-row" style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', height: cssW(80), paddingLeft: cssW(12) }}>
              {topics.map((topic, i) => (
                <UpdateTopicItemWidget key={i} topic={topic} width={width} />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Keeps the base defaults: not a section, so one provider stands for the card, and no shared view.
 * If reading throws, no model is set and the card parser skips the card.
 */
export class LUCommunityUpdateTopicProvider extends LUCommunityBaseCardProvider<LUCommunityUpdateTopicCardData> {
  override parse(data: JsonMap): void {
    this.cardModel = LUCommunityUpdateTopicCardData.fromJson(data);
  }

  /**
   * The key follows the model's identity, so another model gets a fresh card with its own title
   * state and scroll position.
   */
  cardWidget() {
    return <LUCommunityUpdateTopicCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
