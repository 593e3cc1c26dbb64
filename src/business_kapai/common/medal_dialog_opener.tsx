import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { showKapaiDialog } from './kapai_dialog';
import type { LUKaPaiMedalData } from '../../business_medal/card_medal/lu_kapai_medal_data';
import { LUKaPaiMedalDialogWidget } from '../../business_medal/card_medal/lu_kapai_medal_dialog_widget';
import { LUKaPaiMedalsRequest } from '../../business_medal/card_medal/lu_kapai_medals_request';

type Show = (navigator: LUNavigator, data: LUKaPaiMedalData, userId: string) => void;

const showMedalDialog: Show = (navigator, data, userId) => showKapaiDialog(navigator, 'rgba(0,0,0,0.7)', (close) => <LUKaPaiMedalDialogWidget data={data} userId={userId} onClose={close} />);

/**
 * Opens the collection medal dialog from a tap: one request at a time (a tap while one runs does
 * nothing); the guard clears however the request ends, so a tap after a failure asks again.
 */
export class MedalDialogOpener {
  private running = false;

  constructor(private readonly show: Show = showMedalDialog) {}

  async open(navigator: LUNavigator, userId: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    const data = await LUKaPaiMedalsRequest.getKaPaiMedalsData();
    this.running = false;
    if (data) this.show(navigator, data, userId);
  }
}
