/*
 * Lays out a fixture notebook with the real engine and draws the resulting pages side by side,
 * shrunk, unless the query's mode picks one of three other development views. The query is parsed
 * once into clamped settings, from which one hook builds notebook, delegate, provider and engine
 * for the life of the component. The engine's data source is changed outside React, so the page
 * redraws when the module notifies its listeners or the chapter loader reports, and each render
 * reads pages and current index afresh. Unmounting stops the loading, removes the listener and
 * then disposes the provider.
 */
import { loadEveryNextChapter } from './load_every_chapter';
import { useEffect, useReducer, useState } from 'react';
import { ServerUrl } from '../../network/server_url';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../api/lu_note_engine_provider';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import { LUNotePageContentView } from '../engine/layer/page_turn_horizontal/lu_note_page_content_view';
import { FakeNoteDelegate, FixtureNotebook } from './fixture_notebook';
import { NoteEngineBench } from './note_engine_bench';
import { NoteReadingDevView } from './note_reading_dev_view';
import { TextCorpus } from './text_corpus';

/**
 * Serves both as the row of size buttons and as the list of sizes the query may ask for.
 */
const FONT_SIZES = [14, 18, 22];

type DevArgs = { fontSize: number; delayMs: number; failing: Set<number>; scale: number };

/**
 * Bad or absent values fall back rather than fail. A missing fontSize or scale reads as 0, which
 * is outside the accepted values, so 18 and 0.45 are used; a delay of 9000 becomes 5000, and -5 or
 * text becomes 0.
 */
function readArgs(query: URLSearchParams): DevArgs {
  const fontSize = Number(query.get('fontSize'));
  // The digit test must come before Number, because Number('') is 0 and an absent parameter would
  // otherwise put index 0 in the set. For example, "1,x,3" gives 1 and 3.
  const failing = new Set((query.get('fail') ?? '').split(',').filter((s) => /^\d+$/.test(s)).map(Number));
    const scale = Number(query.get('scale'));
  return {
    fontSize: FONT_SIZES.includes(fontSize) ? fontSize : 18,
    delayMs: Math.min(5000, Math.max(0, Number(query.get('delay')) || 0)),
    failing,
    scale: scale >= 0.25 && scale <= 1 ? scale : 0.45,
  };
}

/** Starts an engine over the fixture notebook in the cover-turn mode and loads every chapter. */
function useFixtureEngine(args: DevArgs) {
  // The state initializer keeps one engine across renders; later changes to args are not read
  // here.
  const [state] = useState(() => {
    const notebook = new FixtureNotebook({ pictureBase: ServerUrl.DOMAINNAME_COMMON.replace(/\/$/, '') });
    const delegate = new FakeNoteDelegate(notebook, { delayMs: args.delayMs, failing: args.failing });
    const provider = new LUNoteEngineProvider();
    const config = new LUNoteEngineConfigData({
      pageRect: LUNotePageRect.fullPageRect(),
      fontSize: args.fontSize,
      fontHeight: 1.8,
      pageTurnType: LUTurnPageType.horizontalType,
      clickTurnPage: false,
      initSuffixProgress: notebook.positionOf(0),
    });
    const engine = provider.initEngine('dev', delegate, config);
    return { provider, engine, delegate };
  });
  // The counter's value is never used; raising it is what makes React render again after the data
  // source has changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const module = state.engine.horizontalModule!;
    let live = true;
    // The module can notify again while a load is awaited; this flag keeps a second loading loop
    // from starting beside the first.
    let loading = false;
    const loadAll = async () => {
      if (loading) return;
      loading = true;
      await loadEveryNextChapter(module.horizontalDataSource, redraw, () => live);
      loading = false;
    };
    const onChange = () => {
      redraw();
      // Before the first chapter is there, a change only redraws. Loading onward starts with the
      // first notification that finds a chapter.
      if (module.horizontalDataSource.chapters.length > 0) void loadAll();
    };
    module.addListener(onChange);
    // The first load may have ended before this view listened.
    onChange();
    // live goes false first, so a loader still waiting on a chapter can learn that the page is
    // gone.
    return () => {
      live = false;
      module.removeListener(onChange);
      state.provider.dispose();
    };
  }, [state]);
  return state;
}

/** A development page: the fixture notebook laid out by the engine, every page side by side. */
export default function NoteEngineDevPage({ query }: { query: URLSearchParams }) {
  // Choosing the mode here, above the component that calls the engine hook, means the other modes
  // start no fixture engine from this page and no hook is called conditionally.
  if (query.get('mode') === 'corpus') return <TextCorpus />;
  if (query.get('mode') === 'bench') return <NoteEngineBench />;
  if (query.get('mode') === 'read') return <NoteReadingDevView query={query} />;
  return <FixturePages query={query} />;
}

function FixturePages({ query }: { query: URLSearchParams }) {
  const [args] = useState(() => readArgs(query));
  const { provider, engine } = useFixtureEngine(args);
  const [fontSize, setFontSize] = useState(args.fontSize);
  const theme = useLUTheme();
  const ds = engine.horizontalModule!.horizontalDataSource;
  const pages = ds.pages;
  const current = ds.currentIndex;
  // Changes the provider's current config in place, so the other settings stay as they are, and
  // hands it back for a new layout. The local state only marks the pressed button.
  const setSize = (size: number) => {
    const config = provider.getNoteEngineConfigData();
    if (!config) return;
    config.fontSize = size;
    setFontSize(size);
    provider.refreshWithConfigData(config);
  };
  // A CSS transform does not change the space an element takes, so the outer box is given the
  // scaled size while the content inside keeps the size the engine laid out. At 0.45, a page 800
  // high takes 360.
  const scale = args.scale;
  return (
    <div data-testid="note-engine-dev" data-theme={theme.isDark ? 'dark' : 'day'} style={{ position: 'absolute', inset: 0, overflow: 'auto', background: luVar('gray100'), color: luVar('gray900') }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', gap: 8, alignItems: 'center', padding: 8, background: luVar('gray0'), fontSize: 13 }}>
        <span data-testid="page-count">{pages.length} 页</span>
        {FONT_SIZES.map((s) => (
          <button key={s} type="button" data-testid={`font-${s}`} aria-pressed={s === fontSize} onClick={() => setSize(s)}>
            字号 {s}
          </button>
        ))}
        <button type="button" data-testid="next-page" onClick={() => {
            engine.horizontalModule!.didTurn(true);
            engine.horizontalModule!.refreshWidget();
          }}>
          下一页
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        {pages.map((page, i) => (
          <div
            key={i}
            data-testid="dev-page"
            data-current={i === current}
            data-first-piece={page.firstProgressPiece?.progressModel?.noteId ?? ''}
            data-notes={[...new Set(page.splitModels.map((s) => s.progressModel?.noteId ?? ''))].join(' ')}
            style={{
              width: LUNotePageRect.screenWidth * scale,
              height: LUNotePageRect.pageHeight * scale,
              overflow: 'hidden',
              outline: i === current ? `2px solid ${luVar('blue500')}` : `1px solid ${luVar('gray300')}`,
              background: luVar('readBgColor'),
            }}
          >
            <div style={{ transform: `scale(${scale})`, transformOrigin: '0 0' }}>
              {page.error ? <div data-testid="dev-error-page">第 {i + 1} 页加载失败</div> : <LUNotePageContentView page={page} />}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
