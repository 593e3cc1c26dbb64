/*
 * Draws the sheet for choosing a group: a title with a close button, a row for a new group, an
 * optional row back to the shelf and a row for each group. Taps that act go through closeThen,
 * which closes the sheet, clears the shown flag in the shelf config and then runs the caller's
 * callback. The sheet sends nothing to the host itself.
 */
import { useEffect } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW } from '../../../base_ui/screen/screen_util';
import { LUText } from '../../../theme/lu_text';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import type { LUBSCategoryData } from '../data/lu_bs_node';
import { LUBookShelfConfig } from '../lu_book_shelf_config';

type Props = {
  groups: LUBSCategoryData[];
  /** The group that holds the selection now. */
  groupId: string | null;
  /**
   * Decided by the caller; the sheet doesn't derive it from groupId.
   */
  isShowRemove: boolean;
  selectGroupCallBack: (group: LUBSCategoryData) => void;
  createGroupCallBack: () => void;
  removeFromGroupCallBack: () => void;
  /** Closes the sheet. */
  close: () => void;
};

const ICON = 20;

const markShown = (shown: boolean) => {
  // Shared through the config singleton, so other shelf code can read whether the sheet is up.
  LUBookShelfConfig._singleton.isMoveToGroupShow = shown;
};

/**
 * The icon is a bare name: book_shelf_group becomes assets/images/book_shelf_group.png.
 */
function Row({ icon, tint, onTap, children, testId }: { icon: string; tint: string; onTap: () => void; children: React.ReactNode; testId: string }) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: cssW(12), height: cssW(52), padding: `0 ${cssW(20)}`, cursor: 'pointer' }}>
      <LUImageAsset path={`assets/images/${icon}.png`} width={cssW(ICON)} height={cssW(ICON)} color={tint} />
      {children}
    </div>
  );
}

/** The sheet that moves the selected books into a group, into a new group or back onto the shelf. */
export function LUMoveToGroupPopWidget({ groups, groupId, isShowRemove, selectGroupCallBack, createGroupCallBack, removeFromGroupCallBack, close }: Props) {
  useLUTheme();
  useEffect(() => {
    markShown(true);
    // Clears the flag when the sheet goes away without a tap on one of its rows.
    return () => {
      markShown(false);
    };
  }, []);
  // The order matters: a callback may open the create-group sheet, so this one is asked to close
  // and its flag is cleared first, without waiting for the unmount.
  const closeThen = (callback: () => void) => {
    close();
    markShown(false);
    callback();
  };
  return (
    <div data-testid="move-to-group" style={{ width: '100%', background: luVar('gray0'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, paddingBottom: cssW(16) }}>
      {getTitleWidget(() => closeThen(() => undefined))}
      <div style={{ maxHeight: `calc(80vh - ${cssW(50)})`, overflowY: 'auto' }}>
        <Row testId="move-create" icon="book_shelf_create_group" tint={luVar('blue500')} onTap={() => closeThen(createGroupCallBack)}>
          <LUText text="新建分组" style={LUThemeStyle.regularT3Blue500()} />
        </Row>
        {isShowRemove && (
          <Row testId="move-back" icon="book_shelf_move_to_bs" tint={luVar('blue500')} onTap={() => closeThen(removeFromGroupCallBack)}>
            <LUText text="移回到书架" style={LUThemeStyle.regularT3Blue500()} />
          </Row>
        )}
        {groups.map((g, i) => {
          // The null check keeps a group without an id from matching a null groupId and being
          // shown as current.
          const isCurrent = g.groupId !== null && g.groupId === groupId;
          // A group without an id takes its index as key, so the third one gets i2. On the current
          // group's row the tap stops at !isCurrent, and the sheet stays open.
          return (
            <Row key={g.groupId ?? `i${i}`} testId="move-group" icon="book_shelf_group" tint={luVar('gray900')} onTap={() => !isCurrent && closeThen(() => selectGroupCallBack(g))}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <LUText text={g.title} maxLines={1} overflow="ellipsis" style={LUThemeStyle.regularT3Gray900()} />
              </div>
              {isCurrent && <LUText text="当前所在分组" maxLines={1} style={LUThemeStyle.regularT3Gray500()} />}
            </Row>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The close icon is centred by its offset: (50 - 24) / 2 = 13.
 */
function getTitleWidget(onClose: () => void) {
  return (
    <div style={{ position: 'relative', height: cssW(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LUText text="书籍分组" style={LUThemeStyle.regularT3Gray900()} />
      <div data-testid="move-close" onClick={onClose} style={{ position: 'absolute', right: cssW(16), top: cssW(13), cursor: 'pointer' }}>
        <LUImageAsset path="assets/images/icon_lu_bs_category_pop_close.png" width={cssW(24)} height={cssW(24)} />
      </div>
    </div>
  );
}
