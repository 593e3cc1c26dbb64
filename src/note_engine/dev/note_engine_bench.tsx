import { loadEveryNextChapter } from './load_every_chapter';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveAsset } from '../../base_res/assets';
import { w } from '../../base_ui/screen/screen_util';
import { canvasMeasurer } from '../../base_ui/text_layout/text_measurer';
import { LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../api/lu_note_engine_provider';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import type { LUNoteEngineData } from '../engine/data/lu_note_engine_data';
import { LUPageTurnHotizontalDrawKernel } from '../engine/layer/kernel/lu_page_turn_hotizontal_draw_kernel';
import { emojiPicturePath, getEmojiSpans } from '../engine/layer/card/common/text_emoji/lu_note_text_emoji_split_model';
import { NOTE_READING_FAMILY, noteChapterStyles } from '../engine/layer/common/lu_note_text_style';
import { chapterText } from '../engine/layer/page_turn_horizontal/lu_page_turn_data_source';
import { loadFontsFor } from '../../base_ui/text_layout/font_loading';
import { FakeNoteDelegate, FixtureNotebook } from './fixture_notebook';

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));

/** The longest main-thread task seen while `run` runs, from the long-task observer (0 when none passed 50 ms). */
async function withLongestTask<T>(run: () => Promise<T>): Promise<{ result: T; longestTaskMs: number }> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const result = await run();
  await nextFrame();
  observer.disconnect();
  return { result, longestTaskMs: longest };
}

/** About 50,000 characters of notes over 20 chapters, with emoji and a picture every 25 notes. */
function benchNotebook(notesPerChapter = 25, chapters = 20) {
  return new FixtureNotebook({ books: 2, chaptersPerBook: chapters / 2, notesPerChapter, noteChars: 100, pictureEvery: 25, pictureBase: location.origin + '/srv/release/common' });
}

const config = (fontSize: number, notebook: FixtureNotebook) =>
  new LUNoteEngineConfigData({
    pageRect: LUNotePageRect.fullPageRect(),
    fontSize,
    fontHeight: 1.8,
    pageTurnType: LUTurnPageType.horizontalType,
    clickTurnPage: false,
    initSuffixProgress: notebook.positionOf(0),
  });

/** Engine: to the first page on screen, to every chapter laid out, and a re-lay at a new font size. */
async function runEngine(stage: HTMLElement) {
  const notebook = benchNotebook();
  canvasMeasurer().clear();
  const provider = new LUNoteEngineProvider();
  const root = createRoot(stage);
  const t0 = performance.now();
  const first = await withLongestTask(async () => {
    const engine = provider.initEngine('bench', new FakeNoteDelegate(notebook), config(18, notebook));
    root.render(provider.noteWidget());
    const module = engine.horizontalModule!;
    while (!stage.querySelector('[data-note-page] [data-card-type]')) await new Promise((r) => setTimeout(r, 0));
    const firstPageMs = (await nextFrame()) - t0;
    await loadEveryNextChapter(module.horizontalDataSource);
    return { firstPageMs, allMs: performance.now() - t0, pages: module.horizontalDataSource.pages.length, engine };
  });
  const { engine } = first.result;
  const module = engine.horizontalModule!;
  const t1 = performance.now();
  // The page on screen is re-laid first; the other chapters follow one per task.
  const relay = await withLongestTask(
    () =>
      new Promise<{ shownMs: number; allMs: number }>((resolve) => {
        let shownMs = 0;
        const done = () => {
          if (shownMs === 0) {
            shownMs = -1;
            void nextFrame().then((t) => (shownMs = t - t1));
            return;
          }
          module.removeListener(done);
          const allMs = performance.now() - t1;
          const wait = () => (shownMs > 0 ? resolve({ shownMs, allMs }) : setTimeout(wait, 1));
          wait();
        };
        module.addListener(done);
        const next = provider.getNoteEngineConfigData()!;
        next.fontSize = 22;
        provider.refreshWithConfigData(next);
      }),
  );
  const pagesAfter = module.horizontalDataSource.pages.length;
  root.unmount();
  provider.dispose();
  return {
    chars: notebook.totalChars,
    firstPageMs: first.result.firstPageMs,
    allChaptersMs: first.result.allMs,
    pages: first.result.pages,
    longestTaskMs: first.longestTaskMs,
    relayMs: relay.result.shownMs,
    relayAllMs: relay.result.allMs,
    relayLongestTaskMs: relay.longestTaskMs,
    pagesAfter,
  };
}

/** The same notes as HTML in CSS columns of the page's size: to the first page and a re-lay at a new size. */
async function runCssColumns(stage: HTMLElement) {
  const notebook = benchNotebook();
  const W = LUNotePageRect.pageTextWidth;
  const H = LUNotePageRect.pageHeight;
  const box = document.createElement('div');
  Object.assign(box.style, { width: `${W}px`, height: `${H}px`, columnWidth: `${W}px`, columnGap: `${w(40)}px`, columnFill: 'auto', overflow: 'hidden', font: `400 18px "${NOTE_READING_FAMILY}", serif`, lineHeight: '1.8', textAlign: 'justify' });
  const html: string[] = [];
  for (let i = 0; i < notebook.chapters.length; i++) {
    for (const card of notebook.engineData(i).chapterData?.cardList ?? []) {
      const d = card.data as { content?: { content: string }; imgList?: { url: string; width: number; height: number }[] } | null;
      const text = d?.content?.content;
      if (text) {
        for (const para of text.split('\n')) {
          let out = '';
          let at = 0;
          for (const s of getEmojiSpans(para)) {
            out += escapeHtml(para.slice(at, s.start)) + `<img src="${resolveAsset(emojiPicturePath(s.text)) ?? ''}" width="22" height="22" style="vertical-align:bottom">`;
            at = s.end;
          }
          html.push(`<p style="margin:0 0 16px">${out}${escapeHtml(para.slice(at))}</p>`);
        }
      }
      for (const img of d?.imgList ?? []) html.push(`<img src="${img.url}" style="display:block;width:${W}px;height:${(W * img.height) / img.width}px;break-inside:avoid">`);
    }
  }
  const markup = html.join('');
  const t0 = performance.now();
  const first = await withLongestTask(async () => {
    box.innerHTML = markup;
    stage.appendChild(box);
    void box.scrollWidth;
    return (await nextFrame()) - t0;
  });
  const pages = Math.round(box.scrollWidth / (W + w(40)));
  const t1 = performance.now();
  const relay = await withLongestTask(async () => {
    box.style.fontSize = '22px';
    void box.scrollWidth;
    return (await nextFrame()) - t1;
  });
  const pagesAfter = Math.round(box.scrollWidth / (W + w(40)));
  box.remove();
  return { firstPageMs: first.result, longestTaskMs: first.longestTaskMs, relayMs: relay.result, relayLongestTaskMs: relay.longestTaskMs, pages, pagesAfter };
}

function escapeHtml(t: string): string {
  return t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** One chapter of `n` notes paginated by the kernel, best of `runs`. */
function runChapter(n: number, runs = 5): number {
  const notebook = new FixtureNotebook({ books: 1, chaptersPerBook: 1, notesPerChapter: n, noteChars: 100, pictureEvery: 25, pictureBase: '' });
  let best = Infinity;
  for (let r = 0; r < runs; r++) {
    const data: LUNoteEngineData = notebook.engineData(0);
    const t = performance.now();
    LUPageTurnHotizontalDrawKernel.parse(data);
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

/** Loads the reading faces for the whole benchmark text, so that neither run waits for fonts. */
async function warmUp(): Promise<void> {
  const notebook = benchNotebook();
  const text = notebook.chapters.map((_, i) => chapterText(notebook.engineData(i))).join('');
  await loadFontsFor(text, noteChapterStyles(), 60000);
  for (const size of [18, 22]) await loadFontsFor(text, [{ fontSize: size, lineHeight: 1.8, fontFamily: `"${NOTE_READING_FAMILY}", serif` }], 60000);
}

declare global {
  interface Window {
    noteBench?: { warmUp(): Promise<void>; engine(): Promise<unknown>; cssColumns(): Promise<unknown>; chapter(n: number): number };
  }
}

/** The benchmark stage: a phone-page-sized box; the benchmark drives it through `window.noteBench`. */
export function NoteEngineBench() {
  const stage = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const el = stage.current;
    if (!el) return;
    window.noteBench = { warmUp, engine: () => runEngine(el), cssColumns: () => runCssColumns(el), chapter: (n) => runChapter(n) };
    setReady(true);
    return () => {
      delete window.noteBench;
    };
  }, []);
  return <div ref={stage} data-testid="note-bench" data-ready={ready} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}
