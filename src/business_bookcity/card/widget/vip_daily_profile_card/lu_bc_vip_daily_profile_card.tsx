/*
 * Draws a one-row card with a description, a count, a unit and a button, and reloads it when the
 * host asks. A channel call with the method in DAILY_PROFILE_NOTICE starts a timer; when it fires,
 * the card sends its request, parses the reply and writes the result into the data object it was
 * given. React cannot see that change, so a counter is bumped to render again. A tap follows the
 * link only while the data says the gift can be claimed.
 */
import { useEffect, useReducer, useRef } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { TZ_FONT_FAMILY } from '../../../../base_res/lu_tz_font_text_style';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { StringUtil } from '../../../../base_util/string_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';
import { LUBCVIPDailyProfileCardRequest, type LUBCVIPDailyProfileData, readDailyProfileReply } from './lu_bc_vip_daily_profile_data';

export const DAILY_PROFILE_NOTICE = 'notifyVIPDailyProfileUpdate';
export const DAILY_PROFILE_REFRESH_DELAY_MS = 500;

/**
 * An ellipsis appears only when wrapping is off and the overflow is hidden, so the three belong
 * together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const REPORT = new ReportModel('', 'page_bookmall_member', 'member', '', 'button', 'still_get', '3', 'page_bookmall_member');

/** The claim button: gold while the gift can be claimed, grey after. */
export function LUBCVIPDailyProfileButton({ text, greyed }: { text: string; greyed: boolean }) {
  return (
    <div
      data-testid="daily-profile-button"
      data-greyed={greyed}
      style={{ height: cssW(28), padding: `0 ${cssW(12)}`, borderRadius: cssW(18), background: luVar(greyed ? 'gray300' : 'gold100'), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <span style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 600, color: luVar(greyed ? 'gray0' : 'gold700'), whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/** The membership daily gift ("112-2"); a host notice makes it fetch its own card again. */
export function LUBCVIPDailyProfileCard({ data }: { data: LUBCVIPDailyProfileData }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref outlives renders, and changing it causes none, so timers set at different moments see
  // the same flag.
  const inFlight = useRef(false);

  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const request = () => {
      // A request that comes during a load is dropped, not queued. Notices at 0 and 100 ms fire at
      // 500 and 600 ms, and the second loads only if the first has already finished.
      if (inFlight.current) return;
      inFlight.current = true;
      LUBCVIPDailyProfileCardRequest.requestVIPDailyProfile((success, text) => {
        // Cleared before the reply is read, so a refused or unreadable reply does not block the
        // next refresh.
        inFlight.current = false;
        const fresh = readDailyProfileReply(success, text);
        // Without fresh data the card keeps what it shows; after cleanup a late reply is ignored.
        if (!fresh || !mounted) return;
        data.assign(fresh);
        rebuild();
      }).catch((e: unknown) => {
        // The load can reject before the callback has run, so the flag must be released here as
        // well.
        inFlight.current = false;
        reportCaughtError('daily profile refresh', e);
      });
    };
    const off = LUBookCityTabChannel.addListener((call) => {
      if (call.method !== DAILY_PROFILE_NOTICE) return;
      const t = setTimeout(() => {
        // A fired timer leaves the set, which then holds only timers that are still waiting.
        timers.delete(t);
        request();
      }, DAILY_PROFILE_REFRESH_DELAY_MS);
      timers.add(t);
    });
    // Each stage of a refresh needs its own stop: the flag for a request already sent, off() for
    // new notices, and clearTimeout for delays still running.
    return () => {
      mounted = false;
      off();
      for (const t of timers) clearTimeout(t);
    };
  }, [data]);

  const canClaim = data.canClaim;
  const tap = () => {
    // An empty link makes the tap do nothing, even while the gift can be claimed.
    if (canClaim && data.vurl !== '') void LUVurlChannel.excuteVurl(data.vurl).catch((e: unknown) => reportCaughtError('daily profile link', e));
  };
  const text = (t: string) => StringUtil.trimHTMLSymbol(t);
  return (
    <div
      data-testid="daily-profile-card"
      style={{ margin: `${cssW(12)} ${cssW(12)} 0`, background: luVar('gray0'), borderRadius: cssW(12), boxShadow: `0 ${cssW(8)} ${cssW(12)} ${luVar('gray900', 0.02)}` }}
    >
      {toReportableTap(
        <div data-testid="daily-profile-row" onClick={tap} style={{ height: cssW(52), margin: `0 ${cssW(12)}`, display: 'flex', alignItems: 'center', cursor: canClaim ? 'pointer' : undefined }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
            <span style={{ ...oneLine, flex: 'none', maxWidth: '70%', fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray900') }}>{text(data.desc)}</span>
            <span data-testid="daily-profile-count" style={{ ...oneLine, flex: 'none', fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, fontFamily: TZ_FONT_FAMILY, color: luVar('gray900') }}>
              {text(data.count)}
            </span>
            <span style={{ width: cssW(2), flex: 'none' }} />
            <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray900', 0.6) }}>{text(data.unit)}</span>
          </div>
          <LUBCVIPDailyProfileButton text={data.button} greyed={!canClaim} />
        </div>,
        REPORT,
        { isVisibleReporter: true },
      )}
    </div>
  );
}
