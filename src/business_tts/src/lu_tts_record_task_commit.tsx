/*
 * Shows a bottom sheet for naming a voice and posts the name according to the type the page was
 * opened with. The page puts the ids into the shared request object, finds the opening name and
 * then mounts the sheet, which keeps the typed text as a draft. On submit a table gives the call
 * to make and the steps that follow a success. Closing goes through one guarded function that
 * slides the sheet away first and removes the page afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LULogChannel } from '../../base_channel/lu_log_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUTTSRecordStudioChannel } from '../../base_channel/lu_tts_record_studio_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useLUNavigator, usePageRoute } from '../../base_ui/route/lu_router_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { keyboardInset } from '../../base_ui/screen/view_insets';
import { LUTextField } from '../../base_ui/textfield/lu_text_field';
import { TextEditingController } from '../../base_ui/textfield/text_editing_value';
import { ttsRecordNameDraftKey } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { LUTTSStudioRequest, TTS_NETWORK_ERROR } from '../manager/lu_tts_studio_request';
import { TtsRecordTaskCommitRequest } from '../model/taskCommit/tts_record_task_commit_request';
import { MyTextInputFormatter } from './my_text_input_formatter';
import './lu_tts_record_task_commit.css';

export const NAME_HINT = '给声音起个名字(1-12字)';
export const TRIAL_TIP = '付费会员首次免费体验，支持试用5分钟';
export const SUBMITTED = '提交成功';
/** The page closes this long after its sheet. */
export const PAGE_CLOSE_MS = 500;
/** The route of the submitted page, which the sheet pushes after a type-5 naming. */
export const RENAME_SUCCESS_ROUTE = '/tts/renameSuccessPage';

/**
 * `type` selects the entry in `ACTIONS`. `desc` is only tested for being present: when it is, the
 * fixed `TRIAL_TIP` is shown and not the text itself. A non-empty `fromName` takes precedence over
 * a stored draft.
 */
export type TaskCommitArgs = {
  type: number | null;
  taskId: string | null;
  speakerId: string | null;
  popTitle: string | null;
  buttonTxt: string | null;
  desc: string | null;
  fromName: string | null;
  /** Opened by the host's route (it closes the module's view), or pushed by the studio (it pops). */
  fromRoute: boolean;
};

/**
 * Code 0 is the one successful answer. A null reply or a null code is treated as a failure by
 * `submit`.
 */
type Reply = { code: number | null; msg: string | null } | null;
const log = (text: string) => void LULogChannel.printLog(text, true);
const toast = (text: string) => void quietly('showToast', () => LUToastChannel.showToast(text));

/** What the button does for a type: the post and what follows its success, in order. */
type Action = { post(id: { taskId: string; speakerId: string }, name: string): Promise<Reply>; after: readonly ('removeDraft' | 'toast' | 'notify' | 'clearStudioDraft' | 'close' | 'submitted')[] };

/**
 * Turns a callback-style request into a promise and picks which of the two ids it is sent with.
 * The promise settles only through the callback, so `send` has to call it on failure too, with
 * null if there is no answer; `submit` stays busy until then.
 */
const posting =
  <M extends Reply>(send: (id: string, name: string, cb: (m: M | null) => void) => Promise<void>, idOf: 'taskId' | 'speakerId') =>
  (ids: { taskId: string; speakerId: string }, name: string) =>
    new Promise<Reply>((resolve) => void send(ids[idOf], name, resolve));

/**
 * Type 4 is the only one that posts with the speaker id. Types 1 and 5 make the same request but
 * part afterwards: 1 notifies the host, 5 opens the submitted page. Type 3 closes the sheet
 * without a toast. The lists in `after` run from left to right.
 */
const ACTIONS: Readonly<Record<number, Action>> = {
  1: { post: posting((id, n, cb) => TtsRecordTaskCommitRequest.updateName(id, n, cb), 'taskId'), after: ['removeDraft', 'toast', 'notify'] },
  5: { post: posting((id, n, cb) => TtsRecordTaskCommitRequest.updateName(id, n, cb), 'taskId'), after: ['removeDraft', 'toast', 'submitted'] },
  2: { post: posting((id, n, cb) => TtsRecordTaskCommitRequest.freeSubmit(id, n, cb), 'taskId'), after: ['removeDraft', 'toast', 'clearStudioDraft', 'notify'] },
  3: { post: posting((id, n, cb) => TtsRecordTaskCommitRequest.updateNameToPay(id, n, cb), 'taskId'), after: ['removeDraft', 'close', 'notify'] },
  4: { post: posting((id, n, cb) => TtsRecordTaskCommitRequest.updateSpeakerName(id, n, cb), 'speakerId'), after: ['toast', 'removeDraft', 'notify'] },
};

/** The action of a sheet type; none outside 1 to 5. */
export function taskCommitAction(type: number | null): Action | null {
  // The lookup also yields null for a number without an entry, and `submit` then returns without
  // sending anything.
  return type === null ? null : (ACTIONS[type] ?? null);
}

/**
 * Fixed once when the sheet opens. The draft key belongs to the signed-in user, and the opening
 * name only seeds the field.
 */
type Opened = { draftKey: string; openingName: string };

/**
 * Kept outside the component so the text field gets the same array on each render.
 */
const NAME_FORMATTERS = [new MyTextInputFormatter()];
const emptyField = (controller: TextEditingController) => {
  controller.text = '';
};

/**
 * A transparent page whose content is the naming sheet: a name of at most 12 units, kept as a
 * draft per user, sent by the page's type. The page closes 500 ms after the sheet.
 */
export function LUTTSTaskCommitPage(props: TaskCommitArgs) {
  const { type, taskId, speakerId, popTitle, buttonTxt, desc, fromName, fromRoute } = props;
  const navigator = useLUNavigator();
  const route = usePageRoute();
  // Null until the user id and the stored draft have been read. The sheet is not mounted before
  // that, because its field takes the opening name only once.
  const [opened, setOpened] = useState<Opened | null>(null);
  const [shown, setShown] = useState(false);
  // A ref and not state, because a second tap can arrive before the next render. It is never
  // reset, as the page is on its way out once it is set.
  const closing = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    log('开始初始化');
    const request = LUTTSStudioRequest.instance;
    // The ids go into the shared request object, from which `submit` and the push of the submitted
    // page read them later.
    request.speakerId = speakerId ?? '';
    request.taskId = taskId ?? '';
    // Opening waits for an animation frame, so the transparent page is in place first. The cleanup
    // cancels the frame if the page goes away before it runs.
    const frame = requestAnimationFrame(() => {
      log('弹出弹窗');
      void (async () => {
        let cryptoUin = '';
        // A failed lookup is only logged, and the sheet opens all the same; naming a voice does
        // not depend on the draft key.
        try {
          cryptoUin = await VelmorixLoginChannel.getCryptoUin();
        } catch (e) {
          console.warn(`tts naming: no encrypted user id (${e instanceof Error ? e.name : typeof e})`);
        }
        await LUSpUtil.getInstance();
        // The page may have been closed during the awaits above, and no state should be set then.
        if (!live.current) return;
        const draftKey = ttsRecordNameDraftKey(cryptoUin);
        // A name handed in wins, then the stored draft, then an empty field. An empty `fromName`
        // counts as none, so the draft is used.
        const openingName = fromName ? fromName : (LUSpUtil.getString(draftKey, { defValue: null }) ?? '');
        setOpened({ draftKey, openingName });
        setShown(true);
      })();
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [speakerId, taskId, fromName]);

  const close = () => {
    // The barrier, the back key and a finished submit can all end up here. Without this check, two
    // quick taps would start two timers and pop two pages.
    if (closing.current) return;
    closing.current = true;
    // Takes the focus from the field before the sheet slides away, so the on-screen keyboard can
    // go down with it.
    (document.activeElement as HTMLElement | null)?.blur();
    setShown(false);
    // The pop waits so the sheet can finish its way out; the page that holds it would otherwise
    // vanish at once. `fromRoute` decides between the system navigator and the module's own.
    setTimeout(() => {
      if (fromRoute) void SystemNavigator.pop(true);
      else navigator.pop();
    }, PAGE_CLOSE_MS);
  };

  // While the sheet is open the back key closes it, as a tap outside does.
  useEffect(() => (opened && route ? navigator.interceptBack(route.key, close) : undefined));

  // The barrier covers the page and holds the sheet at its bottom edge. It stays mounted while
  // closing and only changes its colour, so both can animate until the page is popped.
  return (
    <div data-testid="tts-commit-page" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {opened && (
        <div data-testid="tts-commit-barrier" onClick={close} style={{ position: 'absolute', inset: 0, background: shown ? 'rgba(0, 0, 0, 0.54)' : 'transparent', transition: 'background 200ms', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <NameSheet
            type={type}
            title={popTitle ?? ''}
            label={buttonTxt ?? ''}
            showTip={!!desc}
            opened={opened}
            shown={shown}
            onClose={close}
            onSubmitted={() => navigator.push(RENAME_SUCCESS_ROUTE, { type, taskId: LUTTSStudioRequest.instance.taskId ?? '', speakerId: LUTTSStudioRequest.instance.speakerId ?? '' })}
          />
        </div>
      )}
    </div>
  );
}

function NameSheet(props: { type: number | null; title: string; label: string; showTip: boolean; opened: Opened; shown: boolean; onClose: () => void; onSubmitted: () => void }) {
  const { type, title, label, showTip, opened, shown, onClose, onSubmitted } = props;
  const { draftKey, openingName } = opened;
  // Created once. The opening name is read here only, so later renders do not overwrite what the
  // user has typed.
  const [controller] = useState(() => new TextEditingController(openingName));
  const input = useRef<HTMLInputElement | null>(null);
  // Mirrors the controller's text for `submit`. It starts with the opening name because the
  // listener reports changes only, and an untouched name must be sendable too.
  const [name, setName] = useState(openingName);
  const [enabled, setEnabled] = useState(openingName !== '');
  // Starts hidden even when there is an opening name. A viewport resize, such as the keyboard
  // coming up, or the first edit brings the button out.
  const [clearShown, setClearShown] = useState(false);
  const [inset, setInset] = useState(0);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    input.current?.focus();
    const viewport = globalThis.visualViewport;
    // Where the browser has no visual viewport, nothing follows the keyboard: the inset stays 0
    // and the clear button waits for the first edit.
    if (!viewport) return;
    // The keyboard opening or closing: the sheet rides on it, and a name it opened with can be cleared.
    const metrics = () => {
      setInset(keyboardInset());
      setClearShown(openingName !== '');
    };
    viewport.addEventListener('resize', metrics);
    return () => viewport.removeEventListener('resize', metrics);
  }, [openingName]);

  // Subscribes to the controller, so the button state, the clear button and the draft all follow
  // the same text. The subscription is renewed if the draft key changes.
  useEffect(() => {
    const follow = () => {
      const text = controller.text;
      setName(text);
      setEnabled(text !== '');
      setClearShown(text !== '');
      // Stored at each change, so a half-typed name is there again after the sheet was closed
      // without submitting.
      void LUSpUtil.putString(draftKey, text);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, draftKey]);

  const clear = () => {
    emptyField(controller);
    // Comes after the field is emptied, because `follow` writes the text of a change under this
    // same key; removed earlier, the entry could be written back.
    void LUSpUtil.remove(draftKey);
    // Tapping the button can take the focus off the field, so it is given back and typing goes on.
    input.current?.focus();
  };

  const submit = async () => {
    const action = taskCommitAction(type);
    // Guards the call itself and not just the button: an empty name, a post still running or a
    // type without an action ends here.
    if (!enabled || busy || !action) return;
    const request = LUTTSStudioRequest.instance;
    // Read before the await, so the request and the later notification carry the same pair even if
    // the shared object changes in between.
    const ids = { taskId: request.taskId ?? '', speakerId: request.speakerId ?? '' };
    setBusy(true);
    const reply = await action.post(ids, name);
    setBusy(false);
    // Anything but code 0 stops here, a missing reply included, and the toast shows the reply's
    // message or the general network error. The sheet and the draft stay, so the user can try
    // again with the same name.
    if (reply?.code !== 0) {
      toast(reply?.msg ?? TTS_NETWORK_ERROR);
      return;
    }
    // The steps start in order and none is awaited. For type 3 that means removing the draft,
    // closing, then notifying: `onClose` only starts the 500 ms timer, so the notification goes
    // out before the page is popped.
    for (const step of action.after) {
      if (step === 'removeDraft') void LUSpUtil.remove(draftKey);
      else if (step === 'toast') toast(SUBMITTED);
      else if (step === 'clearStudioDraft') LUTTSRecordStudioChannel.notifyClearDraft();
      else if (step === 'close') onClose();
      else if (step === 'submitted') onSubmitted();
      else void quietly('ttsTaskOrSpeakerRenameSuccess', () => LUVurlChannel.notifyTTSRecordRenamed(ids.speakerId, ids.taskId, type));
    }
  };

  // With the tip the sheet is 152 + 76 + 8 = 236 units high, without it 110 + 76 + 6 = 192. The
  // keyboard inset is added as bottom padding outside this height, which is why the box uses
  // content-box sizing.
  const height = showTip ? cssW(152 + 76 + 8) : cssW(110 + 76 + 6);
  // One flag for the disabled attribute, the opacity and the cursor, so the button cannot look
  // ready while a post is running.
  const active = enabled && !busy;
  // The sheet lies inside the barrier, whose click closes the page. It therefore stops its own
  // clicks from bubbling, or a tap on the field would close it.
  return (
    <div
      data-testid="tts-commit-sheet"
      className="tts-commit-sheet"
      role="dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ background: luVar('gray0'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, height, paddingBottom: inset, boxSizing: 'content-box', display: 'flex', flexDirection: 'column', alignItems: 'center', transform: shown ? 'none' : 'translateY(100%)' }}
    >
      <div style={{ height: cssW(20), flexShrink: 0 }} />
      <div data-testid="tts-commit-title" style={{ fontSize: w(19), fontWeight: 500, color: luVar('gray900') }}>
        {title}
      </div>
      <div style={{ height: cssW(28), flexShrink: 0 }} />
      <div className="tts-name-box" style={{ position: 'relative', width: `calc(100% - ${cssW(32)})`, background: luVar('gray900', 0.04), borderRadius: cssW(8), padding: `${cssW(12)} ${cssW(12)}`, boxSizing: 'border-box' }}>
        <LUTextField controller={controller} inputFormatters={NAME_FORMATTERS} inputRef={input} autoFocus placeholder={NAME_HINT} ariaLabel={NAME_HINT} style={LUThemeStyle.mediumT3W500Gray800()} />
        {clearShown && (
          <button type="button" aria-label="清除" data-testid="tts-commit-clear" onClick={clear} style={{ position: 'absolute', top: 0, right: 0, width: cssW(44), height: cssW(43), border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images/tts_commit_clear_input.png" width={cssW(16)} height={cssW(16)} />
          </button>
        )}
      </div>
      {showTip && (
        <div data-testid="tts-commit-tip" style={{ marginTop: cssW(28), fontSize: w(14), fontWeight: 500, color: luVar('gold400') }}>
          {TRIAL_TIP}
        </div>
      )}
      <button
        type="button"
        data-testid="tts-commit-button"
        disabled={!active}
        onClick={() => void submit()}
        style={{ marginTop: cssW(16), width: `calc(100% - ${cssW(32)})`, height: cssW(40), flexShrink: 0, border: 0, borderRadius: cssW(20), background: luVar('blue500', active ? 1 : 0.3), color: luVar('gray1'), fontSize: w(14), cursor: active ? 'pointer' : 'default' }}
      >
        {label}
      </button>
    </div>
  );
}
