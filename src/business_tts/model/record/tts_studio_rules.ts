import { ScrollPhysics, type ScrollMetrics } from '../../../base_ui/pageview/page_physics';
import { LUTTSStudioRequest } from '../../manager/lu_tts_studio_request';
import { audioCheckText } from './lu_tts_record_studio_model';

/** A take shorter than this (ms, from its start to the release) is dropped. */
export const MIN_TAKE_MS = 3000;
export const isTakeLongEnough = (startMs: number, stopMs: number) => stopMs - startMs >= MIN_TAKE_MS;

export const POLL_INTERVAL_MS = 2000;
export const POLL_TIMES = 10;

/** The end of a check: a verdict (the check text with a fail), or none with the failure text when a request failed. */
export type CheckOutcome = { passed: boolean; checkText: string | null } | { passed: null; failure: string | null };

type Wait = (ms: number) => Promise<void>;
const sleep: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the check of an attached recording every 2 s, at most 10 times: "check_ret" 1 passes,
 * 0 fails, anything else is not finished yet. Ten unfinished answers end without a verdict or a failure.
 */
export async function pollAudioCheck(audioId: string, request: Pick<LUTTSStudioRequest, 'checkTrainAudioDetail'> = LUTTSStudioRequest.instance, wait: Wait = sleep): Promise<CheckOutcome> {
  for (let left = POLL_TIMES; left > 0; left--) {
    await wait(POLL_INTERVAL_MS);
    const reply = await request.checkTrainAudioDetail(audioId);
    if (!reply.isSuccess || typeof reply.data === 'string' || !reply.data) {
      return { passed: null, failure: typeof reply.data === 'string' ? reply.data : null };
    }
    const audio = reply.data.audio;
    const a = typeof audio === 'object' && audio !== null ? (audio as Record<string, unknown>) : {};
    const ret = typeof a.check_ret === 'number' ? Math.trunc(a.check_ret) : Number.parseInt(String(a.check_ret), 10);
    if (ret === 1) return { passed: true, checkText: null };
    if (ret === 0) return { passed: false, checkText: audioCheckText(typeof a.text_diff === 'string' ? a.text_diff : null) };
  }
  return { passed: null, failure: null };
}

/** How far a swipe may go while the paragraph on screen has not passed, and how often it says so. */
export class SwipeBan {
  static readonly TOAST_GAP_MS = 2000;
  banSwipeLeft = true;
  /** The offset (in pages) past which a move is refused. */
  maxPage = 0;
  private lastToastMs: number | null = null;

  renew(passed: boolean, currentPage: number): void {
    this.banSwipeLeft = !passed;
    if (this.banSwipeLeft) this.maxPage = currentPage;
  }

  /**
   * Whether a move to `page` is refused; `toast` runs for a refusal when none ran in the last
   * 2000 ms. Moves back are never refused.
   */
  refuses(page: number, now: number, toast: () => void): boolean {
    if (!this.banSwipeLeft || page <= this.maxPage) return false;
    if (this.lastToastMs === null || now - this.lastToastMs > SwipeBan.TOAST_GAP_MS) {
      this.lastToastMs = now;
      toast();
    }
    return true;
  }
}

/** The pager's physics: while the ban holds, a move past the paragraph on screen is refused whole. */
export class SwipeBanPhysics extends ScrollPhysics {
  constructor(
    readonly ban: SwipeBan,
    private readonly onRefused: () => void,
    parent: ScrollPhysics | null = null,
    private readonly now: () => number = Date.now,
  ) {
    super(parent);
  }

  override applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new SwipeBanPhysics(this.ban, this.onRefused, ancestor, this.now);
  }

  override applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    const viewport = metrics.viewportDimension;
    if (viewport > 0 && this.ban.refuses(Math.trunc(value) / viewport, this.now(), this.onRefused)) return value - metrics.pixels;
    return super.applyBoundaryConditions(metrics, value);
  }
}

/**
 * The strip's bar width in pixels, for a screen `screenWidth` pixels wide with `unit` pixels to the
 * design unit: bars, the star, the gaps and the counter fill the width less its 20-unit margins.
 */
export function progressBarWidth(screenWidth: number, total: number, unit: number): number {
  if (total < 2) return 0;
  return Math.max(0, screenWidth - unit * (40 + 21 + 52 + 4 * (total - 1))) / (total - 1);
}

/** The tip bubble keeps this many units clear of each screen edge. */
const TIP_EDGE = 12;

/**
 * The factor the tip bubble of `designWidth` units is drawn at: its full size where it fits between
 * the screen's edges, else as large as fits (both sides alike, so that the picture keeps its shape).
 */
export function tipBubbleScale(screenWidth: number, unit: number, designWidth: number): number {
  return Math.min(1, (screenWidth - 2 * TIP_EDGE * unit) / (designWidth * unit));
}

export const progressLabel = (currentPage: number, total: number) => `(${currentPage + 1}/${total})`;

export const DEFAULT_HIGHLIGHT = '与麦克风保持约10cm的距离';
export const DEFAULT_SECOND_LINE = '使用耳机效果更好';

const noBreaks = (t: string) => t.replace(/[\r\n]/g, '');

/**
 * The third tip card's texts from its intro: lead-in "<em>" highlight "</em>" second line, line
 * breaks removed. Without exactly one "<em>" the lead-in is empty and the defaults stand; without
 * "</em>" the text after "<em>" is both the highlight and the second line.
 */
export function thirdCardTexts(intro: string | null): { lead: string; highlight: string; line: string } {
  const [before, after, ...more] = intro === null ? [] : intro.split('<em>');
  if (before === undefined || after === undefined || more.length > 0) return { lead: '', highlight: DEFAULT_HIGHLIGHT, line: DEFAULT_SECOND_LINE };
  const lead = noBreaks(before);
  if (after === '') return { lead, highlight: DEFAULT_HIGHLIGHT, line: DEFAULT_SECOND_LINE };
  const pieces = after.split('</em>');
  return { lead, highlight: noBreaks(pieces[0] ?? ''), line: noBreaks(pieces.at(-1) ?? '') };
}
