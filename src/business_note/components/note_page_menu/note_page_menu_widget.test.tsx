/*
 * Mounts the whole menu against an in-process host and checks when the panels put their questions
 * to that host. Right after mounting, neither brightness nor page turning may have been asked for.
 * Then one of two triggers runs, the first page being shown or the settings opening before it, and
 * the brightness question must follow.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { ValueNotifier } from '../../../base_util/change_notifier';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { ClickType } from './menu_click_type';
import { NotePageMenuModel } from './note_page_menu_model';
import { NotePageMenuWidget } from './note_page_menu_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
beforeEach(() => ScreenUtil.configure({ width: 375, height: 812 }));
afterEach(() => cleanup());

const menuModel = () =>
  new NotePageMenuModel({
    noteData: null,
    catalogClick: () => undefined,
    catalogBookClick: () => Promise.resolve(),
    catalogReload: () => Promise.resolve(0),
    progressClick: () => undefined,
    progressNotifier: new ValueNotifier(''),
    setting: () => undefined,
    pageTurnType: () => undefined,
    clickTurnPageChange: () => undefined,
  });
const asked = (method: string) => host.calls.some((c) => c.method === method);
/**
 * The zero-delay timer inside act lets effects and already resolved host promises finish before
 * the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the reader menu', () => {
  it.each([
    ['the first page is shown', (m: NotePageMenuModel) => m.pageShown()],
    ['the settings open first', (m: NotePageMenuModel) => void m.dispatch(ClickType.setting)],
  ])("builds the panels out of sight, and asks their host values, once %s", async (_name, reveal) => {
    // Both cases share one host, so without this reset the second would find the first one's
    // getBrightnessAlpha and fail its "not yet asked" check.
    host.calls.length = 0;
    const model = menuModel();
    render(<NotePageMenuWidget model={model} />);
    await settle();
    expect([asked('getBrightnessAlpha'), asked('getPageTurn')]).toEqual([false, false]);
    act(() => reveal(model));
    await settle();
    expect(asked('getBrightnessAlpha')).toBe(true);
  });
});
