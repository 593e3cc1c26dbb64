/*
 * Draws a list of texts as tappable rows and offers it as a bottom sheet whose outcome is a
 * promise. A tap passes the row's index up, which closes the layer and settles the promise;
 * dismissing the layer settles it with null.
 */
import { openModalLayer } from '../../../base_ui/dialog/modal_layer';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { cssW } from '../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../base_util/lu_device_util';
import { LUText } from '../../../theme/lu_text';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';

/** The rows of the action sheet: one per entry, a tap chooses its index. */
export function SheetItemsView({ items, onChoose }: { items: readonly string[]; onChoose: (index: number) => void }) {
  // Rows are keyed and reported by position, so equal texts can appear twice and still be told
  // apart. An empty list leaves a bare strip of the minimum height.
  return (
    <div
      data-testid="sheet-items"
      style={{ background: luVar('gray0'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, overflow: 'hidden', paddingBottom: LUDeviceUtil.navBarHeight, minHeight: cssW(16) }}
    >
      {items.map((text, i) => (
        <button
          key={i}
          type="button"
          data-testid="sheet-item"
          onClick={() => onChoose(i)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', height: cssW(50), padding: `0 0 0 ${cssW(20)}`, border: 'none', borderBottom: `1px solid ${luVar('gray100')}`, background: 'none', cursor: 'pointer', boxSizing: 'border-box' }}
        >
          <LUText text={text} style={LUThemeStyle.regularT3Gray900()} maxLines={1} overflow="ellipsis" />
        </button>
      ))}
    </div>
  );
}

/** Shows the entries as a bottom sheet over the page; completes with the chosen index, or null when dismissed. */
export function showSheetMenu(navigator: LUNavigator, items: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    openModalLayer(
      navigator,
      'bottom',
      (close) => (
        <SheetItemsView
          items={items}
          onChoose={(i) => {
            // A promise keeps its first value, so this order relies on `close` not running the
            // dismissal callback synchronously; otherwise null would win over the index.
            close();
            resolve(i);
          }}
        />
      ),
      () => resolve(null),
    );
  });
}
