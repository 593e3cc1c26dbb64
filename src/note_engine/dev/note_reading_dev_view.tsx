import { useEffect, useState } from 'react';
import { ServerUrl } from '../../network/server_url';
import { LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../api/lu_note_engine_provider';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import { FakeNoteDelegate, FixtureNotebook } from './fixture_notebook';

const indexes = (text: string | null) => new Set((text ?? '').split(',').filter((s) => /^\d+$/.test(s)).map(Number));

/** Counts the reader's menu and back taps, shown for tests and for trying the gestures by hand. */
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
}

/**
 * The engine's reading view over the fixture notebook, as the note page shows it: `chapter` to
 * open at, `delay`, `fail`, `empty` (chapter indexes), `leftNext=1` for a left tap that turns forward.
 */
export function NoteReadingDevView({ query }: { query: URLSearchParams }) {
  const [state] = useState(() => {
    const notebook = new FixtureNotebook({ pictureBase: ServerUrl.DOMAINNAME_COMMON.replace(/\/$/, '') });
    const delegate = new CountingDelegate(notebook, {
      delayMs: Math.min(5000, Math.max(0, Number(query.get('delay')) || 0)),
      failing: indexes(query.get('fail')),
      empty: indexes(query.get('empty')),
    });
    const at = notebook.positionOf(Math.max(0, Number(query.get('chapter')) || 0)) ?? notebook.positionOf(0);
    const provider = new LUNoteEngineProvider();
    provider.initEngine(
      'dev',
      delegate,
      new LUNoteEngineConfigData({
        pageRect: LUNotePageRect.fullPageRect(),
        fontSize: 18,
        fontHeight: 1.8,
        pageTurnType: LUTurnPageType.horizontalType,
        clickTurnPage: query.get('leftNext') === '1',
        initSuffixProgress: at,
      }),
    );
    return { provider, delegate };
  });
  const [counts, setCounts] = useState({ taps: 0, backs: 0 });
  useEffect(() => {
    const { delegate, provider } = state;
    delegate.listen(() => setCounts({ taps: delegate.taps, backs: delegate.backs }));
    return () => provider.dispose();
  }, [state]);
  return (
    <div data-testid="note-reading" data-menu-taps={counts.taps} data-backs={counts.backs} style={{ position: 'absolute', inset: 0 }}>
      {state.provider.noteWidget()}
    </div>
  );
}
