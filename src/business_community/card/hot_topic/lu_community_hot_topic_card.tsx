/*
 * Turns hot-topic data into a title and a sideways row of three-topic columns. The provider's
 * parse builds the model that cardWidget draws, so parse has to run first. Each topic carries its
 * own report and opens its page when tapped. When the finger lifts, the shared drag helper asks
 * the row for the offset to settle at. Topic ids stay decimal text from the data to the link and
 * the report, since a long one would lose digits as a JavaScript number.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../base_ui/card/lu_card_wrapper_widget';
import { cssW, ScreenUtil, w } from '../../../base_ui/screen/screen_util';
import { identityKey } from '../../../base_util/identity_key';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { Pick } from '../../../base_util/lu_pick';
import { useSnapDrag } from '../../../business_bookcity/card/widget/common/use_snap_drag';
import { topicVurl } from '../../../home_page/ugc/ugc_bottom_views';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';
import { hotTopicColumns, hotTopicSnapOffset } from './hot_topic_scroll';
import './lu_community_hot_topic_card.css';

/**
 * In design units: the layout and the snap calculation must both use this value, or the row would
 * settle between columns.
 */
const COLUMN_WIDTH = 241;
const SNAP_MS = 250;
/** Three rows of 50, two gaps of 4 and 8 below. */
const ROW_AREA_HEIGHT = 3 * 50 + 2 * 4 + 8;

/** A topic's page, "0" for a topic without id. */
export const topicDetailVurl = (topicId: string | null) => `${topicVurl(topicId ?? '0')}&tab=0`;

/** One hot topic. */
export class HotTopicItemWidgetData {
  constructor(
    readonly note: string | null,
    readonly officeFlag: boolean,
    readonly statParams: JsonMap | null,
    readonly title: string | null,
    readonly topicIcon: string | null,
    /** The id's decimal text, exact at any size. */
    readonly topicId: string | null,
  ) {}

  /**
   * The lenient reads put up with odd values: a title of 7 becomes "7" and an id of 5.7 becomes
   * "5". The strict read of stat_params does not, and a text there costs the whole card. The order
   * of the arguments must match the constructor.
   */
  static fromJson(this: void, r: RecordReader): HotTopicItemWidgetData {
    return new HotTopicItemWidgetData(r.lenientText('note'), r.lenientTruth('officeFlag'), r.strictObject('stat_params'), r.lenientText('title'), r.lenientText('topicIcon'), r.lenientIdTruncating('topicId')?.literal ?? null);
  }
}

/** The data of a hot-topic card: its topics, none when the key is absent. */
export class LUCommunityHotTopicCardData {
  constructor(readonly topicVoList: readonly HotTopicItemWidgetData[] | null) {}

  /**
   * `this: void` lets these readers be handed over as bare functions, as the item reader is here.
   */
  static fromJson(this: void, data: JsonMap): LUCommunityHotTopicCardData {
    return new LUCommunityHotTopicCardData(RecordReader.of(data, 'LUCommunityHotTopicCardData').strictList('topicVoList', HotTopicItemWidgetData.fromJson));
  }
}

/** A topic row's report: its id as a number in x5, its parameters and their origin. */
export function hotTopicReport(topic: HotTopicItemWidgetData): ReportModel {
  // Declared outside the try, so parameters that cannot be read leave an empty origin and the
  // report is still built.
  let cl = '';
  try {
    cl = new Pick(topic.statParams).pick('origin').asStringOrNull() ?? '';
  } catch (e) {
    // Logs only the error's name, not the data that caused it.
    LULogUtil.printLog(`HotTopicItemWidget e=${e instanceof Error ? e.name : 'error'}`, { isForceWriteFile: true });
  }
  // x5 is put together as text so the id's digits go in unchanged; JSON.stringify on a number
  // would round 12345678901234567890. A topic without id is reported as 0, in line with the "0" in
  // its link.
  return ReportModel.v2({ cl, dt: 'button', did: 'hot_topic', x2: '3', x5: `{"topicId":${topic.topicId ?? 0}}`, param: topic.statParams ? LUJsonUtil.mapToString(topic.statParams) : '' });
}

function HotTopicItemWidget({ topic }: { topic: HotTopicItemWidgetData }) {
  // A refused link ends in a debug line, so the tap leaves no unhandled rejection.
  const open = () => void LUVurlChannel.excuteVurl(topicDetailVurl(topic.topicId)).catch((e: unknown) => console.debug(`hot topic\tlink refused: ${e instanceof Error ? e.name : 'error'}`));
  const row = (
    <div data-testid="hot-topic-item" onClick={open} className="lu-hot-topic-item">
      <div className="lu-hot-topic-head">
        <span className="lu-hot-topic-icon">
          <LUImageAsset path={topic.topicIcon === '1' ? 'assets/images/lu_community_most_topic_icon.png' : 'assets/images/lu_community_topic_icon.png'} width={cssW(14)} height={cssW(14)} />
        </span>
        <span className="lu-hot-topic-title">{topic.title ?? ''}</span>
        {topic.officeFlag && (
          <span data-testid="hot-topic-official" className="lu-hot-topic-official">
            官
          </span>
        )}
      </div>
      <div className="lu-hot-topic-note">{topic.note ?? ''}</div>
    </div>
  );
  return toReportableTap(row, hotTopicReport(topic), { isVisibleReporter: true });
}

/** The sideways row of full columns that snaps to a column when the finger lifts; every build starts it at 0. */
function HotTopicScrollCardWidget({ topics }: { topics: readonly HotTopicItemWidgetData[] }) {
  const row = useRef<HTMLDivElement>(null);
  const strip = useSnapDrag(row, {
    snapMs: SNAP_MS,
    // Offsets are in px, so the column width goes through w() first. With a width of 241 px, a
    // drag onwards that ends at 302 is 61 past a column start, more than a quarter, and settles at
    // 482. The last argument is the furthest the row can scroll.
    snapTarget: (el, lift) => hotTopicSnapOffset(el.scrollLeft, w(COLUMN_WIDTH), lift.towardsEnd, el.scrollWidth - el.clientWidth),
  });
  // Without a dependency list this runs after each render and before the paint. State added to
  // this component would therefore throw the row back to its start on every change.
  useLayoutEffect(() => {
    if (row.current) row.current.scrollLeft = 0;
  });
  // Seven topics give two columns and the seventh is not shown. Fewer than three give no column,
  // yet the row keeps its height.
  const columns = hotTopicColumns(topics);
  return (
    <div ref={row} data-testid="hot-topic-row" {...strip.handlers} style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', height: cssW(ROW_AREA_HEIGHT), ...strip.style }}>
      {columns.map((column, i) => {
        // Only the last column has a different width, so each column starts at a multiple of
        // COLUMN_WIDTH, which the snap calculation counts on. A single column is also the last
        // one.
        const last = i === columns.length - 1;
        return (
          <div
            key={i}
            data-testid="hot-topic-column"
            style={{ flex: 'none', width: last ? ScreenUtil.screenWidth - w(24) : cssW(COLUMN_WIDTH), padding: `0 ${cssW(last ? 12 : 4)} 0 ${cssW(12)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: cssW(4) }}
          >
            {column.map((topic, k) => (
              <HotTopicItemWidget key={k} topic={topic} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

/** "热门话题": topics in columns of three that scroll sideways. */
export function LUCommunityHotTopicCard({ model }: { model: LUCommunityHotTopicCardData }) {
  // Created once per mount, so the title widget gets the same object on each render.
  const [title] = useState(() => Object.assign(new LUBCCardTitleData(), { title: '热门话题' }));
  return (
    <div data-testid="community-hot-topic-card">
      <LUCardWrapperWidget
        child={
          <div style={{ paddingTop: cssW(12) }}>
            <div style={{ padding: `0 ${cssW(12)} ${cssW(4)}` }}>
              <LUBCCardTitleWidget data={title} />
            </div>
            <HotTopicScrollCardWidget topics={model.topicVoList ?? []} />
          </div>
        }
      />
    </div>
  );
}

export class LUCommunityHotTopicProvider extends LUCommunityBaseCardProvider<LUCommunityHotTopicCardData> {
  override parse(data: JsonMap): void {
    this.cardModel = LUCommunityHotTopicCardData.fromJson(data);
  }

  cardWidget() {
    // A new model gets a new key, which remounts the card.
    return <LUCommunityHotTopicCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
