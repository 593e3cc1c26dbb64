import { describe, expect, it } from 'vitest';
import { ResponseData } from '../../../network/net/result_data';
import { audioCheckText, DRAFT_LIFETIME_MS, LUTTSRecordStudioModel, nextMode, RecordStatus } from './lu_tts_record_studio_model';
import { DEFAULT_HIGHLIGHT, DEFAULT_SECOND_LINE, isTakeLongEnough, pollAudioCheck, progressBarWidth, progressLabel, SwipeBan, SwipeBanPhysics, thirdCardTexts, tipBubbleScale } from './tts_studio_rules';
import { unitFactor } from '../../../base_ui/screen/screen_util';

const segs = (n: number, prefix: string, status = (_i: number) => RecordStatus.ready) =>
  Array.from({ length: n }, (_, i) => ({ seg_id: `${prefix}${i + 1}`, seg_text: `第${i + 1}段`, recordStatus: status(i) }));

describe('studio model', () => {
  it('keeps the leading passed paragraphs of the draft and takes the rest from the fresh text', () => {
    const draft = LUTTSRecordStudioModel.fromJson({ taskId: 't-old', startPageIndex: 3, text_segs: segs(4, 'd', (i) => (i < 3 ? RecordStatus.checkPass : RecordStatus.checkFail)) });
    const merged = draft.mergeNet(LUTTSRecordStudioModel.fromJson({ taskId: 't-new', text_segs: segs(20, 'n') }));
    expect(merged.text_segs?.map((s) => s.seg_id)).toEqual(['d1', 'd2', 'd3', ...segs(20, 'n').slice(3).map((s) => s.seg_id)]);
    expect([merged.taskId, merged.startPageIndex]).toEqual(['t-old', 3]);
  });

  it.each([
    [20, 20, 19],
    [20, 7, 7],
    [0, 2, 2],
  ])('with %i paragraphs and %i passed stores start page %i', (count, passed, start) => {
    const m = LUTTSRecordStudioModel.fromJson({ text_segs: segs(count, 's', (i) => (i < passed ? RecordStatus.checkPass : RecordStatus.ready)) });
    m.completeRecordCount = count === 0 ? passed : m.recount();
    expect(m.prepareDraft(1234)).toBe(true);
    expect([m.startPageIndex, m.expireTime]).toEqual([start, 1234]);
  });

  it('stores no draft before a paragraph passed', () => {
    expect(LUTTSRecordStudioModel.fromJson({ text_segs: segs(3, 's') }).prepareDraft(1)).toBe(false);
  });

  it.each([
    [DRAFT_LIFETIME_MS, true],
    [DRAFT_LIFETIME_MS + 1, false],
  ])('a draft %i ms old is fresh: %s', (age, fresh) => {
    expect(LUTTSRecordStudioModel.fromJson({ expireTime: 1_000 }).isFresh(1_000 + age)).toBe(fresh);
  });

  it('labels paragraphs from "txtFrom" by position and gives each the text id', () => {
    const m = LUTTSRecordStudioModel.fromJson({ text_id: 'x', txtFrom: '甲,乙', text_segs: [{ seg_from: '原1' }, { seg_from: '原2' }, { seg_from: '原3' }] });
    expect(m.text_segs?.map((s) => [s.seg_from, s.text_id])).toEqual([
      ['甲', 'x'],
      ['乙', 'x'],
      ['原3', 'x'],
    ]);
  });

  it('reads its own JSON back, statuses by position and unreadable ones as ready', () => {
    const m = LUTTSRecordStudioModel.fromJson({ completeRecordCount: 2.7, text_segs: [{ recordStatus: 3 }, { recordStatus: 9 }, { recordStatus: 'x' }] });
    expect(m.completeRecordCount).toBe(2);
    const again = LUTTSRecordStudioModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(again.text_segs?.map((s) => s.recordStatus)).toEqual([RecordStatus.checkPass, RecordStatus.ready, RecordStatus.ready]);
    expect(Object.keys(m.toJson())[0]).toBe('text_segs');
    expect(Object.keys(m.text_segs?.[0]?.toJson() ?? {})).toHaveLength(9);
  });

  it.each([
    ['ab<em>c</em>de', 'abde'],
    ['ab<span>cd', 'ab'],
    ['<i>x</i>y<i>z</i>', 'y'],
    [null, ''],
  ])('check text of %s is %s', (diff, text) => {
    expect(audioCheckText(diff)).toBe(text);
  });

  it.each([
    [0, 3, false, true, 1],
    [2, 3, false, true, 1],
    [3, 3, false, true, 2],
    [3, 3, true, true, 3],
    [3, 3, false, false, 1],
  ] as const)('complete %i of %i (friend %s, last on screen %s) gives mode %i', (c, t, friend, last, mode) => {
    expect(nextMode(c, t, friend, last)).toBe(mode);
  });
});

describe('recording rules', () => {
  it.each([
    [2999, false],
    [3000, true],
  ])('a take of %i ms is kept: %s', (ms, kept) => {
    expect(isTakeLongEnough(10_000, 10_000 + ms)).toBe(kept);
  });

  const checker = (answers: (number | 'fail')[]) => {
    let calls = 0;
    return {
      get calls() {
        return calls;
      },
      checkTrainAudioDetail: (id: string) => {
        const a = answers[Math.min(calls++, answers.length - 1)];
        return Promise.resolve(a === 'fail' ? ResponseData.Failure<Record<string, unknown> | string>('网络异常，请稍后重试') : ResponseData.Success<Record<string, unknown> | string>({ audio: { check_ret: a, text_diff: `${id}<em>错</em>` } }));
      },
    };
  };

  it.each([
    [[2, 2, 1], { passed: true, checkText: null }, 3, 6000],
    [[0], { passed: false, checkText: 'a1' }, 1, 2000],
    [[2], { passed: null, failure: null }, 10, 20000],
    [[2, 'fail'], { passed: null, failure: '网络异常，请稍后重试' }, 2, 4000],
  ] as const)('answers %j end with %j after %i requests and %i ms', async (answers, outcome, calls, waited) => {
    const c = checker([...answers]);
    let ms = 0;
    expect(await pollAudioCheck('a1', c, (d) => ((ms += d), Promise.resolve()))).toEqual(outcome);
    expect([c.calls, ms]).toEqual([calls, waited]);
  });

  it('refuses a swipe ahead of an unpassed paragraph, toasting at most once per 2000 ms, and never a swipe back', () => {
    const ban = new SwipeBan();
    ban.renew(false, 2);
    const toasts: number[] = [];
    const at = (page: number, now: number) => ban.refuses(page, now, () => toasts.push(now));
    expect([at(3, 0), at(3, 2000), at(3, 2001), at(1, 2002), at(2, 2003)]).toEqual([true, true, true, false, false]);
    expect(toasts).toEqual([0, 2001]);
    ban.renew(true, 2);
    expect(at(3, 5000)).toBe(false);
  });

  it('refuses the pager a whole move past the paragraph on screen while it has not passed, and toasts at most every 2000 ms', () => {
    const ban = new SwipeBan();
    ban.renew(false, 1);
    let now = 0;
    const toasts: number[] = [];
    const physics = new SwipeBanPhysics(ban, () => toasts.push(now), null, () => now).applyTo(null);
    // Pages 300 wide, the paragraph on screen at 300; a move from `from` to `to` at `ms`.
    const move = (to: number, ms: number, from = 300) => ((now = ms), physics.applyBoundaryConditions({ pixels: from, minScrollExtent: 0, maxScrollExtent: 1200, viewportDimension: 300 }, to));
    expect([move(340, 0), move(300.9, 100), move(420, 1500, 320), move(250, 1600), move(330, 2001)]).toEqual([40, 0, 100, 0, 30]);
    expect(toasts).toEqual([0, 2001]);
    ban.renew(true, 1);
    expect(move(340, 5000)).toBe(0);
  });

  // Screen widths in pixels with their pixels per unit.
  it.each([
    [360, unitFactor(360)],
    [375, unitFactor(375)],
    [768, unitFactor(768)],
  ])('fills the strip of a %i-pixel screen: 19 bars, the 19 gaps between 20 segments, the star and the counter make the width less its margins', (screen, unit) => {
    const bar = progressBarWidth(screen, 20, unit);
    expect(bar).toBeCloseTo((screen - (113 + 76) * unit) / 19, 10);
    expect(19 * bar + (19 * 4 + 21 + 52 + 40) * unit).toBeCloseTo(screen, 10);
    expect(progressLabel(0, 20)).toBe('(1/20)');
  });

  it.each([
    // A phone is narrower than the full bubble: it shrinks to 12 units from each edge.
    [360, 376, (360 - 24 * unitFactor(360)) / (376 * unitFactor(360))],
    [375, 424, (375 - 24 * unitFactor(375)) / (424 * unitFactor(375))],
    // A tablet has room for the full size.
    [768, 376, 1],
    [768, 424, 1],
  ])('draws the tip bubble of a %i-pixel screen, %i units wide, at %f', (screen, design, scale) => {
    const k = tipBubbleScale(screen, unitFactor(screen), design);
    expect(k).toBeCloseTo(scale, 10);
    expect(design * k * unitFactor(screen)).toBeLessThanOrEqual(screen - 24 * unitFactor(screen) + 1e-9);
  });

  it.each([
    ['保持<em>10cm</em>\n距离', { lead: '保持', highlight: '10cm', line: '距离' }],
    ['没有标记', { lead: '', highlight: DEFAULT_HIGHLIGHT, line: DEFAULT_SECOND_LINE }],
    ['a<em>b</em>c<em>d</em>', { lead: '', highlight: DEFAULT_HIGHLIGHT, line: DEFAULT_SECOND_LINE }],
    ['前\n<em>后面', { lead: '前', highlight: '后面', line: '后面' }],
    ['前<em>', { lead: '前', highlight: DEFAULT_HIGHLIGHT, line: DEFAULT_SECOND_LINE }],
    [null, { lead: '', highlight: DEFAULT_HIGHLIGHT, line: DEFAULT_SECOND_LINE }],
  ])('third card of %j', (intro, texts) => {
    expect(thirdCardTexts(intro)).toEqual(texts);
  });
});
