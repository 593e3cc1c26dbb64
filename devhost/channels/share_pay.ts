/*
 * Simulates sharing, paying and the events that keep follow and post views up to date. A share
 * shows its picture and remembers its target; a payment asks in a dialog, changes the host's state
 * and then tells the local server. The follow and post channels have no methods and just push
 * prepared events from the panel. Account and membership come from `shell_services.ts`, so a
 * purchase here changes what the login channel answers.
 */
import { argsOf, cycleControl, pushControl, pushLater, textOf } from '../host_args';
import { hostSurfaces } from '../host_surfaces';
import type { HostChannelModule, HostContext } from '../host_types';
import { account, deviceSerial, FOLLOW_ANSWERS, setMembership, UGC_DELETE_ANSWERS, ugcDeleteAnswer } from './shell_services';

const P = 'com.velmorix.vantlor/';
/** The app version the host gives its share pages. */
const HOST_APP_VERSION = '7.9.0';
/**
 * The position is the share type sent by the module: 0 is the first entry, 6 the last. Reordering
 * the list changes the meaning of stored and incoming types.
 */
const SHARE_TARGETS = ['JX好友', 'JX空间', 'Nuvik', 'Ovelle', '新浪微博', '保存', '更多'];

export const share: HostChannelModule = {
  channel: `${P}share`,
  methods: {
    // The host's share panel is skipped: a card share opens its poster page at once.
    openShare: (a, host) => {
      const { scene, dataJson } = argsOf(a);
      host.note('note', `open share: ${textOf(scene)}`);
      // Other scenes end with the note above and open nothing.
      if (scene !== 'card') return null;
      const acc = account(host);
      // `URLSearchParams` encodes the card's JSON, so an "&" or "=" inside it cannot split the
      // query.
      const query = new URLSearchParams({ cardJson: textOf(dataJson), version: HOST_APP_VERSION, uin: acc.userId, lusn: deviceSerial(host) });
      // Runs as a later task, so this handler has returned its answer before the page opens. A
      // host without `open` does nothing.
      setTimeout(() => void host.open?.(`/kapai/share?${query.toString()}`), 0);
      return null;
    },
    doShare: (a, host) => {
      const { type, imageData } = argsOf(a);
      // A type that is not a number becomes -1, which has no target, so the note reads "shared to
      // -1"; an unknown 9 reads "shared to 9".
      const index = typeof type === 'number' ? type : -1;
      const target = `shared to ${SHARE_TARGETS[index] ?? index}`;
      host.note('toast', `${target} (${imageData instanceof Uint8Array ? imageData.length : 0} bytes)`);
      if (imageData instanceof Uint8Array && imageData.length > 0) hostSurfaces.showPicture(imageData, target);
      // Remembered for shares without a picture too, and as -1 when the type was unusable.
      host.state.set('lastShareType', index);
      return true;
    },
    lastUsedShareType: (_a, host) => host.state.get<number | null>('lastShareType', null),
  },
};

/** The purchase dialog: 购买 succeeds (code 0), anything else is cancelled (code 1). */
async function purchase(host: HostContext, what: string, onSuccess: () => void | Promise<void>): Promise<{ code: number; msg: string }> {
  // The dialog answers with the position of the button: 0 for 取消, 1 for 购买. `onSuccess` is awaited
  // before the answer, so a caller that sees code 0 can rely on the host's state being changed
  // already.
  const choice = await hostSurfaces.dialog(what, '模拟支付', ['取消', '购买']);
  if (choice !== 1) return { code: 1, msg: '已取消' };
  await onSuccess();
  host.note('note', `${what}: paid`);
  return { code: 0, msg: '支付成功' };
}

/** Tells the local server's card-draw account of a paid change, so its next replies show it. */
async function creditServerAccount(host: HostContext, change: string): Promise<void> {
  try {
    // `change` is a finished query part such as "member=1" or "credit=60" and is added as it
    // stands; just the user id is encoded. A bad status or a failed request ends as a note, so a
    // stopped server does not turn a paid purchase into an error.
    const r = await fetch(`/srv/release/common/dev/kapaiAccount?user=${encodeURIComponent(account(host).userId)}&${change}`, { method: 'POST' });
    if (!r.ok) host.note('note', `card-draw account: status ${r.status}`);
  } catch (e) {
    host.note('note', `card-draw account: ${e instanceof Error ? e.name : 'failed'}`);
  }
}

export const pay: HostChannelModule = {
  channel: `${P}pay`,
  methods: {
    openVip: (a, host) =>
      purchase(host, `开通会员 ${textOf(argsOf(a).title)}`, async () => {
        // The membership is stored before the event is pushed, so a listener that asks for the
        // account on "notifyVIPStateChange" already gets the new state.
        setMembership(host, true);
        pushLater(host, `${P}bookshelf`, 'notifyVIPStateChange');
        await creditServerAccount(host, 'member=1');
      }),
    topUpReadCoins: (a, host) =>
      purchase(host, `充值 ${textOf(argsOf(a).count)} 阅币`, async () => {
        // A count sent as text is converted, and one that is no number counts as 0. With 40 coins
        // held, "60" gives 100 and "abc" leaves 40.
        const count = Number(argsOf(a).count) || 0;
        host.state.set('readCoins', host.state.get('readCoins', 0) + count);
        await creditServerAccount(host, `credit=${count}`);
      }),
  },
};

/**
 * The events differ in how they write an id that does not apply: as "0", as empty text, or by
 * leaving the key out. Status 2 stands for a follow in both directions.
 */
export const follow: HostChannelModule = {
  channel: `${P}followStatus`,
  methods: {},
  controls: [
    pushControl('follow: user 10010 followed', `${P}followStatus`, 'followStatus', { status: 1, userId: '10010', authorId: '0' }),
    pushControl('follow: author 3301 unfollowed', `${P}followStatus`, 'followStatus', { status: 0, userId: '0', authorId: '3301' }),
    pushControl('follow: reader 7 followed', `${P}followStatus`, 'followStatus', { status: 1, userId: '7', authorId: '' }),
    pushControl('follow: reader 14 follows back', `${P}followStatus`, 'followStatus', { status: 2, userId: '14', authorId: '' }),
    pushControl('follow: author 301 followed', `${P}followStatus`, 'followStatus', { status: 1, userId: '', authorId: '301' }),
    pushControl('follow: author 302 by its user id', `${P}followStatus`, 'followStatus', { status: 1, userId: '8000302' }),
    pushControl('follow: organisation 5001 followed', `${P}followStatus`, 'followStatus', { status: 1, userId: '5001' }),
    cycleControl('follow answer: next / "2" / fail / 2 s delay', 'followAnswer', FOLLOW_ANSWERS, 'follow answers'),
  ],
};

const POST_REFRESH = `${P}postSecondPageRefresh`;

/**
 * Counts are sent as text. A count that does not apply is empty, or its key is missing, as in the
 * event for post-9-2.
 */
export const postRefresh: HostChannelModule = {
  channel: POST_REFRESH,
  methods: {},
  controls: [
    pushControl('post 7001: liked', POST_REFRESH, 'postRefresh', { action: 'ACTION_THUMBS_ON', postId: '7001', agreeCount: '129', replyCount: '' }),
    pushControl('post 7001: unliked', POST_REFRESH, 'postRefresh', { action: 'ACTION_THUMBS_OFF', postId: '7001', agreeCount: '128', replyCount: '' }),
    pushControl('post 7001: replied', POST_REFRESH, 'postRefresh', { action: 'POSTS_REPLY', postId: '7001', agreeCount: '', replyCount: '34' }),
    pushControl('my post post-9-1: liked (99)', POST_REFRESH, 'postRefresh', { action: 'ACTION_THUMBS_ON', postId: 'post-9-1', agreeCount: '99', replyCount: '' }),
    pushControl('my post post-9-2: replied, no like count', POST_REFRESH, 'postRefresh', { action: 'POSTS_REPLY', postId: 'post-9-2', replyCount: '21' }),
  ],
};

export const ugcOperate: HostChannelModule = {
  channel: `${P}ugcOperate`,
  methods: {
    deleteParaComment: (a, host) => {
      host.note('note', `delete paragraph comment ${JSON.stringify(a)}`);
      // The third answer is a number where the other two are text. The choice is kept under the
      // same key that "deleteReply" uses, so one control sets both.
      return ugcDeleteAnswer(host, 'success', 'fail', 1);
    },
  },
  controls: [
    cycleControl('idea and reply deletion: done / refused / malformed', 'ugcDeleteAnswer', UGC_DELETE_ANSWERS, 'deletions answer'),
  ],
};
