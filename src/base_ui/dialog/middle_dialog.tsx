/*
 * Shows a fixed-width alert card in a centred modal layer. `showAlertDialog` wraps each action so
 * that it closes the layer first, and `AlertBody` just draws and calls what it is given. Leaving
 * by the barrier or the back key runs neither action, since no dismiss callback is passed; a
 * caller must not count on one of the two being called.
 */
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import type { LUNavigator } from '../route/lu_navigator';
import { cssW, sp } from '../screen/screen_util';
import { openModalLayer } from './modal_layer';

type Action = () => void;

/**
 * A component of its own because `useLUTheme` is a hook and needs a component's render to run in;
 * the builder passed to `openModalLayer` is a plain callback.
 */
function AlertBody({ title, message, onCancel, onConfirm }: { title: string; message: string; onCancel: Action; onConfirm: Action }) {
  const theme = useLUTheme();
  const button = (text: string, fill: string, color: 'gray500' | 'gray0', onTap: Action) => (
    <button type="button" onClick={onTap} style={{ width: cssW(116), height: cssW(40), borderRadius: 20, background: fill, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <LUText text={text} style={{ fontSize: sp(14), fontWeight: 500, color: theme.color(color), colorKey: color }} />
    </button>
  );
  // The message box keeps one height whatever the text: a short message is centred in it, and a
  // long one is cut to two lines with an ellipsis.
  return (
    <div data-testid="middle-dialog" style={{ background: luVar('gray0'), borderRadius: 16, padding: `24px 24px ${cssW(20)}`, width: 280, boxSizing: 'border-box' }}>
      <LUText text={title} textAlign="center" style={{ fontSize: LUFontSize.fontScaleSize(18), fontWeight: 500, color: theme.gray900, colorKey: 'gray900' }} />
      <div data-testid="middle-dialog-message" style={{ height: cssW(40), display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '12px 0', overflow: 'hidden' }}>
        <LUText text={message} textAlign="center" maxLines={2} overflow="ellipsis" style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 400, color: theme.gray900, colorKey: 'gray900' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        {button('取消', luVar('gray100'), 'gray500', onCancel)}
        {button('确认', luVar('blue500'), 'gray0', onConfirm)}
      </div>
    </div>
  );
}

/** A centred two-button alert; a button closes the dialog, then runs its action. */
export const MiddleDialog = {
  showAlertDialog(navigator: LUNavigator, title: string, message: string, cancelAction: Action, confirmAction: Action): void {
    openModalLayer(navigator, 'center', (close) => (
      <AlertBody
        title={title}
        message={message}
        onCancel={() => {
          // Removes the layer before the action runs, so a pop-up opened by the action is not
          // stacked on this one.
          close();
          cancelAction();
        }}
        onConfirm={() => {
          close();
          confirmAction();
        }}
      />
    ));
  },
};
