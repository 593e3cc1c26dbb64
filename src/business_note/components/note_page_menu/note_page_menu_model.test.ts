/*
 * Drives the reader menu's model without any view and checks three things: which layers show after
 * each step, which calls reach the host and in what order, and which page hooks run. Layer states
 * are compared as short strings and hook calls as a log. Fake timers are the default; tests that
 * wait for host answers switch back to real ones first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { ValueNotifier } from '../../../base_util/change_notifier';
import type { NoteData } from '../../data/note_data';
import { ClickType } from './menu_click_type';
import { NotePageMenuModel, type BottomTab, type NotePageMenuHooks } from './note_page_menu_model';

const host = channelTestHost();
/**
 * Lets pending promise callbacks run before the host's calls are read. It waits on setTimeout, so
 * under the fake timers it would hang until someone advanced them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only the three hooks that change the page write to the log; the catalog and progress hooks do
 * nothing, so a test that expects an empty log says nothing about them.
 */
function hooks(noteData: NoteData | null = null): NotePageMenuHooks & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    noteData,
    catalogClick: () => undefined,
    catalogBookClick: () => Promise.resolve(),
    catalogReload: () => Promise.resolve(0),
    progressClick: () => undefined,
    progressNotifier: new ValueNotifier(''),
    setting: (size, space) => log.push(`setting ${size} ${space}`),
    pageTurnType: (kind) => log.push(`turn ${kind}`),
    clickTurnPageChange: (flag) => log.push(`left ${flag}`),
  };
}

/** The shown layers as letters: T top bar, B bottom bar, C catalog, P progress, S settings, D detail; then the slide time. */
function shown(m: NotePageMenuModel): string {
  const flags: [boolean, string][] = [
    [m.isShowTopMenu, 'T'],
    [m.isShowBottomMenu, 'B'],
    [m.isShowCatalog, 'C'],
    [m.isShowProgress, 'P'],
    [m.isShowSettingPanel, 'S'],
    [m.isShowSettingDetail, 'D'],
  ];
  // For example the bottom bar with the settings panel and no slide gives 'BS 0', and a closed
  // menu gives '- 0'.
  return `${flags.map(([on, c]) => (on ? c : '')).join('') || '-'} ${m.animationMs}`;
}

type Step = 'open' | 'back' | 'detail' | 'detailClose' | BottomTab;

/**
 * Records one state per step, but one kept value per back step only, so the two arrays usually
 * differ in length. True means that the menu used the back key itself, false that the page may
 * leave.
 */
function run(m: NotePageMenuModel, steps: Step[]): { states: string[]; kept: boolean[] } {
  const states: string[] = [];
  const kept: boolean[] = [];
  for (const step of steps) {
    if (step === 'open') m.openAtCurrentChapter();
    else if (step === 'back') kept.push(m.onBackKey());
    else if (step === 'detail') m.onClick(ClickType.settingDetail);
    else if (step === 'detailClose') m.onClick(ClickType.settingDetailClose);
    else m.onTabTap(step);
    states.push(shown(m));
  }
  return { states, kept };
}

describe('NotePageMenuModel', () => {
  // Only these two functions are faked; promises and the other clocks run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Each row gives the steps, the state expected after each of them and the answers of the back
  // key. In the detail row the first back drops D and leaves 'BS 0', and the second closes the
  // rest, so both answers are true.
  it.each<[string, Step[], string[], boolean[]]>([
    ['the bars alone: the back key leaves', ['open', 'back'], ['TB 200', 'TB 200'], [false]],
    ['a panel: the back key closes the menu and stays', ['open', 'progress', 'back'], ['TB 200', 'BP 0', '- 0'], [true]],
    ['after a panel the next opening does not animate', ['open', 'setting', 'back', 'open'], ['TB 200', 'BS 0', '- 0', 'TB 0'], [true]],
    ['the open tab again returns to the plain menu at 200', ['open', 'setting', 'setting'], ['TB 200', 'BS 0', 'TB 200'], []],
    ['catalog to progress hides the catalog at once', ['open', 'catalog', 'progress'], ['TB 200', 'BC 200', 'BP 0'], []],
    ['the detail: the back key closes only the detail', ['open', 'setting', 'detail', 'back', 'back'], ['TB 200', 'BS 0', 'BSD 0', 'BS 0', '- 0'], [true, true]],
    ['the detail closes by its arrow', ['open', 'setting', 'detail', 'detailClose'], ['TB 200', 'BS 0', 'BSD 0', 'BS 0'], []],
  ])('%s', (_name, steps, states, kept) => {
    const m = new NotePageMenuModel(hooks());
    expect(run(m, steps)).toEqual({ states, kept });
  });

  it('the catalog may show its list 200 ms after its tab, even when another tab came first, and stops the slides', () => {
    const m = new NotePageMenuModel(hooks());
    m.openAtCurrentChapter();
    m.onTabTap('catalog');
    m.onTabTap('progress');
    // The progress tab has already taken the catalog off the screen and set the slide time to 0,
    // yet the catalog's wait is still running.
    expect([m.isCatalogReady, m.animationMs]).toEqual([false, 0]);
    vi.advanceTimersByTime(200);
    // Ready and shown are separate: the wait ends although the catalog is hidden, so its list can
    // be there when the tab is tapped again.
    expect([m.isCatalogReady, m.isShowCatalog, m.animationMs]).toEqual([true, false, 0]);
  });

  it('a closed menu sends nothing to the catalog and reports the catalog only when its tab opens it', async () => {
    vi.useRealTimers();
    const m = new NotePageMenuModel(hooks());
    m.openAtCurrentChapter();
    m.onTabTap('catalog');
    // The second tap on the open tab returns to the plain menu, which is why the expected reports
    // end with a second 'notebook_read_menu' and hold the catalog's only once.
    m.onTabTap('catalog');
    await flush();
    const reports = host.calls.filter((c) => c.method === 'orvEvent').map((c) => (c.args as { pdid: string }).pdid);
    expect(reports).toEqual(['notebook_read_menu', 'notebook_read_menu_catalog', 'notebook_read_menu']);
    // Real time is used here and the flush takes far less than the catalog's 200 ms, so the model
    // is disposed of before that wait is over.
    m.dispose();
  });

  it('opens and closes with the host calls in order', async () => {
    vi.useRealTimers();
    host.answer = (c) => (c.method === 'setFullScreen' ? 1 : true);
    const m = new NotePageMenuModel(hooks());
    // Opening and closing follow each other without a wait. The calls that bring the system bars
    // back and the shown report must still all come before those that hide them again.
    m.showMenu();
    m.hideMenu();
    await flush();
    // Arguments are compared as JSON text, so the order of their keys counts too.
    expect(host.calls.map((c) => `${c.method}${JSON.stringify(c.args)}`)).toEqual([
      'setFullScreen{"fullScreen":true}',
      'setFullScreen{"fullScreen":false}',
      'setHidden{"hidden":false,"animation":"slide"}',
      'setTranslucent{"translucent":true}',
      'setNetworkActivityIndicatorVisible{"visible":false}',
      'orvEvent{"eventName":"shown","pn":"page_notebook","x3":"page_notebook","pdid":"notebook_read_menu","x2":"1"}',
      'setFullScreen{"fullScreen":true}',
      'setHidden{"hidden":true,"animation":"slide"}',
      'setTranslucent{"translucent":true}',
      'setNetworkActivityIndicatorVisible{"visible":true}',
      'setNavigationBarColor{"color":0,"animated":false}',
    ]);
  });

  // Font size and line spacing share one expected entry, because either change passes both values
  // read from the host: 20 and 1 give 'setting 20 1'.
  it.each<[string, ClickType, unknown, string[]]>([
    ['font size', ClickType.fontSize, null, ['setting 20 1']],
    ['line spacing', ClickType.settingDetailLineSpacing, null, ['setting 20 1']],
    ['a failed font size read', ClickType.fontSize, 'fail', []],
    ['the cover turn', ClickType.pageTurnCover, null, ['turn 0']],
    ['up and down', ClickType.pageTurnUpDown, null, ['turn 1']],
    ['left tap on', ClickType.settingDetailLeftTurnOpen, null, ['left true']],
    ['left tap off', ClickType.settingDetailLeftTurnClose, null, ['left false']],
  ])('%s reaches the page hook', async (_name, type, failing, expected) => {
    vi.useRealTimers();
    // With a failing row every host call throws. The dispatch must still resolve, or the await
    // below would fail the test, and the hook must not run with a missing size.
    host.answer = (c) => {
      if (failing) throw Object.assign(new Error('no'), { code: 'E' });
      return c.method === 'getFontSize' ? 20 : c.method === 'getLineSpace' ? 1 : null;
    };
    const h = hooks();
    await new NotePageMenuModel(h).dispatch(type);
    expect(h.log).toEqual(expected);
  });

  it('shares the totals with isPic 0, and none of them without note data', async () => {
    vi.useRealTimers();
    // Only the three totals are filled in; the cast stands for the rest of the note data.
    const data = { bookCount: 3, noteCount: 40, wordCount: 1200 } as NoteData;
    await new NotePageMenuModel(hooks(data)).dispatch(ClickType.share);
    // Without note data the totals are expected as explicit nulls; undefined or absent keys would
    // not match.
    await new NotePageMenuModel(hooks()).dispatch(ClickType.share);
    expect(host.calls.filter((c) => c.method === 'shareNote').map((c) => c.args)).toEqual([
      { bookCount: 3, noteCount: 40, wordCount: 1200, isPic: 0 },
      { bookCount: null, noteCount: null, wordCount: null, isPic: 0 },
    ]);
  });
});
