/*
 * Plays the host's part for the tab bar: it describes the tabs when asked and pushes tab changes,
 * red dots and the black-and-white mode from panel controls. The look comes from `host.state` laid
 * over defaults; the "pictures" look has its icons drawn on a canvas and sent as PNG bytes, while
 * the built-in look sends colour names alone. Two smaller channels serve the bookshelf tooltip and
 * the five-tab background.
 */
import type { HostChannelModule, HostContext } from '../host_types';

const P = 'com.velmorix.vantlor/';
const MAIN_TAB = `${P}mainTab`;
const BOOKSHELF = `${P}bookshelf`;
const FIVE_TAB_BG = `${P}5TabBgImage`;

/**
 * One list feeds the answer, its order and the "changeToTab" controls. With `as const` the shapes
 * become literal types, so a new shape here also widens `Shape`, which `draw` switches over.
 */
const TABS = [
  { tabId: 10001, title: '书架', shape: 'book' },
  { tabId: 10002, title: '书城', shape: 'shop' },
  { tabId: 10009, title: '发现', shape: 'compass' },
  { tabId: 10005, title: '我的', shape: 'person' },
] as const;
type Shape = (typeof TABS)[number]['shape'];

/** The host's tab-bar look: the built-in animated icons, or its own pictures and colours. */
export type TabbarLook = 'builtIn' | 'pictures';
export type TabbarSettings = { look: TabbarLook; tabIndexId: number; blackWhite: boolean };
export const DEFAULT_TABBAR: TabbarSettings = { look: 'builtIn', tabIndexId: 10002, blackWhite: false };

/**
 * The stored value may hold just some of the keys; the defaults fill the others, so { look:
 * 'pictures' } still yields tabIndexId 10002.
 */
function settings(host: HostContext): TabbarSettings {
  return { ...DEFAULT_TABBAR, ...host.state.get<Partial<TabbarSettings>>('tabbar', {}) };
}

/**
 * Coordinates are fixed for a 50 × 50 canvas. Stroke and fill get the same colour because some
 * shapes mix outlines and solid parts.
 */
function draw(ctx: CanvasRenderingContext2D, shape: Shape, color: string): void {
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = 5;
  switch (shape) {
    case 'book':
      ctx.strokeRect(10, 8, 30, 34);
      ctx.fillRect(16, 16, 18, 4);
      ctx.fillRect(16, 25, 12, 4);
      return;
    case 'shop':
      ctx.beginPath();
      ctx.moveTo(6, 22);
      ctx.lineTo(25, 6);
      ctx.lineTo(44, 22);
      ctx.stroke();
      ctx.strokeRect(11, 22, 28, 20);
      return;
    case 'compass':
      ctx.beginPath();
      ctx.arc(25, 25, 18, 0, Math.PI * 2);
      ctx.stroke();
      // A new path is needed here: without it the fill for the needle would also fill the whole
      // ring.
      ctx.beginPath();
      ctx.moveTo(32, 18);
      ctx.lineTo(22, 22);
      ctx.lineTo(18, 32);
      ctx.lineTo(28, 28);
      ctx.fill();
      return;
    case 'person':
      ctx.beginPath();
      ctx.arc(25, 17, 9, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // Going clockwise from π to 0 draws the upper half of the circle. With centre y 46 and
      // radius 17 the shoulders top out at y 29, just under the head, which ends at 26.
      ctx.arc(25, 46, 17, Math.PI, 0);
      ctx.fill();
      return;
  }
}

/** One picture of the host's own set, as encoded PNG bytes (50 × 50, a 2.1× picture of 24 units). */
async function picture(shape: Shape, color: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 50;
  canvas.height = 50;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  draw(ctx, shape, color);
  // `toBlob` reports through a callback and passes null when encoding fails; the check after it
  // turns that into an error.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!blob) throw new Error('canvas gave no picture');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * A 4 × 4 gradient that runs from left to right. A failed encoding gives an empty byte array here,
 * where `picture` throws.
 */
async function backgroundPicture(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 4;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const g = ctx.createLinearGradient(0, 0, 4, 0);
  g.addColorStop(0, '#fff4e0');
  g.addColorStop(1, '#e0f0ff');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4, 4);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  return new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
}

/** The "getTabbarData" answer for a look; the pictures are drawn by the host itself. */
export async function tabbarData(s: TabbarSettings): Promise<Record<string, unknown>> {
  // The built-in look carries no picture fields, and its colours are names with a leading "@"
  // instead of hex values.
  if (s.look === 'builtIn') {
    return { tabIndexId: s.tabIndexId, isDefaultTheme: true, tabbars: TABS.map((t) => ({ tabId: t.tabId, title: t.title, unSelectColor: '@gray_600', selectColor: '@blue_500' })) };
  }
  // The tabs are drawn side by side, yet `Promise.all` returns them in the order of `TABS`. One
  // failed picture rejects the whole answer.
  const tabbars = await Promise.all(
    TABS.map(async (t) => ({
      tabId: t.tabId,
      title: t.title,
      unSelectImage: await picture(t.shape, '#8a8a8a'),
      selectImage: await picture(t.shape, '#e8553e'),
      unSelectColor: '#8a8a8a',
      selectColor: '#e8553e',
    })),
  );
  return { tabIndexId: s.tabIndexId, isDefaultTheme: false, bgColor: '#fffaf2', backgroundImage: await backgroundPicture(), tabbars };
}

/**
 * Builds a handler that records the call and its arguments in the notes and answers null; it
 * changes no state.
 */
const tabCall = (method: string) => (args: unknown, host: HostContext) => {
  host.note('note', `mainTab ${method} ${JSON.stringify(args)}`);
  return null;
};

export const mainTab: HostChannelModule = {
  channel: MAIN_TAB,
  methods: {
    // Settings are read anew on every call, so a changed look shows in the next answer without any
    // reset.
    getTabbarData: (_args, host) => tabbarData(settings(host)),
    getBlackWhiteMode: (_args, host) => ({ isBlackWhiteMode: settings(host).blackWhite }),
    setSelectTabbar: tabCall('setSelectTabbar'),
    tabPageDidAppear: tabCall('tabPageDidAppear'),
    tabPageDidDisappear: tabCall('tabPageDidDisappear'),
    tabPageDidLoad: tabCall('tabPageDidLoad'),
    tabbarPageDidLoad: tabCall('tabbarPageDidLoad'),
  },
  controls: [
    ...TABS.map((t) => ({ label: `changeToTab ${t.tabId}`, run: (host: HostContext) => host.push(MAIN_TAB, 'changeToTab', { tabId: String(t.tabId) }) })),
    { label: 'red dot on 发现', run: (host) => host.push(MAIN_TAB, 'showRedDot', { tabId: '10009', show: 1 }) },
    { label: 'red dot off 发现', run: (host) => host.push(MAIN_TAB, 'showRedDot', { tabId: '10009', show: 0 }) },
    { label: 'black-and-white on', run: (host) => host.push(MAIN_TAB, 'blackWhiteMode', { isBlackWhiteMode: true }) },
    { label: 'black-and-white off', run: (host) => host.push(MAIN_TAB, 'blackWhiteMode', { isBlackWhiteMode: false }) },
    {
      label: 'tab bar: host pictures / built-in',
      run: (host) => {
        const s = settings(host);
        // Stores the merged settings, so the first switch also writes the default tab index and
        // black-and-white flag into the state.
        host.state.set('tabbar', { ...s, look: s.look === 'builtIn' ? 'pictures' : 'builtIn' });
        host.note('note', 'tab bar look changed; reopen /mainTab to see it');
      },
    },
  ],
};

/**
 * Answers no calls; the channel is here for the event its control pushes.
 */
export const bookshelfTooltip: HostChannelModule = {
  channel: BOOKSHELF,
  methods: {},
  controls: [{ label: 'bookshelf refresh tooltip', run: (host) => host.push(BOOKSHELF, 'doubleClickBookShelfRefresh') }],
};

/**
 * Serves both as the answer when nothing is stored and as the payload of the "built-in" control,
 * so the two stay equal.
 */
export const DEFAULT_FIVE_TAB_BG = { imgUrl: 'five_tab_bg_default', imgType: 0 };

export const fiveTabBg: HostChannelModule = {
  channel: FIVE_TAB_BG,
  methods: {
    get5TabBg: (_args, host) => host.state.get('fiveTabBg', DEFAULT_FIVE_TAB_BG),
  },
  controls: [
    { label: '5-tab background: built-in', run: (host) => host.push(FIVE_TAB_BG, 'update5TabBg', DEFAULT_FIVE_TAB_BG) },
    { label: '5-tab background: none', run: (host) => host.push(FIVE_TAB_BG, 'update5TabBg', { imgUrl: '', imgType: 2 }) },
  ],
};
