import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { helpCentreBase } from '../../../config/host_settings';
import { ReportModel } from '../../../reportable/report_model';

export const DRAW_HELP_QID = '985477983220334592';
export const PIECE_HELP_QID = '1015273852983312384';

/** The help centre's article `qId` of the card-draw category. */
export function kapaiHelpUrl(qId: string): string {
  const query = new URLSearchParams({ siteId: '50', _viewmode: '0', cateId: '985475202363228160', qId });
  return `${helpCentreBase()}helpcenter/content?${query.toString()}`;
}

/** Opens a help article in the host's web view; a refusal is only logged. */
export function openKapaiHelp(qId: string): void {
  LUVurlChannel.goWebBrowser(kapaiHelpUrl(qId)).catch((e: unknown) => console.debug(`kapai help ${qId} failed: ${e instanceof Error ? e.name : typeof e}`));
}

/** A click report of a draw-page button. */
export function drawPageButtonReport(did: string): ReportModel {
  return ReportModel.v2({ pn: 'page_draw_card', pdid: 'draw_card', dt: 'button', did, x2: '3', x3: 'page_draw_card' });
}
