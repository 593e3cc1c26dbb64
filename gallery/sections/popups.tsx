/*
 * Opens the pop-up window at its various gravities, and the bottom and middle dialogs, from a
 * panel of buttons. Everything is shown through the navigator that PopupControls takes from its
 * page. The callbacks of the pop-ups and dialogs append to one event list, which the panel prints
 * so that the order of showing, dismissing and tapping can be read off.
 */
import { useRef, useState } from 'react';
import { BottomDialog } from '../../src/base_ui/dialog/bottom_dialog';
import { MiddleDialog } from '../../src/base_ui/dialog/middle_dialog';
import { ZelmiPopupGravity } from '../../src/base_ui/popup_window/popup_placement';
import { showPopupWindow } from '../../src/base_ui/popup_window/popup_window';
import { useLUNavigator } from '../../src/base_ui/route/lu_router_view';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

/**
 * Name and value pairs; the name becomes the button's label, its test id, the text on the card and
 * the word in the noted events.
 */
const GRAVITIES = Object.entries(ZelmiPopupGravity);

function PopupControls() {
  const navigator = useLUNavigator();
  // Filled once the blue target box is mounted; open reads it at click time, when the element
  // exists.
  const target = useRef<HTMLDivElement>(null);
  const [withTarget, setWithTarget] = useState(true);
  // The whole history is kept because the hidden counter exposes its length, while the visible
  // line prints just the last four entries.
  const [events, setEvents] = useState<string[]>([]);
  // Uses the updater form because pop-ups and dialogs keep callbacks from the render that opened
  // them. Appending to a captured array would drop events noted since then.
  const note = (e: string) => setEvents((l) => [...l, e]);

  // A background height turns the target off even when the checkbox is on: the strip button passes
  // 200, so targetRenderBox is null. The gravity buttons pass no height and follow the checkbox.
  // Tapping the card dismisses the window through the same navigator that showed it.
  const open = (name: string, gravity: ZelmiPopupGravity, backgroundHeight?: number) =>
    showPopupWindow(
      navigator,
      'rgba(0, 0, 0, 0.3)',
      (window) => (
        <div data-testid="popup-card" onClick={() => void window.dismiss(navigator)} style={{ width: 120, padding: 8, borderRadius: 8, background: luVar('gray0'), color: luVar('gray900'), fontSize: 12, boxShadow: '0 4px 12px rgba(0,0,0,0.15)' }}>
          {name}
          <br />
          点我关闭
        </div>
      ),
      gravity,
      0,
      0,
      () => note(`dismiss ${name}`),
      { targetRenderBox: withTarget && backgroundHeight === undefined ? target.current : null, onShowFinish: () => note(`shown ${name}`), backgroundHeight },
    );

  // The order of arguments differs between the two dialog kinds. The bottom dialogs take their two
  // labels and then the callbacks in reverse, with the one for the second label first; the middle
  // dialog takes cancel before confirm. Each name has a single space, and the test id replaces
  // just the first one, so "bottom dialog" becomes open-bottom-dialog.
  const dialogs = [
    ['bottom dialog', () => BottomDialog.openDialog(navigator, '切换至夜间模式', '将关闭主题模式跟随系统功能\n可在我的-设置-主题模式中重新开启', '取消', '确认切换', () => note('确认切换'), () => note('取消'))],
    ['studio dialog', () => BottomDialog.openDialog(navigator, '是否保存录制进度', '可保存7天，过期将自动失效', '直接退出', '保存进度', () => note('保存进度'), () => note('直接退出'))],
    ['middle dialog', () => MiddleDialog.showAlertDialog(navigator, '提示', '确定要删除这条记录吗？删除后将无法恢复，请谨慎操作，这段说明很长很长很长', () => note('cancel'), () => note('confirm'))],
  ] as const;

  return (
    <div style={{ height: '100%', padding: 8, boxSizing: 'border-box', background: luVar('gray100'), color: luVar('gray900'), fontSize: 12, position: 'relative' }}>
      <label style={{ display: 'block', marginBottom: 6 }}>
        <input type="checkbox" data-testid="with-target" checked={withTarget} onChange={(e) => setWithTarget(e.target.checked)} /> at the target
      </label>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {GRAVITIES.map(([name, g]) => (
          <button key={name} type="button" data-testid={`open-${name}`} onClick={() => open(name, g)}>
            {name}
          </button>
        ))}
        <button type="button" data-testid="open-strip" onClick={() => open('strip', ZelmiPopupGravity.leftTop, 200)}>
          200 px backdrop
        </button>
        {dialogs.map(([name, run]) => (
          <button key={name} type="button" data-testid={`open-${name.replace(' ', '-')}`} onClick={run}>
            {name}
          </button>
        ))}
      </div>
      <div data-testid="popup-events" style={{ marginTop: 6, minHeight: 32 }}>
        {events.slice(-4).join(' · ')}
      </div>
      <div data-testid="popup-event-count" data-count={events.length} hidden />
      <div ref={target} data-testid="popup-target" onClick={() => note('target tapped')} style={{ position: 'absolute', left: 140, top: 300, width: 80, height: 40, borderRadius: 6, background: luVar('blue500'), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        target
      </div>
    </div>
  );
}

function Popups() {
  return <GalleryPage page={PopupControls} />;
}

export const section: GallerySection = { id: 'popups', title: 'Pop-up window and dialogs', Component: Popups };
