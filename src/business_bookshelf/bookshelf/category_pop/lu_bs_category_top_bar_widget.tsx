/*
 * Draws the bar at the top of the group pop-up and carries out the rename. The bar picks one of
 * three faces from `status` and passes taps to callbacks, so the current mode belongs to the
 * parent. Only the rename face does work of its own: it runs `commitGroupName`, which checks the
 * name, asks the host and writes the accepted title into the shared group object. The parent is
 * then told through `onCommitName`, unless the name was refused before the call.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { LUToastChannel } from '../../../base_channel/lu_toast_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW, ScreenUtil } from '../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUPick } from '../../../base_util/lu_pick';
import { LUText } from '../../../theme/lu_text';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import type { LUBSCategoryData } from '../data/lu_bs_node';
import { EDIT_SIDE_WIDTH, fitGroupName, groupNameWidth, LUBSGroupTopBarStatus, NORMAL_SIDE_WIDTH, TOP_BAR_HEIGHT } from './lu_bs_category_pop_metrics';
import { LUBSCategoryPopCloudWidget } from './lu_bs_category_pop_cloud_widget';
import { LUBSCategoryPopInputWidget, NAME_TOO_LONG } from './lu_bs_category_pop_input_widget';

export const NAME_EMPTY = '分组名不能为空';
export const RENAME_FAILED = '分组名修改失败';
/**
 * Compared with `length`, which counts UTF-16 code units: ten Chinese characters pass, eleven do
 * not, and an emoji made of a surrogate pair uses up two.
 */
const NAME_MAX_UNITS = 10;

/**
 * Renames the group through the host. Empty and over-long names are refused with a toast before
 * any call (false: the rename stays open). A refused rename keeps the old name and says so.
 */
export async function commitGroupName(group: LUBSCategoryData, typed: string): Promise<boolean> {
  // `trim` also removes the full-width space U+3000, so a name made only of such spaces counts as
  // empty.
  const name = typed.trim();
  // `void` applies to the toast call alone and the comma then yields false, so the toast is fired
  // without being awaited and the function returns false.
  if (name === '') return void LUToastChannel.showToast(NAME_EMPTY), false;
  if (name.length > NAME_MAX_UNITS) return void LUToastChannel.showToast(NAME_TOO_LONG), false;
  // Stays null when the call throws or the reply has no usable code, so both cases end in the same
  // failure toast as a refusal.
  let code: number | null = null;
  try {
    code = LUPick.picked(await BookShelfChannel.editCategory(group.groupId ?? '', name), 'code').asIntOrNull();
  } catch (e) {
    LULogUtil.printLog(`editCategory error:${String(e)}`, { isForceWriteFile: true });
  }
  // The title changes only after the host has answered 0, so the group does not show a name the
  // host turned down.
  if (code === 0) group.title = name;
  else void LUToastChannel.showToast(RENAME_FAILED);
  // True even when the host refused: the attempt is over and the caller may leave the rename face.
  // False is kept for names the user can still correct.
  return true;
}

type Props = {
  categoryData: LUBSCategoryData;
  status: LUBSGroupTopBarStatus;
  isAllSelect: boolean;
  /**
   * Governs the tap on the name, the pencil icon, the room reckoned for the name, and the cloud
   * widget on the normal face.
   */
  canEditName: boolean;
  onCommitName: () => void;
  onExitEdit: () => void;
  onSelectAll: (all: boolean) => void;
  onSwitchStatus: (status: LUBSGroupTopBarStatus) => void;
  onClose: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
};

function Action({ text, onTap, testId, align = 'left' }: { text: string; onTap: () => void; testId: string; align?: 'left' | 'right' }) {
  return (
    <div data-testid={testId} role="button" onClick={onTap} style={{ height: cssW(TOP_BAR_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: align === 'left' ? 'flex-start' : 'flex-end', cursor: 'pointer' }}>
      <LUText text={text} style={LUThemeStyle.regularT4Gray900()} />
    </div>
  );
}

/** The rename face: the name input and "提交", which is live while the input holds text. */
function RenameFace({ categoryData, inputRef, onCommitName }: Pick<Props, 'categoryData' | 'inputRef' | 'onCommitName'>) {
  // Starts from the current title, so a named group can be submitted at once; after that the input
  // reports through `onHasText`.
  const [canCommit, setCanCommit] = useState(categoryData.title !== '');
  // A ref, because the text is needed only when the button is tapped and typing need not redraw
  // the face. It begins with the title, so submitting without typing sends the current name.
  const typed = useRef(categoryData.title);
  // Shared by the input's commit and the button, so a second commit during a pending request is
  // dropped. A ref changes at once, whereas state would lag until the next render.
  const committing = useRef(false);
  const onCommitNameTap = async (text: string) => {
    if (committing.current) return;
    committing.current = true;
    try {
      // A false result skips `onCommitName`, which keeps the face open; the `finally` releases the
      // guard so the user can try again.
      if (await commitGroupName(categoryData, text)) onCommitName();
    } finally {
      committing.current = false;
    }
  };
  return (
    <>
      <LUBSCategoryPopInputWidget
        groupName={categoryData.title}
        inputRef={inputRef}
        onCommit={(text) => void onCommitNameTap(text)}
        onHasText={setCanCommit}
        onText={(text) => {
          typed.current = text;
        }}
      />
      <div
        data-testid="group-name-submit"
        role="button"
        aria-disabled={!canCommit}
        onClick={() => canCommit && void onCommitNameTap(typed.current)}
        style={{ height: cssW(TOP_BAR_HEIGHT), paddingLeft: cssW(10), display: 'flex', alignItems: 'center', cursor: canCommit ? 'pointer' : 'default', flex: 'none' }}
      >
        <LUText text="提交" style={canCommit ? LUThemeStyle.regularT4Gray900() : LUThemeStyle.regularT4Gray400()} />
      </div>
    </>
  );
}

/** The top bar of the group pop-up: one face for each of its modes. */
export function LUBSCategoryTopBarWidget(props: Props) {
  useLUTheme();
  const { categoryData, status, isAllSelect, canEditName, onSwitchStatus } = props;

  // Builds the middle cell. `sideWidth` must equal the width given to `side` in the same face,
  // because the name is shortened to the room that is left between the two.
  const name = (sideWidth: number): ReactNode => {
    const shown = fitGroupName(categoryData.title, groupNameWidth(ScreenUtil.screenWidth, sideWidth, canEditName));
    const onTap = () => canEditName && onSwitchStatus(LUBSGroupTopBarStatus.EDIT_NAME);
    return (
      <div
        data-testid="group-name"
        data-name={shown}
        onClick={onTap}
        onContextMenu={(e) => {
          // A long press on many touch screens, like a right click, raises the context menu event;
          // the browser's menu is suppressed and the press counts as a tap.
          e.preventDefault();
          onTap();
        }}
        style={{ flex: 1, minWidth: 0, height: cssW(TOP_BAR_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: canEditName ? 'pointer' : 'default' }}
      >
        <div style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <LUText text={shown} maxLines={1} overflow="ellipsis" style={LUThemeStyle.mediumT5Gray900()} />
        </div>
        {canEditName && (
          <div data-testid="group-name-edit" style={{ flex: 'none', display: 'flex' }}>
            <LUImageAsset path="assets/images/icon_bs_group_name_edit.png" width={cssW(20)} height={cssW(16)} />
          </div>
        )}
      </div>
    );
  };
  // A fixed slot that neither grows nor shrinks. Each face gives both slots the same width, which
  // keeps the name centred whatever they hold.
  const side = (width: number, child: ReactNode, align: 'left' | 'right') => <div style={{ width: cssW(width), flex: 'none', display: 'flex', justifyContent: align === 'left' ? 'flex-start' : 'flex-end', alignItems: 'center' }}>{child}</div>;

  let face: ReactNode;
  if (status === LUBSGroupTopBarStatus.EDIT_NAME) {
    // This face has no side slots: the input and the submit button share the whole bar.
    face = <RenameFace categoryData={categoryData} inputRef={props.inputRef} onCommitName={props.onCommitName} />;
  } else if (status === LUBSGroupTopBarStatus.EDIT_GROUP) {
    // The left action sends the opposite of the present state: with everything selected it reads
    // '取消全选' and calls `onSelectAll(false)`.
    face = (
      <>
        {/* The shelf's own edit bar's order: select-all on the left, done on the right. */}
        {side(EDIT_SIDE_WIDTH, <Action testId="group-select-all" text={isAllSelect ? '取消全选' : '全选'} onTap={() => props.onSelectAll(!isAllSelect)} />, 'left')}
        {name(EDIT_SIDE_WIDTH)}
        {side(EDIT_SIDE_WIDTH, <Action testId="group-done" align="right" text="完成" onTap={props.onExitEdit} />, 'right')}
      </>
    );
  } else {
    // Any status other than the two tested above ends up with this normal face.
    face = (
      <>
        {side(NORMAL_SIDE_WIDTH, <Action testId="group-edit" text="编辑" onTap={() => onSwitchStatus(LUBSGroupTopBarStatus.EDIT_GROUP)} />, 'left')}
        {name(NORMAL_SIDE_WIDTH)}
        {side(
          NORMAL_SIDE_WIDTH,
          <div style={{ display: 'flex', alignItems: 'center', gap: cssW(16) }}>
            {canEditName && <LUBSCategoryPopCloudWidget />}
            <div data-testid="group-close" role="button" onClick={props.onClose} style={{ cursor: 'pointer', display: 'flex' }}>
              <LUImageAsset path="assets/images/icon_lu_bs_category_pop_close.png" width={cssW(24)} height={cssW(24)} />
            </div>
          </div>,
          'right',
        )}
      </>
    );
  }
  return (
    <div data-testid="group-top-bar" data-status={status} style={{ height: cssW(TOP_BAR_HEIGHT), padding: `0 ${cssW(16)}`, display: 'flex', alignItems: 'center', background: luVar('gray0') }}>
      {face}
    </div>
  );
}
