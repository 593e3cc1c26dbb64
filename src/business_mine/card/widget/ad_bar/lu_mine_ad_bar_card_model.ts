import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { TEXT_AD_POSITION, type LUMineAdvertisement, type LuMineController } from '../../../card_parse/lu_mine_controller';
import { clearMineRedDot, openMineVurl } from '../../../widgets/mine_actions';

/** The text ads move every 5 s, each move taking 200 ms. */
export const TEXT_AD_INTERVAL_SECONDS = 5;
export const TEXT_AD_MOVE_MS = 200;

/** The ads of the text and picture positions, and whether youth mode hides them. */
export class LUMineAdBarCardModel {
  constructor(
    readonly textAdList: readonly LUMineAdvertisement[],
    readonly pictureAdList: readonly LUMineAdvertisement[],
    readonly isYoungerMode: boolean,
  ) {}

  get isShown(): boolean {
    return !this.isYoungerMode && (this.textAdList.length > 0 || this.pictureAdList.length > 0);
  }

  static fromJson(controller: LuMineController): LUMineAdBarCardModel {
    return new LUMineAdBarCardModel(controller.getTextAdList(), controller.getPictureAdList(), controller.isYoungerMode);
  }
}

/** Pictures in the row: three on a tablet with more than two, one for fewer than two, else two. */
export function calculateCountInRow(n: number, isTablet: boolean): number {
  if (isTablet && n > 2) return 3;
  return n < 2 ? 1 : 2;
}

/** A picture's width and height: the screen less the frame's and card's 48 units and the gaps of 12, shared out. */
export function pictureSize(count: number, screenWidth: number, unit: number): { width: number; height: number } {
  const width = (screenWidth - 48 * unit - 12 * unit * (count - 1)) / count;
  return { width, height: count === 1 ? (width * 7) / 27 : (width * 89) / 163 };
}

const LABEL_ICONS = new Map([
  ['2', 'icon_mine_ad_text_welfare.png'],
  ['3', 'icon_mine_ad_text_activity.png'],
  ['6', 'icon_mine_ad_text_test.png'],
  ['4', 'icon_mine_ad_text_boy.png'],
  ['5', 'icon_mine_ad_text_girl.png'],
]);

/** The label icon of a text ad; the recommendation icon for any other label type. */
export function getTextAdIcon(labelType: string): string {
  return `assets/images/${LABEL_ICONS.get(labelType) ?? 'icon_mine_ad_text_recommend.png'}`;
}

/** A picture ad's tap: its trimmed link, when there is one. */
export function onPictureAdTap(ad: LUMineAdvertisement): void {
  const link = ad.destUrl.trim();
  if (link !== '') openMineVurl(link, 'picture ad');
}

/** A text ad's tap: clears its dot in the host, then runs its trimmed link; a blank link does neither. */
export function onTextAdTap(ad: LUMineAdvertisement): void {
  const link = ad.destUrl.trim();
  if (link === '') return;
  clearMineRedDot(ad.id, TEXT_AD_POSITION);
  openMineVurl(link, 'text ad');
}

export const allActivitiesVurl = () => `${LUVurlUtil.activity()}?_viewmode=0`;
