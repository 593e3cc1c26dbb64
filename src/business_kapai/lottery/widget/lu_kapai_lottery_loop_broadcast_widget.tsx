/*
 * Shows recent draws as a vertical marquee and slips the user's own draw in among them. The state
 * lives in a `LoopBroadcastTicker` outside React: the widget makes one per mount, hands it the
 * lines on each render and forwards the marquee's scroll events. Draw results come in through the
 * handle, and the ticker asks for a render through its `changed` callback. It edits the list from
 * the props in place, so a new array, not new content, marks a reload.
 */
import { useEffect, useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { LUMarqueeVerWidget } from '../../../base_ui/marquee/lu_marquee_ver_widget';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../../theme/lu_theme_color';
import { LUKapaiLevelType } from '../../lu_kapai_util';
import type { LUKapaiLotteryItemData } from '../data/lu_kapai_lottery_item_data';
import type { User } from '../data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryLoopBroadcastData } from '../lu_kapai_lottery_page_data';

/** Nicknames longer than six characters are cut to six and "...". */
export function tickerNickname(nickname: string): string {
  // Spreading splits by code point, so an emoji stored as a surrogate pair counts as one character
  // and is not cut in half.
  const chars = [...nickname];
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : nickname;
}

/**
 * The ticker's insertion state: the user's own best card replaces the line after the one on show,
 * once no slide is running; the reply's lines are appended again 3 s after an insertion. `page` is
 * the marquee's page at rest (the page after the last line shows line 0 again).
 */
export class LoopBroadcastTicker {
  /**
   * True while a local line waits for the running slide to end.
   */
  pending = false;
  scrolling = false;
  /**
   * Set by an insertion and cleared at the next slide end, which schedules the append. Several
   * insertions before that end lead to one append.
   */
  inserted = false;
  currentIndex = 0;
  private page = 0;
  local: LUKaPaiLotteryLoopBroadcastData | null = null;
  /**
   * The caller's own array, not a copy; insertions and appends write into it.
   */
  list: LUKaPaiLotteryLoopBroadcastData[] = [];
  initialList: LUKaPaiLotteryLoopBroadcastData[] = [];
  user: User | null = null;

  constructor(
    private readonly later: (run: () => void, ms: number) => void,
    private readonly changed: () => void,
  ) {}

  /** A reload's lines: the local line, the flags and the index stay. */
  setLines(list: LUKaPaiLotteryLoopBroadcastData[], user: User | null): void {
    // Set before the early return, so a newer user counts even when the lines are the same array.
    this.user = user;
    // A plain render passes the same array again. Copying it then would put inserted lines into
    // `initialList`, and later appends would repeat them.
    if (list === this.list) return;
    this.list = list;
    this.initialList = [...list];
  }

  insertLocalLoopData(cards: readonly LUKapaiLotteryItemData[], isTen: boolean): void {
    if (cards.length === 0) return void console.debug('insertLocalLoopData cards isEmpty');
    // Highest rarity first, with a missing one counted as 10. The sort is stable, so rarities 30,
    // 50, 50 pick the second card. It works on a copy because the input is read-only.
    const best = [...cards].sort((a, b) => (b.rarity ?? 10) - (a.rarity ?? 10))[0]!;
    console.debug(`insertLocalLoopData cards first reset 组装数据= ${best.cardName ?? ''}`);
    this.local = new LUKaPaiLotteryLoopBroadcastData(this.user?.icon ?? '', this.user?.nickname ?? '', best.rarity ?? 10, best.cardName ?? '', isTen ? 2 : 1, true);
    this.pending = true;
    // The next line may be sliding into view now, so `onScrollEnd` does the insertion. A second
    // draw before then overwrites `local`, and only the latest is shown.
    if (this.scrolling) return;
    // For an insertion at rest, the 3 s start at the end of the next slide.
    this.inserted = true;
    this.pending = false;
    this.insertLocalData();
  }

  onScroll(): void {
    this.scrolling = true;
  }

  onScrollEnd(): void {
    this.scrolling = false;
    const n = this.list.length;
    this.page = this.page >= n ? 1 : this.page + 1;
    this.currentIndex = n > 0 ? this.page % n : 0;
    // Comes after the index update, so the waiting line goes behind the line that has just
    // arrived.
    if (this.pending) {
      console.debug('insertLocalLoopData reset = scrollEnd');
      this.pending = false;
      this.inserted = true;
      this.insertLocalData();
    }
    if (this.inserted) {
      this.inserted = false;
      // Both arrays are captured now, so after a reload within the 3 s the append goes to the old
      // list and not to the new one.
      const list = this.list;
      const initial = this.initialList;
      this.later(() => {
        list.push(...initial);
        this.changed();
      }, 3000);
    }
  }

  private insertLocalData(): void {
    if (!this.local) return;
    const n = this.list.length;
    const i = this.currentIndex;
    if (i + 1 < n) this.list[i + 1] = this.local;
    else if (i + 1 === n) this.list[0] = this.local;
    this.changed();
  }
}

export type LoopBroadcastHandle = { insertLocalLoopData(cards: readonly LUKapaiLotteryItemData[], isTen: boolean): void };

function Line({ line }: { line: LUKaPaiLotteryLoopBroadcastData }) {
  const day = luColorOnlyDay();
  const part = { fontSize: sp(12), fontWeight: 400 } as const;
  return (
    <div data-testid="kapai-ticker-line" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: cssW(20), height: cssW(20), flex: 'none' }}>
        <UserCircleAvatar avatarUrl={line.icon} radius={10} borderWidth={0.5} clickable={false} />
      </div>
      <span style={{ marginLeft: cssW(4), maxWidth: 'calc(100vw - 100px)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: day.gray0.css, ...part }}>
        {tickerNickname(line.nickname)}
        {line.rollContentType === 2 ? '10连抽中' : '抽中'}
        <span style={{ color: day.yellow400.css }}>{` ${LUKapaiLevelType.ofCode(line.rarity).name}卡 `}</span>
        {line.cardName}
      </span>
    </div>
  );
}

type Props = { broadcastList: LUKaPaiLotteryLoopBroadcastData[] | null; user: User | null; handle?: Ref<LoopBroadcastHandle> };

/** Other readers' recent draws, one line at a time, sliding up every 3 s; it takes no taps. */
export function LUKaPaiLotteryLoopBroadcastWidget({ broadcastList, user, handle }: Props) {
  // The ticker changes its list in place, which React cannot notice, so this counter forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Timers still running, kept so that unmounting can cancel them; each removes itself when it
  // fires.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const [ticker] = useState(
    () =>
      new LoopBroadcastTicker((run, ms) => {
        const t = setTimeout(() => {
          timers.delete(t);
          run();
        }, ms);
        timers.add(t);
      }, redraw),
  );
  // Runs on every render and before `ticker.list` is read below, so a reload shows at once.
  ticker.setLines(broadcastList ?? [], user);
  useImperativeHandle(handle, () => ({ insertLocalLoopData: (cards, isTen) => ticker.insertLocalLoopData(cards, isTen) }), [ticker]);
  // Stops a postponed append from running after the ticker has gone.
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  if (!broadcastList || broadcastList.length === 0) return null;
  const build = (index: number) => {
    // Looked up when the marquee asks, so a replaced line shows its new content; an index past the
    // end draws nothing.
    const line = ticker.list[index];
    return line ? <Line line={line} /> : null;
  };
  return (
    <div data-testid="kapai-ticker" style={{ position: 'relative', width: cssW(264), height: cssW(28), margin: '0 auto', pointerEvents: 'none' }}>
      <LUImageAsset path="assets/images/lu_kapai_big_card_num_back.png" width="100%" height="100%" fit="fill" />
      <div style={{ position: 'absolute', inset: 0 }}>
        <LUMarqueeVerWidget count={ticker.list.length} itemBuilder={build} animationMillis={1000} onScroll={() => ticker.onScroll()} onScrollEnd={() => ticker.onScrollEnd()} />
      </div>
    </div>
  );
}
