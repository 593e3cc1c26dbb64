/*
 * Shows recommendation cards built by the server's own route functions, without any HTTP request.
 * A table pairs a caption with a sub tab and a server item; each item goes through JSON text and
 * the book city card parser, and the provider that comes out draws itself under its caption. Where
 * the parser yields no provider, a note stands in the card's place, so cases that are meant to be
 * left out stay visible. The captions serve as React keys and must stay unique.
 */
import { stringify } from 'lossless-json';
import { useMemo } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import type { JsonMap, LUBookCityBaseCardProvider } from '../../src/business_bookcity/card/provider/lu_book_city_base_card_provider';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import { recommendCard, recommendComicCard, singleLargeCard } from '../../server/routes/bookcity_recommend';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

/**
 * The part of a server item that the cases rely on; the index signature lets the remaining fields
 * through unchecked. The route functions' results are cast to it.
 */
type Item = Record<string, unknown> & { style: string; cardId: string; data: JsonMap };

/**
 * Passed to the first case only. The five-book case after it goes without these fields, and the
 * publish case brings its own pair.
 */
const more = { topDesc: '查看更多', vurl: 'ruredizovudiz://nativepage/bookcity/more?type=recommend' };

// Each case is parsed as the store front parses it, on the sub tab it names.
const CASES: [string, LUBCSubTabType, Item][] = [
  ['106-1 seven books (six shown)', LUBCSubTabType.boy, recommendCard('106-1', '猜你喜欢', 60, 7, more) as Item],
  ['106-1 five books (left out)', LUBCSubTabType.boy, recommendCard('106-1', '猜你喜欢', 10, 5) as Item],
  ['108-1 three books', LUBCSubTabType.boy, recommendCard('108-1', '今日必读', 20, 3) as Item],
  ['108-1 four books (three shown)', LUBCSubTabType.boy, recommendCard('108-1', '今日必读', 24, 4) as Item],
  ['108-1 five books on the publish sub tab', LUBCSubTabType.publish, recommendCard('108-1', '出版精选', 30, 5, { topDesc: '更多', vurl: 'ruredizovudiz://nativepage/bookcity/more' }) as Item],
  ['106-1 comics', LUBCSubTabType.comic, recommendComicCard(40) as Item],
  ['107-1 score 9.0', LUBCSubTabType.boy, singleLargeCard('重磅推荐', 50, 0) as Item],
  ['107-1 score 8, no header picture', LUBCSubTabType.boy, singleLargeCard('口碑佳作', 51, 1, { resourceUrl: null, iconNightUrl: null }) as Item],
  ['107-1 without a score', LUBCSubTabType.boy, singleLargeCard('经典重温', 52, 2, {}, { score: null }) as Item],
];

/** The item after a trip through the server's JSON text, number literals kept. */
function parsed(item: Item, pageType: LUBCSubTabType): LUBookCityBaseCardProvider | null {
  // lossless-json writes its number objects back as the literals they came from, where
  // JSON.stringify would treat them as plain objects. Its stringify may return undefined by type,
  // hence the '[]' fallback, which ends as null below.
  const list = decodeJson(stringify([item]) ?? '[]') as unknown[];
  // The parser takes and returns lists, so the one item is wrapped and its provider unwrapped. An
  // item that the parser drops gives an empty list, index 0 is undefined, and the caller gets
  // null.
  return LUBookCityCardParse.parse(list, 'gallery', pageType)[0] ?? null;
}

function Cards() {
  // Parsed once per mount. The providers keep their identity when the page renders again, so
  // whatever state they hold isn't reset.
  const cards = useMemo(() => CASES.map(([name, pageType, item]) => [name, parsed(item, pageType)] as const), []);
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('gallery_bookcity', 'recommend', 'x3')}
      child={
        <div data-testid="bookcity-recommend" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
          {cards.map(([name, provider]) => (
            <div key={name} data-card={name}>
              <div style={{ padding: `${cssW(12)} ${cssW(12)} 0`, fontSize: 11, color: luVar('gray500') }}>{name}</div>
              {provider ? provider.cardWidget() : <div style={{ padding: cssW(12), fontSize: 11, color: luVar('gray500') }}>(no card: the gate leaves it out)</div>}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The cards on a page of their own, so that their pop-ups lie over it. */
function BookCityRecommend() {
  return <GalleryPage page={Cards} />;
}

export const section: GallerySection = { id: 'bookcity-recommend', title: 'Book city recommendation cards', Component: BookCityRecommend };
