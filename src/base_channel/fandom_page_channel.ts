import { CallbackList, FixedMethodChannel, HostArgs, prefixed } from './channel_dispatch';

export type SendCommSuccessNotice = { sendSuccess: boolean; userinfo?: Record<string, unknown> };

const fandomlistenerList = new CallbackList<SendCommSuccessNotice>('fandom comment callback', prefixed('FandomPage'));

const fandom = new FixedMethodChannel(prefixed('FandomPage'), {
  newCommSendSuccess: (args) => fandomlistenerList.callAll({ sendSuccess: true, userinfo: HostArgs.map('newCommSendSuccess', args) }),
});

/** The host's "newCommSendSuccess" after the user sent a comment on a book's fandom page natively. */
export class FandomPageChannel {
  static readonly fandomChannel = fandom;

  /** Appends a callback, which tests the map's "bid" itself; the returned function removes it. */
  static addSendCommSuccessListener(callback: (notice: SendCommSuccessNotice) => unknown): () => void {
    void fandom.channel;
    return fandomlistenerList.add(callback);
  }
}
