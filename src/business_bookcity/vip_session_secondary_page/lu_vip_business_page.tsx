/*
 * Shows the list of membership sessions below an app bar, loading it once when the page mounts.
 * The fetch turns every outcome into either parsed data or a toast text, so the page has one
 * promise to handle and no error path of its own. While loading, and after a failure, the area
 * under the bar stays empty.
 */
import { useEffect, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { decodeJson } from '../../base_util/json_reader';
import { Pick } from '../../base_util/lu_pick';
import { ServerUrl } from '../../network/server_url';
import { luVar } from '../../theme/theme_css';
import { LUBCVipSessionContentView } from '../card/widget/vipSession/lu_bc_vip_session_content_view';
import { LuBcVipSessionData } from '../card/widget/vipSession/lu_bc_vip_session_data';
import { NETWORK_ERROR_TOAST } from '../week_read_time_rank_page/lu_bc_week_read_time_rank_model';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { loadUncached } from '../secondary_request';

export const VIP_SESSION_FAILED_TOAST = '出错啦,请稍后重试';

/** The membership sessions, or the toast to show instead. */
export async function fetchVipSessions(): Promise<LuBcVipSessionData | { toast: string }> {
  try {
    const result = await loadUncached(() => ServerUrl.getBookCityVipSession());
    if (result.success !== true) return { toast: NETWORK_ERROR_TOAST };
    const map = new Pick(decodeJson(result.data || '')).asMapOrNull();
    // Thrown for the catch below, so a reply of the wrong shape ends like unreadable JSON.
    if (map === null) throw new TypeError('the sessions reply is not an object');
    return LuBcVipSessionData.fromJson(map);
  } catch (e) {
    // Logs the error's name without its message, which could carry parts of the reply.
    console.warn(`vip sessions: ${e instanceof Error ? e.name : 'error'}`);
    return { toast: VIP_SESSION_FAILED_TOAST };
  }
}

/** Every membership session under "免费领会员", fetched once when the page opens. */
export function LUVipBusinessPage() {
  const [data, setData] = useState<LuBcVipSessionData | null>(null);
  useEffect(() => {
    // Guards against a reply that arrives after the page is gone: it would otherwise set state or
    // raise a toast over another page.
    let live = true;
    void fetchVipSessions().then((r) => {
      if (!live) return;
      // The class check tells the two results apart, since the failure is a plain object.
      if (r instanceof LuBcVipSessionData) setData(r);
      else void quietly('showToast', () => LUToastChannel.showToast(r.toast));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-testid="vip-session-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray0') }}>
      <LUBCSecondaryAppBar title="免费领会员" background={luVar('gray0')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: luVar('gray0') }}>{data && <LUBCVipSessionContentView data={data} isCard={false} />}</div>
    </div>
  );
}

export default LUVipBusinessPage;
