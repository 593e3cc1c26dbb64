/*
 * Checks the small views around a page's content: eyebrow, footer, loading and error view. The
 * eyebrow and footer read their values from a controller that outlives them, so the tests push
 * values before, during and after a view is shown. Taps are checked against a parent that stands
 * for the page. The clock test also counts log lines received by the in-process host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUNotePageEyeBrowWidget, LUNotePageEyeBrowWidgetController } from './lu_note_page_eye_brow_widget';
import { FOOTER_CLOCK_TICK_MS, LUNotePageFooterWidget, LUNotePageFooterWidgetController } from './lu_note_page_footer_widget';
import { LUPageLoadErrorWidget } from './lu_page_load_error_widget';
import { LUPageLoadingWidget } from './lu_page_loading_widget';

/**
 * Installed once for the whole file; its list of calls is what the clock test reads.
 */
const host = installInProcessHost();
afterAll(() => host.dispose());
/**
 * Controllers are changed from outside React, so a test waits one turn inside act for the rebuild
 * before it reads the page.
 */
const flush = () => act(async () => Promise.resolve());
/**
 * The shown name carries zero-width spaces as break points; they are removed before names are
 * compared.
 */
const ZWSP = /\u200b/g;
/**
 * Null means that the element is absent, which differs from an element with empty text.
 */
const shownName = (c: HTMLElement) => c.querySelector('[data-note-eyebrow-name]')?.textContent?.replace(ZWSP, '') ?? null;
const shownProgress = (c: HTMLElement) => c.querySelector('[data-note-progress]')?.textContent ?? null;

describe('LUNotePageEyeBrowWidget', () => {
  it('shows the decoded name, breakable anywhere, and nothing for an empty name', async () => {
    const controller = new LUNotePageEyeBrowWidgetController();
    const { container } = render(<LUNotePageEyeBrowWidget controller={controller} onTap={() => undefined} />);
    expect(container.querySelector('[data-note-back]')).toBeNull();
    // The setter decodes the entity, so the view receives a plain ampersand.
    controller.bookName = '书 &amp; 剑';
    await flush();
    expect(shownName(container)).toBe('书 & 剑');
    expect(container.querySelector('[data-note-eyebrow-name]')?.textContent).toContain('\u200b');
    controller.bookName = '';
    await flush();
    expect(container.querySelector('[data-note-eyebrow-name]')).toBeNull();
    // The row itself stays without a name; arrow and name are what disappear.
    expect(container.querySelector('[data-note-eyebrow]')).not.toBeNull();
  });

  it('calls onTap from the arrow and the name, and keeps taps from the page beneath', () => {
    const controller = new LUNotePageEyeBrowWidgetController();
    // Set before the first render, when no view is attached; the view reads it as it renders.
    controller.bookName = '第一章';
    const onTap = vi.fn();
    const page = vi.fn();
    const { container } = render(
      <div onClick={page}>
        <LUNotePageEyeBrowWidget controller={controller} onTap={onTap} />
      </div>,
    );
    fireEvent.click(container.querySelector('[data-note-back]')!);
    fireEvent.click(container.querySelector('[data-note-eyebrow-name]')!);
    // A tap on the bare row is swallowed without calling onTap, hence two calls from three taps.
    // Taps on the arrow and the name bubble up to the row and end there too.
    fireEvent.click(container.querySelector('[data-note-eyebrow]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(page).not.toHaveBeenCalled();
  });

  it('detaches its refresher when it goes; the name set meanwhile shows in the next view', () => {
    const controller = new LUNotePageEyeBrowWidgetController();
    const first = render(<LUNotePageEyeBrowWidget controller={controller} onTap={() => undefined} />);
    first.unmount();
    // The effect's cleanup detaches the view. The setter then stores the name and skips the
    // missing refresher.
    expect(controller.refreshBookName).toBeUndefined();
    controller.bookName = '第二章';
    const { container } = render(<LUNotePageEyeBrowWidget controller={controller} onTap={() => undefined} />);
    expect(shownName(container)).toBe('第二章');
  });
});

describe('LUNotePageFooterWidget', () => {
  it.each([
    [0, '0.0%'],
    [0.375, '37.5%'],
    [1, '100.0%'],
  ])('progress %f shows %s', async (progress, text) => {
    // The view is attached before the value arrives, so this covers the path from the setter
    // through the rebuild to the text.
    const controller = new LUNotePageFooterWidgetController();
    const { container } = render(<LUNotePageFooterWidget controller={controller} />);
    controller.progress = progress;
    await flush();
    expect(shownProgress(container)).toBe(text);
  });

  it('shows no row when hidden', () => {
    const controller = new LUNotePageFooterWidgetController();
    // This is a plain field that triggers no rebuild, so it has to be set before the render.
    controller.isShow = false;
    const { container } = render(<LUNotePageFooterWidget controller={controller} />);
    expect(shownProgress(container)).toBeNull();
    expect(container.querySelector('[data-battery]')).toBeNull();
  });

  it('keeps a progress pushed while no view is shown for the next view', () => {
    const controller = new LUNotePageFooterWidgetController();
    // No view has been attached yet, so the controller's initial refresher runs; it stores the
    // same value again.
    controller.progress = 0.2;
    expect(controller.progress).toBe(0.2);
    // Showing and removing a view replaces that initial refresher with undefined, and 0.5 must
    // still be kept by the setter alone.
    render(<LUNotePageFooterWidget controller={controller} />).unmount();
    expect(controller.refreshProgress).toBeUndefined();
    controller.progress = 0.5;
    const { container } = render(<LUNotePageFooterWidget controller={controller} />);
    expect(shownProgress(container)).toBe('50.0%');
  });

  describe('clock', () => {
    beforeEach(() => {
      // Timeouts stay real, so the 50 ms wait at the end of the test passes by itself while the 15
      // s interval is moved by hand.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Ten seconds before the minute changes, so a single tick of 15 s is enough to cross it.
      vi.setSystemTime(new Date(2026, 0, 2, 9, 7, 50));
      // Emptied in place, so log calls of earlier tests are not counted.
      host.calls.length = 0;
    });
    afterEach(() => vi.useRealTimers());
    // Matching the end of the line allows for a prefix before the message.
    const ticks = () => host.calls.filter((c) => c.method === 'printLog' && String((c.args as { content: string }).content).endsWith('Footer Time Refresh')).length;

    it('is rebuilt and logged every 15 s while shown, and stops after dispose', async () => {
      const { container, unmount } = render(<LUNotePageFooterWidget controller={new LUNotePageFooterWidgetController()} />);
      expect(container.querySelector('[data-note-clock]')?.textContent).toBe('09:07');
      // Moving the system time alone changes nothing on screen, because the view shows the time
      // held in its state.
      vi.setSystemTime(new Date(2026, 0, 2, 9, 8, 1));
      expect(container.querySelector('[data-note-clock]')?.textContent).toBe('09:07');
      // The tick also advances the clock, from 09:08:01 to 09:08:16, and the view reads it again.
      act(() => void vi.advanceTimersByTime(FOOTER_CLOCK_TICK_MS));
      await flush();
      expect(container.querySelector('[data-note-clock]')?.textContent).toBe('09:08');
      // Log lines go out unhurried, on a later task.
      await vi.waitFor(() => expect(ticks()).toBe(1));
      unmount();
      // A timer still running would log three more times here.
      vi.advanceTimersByTime(3 * FOOTER_CLOCK_TICK_MS);
      // Logs arrive on a later task, so the count is taken after a real pause in which a stray
      // line would show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ticks()).toBe(1);
    });
  });
});

describe('status views', () => {
  it('the loading view shows its ring and text; the error view retries on a tap without passing it on', () => {
    const { container } = render(<LUPageLoadingWidget />);
    expect(container.querySelector('.lu-page-loading-ring')).not.toBeNull();
    expect(screen.getByText('正在加载')).toBeTruthy();
    const onTap = vi.fn();
    const page = vi.fn();
    render(
      <div onClick={page}>
        <LUPageLoadErrorWidget onTap={onTap} />
      </div>,
    );
    // The retry handler runs once and the click stops there, so the surrounding page does not
    // react.
    fireEvent.click(screen.getByText('加载失败，点击重新加载'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });
});
