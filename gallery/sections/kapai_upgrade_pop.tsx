/*
 * Opens the upgrade pop in two forms and draws share posters that can be captured as images and
 * timed. Both take their data from one series model, parsed when the module loads, and from cards
 * made by number. The page stores just the card count and the poster choice, and derives the pop's
 * model from them while rendering. Each poster keeps its own cards, loaded flag and capture
 * result, so captures of different posters do not mix.
 */
import { useRef, useState } from 'react';
import { cardPicture, seriesVariant } from '../../server/routes/kapai';
import { useListenable } from '../../src/base_ui/provider/use_listenable';
import { ValueNotifier } from '../../src/base_util/change_notifier';
import { decodeJson } from '../../src/base_util/json_reader';
import { WidgetToImageUtil } from '../../src/base_util/widget_to_image_util';
import { LUKapaiLotteryItemData } from '../../src/business_kapai/lottery/data/lu_kapai_lottery_item_data';
import { LUKapaiSecondaryResponse } from '../../src/business_kapai/secondary/data/lu_kapai_secondary_response';
import { LUKapaiUpgradePopBody, LUKapaiUpgradePopWidget } from '../../src/business_kapai/series/lu_kapai_secondary_upgrade_widget';
import { LUKapaiSeriesViewModel, LUKapaiUpgradePopModel, LUKapaiUpgradePopModelBook } from '../../src/business_kapai/series/lu_kapai_series_view_model';
import { LUKapaiShareWidget } from '../../src/business_kapai/share/lu_kapai_share_widget';
import { LUKapaiWidgetModel } from '../../src/business_kapai/widget/lu_kapai_widget_model';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

// The one-key upgrade's pop with and without its off-screen poster, and share posters of 1, 3 and
// 10 cards with their capture, all of the local server's 60-card series.
const SID = 109;
const RARITIES = [10, 20, 30, 40, 50];

/**
 * Example: card(6) has the id 10906, the name 卡牌7 and the rarity RARITIES[1] = 20. Ids run on from
 * SID * 100, so they stay within the series' own hundred while i is below 100.
 */
function card(i: number): LUKapaiWidgetModel {
  // One picture fills all four address fields, so a widget shows the same card whichever of them
  // it reads.
  const url = cardPicture(SID, i);
  return Object.assign(new LUKapaiWidgetModel(), { cardId: SID * 100 + i, cardName: `卡牌${i + 1}`, cardUrl: url, cardMiniUrl: url, cardStaticUrl: url, cardMiniStaticUrl: url, rarity: RARITIES[i % 5], star: 3 });
}

/**
 * The data is turned into text and decoded again, so that it passes through the same parsing steps
 * as a reply's JSON. The resulting model is shared by the pops and the posters, so a change made
 * to it in one place would show in the others.
 */
const series = LUKapaiSeriesViewModel.initSeriesModel(LUKapaiSecondaryResponse.fromJson(decodeJson(JSON.stringify({ code: 0, data: seriesVariant(SID) }))).data);
/**
 * Cards are numbered from 0, so popOf(2) holds card(0) and card(1). Each call builds a new model.
 */
const popOf = (n: number) => new LUKapaiUpgradePopModel('升星成功', Array.from({ length: n }, (_, i) => card(i)), new LUKapaiUpgradePopModelBook('马伯庸', '长安十二时辰', 30001, 1));

/**
 * Null means that no pop is open.
 */
type Shown = { cards: number; poster: boolean } | null;

/** A share poster of `n` cards, captured on a tap: the capture's time and PNG size in its label. */
function CapturedPoster({ n }: { n: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // Made once and handed to the poster, which is to set it. The subscription below renders this
  // component again on a change, so that data-loaded follows the value.
  const [loaded] = useState(() => new ValueNotifier(false));
  useListenable(loaded);
  // The cards are made on mount and would not follow a later change of n. The page uses n as the
  // key, so another n gets a new component.
  const [cards] = useState(() => Array.from({ length: n }, (_, i) => LUKapaiLotteryItemData.fromLUKapaiWidgetModelForSharePost(card(i))));
  const [result, setResult] = useState<{ ms: number; bytes: number; count: number } | null>(null);
  // The time covers the whole of toImage, waiting included. If the capture throws, the previous
  // result stays in place.
  const capture = async () => {
    const start = performance.now();
    const png = await WidgetToImageUtil.toImage(ref.current);
    const ms = performance.now() - start;
    // A capture that yields nothing counts as 0 bytes but still raises the count, which tells it
    // apart from no capture at all. Reading the count from the latest state keeps overlapping
    // captures from losing one.
    setResult((r) => ({ ms, bytes: png?.length ?? 0, count: (r?.count ?? 0) + 1 }));
  };
  return (
    <div data-testid="gallery-kapai-poster" data-cards={n} data-loaded={loaded.value} style={{ marginTop: 12 }}>
      <button type="button" data-testid="gallery-kapai-capture" onClick={() => void capture()}>
        截图 {n} 张
      </button>
      <span data-testid="gallery-kapai-capture-result" data-ms={result?.ms.toFixed(1)} data-bytes={result?.bytes} data-count={result?.count ?? 0} style={{ marginLeft: 8, fontSize: 11 }}>
        {result ? `${result.ms.toFixed(1)} ms, ${result.bytes} B` : ''}
      </span>
      <LUKapaiShareWidget ref={ref} avatar="" bookId="30001" bookName="长安十二时辰" cards={cards} isAuthor={false} showCode vurl="" userName={series.userName} imageLoadedNotifier={loaded} version="7.9.0" uin="10086" lusn="" />
    </div>
  );
}

function KapaiUpgradePop() {
  const [shown, setShown] = useState<Shown>(null);
  // Both forms of the pop get this function; the dark backdrop has no tap handler of its own, so a
  // tap on it does not come here.
  const close = () => setShown(null);
  // Null exactly when shown is null, which is why the markup under pop may read shown.poster
  // without a check.
  const pop = shown && popOf(shown.cards);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), color: luVar('gray900'), padding: 12, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {[2, 7].flatMap((cards) =>
          [true, false].map((poster) => (
            <button key={`${cards}-${poster}`} type="button" data-testid="gallery-kapai-open-pop" data-cards={cards} data-poster={poster} onClick={() => setShown({ cards, poster })}>
              {cards} 张{poster ? '' : '，无海报'}
            </button>
          )),
        )}
      </div>
      {[1, 3, 10].map((n) => (
        <CapturedPoster key={n} n={n} />
      ))}
      {pop && (
        <div data-testid="gallery-kapai-pop-barrier" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          {shown.poster ? <LUKapaiUpgradePopWidget sid={String(SID)} model={series} pop={pop} close={close} /> : <LUKapaiUpgradePopBody sid={String(SID)} model={series} pop={pop} close={close} onPost={() => undefined} />}
        </div>
      )}
    </div>
  );
}

export const section: GallerySection = { id: 'kapai-upgrade-pop', title: 'Card upgrade pop and posters', Component: KapaiUpgradePop };
