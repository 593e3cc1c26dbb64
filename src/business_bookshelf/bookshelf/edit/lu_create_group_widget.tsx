import { useEffect, useState, type ReactNode } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { LUToastChannel } from '../../../base_channel/lu_toast_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { useListenable } from '../../../base_ui/provider/use_listenable';
import { cssW } from '../../../base_ui/screen/screen_util';
import { LUChineseTextFormatter } from '../../../base_ui/textfield/lu_chinese_text_formatter';
import { LUPinYinTextEditController } from '../../../base_ui/textfield/lu_pin_yin_text_edit_controller';
import { LUTextField } from '../../../base_ui/textfield/lu_text_field';
import { committedText } from '../../../base_ui/textfield/text_editing_value';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUPick } from '../../../base_util/lu_pick';
import { LUText } from '../../../theme/lu_text';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import { LUBookShelfConfig } from '../lu_book_shelf_config';

const NAME_LIMIT = new LUChineseTextFormatter(10, '命名最多10个字');

export const CREATE_FAILED = '创建分组失败';

const markShown = (shown: boolean) => {
  LUBookShelfConfig._singleton.isCreateGroupShow = shown;
};
const clearField = (controller: LUPinYinTextEditController) => {
  controller.text = '';
};

/** A name can be submitted when it holds something besides spaces. */
export const canSubmitGroupName = (name: string): boolean => name.replaceAll(' ', '') !== '';

type Props = {
  /** Called with the name as typed, spaces included. */
  confirmCallback: (name: string) => void;
  /** Closes the sheet. */
  close: () => void;
};

/** The sheet that asks for the name of a new shelf group. */
export function LUCreateGroupWidget({ confirmCallback, close }: Props) {
  useLUTheme();
  const [controller] = useState(() => new LUPinYinTextEditController());
  useListenable(controller);
  // The controller holds no resource of its own: its one listener goes with useListenable, and a
  // disposed controller would stay silent when an effect runs twice.
  useEffect(() => {
    markShown(true);
    return () => markShown(false);
  }, []);
  const groupName = committedText(controller.value);
  const enabled = canSubmitGroupName(groupName);

  const submit = () => {
    if (!enabled) return;
    markShown(false);
    confirmCallback(groupName);
    close();
  };

  return (
    <div data-testid="create-group" style={{ width: '100%', background: luVar('gray0'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, padding: `${cssW(20)} ${cssW(20)} ${cssW(24)}`, boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', marginBottom: cssW(16) }}>
        <LUText text="书籍分组" style={LUThemeStyle.regularT3Gray900()} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(8), height: cssW(44), padding: `0 ${cssW(12)}`, borderRadius: cssW(8), background: luVar('gray900', 0.04) }}>
        <LUTextField controller={controller} inputFormatters={[NAME_LIMIT]} style={LUThemeStyle.regularT3Gray900()} placeholder="请输入分组名" ariaLabel="分组名" autoFocus />
        {groupName !== '' && (
          <div data-testid="create-group-clear" onClick={() => clearField(controller)} style={{ cursor: 'pointer', display: 'flex' }}>
            <LUImageAsset path="assets/images/icon_html_input_delete.png" width={cssW(18)} height={cssW(18)} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: cssW(12) }}>
        <span data-testid="create-group-count" style={{ fontSize: cssW(12), color: luVar('gray500') }}>
          {LUChineseTextFormatter.numOfText(groupName)}/10
        </span>
        <button
          type="button"
          data-testid="create-group-submit"
          onClick={submit}
          aria-disabled={!enabled}
          style={{ border: 'none', borderRadius: cssW(16), padding: `${cssW(6)} ${cssW(20)}`, background: luVar('blue500'), color: luVar('gray1'), opacity: enabled ? 1 : 0.3, fontSize: cssW(14), cursor: 'pointer' }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/** Shows a sheet built with its `close`; the shelf passes the bottom modal layer of its navigator. */
export type OpenSheet = (builder: (close: () => void) => ReactNode) => void;

/**
 * Asks for a name in the sheet, has the host create the group and calls back with its id as
 * decimal text; a reply without a positive id is a refusal and toasts instead.
 */
export function createGroup(openSheet: OpenSheet, callback: (groupId: string) => void): void {
  openSheet((close) => (
    <LUCreateGroupWidget
      close={close}
      confirmCallback={(name) => {
        LULogUtil.printLog(`创建分组 ${name}`, { isForceWriteFile: true });
        void BookShelfChannel.createCategory(name).then(
          (reply) => {
            const groupId = LUPick.picked(reply, 'groupId').asIntOr(0);
            if (groupId > 0) callback(String(groupId));
            else void LUToastChannel.showToast(CREATE_FAILED);
          },
          (e: unknown) => {
            LULogUtil.printLog(`createCategory failed = ${String(e)}`, { isForceWriteFile: true });
            void LUToastChannel.showToast(CREATE_FAILED);
          },
        );
      }}
    />
  ));
}
