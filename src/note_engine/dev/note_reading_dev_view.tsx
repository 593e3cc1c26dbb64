import { useEffect, useState, type CSSProperties } from 'react';
import { ServerUrl } from '../../network/server_url';
import { luVar } from '../../theme/theme_css';
import { LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../api/lu_note_engine_provider';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import type { LUNoteProgressModel } from '../api/lu_note_progress_model';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import { FakeNoteDelegate, FixtureNotebook } from './fixture_notebook';
import { StaticNoteList } from './static_note_list';

const indexes = (text: string | null) => new Set((text ?? '').split(',').filter((s) => /^\d+$/.test(s)).map(Number));
const FONT_SIZES = [14, 18, 22];

/** Counts the reader's menu and back taps and its position reports, shown for tests and for trying the gestures by hand. */
class CountingDelegate extends FakeNoteDelegate {
  #onChange: () => void = () => undefined;
  listen(onChange: () => void): void {
    this.#onChange = onChange;
  }
  override displaySetting(): void {
    super.displaySetting();
    this.#onChange();
  }
  override onBack(): void {
    super.onBack();
    this.#onChange();
  }
  override onVisibleProgress(progress: LUNoteProgressModel): void {
    super.onVisibleProgress(progress);
    this.#onChange();
  }
}

/** `7x300`: one book of 7 chapters of 300 notes; the fixture's default otherwise. */
function notebookSize(text: string | null): { books?: number; chaptersPerBook?: number; notesPerChapter?: number } {
  const m = /^(\d{1,2})x(\d{1,4})$/.exec(text ?? '');
  return m ? { books: 1, chaptersPerBook: Math.max(1, Number(m[1])), notesPerChapter: Math.max(1, Number(m[2])) } : {};
}

function engineConfig(turn: LUTurnPageType, fontSize: number, clickTurnPage: boolean, at: LUNoteProgressModel | undefined): LUNoteEngineConfigData {
  return new LUNoteEngineConfigData({ pageRect: LUNotePageRect.fullPageRect(), fontSize, fontHeight: 1.8, pageTurnType: turn, clickTurnPage, initSuffixProgress: at });
}

const toolButton: CSSProperties = { all: 'unset', cursor: 'pointer', padding: '2px 6px', fontSize: 11, borderRadius: 4, background: luVar('gray0', 0.8), color: luVar('gray900') };

/**
 * The engine's reading view over the fixture notebook, as the note page shows it: `turn=vertical`
 * for the scrolling mode (a switch changes mode at the current position), `chapter` to open at,
 * `delay`, `fail`, `empty` (chapter indexes), `failOnce=1` for failures that a retry mends,
 * `leftNext=1` for a left tap that turns forward, `notebook=7x300` for chapters × notes,
 * `static=1` for the scrolling mode's first pieces all mounted in a plain scrolling box.
 */
export function NoteReadingDevView({ query }: { query: URLSearchParams }) {
  const [counts, setCounts] = useState({ taps: 0, backs: 0, reports: 0 });
  const [state] = useState(() => {
    const notebook = new FixtureNotebook({ pictureBase: ServerUrl.DOMAINNAME_COMMON.replace(/\/$/, ''), ...notebookSize(query.get('notebook')) });
    const delegate = new CountingDelegate(notebook, {
      delayMs: Math.min(5000, Math.max(0, Number(query.get('delay')) || 0)),
      failing: indexes(query.get('fail')),
      failOnce: query.get('failOnce') === '1',
      empty: indexes(query.get('empty')),
    });
    const at = notebook.positionOf(Math.max(0, Number(query.get('chapter')) || 0)) ?? notebook.positionOf(0);
    const turn = query.get('turn') === 'vertical' ? LUTurnPageType.verticalType : LUTurnPageType.horizontalType;
    // Listening before the engine starts, so that its first report counts.
    delegate.listen(() => setCounts({ taps: delegate.taps, backs: delegate.backs, reports: delegate.visible.length }));
    const provider = new LUNoteEngineProvider();
    const clickTurnPage = query.get('leftNext') === '1';
    provider.initEngine('dev', delegate, engineConfig(turn, 18, clickTurnPage, at));
    return { provider, delegate, at, clickTurnPage, turn, staticList: query.get('static') === '1' };
  });
  const [turn, setTurn] = useState(state.turn);
  const [fontSize, setFontSize] = useState(18);
  useEffect(() => () => state.provider.dispose(), [state]);
  // A new turn type makes a new engine at the last reported position, as the note page does.
  const switchTurn = () => {
    const next = turn === LUTurnPageType.verticalType ? LUTurnPageType.horizontalType : LUTurnPageType.verticalType;
    const { provider, delegate, at, clickTurnPage } = state;
    provider.initEngine('dev', delegate, engineConfig(next, fontSize, clickTurnPage, delegate.visible.at(-1) ?? at));
    setTurn(next);
  };
  const nextFont = () => {
    const config = state.provider.getNoteEngineConfigData();
    if (!config) return;
    const size = FONT_SIZES[(FONT_SIZES.indexOf(fontSize) + 1) % FONT_SIZES.length]!;
    config.fontSize = size;
    setFontSize(size);
    state.provider.refreshWithConfigData(config);
  };
  const vertical = turn === LUTurnPageType.verticalType;
  const last = state.delegate.visible.at(-1);
  return (
    <div
      data-testid="note-reading"
      data-turn={turn.name}
      data-menu-taps={counts.taps}
      data-backs={counts.backs}
      data-reports={counts.reports}
      data-last-note={last?.noteId ?? ''}
      style={{ position: 'absolute', inset: 0 }}
    >
      {state.staticList && state.provider.currentEngine ? <StaticNoteList engine={state.provider.currentEngine} /> : state.provider.noteWidget()}
      <div style={{ position: 'absolute', zIndex: 10, top: 2, right: 4, display: 'flex', gap: 4 }} onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
        <button type="button" data-testid="font-size" style={toolButton} onClick={nextFont}>
          字号 {fontSize}
        </button>
        <button type="button" data-testid="turn-switch" style={toolButton} onClick={switchTurn}>
          {vertical ? LUTurnPageType.horizontalType.label : LUTurnPageType.verticalType.label}
        </button>
      </div>
    </div>
  );
}
