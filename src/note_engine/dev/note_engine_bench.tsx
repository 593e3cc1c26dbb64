/*
 * Times the note engine against the same notes laid out by the browser in CSS columns, and offers
 * the runs on window for a driver to call. Both sides build equal notebooks from one seed, show a
 * first page at font size 18, then change to 22 and time the new layout. Further runs split the
 * engine's re-layout into its parts and time the pagination alone. All runs that draw share one
 * stage element, so they must follow one another, and warmUp should finish before them so that
 * font loading stays out of the figures.
 */
import { loadEveryNextChapter } from './load_every_chapter';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveAsset } from '../../base_res/assets';
import { w } from '../../base_ui/screen/screen_util';
import { LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../api/lu_note_engine_provider';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import type { LUNoteBookChapterTitleCardData, LUNoteEngineData, LUNoteThanksLetterData, NoteImageItemData } from '../engine/data/lu_note_engine_data';
import { getSingleImgSize, gridCell, gridHeight } from '../engine/layer/card/common/image/lu_note_image_widget_split_model';
import { LUPageTurnHotizontalDrawKernel } from '../engine/layer/kernel/lu_page_turn_hotizontal_draw_kernel';
import { emojiPicturePath, getEmojiSpans } from '../engine/layer/card/common/text_emoji/lu_note_text_emoji_split_model';
import { LUNoteScaledWidthMeasurer } from '../engine/layer/common/lu_note_scaled_width_measurer';
import { LUNoteTextMeasure, NOTE_LETTER_FAMILY, NOTE_READING_FAMILY, noteChapterStyles } from '../engine/layer/common/lu_note_text_style';
import { chapterText } from '../engine/layer/common/lu_page_turn_data_source';
import { loadFontsFor } from '../../base_ui/text_layout/font_loading';
import { FakeNoteDelegate, FixtureNotebook } from './fixture_notebook';

/**
 * An animation frame callback runs before the browser paints, so the timer set inside it fires in
 * a later task, normally after the paint. The promise gives the time at that point.
 */
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));

/** The longest main-thread task seen while `run` runs, from the long-task observer (0 when none passed 50 ms). */
async function withLongestTask<T>(run: () => Promise<T>): Promise<{ result: T; longestTaskMs: number }> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const result = await run();
  // Long-task entries are delivered asynchronously; waiting a frame lets those of the final task
  // arrive before the observer is disconnected.
  await nextFrame();
  observer.disconnect();
  return { result, longestTaskMs: longest };
}

/** The two workloads: one chapter of about 40,000 characters, and a notebook of about 58,000 over 20 chapters; both with emoji and a picture every 25 notes. */
export type BenchWork = 'chapter' | 'notebook';

/**
 * The notebook is the same on each call for a given workload, so the engine and the CSS run can
 * each build their own and still be compared.
 */
function benchNotebook(work: BenchWork): FixtureNotebook {
  const pictureBase = location.origin + '/srv/release/common';
  return work === 'chapter'
    ? new FixtureNotebook({ books: 1, chaptersPerBook: 1, notesPerChapter: 400, noteChars: 100, pictureEvery: 25, pictureBase })
    : new FixtureNotebook({ books: 2, chaptersPerBook: 10, notesPerChapter: 25, noteChars: 100, pictureEvery: 25, pictureBase });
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

/**
 * Gives way for one task without waiting for a paint, so a polling loop lets the engine's work go
 * on and notices its end sooner than a frame would.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/**
 * Engine: to the first page on screen, to every chapter laid out, and, after a font-size change,
 * to the re-laid page on screen and to every chapter re-laid.
 */
async function runEngine(stage: HTMLElement, work: BenchWork, onRelayStart: () => void = () => undefined) {
  const notebook = benchNotebook(work);
  // Every run measures afresh.
  LUNoteTextMeasure.widthsChanged();
  const provider = new LUNoteEngineProvider();
  const root = createRoot(stage);
  // The clock starts once the notebook exists, so generating the texts is not counted.
  const t0 = performance.now();
  const first = await withLongestTask(async () => {
    const engine = provider.initEngine('bench', new FakeNoteDelegate(notebook), config(18, notebook));
    root.render(provider.noteWidget());
    const module = engine.horizontalModule!;
    // The first page counts as shown when a card stands inside a page in the document, not when
    // the engine has its data; the frame awaited next adds the paint.
    while (!stage.querySelector('[data-note-page] [data-card-type]')) await nextTask();
    const firstPageMs = (await nextFrame()) - t0;
    // Runs after the first-page time is taken, so loading the remaining chapters adds to allMs
    // only.
    await loadEveryNextChapter(module.horizontalDataSource);
    return { firstPageMs, allMs: performance.now() - t0, pages: module.horizontalDataSource.pages.length, engine };
  });
  const { engine } = first.result;
  const module = engine.horizontalModule!;
  const ds = module.horizontalDataSource;
  // Keeps the page lists themselves, not copies: a chapter counts as laid out again once it holds
  // a different list object.
  const before = ds.chapters.map((c) => c.pageModels);
  onRelayStart();
  const t1 = performance.now();
  // The page on screen is re-laid first; the other chapters follow one per task.
  const relay = await withLongestTask(async () => {
    const shown = new Promise<number>((resolve) => {
      // Removes itself on the first notice, so later chapters that finish do not move the time of
      // the page on screen.
      const once = () => {
        module.removeListener(once);
        void nextFrame().then((t) => resolve(t - t1));
      };
      // The listener must be in place before the configuration is refreshed, or a notice sent
      // during that call would be missed.
      module.addListener(once);
    });
    const next = provider.getNoteEngineConfigData()!;
    next.fontSize = 22;
    provider.refreshWithConfigData(next);
    // An undefined list means that a chapter's old pages are gone and its new ones are not ready,
    // so it still counts as unfinished.
    while (ds.chapters.some((c, i) => c.pageModels === before[i] || c.pageModels === undefined)) await nextTask();
    // Taken before shown is awaited, so waiting for that frame cannot lengthen the time for all
    // chapters.
    const allMs = performance.now() - t1;
    return { shownMs: await shown, allMs };
  });
  // Read while the engine is still alive; the view is then taken down before the provider behind
  // it is disposed.
  const pagesAfter = ds.pages.length;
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

/**
 * Replaces all four characters in a single pass, so the ampersands it writes are not escaped
 * again.
 */
const html = (t: string) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** A note text with its emoji tags as 22 × 22 pictures, as the engine draws it. */
function emojiHtml(text: string): string {
  let out = '';
  // The end of the last tag handled. Text between two tags is escaped and copied from here, which
  // needs the spans in text order and without overlap.
  let at = 0;
  for (const s of getEmojiSpans(text)) {
    out += `${html(text.slice(at, s.start))}<img src="${resolveAsset(emojiPicturePath(s.text)) ?? ''}" width="22" height="22" style="vertical-align:bottom">`;
    at = s.end;
  }
  return out + html(text.slice(at));
}

/** Paragraphs at line feeds with 16 between them, in the class given. */
function paragraphsHtml(text: string | undefined, cls: string, emoji: boolean): string {
  if (!text) return '';
  // Trimming first keeps line feeds at either end from producing empty paragraphs with a gap of
  // their own.
  return text
    .trim()
    .split('\n')
    .map((p) => `<p class="${cls}">${emoji ? emojiHtml(p) : html(p)}</p>`)
    .join('');
}

function picturesHtml(list: NoteImageItemData[] | undefined, W: number): string {
  if (!list?.length) return '';
  if (list.length === 1) {
    // One picture and a grid both take their sizes from the engine's own functions, so the two
    // layouts reserve the same space.
    const size = getSingleImgSize(list[0], W, false);
    return `<img class="pic" src="${list[0]!.url}" style="width:${size.width}px;height:${size.height}px">`;
  }
  const c = gridCell(W);
  // A grid shows at most nine pictures, and its height is worked out from that capped number.
  return `<div class="grid" style="grid-template-columns:repeat(3,${c}px);height:${gridHeight(Math.min(list.length, 9), W)}px">${list
    .slice(0, 9)
    .map((p) => `<img src="${p.url}" style="width:${c}px;height:${c}px;object-fit:cover">`)
    .join('')}</div>`;
}

/**
 * The notebook as the engine lays it out, in HTML: the same texts in the same faces and sizes (note
 * text at the box's size, quotes at 1/1.1 of it, chapter titles at 1.3 times it, footers at 12), the
 * same gaps, picture sizes, page size and margins; whole-page pieces fill a column each.
 */
function cssNotebookMarkup(notebook: FixtureNotebook, W: number, H: number): string {
  const out: string[] = [];
  for (let i = 0; i < notebook.chapters.length; i++) {
    for (const card of notebook.engineData(i).chapterData?.cardList ?? []) {
      const d = card.data as Record<string, unknown>;
      // Payload classes differ by card type, so texts are looked up by field name; a missing field
      // gives undefined and its paragraph is left out.
      const text = (key: string) => (d[key] as { content?: string } | undefined)?.content;
      if (card.type === 0 || card.type === 100 || card.type === 102) {
        const t = card.data as { bookName?: string; authorName?: string };
        out.push(`<div class="whole" style="height:${H}px"><div class="t">${html(t.bookName ?? '我的笔记')}</div><div>${html(t.authorName ?? '')}</div></div>`);
      } else if (card.type === 101) {
        const t = card.data as LUNoteBookChapterTitleCardData;
        out.push(`<div class="chapter">${html(t.title)}<span class="count"> ${t.noteCount}</span></div>`);
      } else if (card.type === 5) {
        const t = card.data as LUNoteThanksLetterData;
        // The top padding grows with the screen width: 218 at a width of 360, 436 at 720.
        out.push(`<div class="letter" style="padding-top:${(218 * LUNotePageRect.screenWidth) / 360}px"><p>致 ${html(t.userName ?? '')}:</p><p class="body">${html(t.content ?? '')}</p><p class="end">${html(t.authorName ?? '')}</p><p class="end">2026-03-03</p></div>`);
      } else {
        const bottom = d.bottomTimeData as { title?: string } | undefined;
        // The footer's time is one fixed text for all notes, so only the title before it varies.
        out.push(
          `<div class="note"><div class="status"></div>${text('titleContent') ? `<p class="title">${html(text('titleContent')!)}</p>` : ''}${paragraphsHtml(text('content'), 'text', true)}` +
            `${picturesHtml(d.imgList as NoteImageItemData[] | undefined, W)}${paragraphsHtml(text('sourceContent'), 'source', false)}` +
            `${bottom ? `<div class="foot">${html(bottom.title ?? '')} 2026-04-01 08:00</div>` : ''}<div class="line"></div></div>`,
        );
      }
    }
  }
  return out.join('');
}

/** The same notes as HTML in CSS columns of the page's size: to the first page and a re-lay at a new size. */
async function runCssColumns(stage: HTMLElement, work: BenchWork) {
  const notebook = benchNotebook(work);
  const W = LUNotePageRect.pageTextWidth;
  const H = LUNotePageRect.pageHeight;
  const box = document.createElement('div');
  // The page text width is the screen width less w(40), so a column and its gap together span
  // exactly one screen width.
  const gap = w(40);
  // With column-fill set to auto each column is filled to the fixed height before the next begins,
  // as pages are. Further columns overflow to the right, where they are hidden but still count in
  // scrollWidth.
  Object.assign(box.style, { width: `${W}px`, height: `${H}px`, columnWidth: `${W}px`, columnGap: `${gap}px`, columnFill: 'auto', overflow: 'hidden', font: `400 18px "${NOTE_READING_FAMILY}", serif`, lineHeight: '1.8', textAlign: 'justify' });
  const sheet = document.createElement('style');
  // Quotes and chapter titles are sized in em, so changing the box's font size rescales them as
  // well, while footers, counts and letters are set in pixels and keep their size.
  sheet.textContent = `
    .bench-columns p { margin: 0 }
    .bench-columns .text + .text, .bench-columns .source + .source { margin-top: ${w(16)}px }
    .bench-columns .title { font-weight: 600; margin-bottom: ${w(4)}px }
    .bench-columns .status { height: ${w(24)}px }
    .bench-columns .source { font-size: ${1 / 1.1}em; margin-left: ${w(16)}px; margin-top: ${w(10)}px }
    .bench-columns .pic, .bench-columns .grid { display: block; margin: ${w(12)}px auto 0; break-inside: avoid }
    .bench-columns .grid { display: grid; gap: ${w(4)}px }
    .bench-columns .foot { height: ${w(32)}px; margin-top: ${w(20)}px; font-size: 12px; display: flex; align-items: center }
    .bench-columns .line { height: ${w(20)}px }
    .bench-columns .chapter { font-size: 1.3em; font-weight: 600; padding-top: ${w(8)}px }
    .bench-columns .count { font-size: 12px; font-weight: 400; vertical-align: top }
    .bench-columns .whole { break-before: column; break-after: column; display: flex; flex-direction: column; justify-content: center; align-items: center }
    .bench-columns .whole .t { font-size: 20px; font-weight: 600 }
    .bench-columns .letter { break-inside: avoid; margin: ${w(20)}px 0; padding: 0 33px 73px; font: 400 16px "${NOTE_LETTER_FAMILY}", serif; line-height: 1.4 }
    .bench-columns .letter .body { margin-top: 13px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 10; overflow: hidden }
    .bench-columns .letter .end { margin-top: 13px; text-align: right }`;
  box.className = 'bench-columns';
  // Built before the clock starts, so the time covers parsing, layout and paint but not the making
  // of the string.
  const markup = cssNotebookMarkup(notebook, W, H);
  // n columns are n × W plus n − 1 gaps wide, so one more gap makes the width a multiple of W +
  // gap. With W 320 and gap 40, three columns are 1040 wide, and 1080 / 360 = 3. Rounding absorbs
  // the whole-pixel scrollWidth.
  const pageCount = () => Math.round((box.scrollWidth + gap) / (W + gap));
  const t0 = performance.now();
  const first = await withLongestTask(async () => {
    stage.appendChild(sheet);
    box.innerHTML = markup;
    stage.appendChild(box);
    // Reading scrollWidth forces the layout to happen here, inside the measured task.
    void box.scrollWidth;
    return (await nextFrame()) - t0;
  });
  const pages = pageCount();
  const t1 = performance.now();
  const relay = await withLongestTask(async () => {
    box.style.fontSize = '22px';
    void box.scrollWidth;
    return (await nextFrame()) - t1;
  });
  // Must be read before the box is removed, since a detached element has no scroll width.
  const pagesAfter = pageCount();
  box.remove();
  sheet.remove();
  return { chars: notebook.totalChars, firstPageMs: first.result, longestTaskMs: first.longestTaskMs, relayMs: relay.result, relayLongestTaskMs: relay.longestTaskMs, pages, pagesAfter };
}

/**
 * Where the engine's re-layout of one chapter goes, in a run of its own: the kernel's steps, the
 * fresh text measures inside them (and how many widths were measured or scaled), and the rest,
 * which is the drawing of the page and the tasks between.
 */
async function profileRelay(stage: HTMLElement) {
  const kernel = LUPageTurnHotizontalDrawKernel;
  // Keeps the original, bound to the kernel, because the property is about to be replaced and the
  // wrapper still has to call it.
  const steps = kernel.parseSteps.bind(kernel);
  const spent = { kernelMs: 0, on: false };
  kernel.parseSteps = function* timed(engineData) {
    const inner = steps(engineData);
    for (;;) {
      // Only the time inside next is added up, so the pauses between steps, when other tasks run,
      // stay out of kernelMs.
      const t = performance.now();
      const step = inner.next();
      if (spent.on) spent.kernelMs += performance.now() - t;
      // Hands the inner generator's result on as its own, so the code that drives the steps gets
      // the same value as without the timing.
      if (step.done) return step.value;
      yield;
    }
  };
  const m = LUNoteTextMeasure.measurer;
  // Only the scaling measurer keeps these counters; with any other the figures are reported as 0.
  const counts = () => (m instanceof LUNoteScaledWidthMeasurer ? { measured: m.measured, measuredMs: m.measuredMs, scaled: m.scaled } : { measured: 0, measuredMs: 0, scaled: 0 });
  try {
    let before = counts();
    const figures = await runEngine(stage, 'chapter', () => {
      // Switched on when the re-layout begins, so the first layout, which runs through the same
      // wrapper, is not counted. The counters are read at the same moment and subtracted at the
      // end.
      spent.on = true;
      before = counts();
    });
    const after = counts();
    return { relayMs: figures.relayMs, kernelMs: spent.kernelMs, measureMs: after.measuredMs - before.measuredMs, measured: after.measured - before.measured, scaled: after.scaled - before.scaled };
  } finally {
    // Put back even when the run throws, so later runs are not slowed or counted by the wrapper.
    kernel.parseSteps = steps;
  }
}

/** One chapter of `n` notes paginated by the kernel, best of `runs`. */
function runChapter(n: number, runs = 5): number {
  const notebook = new FixtureNotebook({ books: 1, chaptersPerBook: 1, notesPerChapter: n, noteChars: 100, pictureEvery: 25, pictureBase: '' });
  let best = Infinity;
  for (let r = 0; r < runs; r++) {
    // Each run needs new data, because laying out trims the texts in place; it is built before the
    // clock starts.
    const data: LUNoteEngineData = notebook.engineData(0);
    const t = performance.now();
    LUPageTurnHotizontalDrawKernel.parse(data);
    // The smallest time is kept because pauses from other work can only make a run longer.
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

/** Loads the reading faces for the whole benchmark text, so that neither run waits for fonts. */
async function warmUp(): Promise<void> {
  const text = (['chapter', 'notebook'] as const)
    .map((work) => {
      const notebook = benchNotebook(work);
      return notebook.chapters.map((_, i) => chapterText(notebook.engineData(i))).join('');
    })
    .join('');
  await loadFontsFor(text, noteChapterStyles(), 60000);
  // These are the two sizes the runs use, 18 at first and 22 after the change.
  for (const size of [18, 22]) await loadFontsFor(text, [{ fontSize: size, lineHeight: 1.8, fontFamily: `"${NOTE_READING_FAMILY}", serif` }], 60000);
}

declare global {
  interface Window {
    noteBench?: { warmUp(): Promise<void>; engine(work: BenchWork): Promise<unknown>; cssColumns(work: BenchWork): Promise<unknown>; profileRelay(): Promise<unknown>; chapter(n: number): number };
  }
}

/** The benchmark stage: a phone-page-sized box; the benchmark drives it through `window.noteBench`. */
export function NoteEngineBench() {
  const stage = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const el = stage.current;
    if (!el) return;
    // Set after mounting, since the runs need the stage element. The ready flag then shows up as
    // data-ready, which tells a driver that window.noteBench can be called.
    window.noteBench = { warmUp, engine: (work) => runEngine(el, work), cssColumns: (work) => runCssColumns(el, work), profileRelay: () => profileRelay(el), chapter: (n) => runChapter(n) };
    setReady(true);
    return () => {
      delete window.noteBench;
    };
  }, []);
  return <div ref={stage} data-testid="note-bench" data-ready={ready} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}
