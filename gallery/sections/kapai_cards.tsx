/*
 * Lays out sample collectible cards, series tiles and rows of obtain buttons. The samples come
 * from tables that are built once, when the module loads, and the component only maps over them.
 * Small factories fill a model with defaults, and a table row overrides what its case needs. The
 * name of a card or tile is both its caption and its React key, so it has to be unique within its
 * table.
 */
import { LUKapaiObtainButtonWidget } from '../../src/business_kapai/widget/lu_kapai_obtain_button_widget';
import { LUKapaiSeriesWidget } from '../../src/business_kapai/widget/lu_kapai_series_widget';
import { LUKapaiSeriesWidgetModel, LUKapaiSeriesWidgetTagInfo } from '../../src/business_kapai/widget/lu_kapai_series_widget_model';
import { LUKapaiWidget } from '../../src/business_kapai/widget/lu_kapai_widget';
import { LUKapaiCardTagModel, LUKapaiObtainButtonModel, LUKapaiWidgetModel } from '../../src/business_kapai/widget/lu_kapai_widget_model';
import { cardPicture } from '../../server/routes/kapai';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

const RARITIES = [10, 20, 30, 40, 50];

/**
 * Later sources win in Object.assign, so the given fields replace the defaults. For card(7, {
 * count: 0, rarity: 50 }) the id is 107 and the star 7 % 6 = 1, while the default rarity
 * RARITIES[2] = 30 gives way to 50.
 */
function card(i: number, fields: Partial<LUKapaiWidgetModel> = {}): LUKapaiWidgetModel {
  // Assigning onto a real instance keeps the class's prototype, which an object literal would
  // lack. The remainder keeps star between 0 and 5.
  return Object.assign(new LUKapaiWidgetModel(), { cardId: 100 + i, cardMiniUrl: cardPicture(101, i), rarity: RARITIES[i % 5], star: i % 6, count: 1 }, fields);
}

/**
 * The first five rows pair the rarities 10 to 50 with 0 to 4 stars, so five stars needs a row of
 * its own. The owned flag decides whether stars or the mask are shown and is not derived from
 * count, so an unowned sample has to set both.
 */
const FACES: { name: string; model: LUKapaiWidgetModel; owned: boolean }[] = [
  ...RARITIES.map((rarity, i) => ({ name: `rarity ${rarity}, ${i} stars`, model: card(i, { rarity, star: i }), owned: true })),
  { name: '5 stars, upgrade tag', model: card(5, { star: 5, cardTag: new LUKapaiCardTagModel(1, '') }), owned: true },
  { name: 'dark tag', model: card(6, { cardTag: new LUKapaiCardTagModel(2, '2张') }), owned: true },
  { name: 'not owned', model: card(7, { count: 0, rarity: 50 }), owned: false },
  { name: 'failed picture', model: card(8, { cardMiniUrl: '/srv/release/pic/missing/card.png' }), owned: true },
];

const tag = (type: number, text: string, showNew = true) => new LUKapaiSeriesWidgetTagInfo(type, text, 1, showNew);
/**
 * The complete and star flags are taken as given and not worked out from held and all, so a row
 * must keep them in agreement, as 12 of 12 with complete set does. The rarity follows from the id:
 * 103 % 5 = 3 gives RARITIES[3] = 40.
 */
const series = (id: number, held: number, all: number, complete: boolean | null, star: boolean | null, t: LUKapaiSeriesWidgetTagInfo | null = null) =>
  new LUKapaiSeriesWidgetModel(id, `系列${id}`, 0, held, all, complete, star, cardPicture(id, 0), RARITIES[id % 5]!, t);
/**
 * Gray is also set by hand; here the two tiles with nothing held have it.
 */
const TILES: { name: string; model: LUKapaiSeriesWidgetModel; gray: boolean }[] = [
  { name: '3 of 12', model: series(101, 3, 12, false, false), gray: false },
  { name: 'complete', model: series(102, 12, 12, true, false, tag(2, '限定')), gray: false },
  { name: 'full star', model: series(103, 10, 10, true, true), gray: false },
  { name: 'new, not owned', model: series(104, 0, 10, false, false, tag(1, '新')), gray: true },
  { name: 'seen new tag', model: series(105, 0, 10, false, false, tag(1, '新', false)), gray: true },
];

/**
 * Each inner array is one row of buttons, and together the rows use every code from 1 to 8. The
 * table never changes order, so its index will do as the React key.
 */
const ROWS = [[2], [2, 3], [2, 8], [1, 8, 4], [5, 6], [7], [1, 2, 3, 4]].map((codes) => codes.map((c) => new LUKapaiObtainButtonModel(c, null, null)));

/**
 * Holds no state, and a tap on an obtain button does nothing: the page shows looks, not behaviour.
 */
function KapaiCards() {
  const label = { fontSize: 10, color: luVar('gray500'), marginTop: 4 } as const;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), color: luVar('gray900'), padding: 12, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {FACES.map((f) => (
          <div key={f.name} data-testid="gallery-kapai-face" style={{ width: 96 }}>
            <LUKapaiWidget model={f.model} width={96} height={128} radius={6} showStar={f.owned} showTag showMask={!f.owned} />
            <div style={label}>{f.name}</div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 16 }}>
        {TILES.map((t) => (
          <div key={t.name} data-testid="gallery-kapai-tile" style={{ width: 100 }}>
            <LUKapaiSeriesWidget model={t.model} width={100} height={121} isGray={t.gray} />
            <div style={label}>{t.name}</div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 16, padding: 12, borderRadius: 12, background: '#121314', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {ROWS.map((row, i) => (
          <LUKapaiObtainButtonWidget key={i} buttonList={row} onTap={() => undefined} />
        ))}
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'kapai-cards', title: 'Collectible cards', Component: KapaiCards };
