import '@fontsource/noto-serif-sc/400.css';
import '@fontsource/noto-serif-sc/600.css';
import 'lxgw-wenkai-lite-webfont/lxgwwenkailite-regular.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { w } from '../../base_ui/screen/screen_util';
import './lu_note_widget.css';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { useListenable } from '../../base_ui/provider/use_listenable';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import type { LUNotePageEngine } from '../engine/lu_note_page_engine';
import { LUNotePageContentView, LUNotePiecesColumn } from '../engine/layer/page_turn_horizontal/lu_note_page_content_view';
import type { LUPageTurnHorizontalModule } from '../engine/layer/page_turn_horizontal/lu_page_turn_horizontal_module';
import type { LUPageTurnVerticalModule } from '../engine/layer/page_turn_vertical/lu_page_turn_vertical_module';
import { luNoteConfig } from './lu_note_engine_config_data';
import { LUNotePageRect } from './lu_note_page_rect';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The current cover-turn page; a tap on either side turns, one in the middle opens the settings. */
function HorizontalBody({ module }: { module: LUPageTurnHorizontalModule }) {
  useListenable(module);
  const ds = module.horizontalDataSource;
  const page = ds.currentPage;
  const onTap = (x: number, width: number) => {
    if (x < width / 3) module.turnTo(ds.currentIndex + (luNoteConfig()?.clickTurnPage ? 1 : -1));
    else if (x > (width * 2) / 3) module.turnTo(ds.currentIndex + 1);
    else module.delegate.onTapCenter();
  };
  return (
    <div data-note-body="horizontal" style={fill} onClick={(e) => onTap(e.nativeEvent.offsetX, e.currentTarget.clientWidth)}>
      <div style={{ height: LUNotePageRect.pageEyebrow }} />
      {page ? <LUNotePageContentView page={page} /> : null}
    </div>
  );
}

/** The notebook as one scrolling column, opened at the module's offset. */
function VerticalBody({ module }: { module: LUPageTurnVerticalModule }) {
  useListenable(module);
  const ref = useRef<HTMLDivElement>(null);
  const offset = module.scrollOffset;
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = offset;
  }, [offset]);
  return (
    <div data-note-body="vertical" ref={ref} style={{ ...fill, overflowY: 'auto', paddingTop: LUNotePageRect.pageEyebrow }}>
      {module.verticalDataSource.chapters.map((c) => (
        <LUNotePiecesColumn key={String(c.engineData?.chapterData?.uuid ?? c.progress.toString())} pieces={(c.cardModules ?? []).flatMap((m) => m.splitModels ?? [])} />
      ))}
    </div>
  );
}

function Body({ engine }: { engine: LUNotePageEngine }) {
  const v = engine.verticalModule;
  if (v) return <VerticalBody module={v} />;
  const h = engine.horizontalModule;
  return h ? <HorizontalBody module={h} /> : <div />;
}

/** The engine's view: the reading background, and the body, the loading view or the error view with its retry. */
export function LUNoteWidget({ engine }: { engine: LUNotePageEngine | undefined }) {
  const theme = useLUTheme();
  if (!engine) return <div />;
  const picture = theme.readBgImage;
  return (
    <div data-note-widget="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: luVar('readBgColor') }}>
      {picture ? <div style={fill}>{picture}</div> : null}
      <LUProviderWidget
        model={engine.viewModel}
        ownsModel={false}
        builder={(vm) => {
          const state = vm.dataState;
          const covered = state === DataState.loading || state === DataState.error;
          return (
            <div style={fill}>
              <div style={{ ...fill, visibility: covered ? 'hidden' : 'visible' }}>
                <Body engine={engine} />
              </div>
              {state === DataState.loading ? (
                <div data-note-loading="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <span className="lu-note-loading-ring" style={{ display: 'inline-flex' }}>
                    <LUImageAsset path="assets/images/notepage_loading_quan.png" width={w(32)} height={w(32)} color={luVar('readTextColor', 0.5)} />
                  </span>
                </div>
              ) : null}
              {state === DataState.error ? (
                <div style={fill}>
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
