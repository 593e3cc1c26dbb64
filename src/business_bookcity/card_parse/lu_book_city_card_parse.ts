/*
 * Turns a decoded card list into card providers: the item's style picks a table row, the row's
 * gate judges the raw data, and the provider then gets its identity and parses. CardListParse
 * holds the position, the results and the tally, so the same loop serves a parse in one go and one
 * spread over tasks. A guide or a monthly library also consumes the items after it, so one turn of
 * the loop may move several places. Each item has its own error boundary, and one log line closes
 * the list.
 */
import { LULogUtil } from '../../base_util/lu_log_util';
import { Pick } from '../../base_util/lu_pick';
import { yieldTask } from '../../base_util/yield_task';
import type { LUBCSubTabType } from '../bc_sub_tab_define';
import { LUBCBannerCardProvider, LUBCBigBannerCardProvider } from '../card/provider/banner_card/lu_bc_banner_card_providers';
import { LUBCBookLibraryProvider } from '../card/provider/book_library/lu_bc_book_library_provider';
import { LUBcBookSheetHorScrollCardProvider } from '../card/provider/book_sheet_hor_card/lu_bc_book_sheet_hor_scroll_card_provider';
import { LUBCAudioBookStreamCardProvider, LUBCStreamTitleCardProvider, LUCommonBookStreamCardProvider } from '../card/provider/book_stream_card/lu_book_stream_card_providers';
import { LUBcDressUpCardProvider } from '../card/provider/dress_up/lu_bc_dress_up_card_provider';
import { LUBcHor4CardProvider, LUBcHor4x2CardProvider } from '../card/provider/hor4_card/lu_bc_hor4_card_providers';
import type { JsonMap, LUBookCityBaseCardProvider } from '../card/provider/lu_book_city_base_card_provider';
import { LUBCMemberGuideCardProvider } from '../card/provider/member_guide_card/lu_bc_member_guide_card_provider';
import { LUBCMonthlyBookLibraryProvider } from '../card/provider/monthly_book_library_card/lu_bc_monthly_book_library_provider';
import { LUBcNewUserOldProvider } from '../card/provider/new_user_old/lu_bc_new_user_old_provider';
import { LUBcNewUserBackProvider } from '../card/provider/newuser/lu_bc_new_user_back_provider';
import { LUBcLoginNewUserProvider, LUBcNewUserWelfareProvider } from '../card/provider/newuser/lu_bc_new_user_providers';
import { LUBcRankCardProvider, LUBcRankTabCardProvider } from '../card/provider/rank_card/lu_bc_rank_card_providers';
import { LUBcCategoryHor3x2CardProvider, LUBcCategoryHor4x1CardProvider, LUBcCategoryHor4x2CardProvider } from '../card/provider/category_card/lu_bc_category_card_providers';
import { LUBCRecentListenCardProvider } from '../card/provider/recent_listen_card/lu_bc_recent_listen_card_provider';
import { LUBCRecommendCardProvider } from '../card/provider/recommend_card/lu_bc_recommend_card_provider';
import { LUBCRightsCardProvider } from '../card/provider/rights_card/lu_bc_rights_card_provider';
import { LUSecondTabHeaderProvider } from '../card/provider/second_tab_header/lu_second_tab_header_provider';
import { LUBCSingleLargeCardProvider } from '../card/provider/single_large_card/lu_bc_single_large_card_provider';
import { LUBCSpecialAreaCardProvider } from '../card/provider/special_area_card/lu_bc_special_area_card_provider';
import { LUBCTodaySaleH4CardProvider } from '../card/provider/today_sale_h4/lu_bc_today_sale_h4_card_provider';
import { LUBcVer1Hor4CardProvider } from '../card/provider/ver1_hor4_card/lu_bc_ver1_hor4_card_provider';
import { LUBcVideoHor3CardProvider, LUBcVideoIntroCardProvider, LUBCVideoRecentHistoryProvider } from '../card/provider/video/lu_bc_video_card_providers';
import { LUBCVIPDailyProfileCardProvider } from '../card/provider/vip_daily_profile_card/lu_bc_vip_daily_profile_card_provider';
import { LUBCVipMonthlyGiftCardProvider } from '../card/provider/vip_monthly_gift_card/lu_bc_vip_monthly_gift_card_provider';
import { LUBCVipMonthlyPrivilegeCardProvider } from '../card/provider/vip_monthly_privilege_card/lu_bc_vip_monthly_privilege_card_provider';
import { LUBCVipSessionCardProvider } from '../card/provider/vip_session_card/lu_bc_vip_session_card_provider';
import { LUBCVIPUnionMemberCardProvider } from '../card/provider/vip_union_member_card/lu_bc_vip_union_member_card_provider';
import { LUBCVIPUnNormalImageCardProvider } from '../card/provider/vip_unnormal_image_card/lu_bc_vip_unnormal_image_card_provider';
import { LUBCWeekReadTimeProvider } from '../card/provider/week_read_time_card/lu_bc_week_read_time_provider';

/**
 * Judges the raw data before a provider is made. The style is passed too because several styles
 * can share one gate and still need different minimums.
 */
type Gate = (data: JsonMap, style: string) => boolean;
/**
 * `make` is null for a style that is known but deliberately shows nothing. Without a `gate` any
 * map is accepted, and such a card can then be dropped only by a throw from its provider.
 */
type Row = { styles: readonly string[]; make: (() => LUBookCityBaseCardProvider) | null; gate?: Gate };

const row = (styles: string | readonly string[], make: (() => LUBookCityBaseCardProvider) | null, gate?: Gate): Row => ({ styles: typeof styles === 'string' ? [styles] : styles, make, gate });

/** The styles in the order they are tested; rows without a maker are skipped on purpose. */
const STYLE_TABLE: readonly Row[] = [
  row('100-1', () => new LUBCBannerCardProvider(), LUBCBannerCardProvider.isValid),
  row('100-2', () => new LUBCBigBannerCardProvider(), LUBCBigBannerCardProvider.isValid),
  row('106-1', () => new LUBCRecommendCardProvider(), LUBCRecommendCardProvider.isValid),
  row('107-1', () => new LUBCSingleLargeCardProvider()),
  row('107-2', () => new LUBCSpecialAreaCardProvider()),
  row('108-1', () => new LUBCRecommendCardProvider(), LUBCRecommendCardProvider.isValid),
  row('109-1', null),
  row('110-1', () => new LUBCBookLibraryProvider(), LUBCBookLibraryProvider.isValid),
  row('110-2', () => new LUBCRecentListenCardProvider(), LUBCRecentListenCardProvider.isValid),
  row('111-1', null),
  row('112-1', null),
  row('112-2', () => new LUBCVIPDailyProfileCardProvider()),
  row('120-1', () => new LUBCMemberGuideCardProvider()),
  row('121-1', () => new LUBCRightsCardProvider(), LUBCRightsCardProvider.isValid),
  row('106-2', () => new LUBcCategoryHor3x2CardProvider(), LUBcCategoryHor3x2CardProvider.isValid),
  row('102-3', () => new LUBcCategoryHor4x1CardProvider(), LUBcCategoryHor4x1CardProvider.isValid),
  row('201-2', () => new LUBcCategoryHor4x2CardProvider(), LUBcCategoryHor4x2CardProvider.isValid),
  row(['201-1', '202-1', '202-2'], () => new LUBcHor4CardProvider(), LUBcHor4CardProvider.isValid),
  row(['104-1', '204-1'], () => new LUBcRankCardProvider(), LUBcRankCardProvider.isValid),
  row('104-2', () => new LUBcRankTabCardProvider(), LUBcRankTabCardProvider.isValid),
  row('25-1-1', () => new LUBCAudioBookStreamCardProvider(), LUBCAudioBookStreamCardProvider.isValid),
  row('100-3', () => new LUBCVIPUnNormalImageCardProvider(), LUBCVIPUnNormalImageCardProvider.isValid),
  row(['101-1', '101-2', '102-1', '102-2', '102-5'], () => new LUBcHor4x2CardProvider(), LUBcHor4x2CardProvider.isValid),
  row('505', () => new LUBCVipMonthlyPrivilegeCardProvider(), LUBCVipMonthlyPrivilegeCardProvider.isValid),
  row('102-4', () => new LUBCTodaySaleH4CardProvider(), LUBCTodaySaleH4CardProvider.isValid),
  row('103-1', () => new LUBcVer1Hor4CardProvider(), LUBcVer1Hor4CardProvider.isValid),
  row('24-0-0', () => new LUBCStreamTitleCardProvider()),
  row(['24-2-1', '24-2-2', '24-2-3', '26-1-1'], () => new LUCommonBookStreamCardProvider(), LUCommonBookStreamCardProvider.isValid),
  row('24-3-1', null),
  row('115-1', () => new LUBcBookSheetHorScrollCardProvider(), LUBcBookSheetHorScrollCardProvider.isValid),
  row('500', () => new LUBCVipMonthlyGiftCardProvider(), LUBCVipMonthlyGiftCardProvider.isValid),
  row('503', () => new LUBCVIPUnionMemberCardProvider(), LUBCVIPUnionMemberCardProvider.isValid),
  row('504', () => new LUBcDressUpCardProvider()),
  row('1000-1', () => new LUBcNewUserWelfareProvider()),
  row('1000-2', () => new LUBcLoginNewUserProvider()),
  row(['1001-1', '1001-2'], () => new LUBcNewUserBackProvider()),
  row('1002-1', () => new LUBcNewUserOldProvider()),
  row('400', () => new LUBCVideoRecentHistoryProvider()),
  row('401', () => new LUBcVideoHor3CardProvider()),
  row('402', () => new LUBcVideoIntroCardProvider()),
  row('502', () => new LUBCVipSessionCardProvider()),
  row('501', () => new LUBCWeekReadTimeProvider()),
  row('112-3', () => new LUBCMonthlyBookLibraryProvider()),
];

/**
 * Spreads rows with several styles into one entry per style, so "202-1" and "202-2" find the same
 * row. A style entered in two rows would silently keep the later one.
 */
const ROW_BY_STYLE = new Map(STYLE_TABLE.flatMap((r) => r.styles.map((s) => [s, r] as const)));

const GUIDE_STYLE = '120-1';
const RIGHTS_STYLE = '121-1';
const MONTHLY_LIBRARY_STYLE = '112-3';
/**
 * These styles have no row in the table: they show only inside a monthly library, and one found
 * anywhere else is counted as skipped.
 */
const LIBRARY_SUB_STYLES = new Set(['102-1-1', '202-1-1']);
const MAX_SUB_CARDS = 2;

/** The text form of a value; a missing one gives "null", as the server's ids are read. */
const textOf = (v: unknown) => new Pick(v).asStringOrNull() ?? 'null';

/**
 * Throws for a missing "data" as well as for a list or a plain value. The message ends up in the
 * log, so it must not quote the value.
 */
function dataMap(item: unknown): JsonMap {
  const data = new Pick(item).pick('data').asMapOrNull();
  if (!data) throw new TypeError('"data" is not a map');
  return data;
}

/** Counts of one parse, written as one log line at its end. */
class ParseTally {
  /**
   * A Map keeps the order of insertion, so the log lists styles in the order they first turned up.
   */
  private readonly parsed = new Map<string, number>();
  private readonly skipped = new Map<string, number>();
  /**
   * One entry per failure and not a count, since two items of one style can fail for different
   * reasons.
   */
  private readonly failures: string[] = [];

  add(map: Map<string, number>, style: string): void {
    map.set(style, (map.get(style) ?? 0) + 1);
  }

  card(style: string): void {
    this.add(this.parsed, style);
  }

  skip(style: string): void {
    this.add(this.skipped, style);
  }

  fail(style: string, error: unknown): void {
    // The error's message only: never the card's data.
    this.failures.push(`${style}: ${error instanceof Error ? `${error.name}: ${error.message}` : 'error'}`);
  }

  /**
   * The three lists need not add up to `items`, because absorbed items are in none of them. Ten
   * items may give five cards, one skip and one failure when a guide took one more and a library
   * two. An empty list is written as "-".
   */
  line(total: number): string {
    const list = (m: Map<string, number>) => [...m].map(([s, n]) => `${s}×${n}`).join(' ') || '-';
    return `LUBookCityCardParse items=${total}\tcards=${list(this.parsed)}\tno provider=${list(this.skipped)}\tfailed=${this.failures.length ? this.failures.join('; ') : '-'}`;
  }
}

/** The longest run of card parsing before the page gets a turn, in ms. */
const PARSE_SLICE_MS = 4;

/** One card list's parse, item by item, so that it can be spread over several tasks. */
class CardListParse {
  /**
   * Grows across calls of `run` and is complete only once `run` has returned true.
   */
  readonly result: LUBookCityBaseCardProvider[] = [];
  private readonly tally = new ParseTally();
  /**
   * The index of the first item not yet consumed, which is where the next call of `run` resumes.
   */
  private next = 0;

  constructor(
    private readonly dataList: readonly unknown[],
    private readonly pageName: string,
    private readonly pageType: LUBCSubTabType,
  ) {}

  /** Parses items while `goOn()` holds (at least one); true once the list is done and its log line written. */
  run(goOn: () => boolean): boolean {
    const { dataList, pageName, pageType, result, tally } = this;
    // The header has no step because a merge moves `i` inside the body; the single step on is at
    // the end of the loop.
    for (let i = this.next; i < dataList.length; ) {
      const item = dataList[i];
      // Read outside the `try` because the catch needs the style to name the failure.
      const style = textOf(new Pick(item).pick('style').value);
      try {
        let data = dataMap(item);
        const r = ROW_BY_STYLE.get(style);
        // An unknown style, a row without a maker and a refusal by the gate all give null here,
        // and all are counted as "no provider" in the log.
        const provider = r?.make && (!r.gate || r.gate(data, style)) ? r.make() : null;
        if (provider) {
          // The bounds check lets a guide that ends the list be parsed without looking for a card
          // after it.
          if (style === GUIDE_STYLE && i + 1 < dataList.length) {
            const next = dataList[i + 1];
            const nextData = dataMap(next);
            if (textOf(new Pick(next).pick('style').value) === RIGHTS_STYLE) {
              // The rights card is consumed before its gate is asked, so one that fails disappears
              // and does not become a card of its own.
              i += 1;
              if (LUBCRightsCardProvider.isValid(nextData)) data.vipEquityTabs = nextData.vipEquityTabs;
            }
          }
          if (style === MONTHLY_LIBRARY_STYLE) {
            const subCard: JsonMap[] = [];
            // The right side is evaluated first, so `headerSource` holds the library's own data.
            // `subCard` is the same array that the next line fills.
            data = { headerSource: data, subCard };
            // Comes back as the last item consumed, not the one after it: a library at 4 with two
            // sub cards gives 6, and the step at the end of the loop leads to 7.
            i = LUBookCityCardParse.combinationMonthlyBookLibraryData(i, dataList, subCard);
          }
          // The four identity fields must be set before `parse`, since providers hand them on to
          // their card data while parsing. `item` is still the guide or library here, even when
          // `i` has moved past absorbed cards. A missing id becomes the text "null".
          provider.cardId = textOf(new Pick(item).pick('cardId').value);
          provider.style = style;
          provider.pageType = pageType;
          provider.pageName = pageName;
          provider.parse(data);
          // Pushed only after `parse` has returned, so a provider that throws halfway never
          // reaches the page.
          result.push(provider);
          tally.card(style);
        } else tally.skip(style);
      } catch (e) {
        // Ends the failure at this item; without the catch, one malformed card would cost the
        // whole list.
        tally.fail(style, e);
      }
      // Stands after the catch so that a failed item is passed too; otherwise the loop would try
      // it again for ever.
      i += 1;
      // Saved before `goOn` is asked, because the loop may stop right there.
      this.next = i;
      // Asked after the item and not before it, so even a call whose time is already up moves
      // forward by one.
      if (!goOn()) break;
    }
    // Tests the position and not how the loop ended: time may run out exactly on the last item,
    // and the list is done all the same.
    if (this.next < dataList.length) return false;
    // Reached once per list as long as the caller stops at true; another call after that would
    // write the line again.
    LULogUtil.printLog(tally.line(dataList.length), { isForceWriteFile: true });
    return true;
  }
}

export const LUBookCityCardParse = {
  /** The providers of a card list, in item order; an item that fails is skipped and the rest still parsed. */
  parse(dataList: readonly unknown[], pageName: string, pageType: LUBCSubTabType): LUBookCityBaseCardProvider[] {
    const parse = new CardListParse(dataList, pageName, pageType);
    // The condition never stops the loop, so one call finishes the list and its result need not be
    // checked.
    parse.run(() => true);
    return parse.result;
  },

  /**
   * As `parse`, in slices of a few milliseconds with a task between them, so that frames and input
   * are not held up by a long reply. The first slice runs at once and ends a slice's time after
   * `since` (when the caller's task began its work: a reply's decoding, say).
   */
  async parseInSlices(dataList: readonly unknown[], pageName: string, pageType: LUBCSubTabType, since = performance.now()): Promise<LUBookCityBaseCardProvider[]> {
    const parse = new CardListParse(dataList, pageName, pageType);
    // The start is read anew after each yield, so the time spent waiting is not charged to the
    // next slice. If `since` is 100 and the parse begins at 103, the first slice ends at 104; if
    // it begins at 110, one item is parsed and the task ends.
    for (let start = since; ; start = performance.now()) {
      const end = start + PARSE_SLICE_MS;
      // Both parts of the work are in this call: it parses until `end` and says whether the list
      // is finished. An empty list is finished at once, so it returns without a yield.
      if (parse.run(() => performance.now() < end)) return parse.result;
      await yieldTask();
    }
  },

  /**
   * Absorbs up to two "102-1-1" / "202-1-1" items right after the library at `index` into
   * `subCard` (those that pass the four-book gate); returns the index of the last item consumed.
   */
  combinationMonthlyBookLibraryData(index: number, dataList: readonly unknown[], subCard: JsonMap[]): number {
    // The last index consumed. It starts at the library itself, so with nothing absorbed the
    // caller simply goes on to the item after it.
    let at = index;
    // Counts the items consumed, not those added, so a sub card that fails the gate still uses up
    // one of the two places.
    for (let n = 0; n < MAX_SUB_CARDS && at + 1 < dataList.length; n++) {
      const next = dataList[at + 1];
      const nextData = dataMap(next);
      const style = textOf(new Pick(next).pick('style').value);
      // Any other style ends the run with `at` unmoved, which leaves that item to the main loop as
      // a card of its own.
      if (!LIBRARY_SUB_STYLES.has(style)) break;
      // The style stands on the item and not in its data. It is copied in because only the data
      // goes into `subCard`, where the two kinds must still be told apart.
      nextData.style = style;
      if (LUBCMonthlyBookLibraryProvider.isValid(nextData)) subCard.push(nextData);
      // Moves on whether or not the gate passed, so a sub card with too few books is dropped here
      // and not counted as a skip by the main loop.
      at += 1;
    }
    return at;
  },

  /** The local header of a sub-tab's second tabs, or none without titles. */
  registerSecondTabHeader(titles: readonly string[], selectedTitle: string | null, pageType: LUBCSubTabType): LUSecondTabHeaderProvider | null {
    if (titles.length === 0) return null;
    const provider = new LUSecondTabHeaderProvider();
    // This style has no row in the table, so a server item that carries it makes no card; the
    // header is made from the titles given here.
    provider.style = '10000-1';
    provider.pageType = pageType;
    // The titles are copied so that the provider does not hold the caller's read-only array.
    provider.parse({ tabList: [...titles], secondTabSelectTitle: selectedTitle });
    return provider;
  },
};
