/*
 * Draws one note engine: a reading background, and over it the page-turn view, the loading view or
 * the error view. The view model's data state chooses between them, while the engine's modules
 * decide which page-turn view is built. The style sheet imports have no bindings; they are there
 * to register the reading fonts.
 */
import '@fontsource/noto-serif-sc/400.css';
import '@fontsource/noto-serif-sc/600.css';
import 'lxgw-wenkai-lite-webfont/lxgwwenkailite-regular.css';
import type { CSSProperties } from 'react';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import type { LUNotePageEngine } from '../engine/lu_note_page_engine';
import { LUPageLoadingWidget } from '../engine/layer/common/lu_page_loading_widget';
import { LUNoteReadingBackground } from '../engine/layer/common/lu_note_reading_background';
import { LUPageTurnHorizontalWidget } from '../engine/layer/page_turn_horizontal/lu_page_turn_horizontal_widget';
import { LUPageTurnVerticalWidget } from '../engine/layer/page_turn_vertical/lu_page_turn_vertical_widget';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Held weakly, so that remembering a key does not keep an engine alive once nothing else uses it.
 */
const engineKeys = new WeakMap<LUNotePageEngine, number>();
let nextEngineKey = 0;
/** A key per engine, so that a new engine's view starts with fresh state. */
function engineKey(engine: LUNotePageEngine): number {
  let k = engineKeys.get(engine);
  if (k === undefined) {
    // Counting up before use makes the first key 1, and no number is given to two engines.
    k = ++nextEngineKey;
    engineKeys.set(engine, k);
  }
  return k;
}

function Body({ engine }: { engine: LUNotePageEngine }) {
  // The vertical module wins if both exist; an engine with neither gets an empty element.
  const v = engine.verticalModule;
  if (v) return <LUPageTurnVerticalWidget module={v} />;
  const h = engine.horizontalModule;
  return h ? <LUPageTurnHorizontalWidget module={h} /> : <div />;
}

/** The engine's view: the reading background, and the body, the loading view or the error view with its retry. */
export function LUNoteWidget({ engine }: { engine: LUNotePageEngine | undefined }) {
  if (!engine) return <div />;
  return (
    <div data-note-widget="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <LUNoteReadingBackground />
      <LUProviderWidget
        model={engine.viewModel}
        ownsModel={false}
        builder={(vm) => {
          const state = vm.dataState;
          // The body stays mounted while covered. Hiding it by visibility keeps its layout box, so
          // it can still measure itself, and its state survives a reload; removing it would lose
          // both.
          const covered = state === DataState.loading || state === DataState.error;
          return (
            <div style={fill}>
              <div style={{ ...fill, visibility: covered ? 'hidden' : 'visible' }}>
                <Body key={engineKey(engine)} engine={engine} />
              </div>
              {state === DataState.loading ? (
                <div style={fill}>
                  <LUPageLoadingWidget />
                </div>
              ) : null}
              {state === DataState.error ? (
                // A tap beside the retry opens the menu: its bar leads back, its catalog retries too.
                <div style={fill} onClick={(e) => !(e.target as Element).closest('[role="button"]') && engine.onTapCenter()}>
                  <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="点击重试" onRetry={() => engine.retryFirstSkip()} />
                </div>
              ) : null}
            </div>
          );
        }}
      />
    </div>
  );
}
