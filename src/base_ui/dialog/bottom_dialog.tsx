/*
 * Lays out a title, a message and two buttons and shows them through `openModalLayer`, which
 * supplies the `close` function that both buttons call. No dismiss callback or options are passed,
 * so a tap on the barrier or the back key closes the sheet without running either action, and
 * dragging does not close it.
 */
import { LUText } from '../../theme/lu_text';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import type { LUNavigator } from '../route/lu_navigator';
import { cssW } from '../screen/screen_util';
import { openModalLayer } from './modal_layer';

type Action = () => void;

function SheetButton({ text, fill, style, onTap }: { text: string; fill: string; style: ReturnType<typeof LUThemeStyle.mediumT3Blue500>; onTap: Action }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: cssW(159), padding: `${cssW(13)} ${cssW(20)}`, borderRadius: cssW(20), background: fill, border: 'none', display: 'flex', justifyContent: 'center', cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <LUText text={text} style={style} />
    </button>
  );
}

/** A two-button confirmation in a bottom sheet; a button closes the sheet, then runs its action. */
export const BottomDialog = {
  // The texts come left then right, but the actions come right then left. Both actions have the
  // same type, so the compiler does not notice a swap.
  openDialog(navigator: LUNavigator, title: string, message: string, leftText: string, rightText: string, rightAction: Action, leftAction: Action): void {
    openModalLayer(navigator, 'bottom', (close) => (
      <div
        data-testid="bottom-dialog"
        style={{ width: '100%', maxHeight: cssW(200), background: luVar('gray0'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingTop: cssW(36), paddingBottom: cssW(20), boxSizing: 'border-box' }}
      >
        <LUText text={title} style={LUThemeStyle.regularT5Gray900()} />
        <div style={{ margin: `${cssW(12)} ${cssW(20)} ${cssW(28)}`, textAlign: 'center', whiteSpace: 'pre-line' }}>
          <LUText text={message} textAlign="center" style={LUThemeStyle.regularT3Gray400({ height: 1.5 })} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <SheetButton
            text={leftText}
            fill={luVar('gray100')}
            style={LUThemeStyle.mediumT3Blue500()}
            onTap={() => {
              // Closing comes first so that an action that opens another layer does so after this
              // one is removed, and an action that throws does not leave the sheet up.
              close();
              leftAction();
            }}
          />
          <SheetButton
            text={rightText}
            fill={luVar('blue500')}
            style={LUThemeStyle.mediumT3Gray1()}
            onTap={() => {
              close();
              rightAction();
            }}
          />
        </div>
      </div>
    ));
  },
};
