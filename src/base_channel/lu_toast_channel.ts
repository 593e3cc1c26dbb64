import { LazyChannel, prefixed } from './channel_dispatch';
import { checkWebAddress, passesGate } from './vurl_gate';

const toast = new LazyChannel(prefixed('lu_toast_channel'));

/** The host's toasts, loading indicator, web pop-up and confirm dialog. */
export class LUToastChannel {
  static showToast(message: string): Promise<unknown> {
    return toast.invokeMethod('showToast', { message });
  }

  /** Shows the host's loading indicator with the text. */
  static showHud(message: string): Promise<unknown> {
    return toast.invokeMethod('showHud', { message });
  }

  static hideHud(): Promise<unknown> {
    return toast.invokeMethod('hideHud');
  }

  /** The rules of an activity in the host's web pop-up; an address the gate refuses shows nothing. */
  static showPrivacyPop(url: string | null): Promise<unknown> {
    if (url !== null && !passesGate(checkWebAddress(url), url, 'showPrivacyPop')) return Promise.resolve(null);
    return toast.invokeMethod('showPrivacyPop', { url, title: '活动规则' });
  }

  /** Asks whether to delete an idea; "positive" means the user confirmed. */
  static async showAlertDialog(): Promise<string | null> {
    const r = await toast.invokeMethod('showAlertDialog', {
      title: '删除',
      message: '删除本条想法吗？',
      positiveButtonText: '确定',
      negativeButtonText: '取消',
    });
    if (r === null || typeof r === 'string') return r;
    throw new TypeError(`showAlertDialog: expected a text reply, got ${typeof r}`);
  }
}
