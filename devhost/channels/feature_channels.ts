/*
 * Answers a module's calls on its feature channels, from reading settings and the mine page to
 * short plays, voice recording and published posts, and offers panel buttons that play the host's
 * own events. Method calls read or change the host's state, leave a note for the panel, or do
 * both; a few just answer null. Where a button changes state and also notifies the module, it
 * stores first, so that a module which asks again on the notice gets the new value. Two paths go
 * over the network: the fans value raise and the voice upload.
 */
import { argsOf, leaving, noted, pushControl, pushLater, textOf } from '../host_args';
import { hostSurfaces } from '../host_surfaces';
import type { HostChannelModule, HostContext } from '../host_types';
import { DEFAULT_FIVE_TAB_BG } from './main_tab';

const P = 'com.velmorix.vantlor/';

// --- read config -------------------------------------------------------------------------------

type ReadSettings = { fontSize: number; lineSpace: number; pageTurn: number; brightness: number; followSystem: boolean; eyeProtect: boolean; leftTurnNextPage: boolean; fullScreen: boolean };
/**
 * Also the fallbacks for setter arguments that are not numbers: a bad lineSpace sets 2, not the
 * value last stored.
 */
const DEFAULT_READ: ReadSettings = { fontSize: 18, lineSpace: 2, pageTurn: 1, brightness: 0.6, followSystem: true, eyeProtect: false, leftTurnNextPage: false, fullScreen: false };
const FONT_SIZES = { min: 12, max: 40, step: 2 };

/**
 * Stored settings are laid over the defaults, so a test may store just { fontSize: 24 } and the
 * other fields still have values.
 */
const read = (host: HostContext): ReadSettings => ({ ...DEFAULT_READ, ...host.state.get<Partial<ReadSettings>>('readConfig', {}) });
/**
 * Writes the whole merged set back, so the first change also freezes the current defaults into the
 * state. It returns the value so that a setter can store and answer in one expression.
 */
function setRead<K extends keyof ReadSettings>(host: HostContext, key: K, value: ReadSettings[K]): ReadSettings[K] {
  host.state.set('readConfig', { ...read(host), [key]: value });
  return value;
}
/**
 * Does not convert: the text "20" gives the fallback, not 20.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);
/**
 * Nothing but true itself counts, so 1 and "true" read as false.
 */
const bool = (v: unknown) => v === true;

/** A reading font the host serves: the local server's stylesheet of the font's faces by character range. */
function hostFont(fontFamily: string, font: string) {
  // Where there is no location, as in a test run outside a browser, the path is left without an
  // origin.
  const origin = globalThis.location?.origin ?? '';
  return { fontFamily, filePath: `${origin}/srv/release/hostfont/${font}/sheet.css` };
}

export const readConfig: HostChannelModule = {
  channel: `${P}readConfig`,
  methods: {
    getFontSize: (_a, host) => read(host).fontSize,
    getLineSpace: (_a, host) => read(host).lineSpace,
    getPageTurn: (_a, host) => read(host).pageTurn,
    getBrightnessAlpha: (_a, host) => read(host).brightness,
    getBrightnessFollowSystem: (_a, host) => read(host).followSystem,
    getEyeProtect: (_a, host) => read(host).eyeProtect,
    getLeftTurnNextPage: (_a, host) => read(host).leftTurnNextPage,
    getReadFont: () => hostFont('host-read-font', 'read'),
    getHYKaiTiFont: () => hostFont('host-kaiti-font', 'kai'),
    setFontSizeIncrease: (a, host) => {
      // From 18 an increase gives 20 and a decrease 16. At the ends the clamp holds: 40 plus 2 is
      // cut back to 40, and 12 minus 2 is raised to 12. A call without "increase" counts as a
      // decrease.
      const size = read(host).fontSize + (bool(argsOf(a).increase) ? FONT_SIZES.step : -FONT_SIZES.step);
      return setRead(host, 'fontSize', Math.min(FONT_SIZES.max, Math.max(FONT_SIZES.min, size)));
    },
    setLineSpace: (a, host) => setRead(host, 'lineSpace', num(argsOf(a).lineSpace, DEFAULT_READ.lineSpace)),
    setPageTurn: (a, host) => setRead(host, 'pageTurn', num(argsOf(a).pageTurn, DEFAULT_READ.pageTurn)),
    // Answers true, not the stored number, unlike the line space and page turn setters.
    setBrightnessAlpha: (a, host) => {
      setRead(host, 'brightness', num(argsOf(a).alpha, DEFAULT_READ.brightness));
      return true;
    },
    // Answers 1 or 0, although getBrightnessFollowSystem answers the same setting as a boolean.
    setBrightnessFollowSystem: (a, host) => (setRead(host, 'followSystem', bool(argsOf(a).follow)) ? 1 : 0),
    setEyeProtect: (a, host) => setRead(host, 'eyeProtect', bool(argsOf(a).eyeProtect)),
    setLeftTurnNextPage: (a, host) => (setRead(host, 'leftTurnNextPage', bool(argsOf(a).leftTurnNextPage)) ? 1 : 0),
    setFullScreen: (a, host) => (setRead(host, 'fullScreen', bool(argsOf(a).fullScreen)) ? 1 : 0),
  },
};

// --- mine --------------------------------------------------------------------------------------

const MINE = `${P}mine`;
/**
 * Text keys (a function type, "999" settings, "998" coupons, a position id "_" an ad id, "14" "_" a
 * game ad id), integer statuses: messages 12 (dot and animated icon), grade 2 (its button text),
 * cards 13 (the red entry of type 3), help 1, dress-up 2 (a plain dot), the second text ad, the first picture ad, the
 * be-author ad and the second game ad unread.
 */
const DEFAULT_RED_DOTS: Record<string, number> = { '4': 12, '5': 2, '18': 13, '20': 1, '21': 2, '999': 1, '998': 1, '103997_5102': 1, '204784_5201': 1, '104038_5301': 1, '14_7001': 0, '14_7002': 1 };
/** The red-dot key a cleared mark names: a function type, a game ad, or an ad of its position. */
function redDotKey(type: string, positionId: string): string {
  // Without a position the mark is a plain entry, so type "5" clears key "5".
  if (positionId === '-1' || positionId === '') return type;
  // For a game ad the ad id arrives as the position: "14" with "7001" gives "14_7001". For other
  // ads it arrives as the type: "5102" at position "103997" gives "103997_5102", the order used in
  // the defaults.
  return type === '14' ? `14_${positionId}` : `${positionId}_${type}`;
}
/**
 * The index is the number that lastLogin answers, so the order matters; the default 2 is "guest".
 */
const LOGIN_KINDS = ['none', 'JX', 'guest', 'Nuvik', 'account', 'phone', 'Apple', 'library'];

export const mine: HostChannelModule = {
  channel: MINE,
  methods: {
    getRedDot: (_a, host) => host.state.get('mineRedDots', DEFAULT_RED_DOTS),
    setRedDot: (a, host) => {
      const key = redDotKey(textOf(argsOf(a).type), textOf(argsOf(a).positionId));
      // The mark is set to 0 and its key stays in the map. The other marks are copied along, as
      // the state holds the map as one value and not mark by mark.
      host.state.set('mineRedDots', { ...host.state.get('mineRedDots', DEFAULT_RED_DOTS), [key]: 0 });
      return null;
    },
    lastLogin: (_a, host) => ({ type: host.state.get('lastLoginType', 2) }),
    jumpToLastLogin: leaving('login with the last account kind'),
    getMsgClickTime: (_a, host) => host.state.get('msgClickTime', 1796083200000),
    sendPersonalData: (a, host) => {
      // The note tells the length of the data, never the text itself.
      host.note('note', `personal data ${argsOf(a).isCache === 1 ? '(cached) ' : ''}${textOf(argsOf(a).data).length} characters`);
      return null;
    },
    setTabScrollOffset: () => null,
    showChangeDarkDiaglog: () => null,
  },
  controls: [
    {
      label: 'mine: new red dots',
      run: (host) => {
        // Puts back the full default map, undoing each mark cleared since, before the module is
        // told to look.
        host.state.set('mineRedDots', DEFAULT_RED_DOTS);
        pushLater(host, MINE, 'notifyMineRedData');
      },
    },
    {
      label: 'mine: next last-login kind',
      run: (host) => {
        // Wraps at the end of the list: 2 goes to 3, and 7, the last, goes back to 0.
        const next = (host.state.get('lastLoginType', 2) + 1) % LOGIN_KINDS.length;
        host.state.set('lastLoginType', next);
        host.note('note', `last login ${next} (${LOGIN_KINDS[next]})`);
      },
    },
    pushControl('mine: back key', MINE, 'onKeyDown'),
  ],
};

// --- community ---------------------------------------------------------------------------------

const COMMUNITY = `${P}luCommunityTab`;
/**
 * Sent as JSON text on both ways the card takes: the answer to getNoReadMsgData and the push from
 * the message card button.
 */
const PUSH_CARD = { userIcon: '/srv/release/pic/avatar/community-1.png', title: '你有3条新消息', content: '书友“星野”回复了你的帖子', jumpUrl: 'ruredizovudiz://nativepage/message/center', msgCount: 3 };

export const communityTab: HostChannelModule = {
  channel: COMMUNITY,
  methods: {
    getCommunityTabSelectTabId: (_a, host) => host.state.get<number | null>('communityTabId', 200002),
    setSelectTabId: (a, host) => {
      const id = Number(textOf(argsOf(a).tabId));
      // The id arrives as text and is kept as a number, the type the getter answers: "200003"
      // becomes 200003. Text that is no whole number, such as "abc" or "2.5", is stored as null.
      host.state.set('communityTabId', Number.isInteger(id) ? id : null);
      return null;
    },
    setTabScrollOffset: () => null,
    clickGotoPostCreatePage: leaving('post editor'),
    jumpToCommunitySearchPage: leaving('community search'),
    // The card is answered again and again until clearPushCardData sets the mark; reading it does
    // not use it up.
    getNoReadMsgData: (_a, host) => (host.state.get('pushCardCleared', false) ? '' : JSON.stringify(PUSH_CARD)),
    clearPushCardData: (_a, host) => {
      host.state.set('pushCardCleared', true);
      return null;
    },
  },
  controls: [
    pushControl('community: select 200003', COMMUNITY, 'setSelectTabId', { tabId: '200003' }),
    pushControl('community: manual refresh', COMMUNITY, 'tabManualRefresh'),
    pushControl('community: new post', COMMUNITY, 'newPostPublish', { data: JSON.stringify({ postId: '7001', title: '今天读完了《山河长歌》' }) }),
    {
      label: 'community: message card',
      run: (host) => {
        // Lowers the mark first; otherwise the push would announce a card that getNoReadMsgData
        // still withholds.
        host.state.set('pushCardCleared', false);
        pushLater(host, COMMUNITY, 'communityMessagePush', JSON.stringify(PUSH_CARD));
      },
    },
    pushControl('community: refresh if expired', COMMUNITY, 'refreshIfNeed'),
  ],
};

// --- cards and fans ------------------------------------------------------------------------------

const KAPAI = `${P}kapai`;
const FANS = `${P}fansRank`;

export const kapai: HostChannelModule = {
  channel: KAPAI,
  methods: {
    kapaiChangeNotify: noted('cards changed in the module'),
    shareCardPost: (a, host) => {
      const { postTitle, topicName, postImgData } = argsOf(a);
      // A picture that is not a Uint8Array counts as 0 bytes, and the post is noted all the same.
      host.note('note', `card post "${textOf(postTitle)}" in ${textOf(topicName)} (${postImgData instanceof Uint8Array ? postImgData.length : 0} bytes)`);
      // Shown only when there are bytes to show; a post without a picture leaves just its note.
      if (postImgData instanceof Uint8Array && postImgData.length > 0) hostSurfaces.showPicture(postImgData, `card post: ${textOf(postTitle)}`);
      return null;
    },
  },
  controls: [
    pushControl('cards: changed elsewhere', KAPAI, 'kapaiChangeReceive'),
    {
      label: 'cards: fans value of book 30001 +100',
      run: async (host) => {
        // A refused connection or a reply that is not JSON ends as a note with the error's name,
        // so the button's run does not reject. A JSON reply without data notes "undefined".
        try {
          const r = await fetch('/srv/release/common/dev/raiseFans?bid=30001', { method: 'POST' });
          const reply = (await r.json()) as { data?: { fansValue?: number } };
          host.note('note', `fans value of book 30001: ${String(reply.data?.fansValue)}`);
        } catch (e) {
          host.note('note', `fans value raise: ${e instanceof Error ? e.name : 'failed'}`);
        }
      },
    },
  ],
};

export const fansRank: HostChannelModule = {
  channel: FANS,
  methods: {
    showReward: noted('reward panel', true),
  },
  controls: [pushControl('fans: reward panel closed', FANS, 'rewardViewDisappear')],
};

// --- short plays -------------------------------------------------------------------------------

const PLAYLET = `${P}playlet`;
const ON_KEY_DOWN = `${P}onkeydownchannel`;
const PHONE_STATE = `${P}phonestatechannel`;

export const playlet: HostChannelModule = {
  channel: PLAYLET,
  methods: {
    onPlay: () => null,
    exitPlayletHomePage: noted('short-play home page left'),
  },
  controls: [
    pushControl('short play: back key', PLAYLET, 'onKeyDown'),
    pushControl('short play: pause', PLAYLET, 'pause'),
    pushControl('short play: app paused or resumed', PLAYLET, 'change'),
  ],
};

export const onKeyDown: HostChannelModule = {
  channel: ON_KEY_DOWN,
  methods: {
    hasTip: () => null,
    // 0: a cold start.
    isColdStart: (_a, host) => (host.state.get('coldStart', true) ? 0 : 1),
  },
  controls: [
    pushControl('short play: system back', ON_KEY_DOWN, 'onKeyDown', { keyCode: 4 }),
    {
      label: 'short play: cold start yes / no',
      run: (host) => {
        // The state holds true for a cold start while isColdStart answers 0 for it, so the number
        // the module sees is the reverse of the flag.
        host.state.set('coldStart', !host.state.get('coldStart', true));
        host.note('note', `cold start ${host.state.get('coldStart', true) ? 'yes' : 'no'}`);
      },
    },
  ],
};

export const phoneState: HostChannelModule = {
  channel: PHONE_STATE,
  methods: {},
  controls: [
    pushControl('short play: resumed (iOS)', PHONE_STATE, 'iosresume'),
    pushControl('short play: resume', PHONE_STATE, 'resume'),
  ],
};

export const shortVideo: HostChannelModule = {
  channel: `${P}shortVideoChannel`,
  methods: {
    uploadProgress: (a, host) => {
      // Kept as text under one key, so a later report overwrites the earlier one.
      host.state.set('shortVideoProgress', textOf(argsOf(a).param));
      return null;
    },
  },
};

// --- small channels --------------------------------------------------------------------------------

const STUDIO = `${P}lu_tts_record_studio`;

/** The browser's microphone permission; "prompt" where it cannot say. */
async function microphonePermission(): Promise<PermissionState> {
  try {
    // The await has to stay inside the try: a browser that does not know the name "microphone"
    // rejects the promise, and a bare return would let that rejection pass the catch. A missing
    // permissions object throws at once and lands there too.
    return (await navigator.permissions.query({ name: 'microphone' })).state;
  } catch {
    return 'prompt';
  }
}
const FANDOM = `${P}FandomPage`;
const MINE_PUBLISH = `${P}minePublishTabRefresh`;

export const recordStudio: HostChannelModule = {
  channel: STUDIO,
  methods: {
    // The panel's switch, and the browser's own permission for the module's frame.
    checkMicrophoneAuth: async (_a, host) => host.state.get('microphoneAuth', true) && (await microphonePermission()) !== 'denied',
    // A task counts as finished only when its id is in the stored list, which starts empty;
    // nothing here adds to it, so a test or another channel has to.
    checkTaskStatus: (a, host) => host.state.get<string[]>('finishedVoiceTasks', []).includes(textOf(argsOf(a).taskId)),
    // The host uploads the bytes the module hands it; the panel shows only the file and the size.
    uploadWavFile: async (a, host) => {
      // The file, its target and the token sit one level down, under "xHeaders", so argsOf is
      // applied twice.
      const x = argsOf(argsOf(a).xHeaders);
      // Anything but a Uint8Array turns into an empty body, and the request is still sent.
      const bytes = x.bytes instanceof Uint8Array ? x.bytes : new Uint8Array(0);
      // Noted before the request, so an upload that fails still leaves its line. A path such as
      // "/tmp/a/voice.wav" shows as "voice.wav".
      host.note('note', `voice upload ${textOf(x.filePath).split('/').at(-1) ?? ''} (${bytes.byteLength} bytes)`);
      // No catch here: a failed request, or a reply that is not JSON, rejects the method's promise
      // and so reaches the caller.
      const reply = await fetch(textOf(x.url), { method: 'POST', headers: { 'content-type': 'audio/wav', 'X-Token': textOf(x.token) }, body: bytes as Uint8Array<ArrayBuffer> });
      return (await reply.json()) as unknown;
    },
  },
  controls: [
    pushControl('voice studio: clear draft', STUDIO, 'clearDraft', { reason: 'host' }),
    {
      label: 'voice studio: microphone allowed / refused',
      run: (host) => {
        // This switch can only take permission away: checkMicrophoneAuth also needs the browser
        // not to say "denied", so "allowed" here may still be answered with false.
        host.state.set('microphoneAuth', !host.state.get('microphoneAuth', true));
        host.note('note', `microphone ${host.state.get('microphoneAuth', true) ? 'allowed' : 'refused'}`);
      },
    },
  ],
};

export const fandomPage: HostChannelModule = {
  channel: FANDOM,
  methods: {},
  controls: [pushControl('fandom: comment sent on book 810000', FANDOM, 'newCommSendSuccess', { bid: '810000', commentId: 'c-88', content: '这本书太好看了！', nickName: '星野' })],
};

type NoteTotals = { bookCount: number; noteCount: number; wordCount: number };
/**
 * Drives both the check and the copy in recordNoteTotals; a total added to the type but not here
 * would be neither checked nor stored.
 */
const NOTE_TOTAL_KEYS = ['bookCount', 'noteCount', 'wordCount'] as const;

/** Keeps the note totals under "noteTotals" when all three are whole numbers; anything else is an error line and keeps the last ones. */
function recordNoteTotals(a: unknown, host: HostContext): null {
  const args = argsOf(a);
  // Missing values, text and fractions fail, while 0 and negative whole numbers pass. With {
  // bookCount: 2, noteCount: "5" } the error line names noteCount and wordCount.
  const wrong = NOTE_TOTAL_KEYS.filter((k) => !Number.isInteger(args[k]));
  if (wrong.length > 0) {
    host.note('error', `note totals: not whole numbers: ${wrong.join(', ')}`);
    return null;
  }
  // Copies just the three keys, so extra arguments do not reach the state; the check above is what
  // makes the cast hold.
  const totals = Object.fromEntries(NOTE_TOTAL_KEYS.map((k) => [k, args[k]])) as NoteTotals;
  host.state.set('noteTotals', totals);
  host.note('note', `note totals: ${totals.bookCount} books, ${totals.noteCount} notes, ${totals.wordCount} words`);
  return null;
}

export const nativeSync: HostChannelModule = {
  channel: `${P}vantlorNativeSync`,
  methods: {
    reportNoteBookProgress: (a, host) => {
      // Stored just as it came, without the check that the note totals go through.
      host.state.set('noteProgress', a);
      return null;
    },
    vantlorNativeSync: (a, host) => recordNoteTotals(a, host),
  },
};

export const kivo: HostChannelModule = {
  channel: `${P}kivo`,
  methods: {
    getKivo: (_a, host) => host.state.get('kivo', 2),
  },
};

/**
 * Has no methods and changes no state: each button only sends the module a notice about one fixed
 * id, so it shows an effect just where the module has that id on a page.
 */
export const minePublish: HostChannelModule = {
  channel: MINE_PUBLISH,
  methods: {},
  controls: [
    pushControl('my posts: post 7001 deleted', MINE_PUBLISH, 'deletePosts', { id: '7001' }),
    // The ids of user 9's lists on "/mycreateCommunityPage?userId=9".
    pushControl('my posts: post-9-1 deleted', MINE_PUBLISH, 'deletePosts', { id: 'post-9-1' }),
    pushControl('my book comments: bc-9-0 deleted', MINE_PUBLISH, 'deleteBookComment', { id: 'bc-9-0', type: 0, status: 0 }),
    pushControl('my book comments: bc-9-1 hidden (kept)', MINE_PUBLISH, 'deleteBookComment', { id: 'bc-9-1', type: 1, status: 1 }),
    pushControl('my notes: idea n-5 deleted', MINE_PUBLISH, 'deleteIdea', { id: 'n-5', type: 0, status: 0 }),
    pushControl('my notes: comment n-6 hidden', MINE_PUBLISH, 'deleteBookComment', { id: 'n-6', type: 1, status: 1 }),
    pushControl('my notes: chapter note n-7 deleted', MINE_PUBLISH, 'deleteChapter', { id: 'n-7', type: 0, status: 0 }),
    pushControl('my notes: line n-8 deleted', MINE_PUBLISH, 'deleteLine', { id: 'n-8', type: 0, status: 0 }),
    pushControl('my publications (user 9): idea idea-9-0 deleted', MINE_PUBLISH, 'deleteIdea', { id: 'idea-9-0', type: 0, status: 0 }),
    pushControl('my publications (user 9): chapter comment cc-9-0 deleted', MINE_PUBLISH, 'deleteChapter', { id: 'cc-9-0', type: 0, status: 0 }),
    pushControl('my notes: idea n-5 edited', MINE_PUBLISH, 'editIdea', { id: 'n-5' }),
    pushControl('my notes: comment n-6 edited', MINE_PUBLISH, 'editBookComment', { id: 'n-6' }),
  ],
};

const FIVE_TAB_BG = `${P}5TabBgImage`;

export const fiveTabBgFile: HostChannelModule = {
  channel: FIVE_TAB_BG,
  methods: {},
  controls: [
    {
      label: '5-tab background: file changed',
      // The image address is read at the press, not when the list is built, so it names the
      // background stored at that moment, or the default one.
      run: (host) => pushLater(host, FIVE_TAB_BG, 'clearImagePathCache', { imgUrl: textOf(host.state.get('fiveTabBg', DEFAULT_FIVE_TAB_BG).imgUrl) }),
    },
  ],
};
