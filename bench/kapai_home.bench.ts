// The collectible cards' data paths in Node: a series reply of 5 child series × 20 cards read into
// card models, against JSON.parse with plain reads of the same keys; and the collection home's
// daily tab of 300 series derived into its five views with the new-tag time map saved, against
// JSON.parse and JSON.stringify of the same reply. Targets: within 3x and 2x.
import { decodeJson } from '../src/base_util/json_reader';
import { LUKaPaiHomeNetResponse } from '../src/business_kapai/home/data/lu_kapai_home_data';
import { deriveViews } from '../src/business_kapai/home/widget/kapai_list/kapai_home_views';
import { LUKapaiSecondaryResponse } from '../src/business_kapai/secondary/data/lu_kapai_secondary_response';
import { LUKapaiWidgetModel } from '../src/business_kapai/widget/lu_kapai_widget_model';
import { manySeries, seriesData } from '../server/routes/kapai';
import { mediansMs } from './lib/timing';

const seriesText = JSON.stringify({ code: 0, msg: 'success', data: seriesData(101, 20) });
const homeText = JSON.stringify({ code: 0, msg: 'success', data: { tabName: '日常卡牌', ...manySeries() } });
type Plain = Record<string, unknown>;
const CARD_KEYS = Object.keys(((JSON.parse(seriesText) as { data: { childSeries: { cardList: Plain[] }[] } }).data.childSeries[0]!.cardList[0])!);

const plainCards = () => {
  const json = JSON.parse(seriesText) as { data: { childSeries: { cardList: Plain[] }[] } };
  return json.data.childSeries.flatMap((c) =>
    c.cardList.map((card) => {
      const o: Plain = {};
      for (const k of CARD_KEYS) o[k] = card[k] ?? null;
      return o;
    }),
  );
};
const models = () => (LUKapaiSecondaryResponse.fromJson(decodeJson(seriesText)).data?.childSeries ?? []).flatMap((c) => (c.cardList ?? []).map((card) => LUKapaiWidgetModel.fromCard(card)));

const plainHome = () => JSON.stringify(JSON.parse(homeText));
const timeMap: Record<string, unknown> = {};
const views = () => {
  const data = LUKaPaiHomeNetResponse.fromJson(decodeJson(homeText)).data!;
  const v = deriveViews(data.obtainedSeries, data.otherSeries, true, timeMap);
  return [v, JSON.stringify(timeMap)];
};

if (models().length !== 100 || views().length !== 2) throw new Error('unexpected fixture');
const [plainMs, modelMs, plainHomeMs, viewMs] = mediansMs([plainCards, models, plainHome, views], { runs: 41, warmUp: 20, repeats: 5 });
console.log(`| path | median | ratio | target |`);
console.log(`|---|---|---|---|`);
console.log(`| 100 cards: JSON.parse and plain reads | ${plainMs!.toFixed(3)} ms | | |`);
console.log(`| 100 cards: JSON reader, records and card models | ${modelMs!.toFixed(3)} ms | ${(modelMs! / plainMs!).toFixed(2)}x | 3x |`);
console.log(`| 300 series: JSON.parse and JSON.stringify | ${plainHomeMs!.toFixed(3)} ms | | |`);
console.log(`| 300 series: records, five views and the saved time map | ${viewMs!.toFixed(3)} ms | ${(viewMs! / plainHomeMs!).toFixed(2)}x | 2x |`);
