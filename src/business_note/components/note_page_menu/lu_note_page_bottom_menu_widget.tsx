/*
 * Draws the reader menu's three tabs from one table and wraps each button with its click report.
 * It holds no state: the caller passes the selected tab, gets each tap through onTab and decides
 * what a second tap on the open tab means.
 */
import type { Ref } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { luVar } from '../../../theme/theme_css';
import type { BottomTab } from './note_page_menu_model';

/**
 * The order here is the order on screen. The report's did is kept apart from the tab name because
 * they differ: the tab 'setting' reports as 'set'.
 */
const TABS: { tab: BottomTab; icon: string; label: string; did: string }[] = [
  { tab: 'catalog', icon: 'assets/images/note_catalog.png', label: '目录', did: 'catalog' },
  { tab: 'progress', icon: 'assets/images/note_progress.png', label: '进度', did: 'progress' },
  { tab: 'setting', icon: 'assets/images/note_setting.png', label: '设置', did: 'set' },
];

const report = (did: string) => ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read_menu', dt: 'button', did, x2: '3', x3: 'page_notebook' });

/** The menu's bottom bar of three tabs; the selected one is highlighted. */
export function LUNotePageBottomMenuWidget({ selected, onTab, boxRef }: { selected: BottomTab | null; onTab: (tab: BottomTab) => void; boxRef: Ref<HTMLDivElement> }) {
  // The caller's ref is on the outer box, so a measured height includes the bottom safe area.
  return (
    <div ref={boxRef} data-testid="note-bottom-menu" style={{ background: luVar('readMenuBgColor'), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${cssW(10)} ${cssW(40)}` }}>
        {TABS.map(({ tab, icon, label, did }) => {
          // One colour serves both icon and label. With selected null no tab matches and all three
          // stay plain.
          const color = luVar(selected === tab ? 'readMenuHighlightColor' : 'readMenuTextColor');
          return toReportableTap(
            <button
              type="button"
              data-testid={`note-tab-${tab}`}
              aria-pressed={selected === tab}
              style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}
              onClick={() => onTab(tab)}
            >
              <LUImageAsset path={icon} width={w(24)} height={w(24)} color={color} />
              <span style={{ fontSize: sp(11), color }}>{label}</span>
            </button>,
            report(did),
            { key: tab },
          );
        })}
      </div>
    </div>
  );
}
