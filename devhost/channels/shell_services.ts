/*
 * Simulates the services of the native shell: login, toasts and dialogs, mode switches, and links
 * to native screens. Handlers read `host.state`, write a note for the panel and answer; several
 * answers can be switched from the panel to refusals, errors or delays. Changes that the module
 * must hear about are stored first and pushed afterwards, so a listener that asks back gets the
 * new value. The stored account is the shared centre: login, membership, device serial and the
 * purchases in `share_pay.ts` all work on it.
 */
import { hostSurfaces } from '../host_surfaces';
import { argsOf as args, cycleControl, later, pushLater, textOf } from '../host_args';
import { HostError, type HostChannelModule, type HostContext } from '../host_types';

const P = 'com.velmorix.vantlor/';
const VURL = `${P}excute_vurl_channel`;
const LOGIN = `${P}login`;
const COMMON = `${P}common`;

/**
 * Text passes unchanged and other values become JSON, so 5 gives "5" and null gives "null".
 * `JSON.stringify` returns undefined for undefined, which ends as empty text.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v) ?? '');

/** Notes a request for a native screen of the host and answers it. */
function screen(what: string, answer: unknown = true) {
  // The handler is built once per screen and gives the same `answer` on every call, true unless
  // another was passed.
  return (a: unknown, host: HostContext) => {
    host.note('link', `${what} ${JSON.stringify(a)}`);
    return answer;
  };
}

// --- login -------------------------------------------------------------------------------------

/** The login user map: the membership both as the text "isPayVip" and as the integer "isVip". */
type Account = { isLogin: string; isGuest: string; userId: string; lastLoginUin: string; isPayVip: string; isVip: number; authorId: string; gift?: string; avatar?: string; avater?: string };

const MEMBER: Account = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '1', isVip: 1, authorId: '', gift: '首充送100书币', avatar: '/srv/release/pic/avatar/me.png' };
/**
 * A guest counts as logged in; `isGuest` alone sets it apart, so checks for a full account must
 * look at both flags.
 */
const GUEST: Account = { isLogin: '1', isGuest: '1', userId: '90001', lastLoginUin: '90001', isPayVip: '0', isVip: 0, authorId: '' };
// The author's account spells its avatar key as some host versions do.
const AUTHOR: Account = { isLogin: '1', isGuest: '0', userId: '20230', lastLoginUin: '20230', isPayVip: '1', isVip: 1, authorId: 'a20230', avater: '/srv/release/pic/avatar/author.png' };
const TRIAL: Account = { isLogin: '1', isGuest: '0', userId: '10087', lastLoginUin: '10087', isPayVip: '0', isVip: 0, authorId: '', gift: '体验升级送7天' };
const SMS_MEMBER: Account = { isLogin: '1', isGuest: '0', userId: '10088', lastLoginUin: '10088', isPayVip: '1', isVip: 1, authorId: '' };
/** The accounts the panel logs in as, by name. */
export const HOST_ACCOUNTS = { member: MEMBER, guest: GUEST, author: AUTHOR, trial: TRIAL, sms: SMS_MEMBER } as const;
/**
 * Clears everything except `lastLoginUin`. The device serial is derived from that field, so it
 * stays the same after logging out.
 */
const loggedOut = (last: Account): Account => ({ isLogin: '0', isGuest: '0', userId: '', lastLoginUin: last.lastLoginUin, isPayVip: '0', isVip: 0, authorId: '' });

export const loggedOutAccount = (): Account => loggedOut(MEMBER);

/**
 * With nothing stored the user is the member, so a new host starts logged in.
 */
export const account = (host: HostContext) => host.state.get<Account>('account', MEMBER);
/** The host's device serial value ("dovim_base64"). */
export const deviceSerial = (host: HostContext) => btoa(`vantlor-device:${account(host).lastLoginUin}`);

/** Makes the user a member or ends the membership, under both keys. */
export function setMembership(host: HostContext, member: boolean): void {
  // Writes a copy, so the account constants stay unchanged. Both keys must change together, since
  // a reader may look at either one.
  host.state.set('account', { ...account(host), isPayVip: member ? '1' : '0', isVip: member ? 1 : 0 });
}

function signIn(host: HostContext, next: Account): void {
  // Stored before the event goes out: a listener that reacts to "loginSuccess" by asking for the
  // user must find the new account.
  host.state.set('account', next);
  host.note('note', `logged in as ${next.userId}${next.isGuest === '1' ? ' (guest)' : ''}`);
  pushLater(host, LOGIN, 'loginSuccess');
}

function signOut(host: HostContext): void {
  // The old account is read for its `lastLoginUin` before it is replaced. Logging out twice keeps
  // that id, as the logged-out account carries it along.
  host.state.set('account', loggedOut(account(host)));
  host.note('note', 'logged out');
  pushLater(host, LOGIN, 'logoutSuccess');
}

/** How "loginAndCallBack" answers: 1 when logged in (else it asks), always 0, or a channel error. */
type LoginAnswer = 'asks' | 'declines' | 'fails';
const LOGIN_ANSWERS: LoginAnswer[] = ['asks', 'declines', 'fails'];

/**
 * Tells whether a login is needed. A guest passes unless the caller sends `excludeGuest` as the
 * text "1": for the guest account { excludeGuest: '1' } gives true, while {} or the number 1 gives
 * false.
 */
function mustLogIn(host: HostContext, a: unknown): boolean {
  const acc = account(host);
  return acc.isLogin !== '1' || (args(a).excludeGuest === '1' && acc.isGuest === '1');
}

export const login: HostChannelModule = {
  channel: LOGIN,
  methods: {
    getLoginUserInfo: (_a, host) => account(host),
    needLogin: (a, host) => (mustLogIn(host, a) ? 1 : 0),
    loginAndCallBack: async (a, host) => {
      const answer = host.state.get<LoginAnswer>('loginAnswer', 'asks');
      // The switched answers come before the login check, so "fails" and "declines" also apply to
      // a user who is already logged in.
      if (answer === 'fails') throw new HostError('loginFailed', 'the login flow failed');
      if (answer === 'declines') return 0;
      // Answers at once, without a dialog or a "loginSuccess" event.
      if (!mustLogIn(host, a)) return 1;
      const choice = await hostSurfaces.dialog('登录', '登录后继续', ['取消', '登录']);
      // Button 1 is 登录. Any other result of the dialog counts as declined and leaves the account
      // as it was.
      if (choice !== 1) return 0;
      // The dialog logs in the member whichever account was used before; the other accounts are
      // reached through the panel.
      signIn(host, MEMBER);
      return 1;
    },
    logout: (_a, host) => {
      signOut(host);
      return null;
    },
    getCryptoUin: (_a, host) => {
      // A logged-out user has an empty id and gets empty text, not the encoded form of a bare
      // prefix.
      const id = account(host).userId;
      return id === '' ? '' : btoa(`vantlor:${id}`);
    },
  },
  controls: [
    { label: 'Log in', run: (host) => signIn(host, MEMBER) },
    { label: 'Log in as guest', run: (host) => signIn(host, GUEST) },
    { label: 'Log in as author', run: (host) => signIn(host, AUTHOR) },
    { label: 'Log in as trial member', run: (host) => signIn(host, TRIAL) },
    { label: 'Log in as SMS member', run: (host) => signIn(host, SMS_MEMBER) },
    {
      label: 'login call: next answer',
      run: (host) => {
        // Steps through the list and wraps: after "fails" at position 2, (2 + 1) % 3 is 0, "asks".
        // An unknown stored value has position -1 and therefore also leads to "asks".
        const next = LOGIN_ANSWERS[(LOGIN_ANSWERS.indexOf(host.state.get<LoginAnswer>('loginAnswer', 'asks')) + 1) % LOGIN_ANSWERS.length] ?? 'asks';
        host.state.set('loginAnswer', next);
        host.note('note', `"loginAndCallBack" now ${next}`);
      },
    },
    { label: 'Log out', run: (host) => signOut(host) },
  ],
};

// --- toasts, indicator, pop-up and dialog --------------------------------------------------------

export const toast: HostChannelModule = {
  channel: `${P}lu_toast_channel`,
  methods: {
    showToast: (a, host) => {
      // A message that is not text is shown as JSON, and a missing one as empty text.
      const message = str(args(a).message);
      host.note('toast', message);
      hostSurfaces.toast(message);
      return null;
    },
    showHud: (a, host) => {
      const message = str(args(a).message);
      host.note('toast', `hud ${message}`);
      hostSurfaces.showHud(message);
      return null;
    },
    hideHud: (_a, host) => {
      host.note('toast', 'hud hidden');
      hostSurfaces.hideHud();
      return null;
    },
    showPrivacyPop: (a, host) => {
      const { url, title } = args(a);
      // The pop-up is recorded as a note; no surface shows it.
      host.note('link', `web pop-up "${str(title)}" ${str(url)}`);
      return null;
    },
    showAlertDialog: async (a, host) => {
      const { title, message, positiveButtonText, negativeButtonText } = args(a);
      // The negative button comes first, so position 1 is the positive one. Every other result is
      // answered as "negative".
      const choice = await hostSurfaces.dialog(str(title), str(message), [str(negativeButtonText), str(positiveButtonText)]);
      const answer = choice === 1 ? 'positive' : 'negative';
      host.note('toast', `dialog "${str(title)}" answered ${answer}`);
      return answer;
    },
  },
};

// --- common: modes, switches, host-held values ---------------------------------------------------

const flagOf = (host: HostContext, key: string, fallback: string) => host.state.get<string>(key, fallback);

/**
 * Stores the value under `key` and pushes that same value with `method`, so the event and the
 * getter's next answer agree.
 */
function setMode(host: HostContext, key: string, method: string, value: string): void {
  host.state.set(key, value);
  pushLater(host, COMMON, method, value);
}

/**
 * `shell_basics.ts` exports another module object for this same channel name, which holds
 * "channelGetDeviceInfo". Switches are kept and answered as the texts "0" and "1", not as
 * booleans.
 */
export const common: HostChannelModule = {
  channel: COMMON,
  methods: {
    getYoungerModeState: (_a, host) => flagOf(host, 'youngerMode', '0'),
    // Each call flips the mode in place of a real settings flow. The reply is "1" in both
    // directions; the new mode reaches the module through the pushed event.
    startYoungerMode: (_a, host) => {
      const next = flagOf(host, 'youngerMode', '0') === '1' ? '0' : '1';
      setMode(host, 'youngerMode', 'refreshYoungerModeState', next);
      host.note('note', `youth mode flow: now ${next === '1' ? 'on' : 'off'}`);
      return '1';
    },
    getRecommentSwitchState: (_a, host) => flagOf(host, 'recommendSwitch', '1'),
    changeArea: (a, host) => {
      host.state.set('area', args(a).area);
      host.note('note', `area ${str(args(a).area)}`);
      return true;
    },
    getNativeData: (a, host) => {
      // With the serial switched off in the panel the host holds no values, so a request for it
      // gets an empty map.
      const known: Record<string, string> = flagOf(host, 'deviceSerial', '1') === '1' ? { dovim_base64: deviceSerial(host) } : {};
      const keys = Array.isArray(args(a).keyList) ? (args(a).keyList as unknown[]) : [];
      // Keys the host does not hold are left out, not answered with null: asking for
      // "dovim_base64" and "abc" returns just the first. A `keyList` that is not a list gives an
      // empty map.
      return Object.fromEntries(keys.filter((k): k is string => typeof k === 'string' && k in known).map((k) => [k, known[k]]));
    },
  },
  controls: [
    { label: 'Youth mode on', run: (host) => setMode(host, 'youngerMode', 'refreshYoungerModeState', '1') },
    { label: 'Device serial on/off', run: (host) => host.state.set('deviceSerial', flagOf(host, 'deviceSerial', '1') === '1' ? '0' : '1') },
    { label: 'Youth mode off', run: (host) => setMode(host, 'youngerMode', 'refreshYoungerModeState', '0') },
    { label: 'Recommendation on', run: (host) => setMode(host, 'recommendSwitch', 'refreshRecommendSwitchState', '1') },
    { label: 'Recommendation off', run: (host) => setMode(host, 'recommendSwitch', 'refreshRecommendSwitchState', '0') },
    { label: 'User preferences changed', run: (host) => pushLater(host, COMMON, 'userPreferencesChange') },
    { label: 'User gene changed', run: (host) => pushLater(host, COMMON, 'userGeneChanged') },
  ],
};

// --- native page -------------------------------------------------------------------------------

export const nativePage: HostChannelModule = {
  channel: `${P}nativePage`,
  methods: {
    loadDataComplete: () => true,
    changeShareUrl: (a, host) => {
      host.state.set('shareTarget', a);
      return true;
    },
    closeInteractivePop: (_a, host) => {
      host.note('note', 'back-swipe gesture closed');
      return true;
    },
  },
  controls: [{ label: 'Begin back swipe', run: (host) => pushLater(host, `${P}nativePage`, 'shouldBeginInteractivePop') }],
};

// --- in-app links and native screens ---------------------------------------------------------------

// Like-button pictures the host would keep as local files; here small drawings as data addresses.
const thumb = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="M2 21h4V9H2v12zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6V3l-1.1-1L7.6 8.6A2 2 0 0 0 7 10v9a2 2 0 0 0 2 2h9a2 2 0 0 0 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2z"/></svg>`)}`;
/**
 * Sent as JSON text, with pictures and text colours for day and night. Each colour is the
 * picture's hex value with a full alpha byte in front, #919394 becoming 0xff919394; that is
 * 4287730580, more than a signed 32-bit integer holds.
 */
const HOST_THUMB_RES = JSON.stringify({
  fileLikePath: thumb('#fa944c'),
  fileUnLikePath: thumb('#919394'),
  fileLikeNightPath: thumb('#fa944c'),
  fileUnLikeNightPath: thumb('#9b9c9e'),
  normalTextColor: 0xff919394,
  thumbUpTextColor: 0xfffa944c,
  normalTextColorNight: 0xff9b9c9e,
  thumbUpTextColorNight: 0xfffa944c,
});

/** How the host answers the deletion of an idea or a reply: done, refused, or with an answer of another kind. */
export const UGC_DELETE_ANSWERS = ['success', 'refused', 'malformed'] as const;
export type UgcDeleteAnswer = (typeof UGC_DELETE_ANSWERS)[number];

/**
 * The caller passes its own three answers, because each deletion call has a different reply shape;
 * this function just picks one by the panel's choice. Any stored value other than "success" and
 * "refused" selects the malformed one.
 */
export function ugcDeleteAnswer(host: HostContext, done: unknown, refused: unknown, malformed: unknown): unknown {
  const answer = host.state.get<UgcDeleteAnswer>('ugcDeleteAnswer', 'success');
  host.note('note', `deletion answered: ${answer}`);
  return answer === 'success' ? done : answer === 'refused' ? refused : malformed;
}

/** How the host answers "follow": the next state (0 gives "1", else "0"), always "2", a failure, or the next state after 2 s. */
export const FOLLOW_ANSWERS = ['next', 'mutual', 'fail', 'delay'] as const;
export type FollowAnswer = (typeof FOLLOW_ANSWERS)[number];

function followAnswer(host: HostContext, current: unknown): string | Promise<string> {
  // The comparison is strict: the number 0 gives "1", while 1, 2, a missing status and the text
  // "0" give "0".
  const next = current === 0 ? '1' : '0';
  switch (host.state.get<FollowAnswer>('followAnswer', 'next')) {
    case 'mutual':
      return '2';
    case 'fail':
      // Thrown directly, not returned as a rejected promise, so a caller has to handle both this
      // and the delayed answer.
      throw new HostError('followFailed', 'follow refused');
    case 'delay':
      return later(next);
    default:
      return next;
  }
}

/** How the host answers "thumbUp": the toggled state of the flag sent, the sent state itself, a failure, or the toggled state after 2 s. */
export const THUMB_ANSWERS = ['toggled', 'same', 'fail', 'delay'] as const;
type ThumbAnswer = (typeof THUMB_ANSWERS)[number];

/**
 * The flag is compared as text, so 1 and "1" both mean liked. With "1" sent, "toggled" answers
 * false and "same" answers true; a missing flag counts as not liked.
 */
function thumbAnswer(host: HostContext, sent: unknown): boolean | Promise<boolean> {
  const liked = String(sent) === '1';
  switch (host.state.get<ThumbAnswer>('thumbAnswer', 'toggled')) {
    case 'same':
      return liked;
    case 'fail':
      throw new HostError('thumbUpFailed', 'like refused');
    case 'delay':
      return later(!liked);
    default:
      return !liked;
  }
}

/** The card library's native pages that this host shows with the module's own pages. */
const CARD_LIBRARY_PAGES: [string, string][] = [
  ['ruredizovudiz://nativepage/cardlibrary/series', '/kapai/series'],
  ['ruredizovudiz://nativepage/cardlibrary/lottery', '/kapai/lottery'],
  ['ruredizovudiz://nativepage/cardlibrary/detail', '/kapai/detail'],
];

function cardLibraryRoute(link: string): string | null {
  // The link must equal the prefix or go on with "?", so a longer path such as ".../details" does
  // not match ".../detail". The query is carried over: ".../detail?id=5" becomes
  // "/kapai/detail?id=5".
  for (const [prefix, route] of CARD_LIBRARY_PAGES) if (link === prefix || link.startsWith(`${prefix}?`)) return route + link.slice(prefix.length);
  return null;
}

export const vurl: HostChannelModule = {
  channel: VURL,
  methods: {
    excuteVurl: (a, host) => {
      const { vurl: link, needLogin } = args(a);
      host.note('link', `${needLogin === '1' ? '[login] ' : ''}${str(link)}`);
      // Links outside the card library have no route; they are noted and answered with true all
      // the same.
      const route = cardLibraryRoute(str(link));
      // After the reply, as the native page opens over the module's view.
      if (route) setTimeout(() => void host.open?.(route), 0);
      return true;
    },
    goBookDetail: screen('book detail'),
    goWebBrowser: screen('web browser'),
    goBookShelfOrBookCity: screen('bookshelf or book city'),
    goAuthorAllBooks: screen('author books'),
    goFollowListPage: screen('follow list'),
    follow: (a, host) => {
      // Noted before the answer is worked out, so the request shows in the panel even when the
      // answer is an error.
      host.note('link', `follow ${JSON.stringify(a)}`);
      return followAnswer(host, args(a).followStatus);
    },
    thumbUp: (a, host) => {
      host.note('link', `thumb up ${JSON.stringify(a)}`);
      return thumbAnswer(host, args(a).thumbsUp);
    },
    // "2" takes back a like the sent flag says is there; "1" likes.
    bookCommThumbUp: (a, host) => {
      host.note('link', `comment thumb up ${JSON.stringify(a)}`);
      return String(args(a).thumbsUp) === '1' ? '2' : '1';
    },
    deleteReply: (a, host) => {
      host.note('link', `delete reply ${JSON.stringify(a)}`);
      // The answers differ in kind as well as value: success has the text "1", refusal the number
      // 0, and the malformed case is bare text instead of a map.
      return ugcDeleteAnswer(host, { isSuccess: '1' }, { isSuccess: 0 }, 'deleted');
    },
    reportUser: screen('report user'),
    reportAuthor: screen('report author'),
    shareAuthorPageDialog: screen('share author'),
    shareOrganPageDialog: screen('share organisation'),
    sharePosts: screen('share post'),
    shareBookSheet: screen('share book sheet'),
    shareMedalDetail: screen('share medal'),
    shareMedalLibrary: screen('share medal library'),
    shareNote: screen('share note'),
    // The host offers the position saved on the server: "1" jumps there, "0" stays.
    syncNoteProgress: async (_a, host) => {
      // Position 1 is 跳转; any other result of the dialog is treated as declined.
      const choice = await hostSurfaces.dialog('同步进度', '检测到其他设备上的阅读进度，是否跳转？', ['取消', '跳转']);
      host.note('link', `sync note progress ${choice === 1 ? 'accepted' : 'declined'}`);
      return choice === 1 ? '1' : '0';
    },
    // The host opens the studio in a view of its own, with the two values it was given.
    openTTSRecordStudio: (a, host) => {
      const { promoterGuid, txtFrom } = args(a);
      host.note('link', `voice studio ${JSON.stringify(a)}`);
      // Both values are encoded, so an "&" or "#" in them stays inside its own parameter. The page
      // opens as a later task, after this handler has returned true.
      setTimeout(() => void host.open?.(`/tts/record?promoterGuid=${encodeURIComponent(textOf(promoterGuid))}&txtFrom=${encodeURIComponent(textOf(txtFrom))}`), 0);
      return true;
    },
    ttsTaskOrSpeakerRenameSuccess: screen('voice renamed'),
    speakerDialog: screen('speaker dialog'),
    jumpPhotoPicker: screen('photo viewer'),
    isSoInject: (_a, host) => host.state.get('jevSoInject', false),
    // Empty text means the host has no pictures of its own to offer; otherwise the answer is the
    // JSON text above.
    getThumbUpRes: (_a, host) => (host.state.get('hostThumbRes', false) ? HOST_THUMB_RES : ''),
    // The reply only confirms the request. The event that follows carries no pictures; those are
    // fetched with "getThumbUpRes".
    requestThumbRes: (_a, host) => {
      pushLater(host, VURL, 'likeResComplete');
      return true;
    },
  },
  controls: [
    {
      label: 'Like pictures: host / built-in',
      run: (host) => {
        // Flipped before the event is pushed, so a module that asks for the pictures on
        // "likeResComplete" gets the new choice.
        host.state.set('hostThumbRes', !host.state.get('hostThumbRes', false));
        pushLater(host, VURL, 'likeResComplete');
      },
    },
    cycleControl('like answer: toggled / same / fail / 2 s delay', 'thumbAnswer', THUMB_ANSWERS, 'like answers'),
    { label: 'Animation library loaded: yes / no', run: (host) => host.state.set('jevSoInject', !host.state.get('jevSoInject', false)) },
  ],
};
