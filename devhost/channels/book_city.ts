/*
 * Answers the book city's calls on two channels and offers controls that push host events back to
 * it. The selected tab, the two inner tab indexes and the scroll offsets live in one "bookCity"
 * object in the host state, read through city and changed through setCity. Claims for gifts and
 * books go to the local server after a check of the account, and the server decides the result.
 */
import { argsOf, leaving, noted, pushControl, textOf } from '../host_args';
import { hostSurfaces } from '../host_surfaces';
import { HostError, type HostChannelModule, type HostContext } from '../host_types';
import { account } from './shell_services';

const BOOK_CITY = 'com.velmorix.vantlor/bookCity';
const SUB_TAB = 'com.velmorix.vantlor/bookCity/subTab';

/**
 * Pairs of tab id and title in the order they are handed on. The ids do not ascend (100007 stands
 * before 100006), so a tab's position cannot be worked out from its id.
 */
const TABS: [string, string][] = [
  ['100002', '男生'],
  ['100003', '女生'],
  ['100004', '出版'],
  ['100005', '会员'],
  ['100007', '听书'],
  ['100006', '漫画'],
  ['100012', '免费'],
  ['100013', '短剧'],
];

/** The host's tab list: plain tabs, the membership tab in its own colours with a red dot. */
export function bookCityTabs(): Record<string, unknown>[] {
  return TABS.map(([tabId, tabTitle]) =>
    tabId === '100005'
      ? { tabId, tabTitle, isShowRedDot: true, selfTxtColor: '#8a5a12', otherTxtColor: '#b98a3e', selfBgColor: '#fff3dc', slideSelfTxtColor: '#8a5a12', slideOtherTxtColor: '#999999', slideSelfBgColor: '#ffffff' }
      : { tabId, tabTitle, isShowRedDot: false },
  );
}

/**
 * Offsets are keyed by tab id.
 */
type CityState = { selectId: string; freeIndex: number; monthlyIndex: number; offsets: Record<string, number> };
const DEFAULT_CITY: CityState = { selectId: '100002', freeIndex: 0, monthlyIndex: 0, offsets: {} };

/**
 * Lays the stored fields over the defaults, so a partly filled state still reads as complete. The
 * copy is shallow and may share DEFAULT_CITY's offsets object, so callers must build a new one
 * rather than write into it.
 */
const city = (host: HostContext) => ({ ...DEFAULT_CITY, ...host.state.get<Partial<CityState>>('bookCity', {}) });
/**
 * Merges at the top level only: a change that carries offsets replaces the whole map. It returns
 * null so that a handler can pass its result straight on as the answer.
 */
function setCity(host: HostContext, change: Partial<CityState>): null {
  host.state.set('bookCity', { ...city(host), ...change });
  return null;
}

/** Passes a new-user gift claim to the local server, which grants it once to a logged-in user who earned it. */
async function claimNewUserGift(a: unknown, host: HostContext): Promise<unknown> {
  const { taskId, giftId } = argsOf(a);
  const acc = account(host);
  // The account flags are texts, so they are compared with '1'. A guest is stopped before a
  // request is made, and here by an error, where claimFreeBook answers "fail".
  if (acc.isLogin !== '1' || acc.isGuest === '1') throw new HostError('not-logged-in', '游客状态下无法领取');
  const res = await fetch('/srv/release/select/newUser/gift', { method: 'POST', body: JSON.stringify({ userId: acc.userId, taskId, giftId }) });
  const reply = (await res.json()) as { code?: unknown; msg?: unknown };
  // Noted before the code is checked, so that refusals appear in the log as well.
  host.note('note', `new-user gift ${textOf(taskId)}/${textOf(giftId)}: ${textOf(reply.code)} ${textOf(reply.msg)}`);
  // The comparison is strict: a missing code or the text "0" counts as a refusal.
  if (reply.code !== 0) throw new HostError('refused', textOf(reply.msg));
  return { code: 0, msg: textOf(reply.msg) };
}

/** Passes a returning-user book claim to the local server: "success" once a book, "fail" for a fifth, a claimed one or a guest. */
async function claimFreeBook(a: unknown, host: HostContext): Promise<string> {
  const { bid } = argsOf(a);
  const acc = account(host);
  if (acc.isLogin !== '1' || acc.isGuest === '1') return 'fail';
  const res = await fetch('/srv/release/select/newUser/book', { method: 'POST', body: JSON.stringify({ userId: acc.userId, bid: textOf(bid) }) });
  const result = textOf(((await res.json()) as { result?: unknown }).result);
  host.note('note', `returning-user book ${textOf(bid)}: ${result}`);
  return result;
}

export const bookCity: HostChannelModule = {
  channel: BOOK_CITY,
  methods: {
    // The tab list travels as JSON text inside the answer, while selectId is a plain field. A
    // "bookCityTabs" entry in the host state replaces the default tabs.
    getBookStoreTabData: (_a, host) => ({ selectId: city(host).selectId, tabList: JSON.stringify(host.state.get('bookCityTabs', bookCityTabs())) }),
    setSelectTabId: (a, host) => setCity(host, { selectId: textOf(argsOf(a).tabId) }),
    setTabScrollOffset: (a, host) => {
      const offset = argsOf(a).offset;
      // The call names no tab, so the offset is filed under the tab selected last; setSelectTabId
      // has to come first. With 100003 selected, 320.5 is stored as offsets['100003'] and the
      // other tabs keep theirs. Anything but a number is stored as 0.
      return setCity(host, { offsets: { ...city(host).offsets, [city(host).selectId]: typeof offset === 'number' ? offset : 0 } });
    },
    // Falls back to 10002 until the "tabbar" state holds an index id.
    getCurrentMainTabId: (_a, host) => host.state.get<{ tabIndexId?: number }>('tabbar', {}).tabIndexId ?? 10002,
    clickSearchBtn: leaving('book city search'),
    // A missing or unreadable index becomes 0, while the text "2" is accepted as 2.
    setFreeTabSelect: (a, host) => setCity(host, { freeIndex: Number(argsOf(a).index) || 0 }),
    getFreeTabSelect: (_a, host) => city(host).freeIndex,
    setMonthlyTabSelect: (a, host) => setCity(host, { monthlyIndex: Number(argsOf(a).index) || 0 }),
    getMonthlyTabSelect: (_a, host) => city(host).monthlyIndex,
    openBookCityBook: leaving('book detail'),
    openSpecialArea: leaving('special area'),
    reportDisLike: noted('dislike feedback'),
    reportLongPress: noted('single-reason feedback'),
    showVipMonthlyWindow: () => null,
    clickGetVIPBook: noted('membership book claimed', '1'),
    getNewUserGift: (a, host) => claimNewUserGift(a, host),
    newUserOldFlowReceiveBook: (a, host) => claimFreeBook(a, host),
    showNewUserRule: async (a) => {
      const { title, rule } = argsOf(a);
      // The answer waits for the dialog; which button closed it makes no difference.
      await hostSurfaces.dialog(textOf(title), textOf(rule), ['我知道了']);
      return null;
    },
    hasSound: () => null,
  },
  controls: [
    pushControl('book city: tabs changed', BOOK_CITY, 'refreshBookStoreTab'),
    pushControl('book city: select tab 2', BOOK_CITY, 'getSelectTabIndex', 1),
    pushControl('book city: remembered offset', BOOK_CITY, 'getTabScrollOffset', { tabId: '100002', offset: 320.5 }),
    ...['dismissPopupWindow', 'configChange', 'onKeyDown', 'notifyPlayletHomePageExit', 'notifyTTsStartPlay', 'bookStoreVideoPlay', 'notifyVIPDailyProfileUpdate'].map((method) => pushControl(`book city: ${method}`, BOOK_CITY, method)),
    pushControl('book city: phone call begins', BOOK_CITY, 'call', { onCall: 1 }),
    pushControl('book city: phone call ends', BOOK_CITY, 'call', { onCall: 0 }),
  ],
};

export const bookCitySubTab: HostChannelModule = {
  channel: SUB_TAB,
  methods: {
    changeOffset: () => null,
  },
  controls: [
    pushControl('sub-tab 100002: refresh', SUB_TAB, 'refreshData', { tabId: '100002', anim: '1' }),
    pushControl('sub-tab 100002: refresh silently', SUB_TAB, 'refreshData', { tabId: '100002', anim: '0' }),
    pushControl('sub-tab 100002: second tab', SUB_TAB, 'refreshSecondTabData', { tabId: '100002', anim: '0' }),
    pushControl('sub-tab 100002: refresh if expired', SUB_TAB, 'refreshIfNeed', { tabId: '100002' }),
  ],
};
