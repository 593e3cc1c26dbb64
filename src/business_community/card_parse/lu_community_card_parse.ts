import { LULogUtil } from '../../base_util/lu_log_util';
import { Pick } from '../../base_util/lu_pick';
import { yieldTask } from '../../base_util/yield_task';
import { LUCommunityBannerCardProvider } from '../card/banner/lu_community_banner_card';
import { LUCommunityGuideProvide } from '../card/guide/lu_community_guide_card';
import { LUCommunityHotTopicProvider } from '../card/hot_topic/lu_community_hot_topic_card';
import { LUCommunityInterestProvider } from '../card/interest/lu_community_interest_card';
import { LUCommunityPostProvider } from '../card/post/lu_community_post_provider';
import { LUCommunityUpdateTopicProvider } from '../card/update_topic/lu_community_update_topic_card';
import type { LUCommunitySubTabType } from '../lu_community_sub_tab_type';
import type { LUCommunityBaseCardProvider } from './lu_community_base_card_provider';

/** The providers by style; any other style ("1007" included) is skipped. */
const PROVIDERS: ReadonlyMap<string, () => LUCommunityBaseCardProvider> = new Map<string, () => LUCommunityBaseCardProvider>([
  ['1001', () => new LUCommunityBannerCardProvider()],
  ['1002', () => new LUCommunityPostProvider()],
  ['1003', () => new LUCommunityHotTopicProvider()],
  ['1004', () => new LUCommunityPostProvider()],
  ['1005', () => new LUCommunityGuideProvide()],
  ['1006', () => new LUCommunityUpdateTopicProvider()],
  ['1008', () => new LUCommunityInterestProvider()],
]);

/** The longest run of card parsing before the page gets a turn, in ms. */
const PARSE_SLICE_MS = 4;

/** Parses one card into `out`; a card without provider or with bad data is logged by style and skipped. */
function parseCard(item: unknown, pageType: LUCommunitySubTabType, out: LUCommunityBaseCardProvider[]): void {
  const style = new Pick(item).pick('style').asStringOrNull() ?? 'null';
  try {
    const make = PROVIDERS.get(style);
    if (!make) {
      LULogUtil.printLog(`LUCommunityCardParse no provider cardStyle=${style}`, { isForceWriteFile: true });
      return;
    }
    const data = new Pick(item).pick('data').asMapOrNull();
    if (!data) throw new TypeError('"data" is not a map');
    const provider = make();
    provider.style = style;
    provider.pageType = pageType;
    if (provider.isSection) out.push(...provider.parseSection(data));
    else {
      provider.parse(data);
      out.push(provider);
    }
  } catch (e) {
    // The error's name and message only: never the card's data.
    LULogUtil.printLog(`LUCommunityCardParse.parse error===style=${style} ${e instanceof Error ? `${e.name}: ${e.message}` : 'error'}`, { isForceWriteFile: true });
  }
}

export const LUCommunityCardParse = {
  /** The providers of a card list in card order; a post section gives one per post. */
  parse(dataList: readonly unknown[], pageType: LUCommunitySubTabType): LUCommunityBaseCardProvider[] {
    const out: LUCommunityBaseCardProvider[] = [];
    for (const item of dataList) parseCard(item, pageType, out);
    return out;
  },

  /** As `parse`, in slices of a few milliseconds with a task between them. */
  async parseInSlices(dataList: readonly unknown[], pageType: LUCommunitySubTabType): Promise<LUCommunityBaseCardProvider[]> {
    const out: LUCommunityBaseCardProvider[] = [];
    let end = performance.now() + PARSE_SLICE_MS;
    for (const item of dataList) {
      if (performance.now() >= end) {
        await yieldTask();
        end = performance.now() + PARSE_SLICE_MS;
      }
      parseCard(item, pageType, out);
    }
    return out;
  },
};
