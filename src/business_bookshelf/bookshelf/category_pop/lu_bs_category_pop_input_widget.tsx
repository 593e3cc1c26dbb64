/*
 * Renders the field in which a group is renamed, with a clear button while it holds text. A
 * controller holds the text, and one listener on it updates the button and passes the committed
 * text up through the callbacks. Nothing is saved here: the parent gets the name on the done
 * action and decides what follows.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW } from '../../../base_ui/screen/screen_util';
import { LUChineseTextFormatter } from '../../../base_ui/textfield/lu_chinese_text_formatter';
import { LUPinYinTextEditController } from '../../../base_ui/textfield/lu_pin_yin_text_edit_controller';
import { LUTextField } from '../../../base_ui/textfield/lu_text_field';
import { committedText } from '../../../base_ui/textfield/text_editing_value';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';

export const NAME_TOO_LONG = '分组名最多10个字';
const NAME_LIMIT = new LUChineseTextFormatter(10, NAME_TOO_LONG);
/**
 * Counted from the first animation frame after mounting, not from the mount itself.
 */
const FOCUS_DELAY_MS = 300;

type Props = {
  groupName: string;
  /** The keyboard's done action, with the text as typed. */
  onCommit: (text: string) => void;
  /** Whether the input holds text, after every change. */
  onHasText: (hasText: boolean) => void;
  /** The text as typed, after every change. */
  onText: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
};

/**
 * The tap lands outside the input, so the focus is given back for typing to go on.
 */
function clearInput(controller: LUPinYinTextEditController, input: RefObject<HTMLInputElement | null>): void {
  controller.text = '';
  input.current?.focus();
}

/** The group's new name; it takes the focus a moment after it shows, which brings the keyboard up. */
export function LUBSCategoryPopInputWidget({ groupName, onCommit, onHasText, onText, inputRef }: Props) {
  // Created once per mount, so a later change of groupName does not replace what has been typed.
  const [controller] = useState(() => new LUPinYinTextEditController(groupName));
  const [hasText, setHasText] = useState(groupName !== '');
  // Holds the latest callbacks for the listener below. Were they dependencies of its effect, new
  // functions from the parent would resubscribe it and restart the focus delay.
  const callbacks = useRef({ onHasText, onText });
  useEffect(() => {
    callbacks.current = { onHasText, onText };
  });

  useEffect(() => {
    const changed = () => {
      const text = committedText(controller.value);
      setHasText(text !== '');
      callbacks.current.onText(text);
      callbacks.current.onHasText(text !== '');
    };
    controller.addListener(changed);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    });
    // Unmounting can come before or after the frame runs, so both the frame and the timer it may
    // have started are cancelled.
    return () => {
      controller.removeListener(changed);
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller, inputRef]);


  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: cssW(8), caretColor: luVar('blue500') }}>
      <LUTextField
        controller={controller}
        inputFormatters={[NAME_LIMIT]}
        inputRef={inputRef}
        style={LUThemeStyle.regularT4Gray900()}
        placeholder="请输入分组名"
        ariaLabel="分组名"
        onSubmitted={() => onCommit(committedText(controller.value))}
      />
      {hasText && (
        <div data-testid="group-name-clear" role="button" onClick={() => clearInput(controller, inputRef)} style={{ cursor: 'pointer', display: 'flex', flex: 'none' }}>
          <LUImageAsset path="assets/images/icon_html_input_delete.png" width={cssW(18)} height={cssW(18)} />
        </div>
      )}
    </div>
  );
}
