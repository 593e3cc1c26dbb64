import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUBookCoverColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { LUCommunityRictTextWidget } from '../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import { toReportableTap } from '../../reportable/reportable';
import type { ReportModel } from '../../reportable/report_model';
import type { Color } from '../../theme/color';
import type { PostsBookModel } from '../models/view_models/posts_card_model';
import { FoldProbe, FoldToggle, QuoteFold } from './fold_quote';

const TAG = 'LUCommunityBook';
const ROW_HEIGHT = 37.35 + 24;
/** Units past the last page that arm the see-more panel. */
const OPEN_DISTANCE = 50;
const PANEL_WIDTH = 51;
const enc = (v: string | number | bigint | null | undefined) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
const refused = (what: string) => (e: unknown) => console.debug(`${TAG}\t${what} refused: ${e instanceof Error ? e.name : 'error'}`);

/** One book attached to a post, with the state its card keeps across rebuilds. */
export class LUCommunitySingleBookModel {
  readonly fold = new QuoteFold();
  lightColor: Color | null = null;
  darkColor: Color | null = null;

  /** The reports of the book row and of the quoted line; none where the list gives none. */
  constructor(
    readonly book: PostsBookModel,
    readonly bookReport: ReportModel | null = null,
    readonly quoteReport: ReportModel | null = null,
  ) {}

  setColors(light: Color, dark: Color | null): void {
    this.lightColor = light;
    this.darkColor = dark;
  }

  background(night: boolean): string {
    const c = night ? this.darkColor : this.lightColor;
    return c ? c.css : luVar('gray100');
  }
}

/** The reader at the quoted passage; every value encoded. */
export function quoteReaderVurl(book: PostsBookModel): string {
  const j = book.noteJumpModel;
  const q: [string, string | number | bigint | null][] = [
    ['bid', j.bid ?? book.bid],
    ['cid', j.chapterIndex],
    ['startOffset', j.startOffset],
    ['endOffset', j.endOffset],
    ['origin', j.statParamsModel.getCl() ?? ''],
    ['stat_params', j.statParamsModel.statParams ?? ''],
    ['mediaId', j.mediaId ?? ''],
    ['paraIndex', j.paragraphIndex],
    ['platformV2', j.platformV2],
  ];
  return `ruredizovudiz://nativepage/client/readepage?${q.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`;
}

/** The post itself, opened from the see-more panel; every value encoded. */
export function morePostVurl(topicId: number | bigint | null, postId: string, statParams: string): string {
  return `ruredizovudiz://nativepage/bookshortage/postdetail?tid=${enc(topicId ?? 0)}&pid=${enc(postId)}&statParams=${enc(statParams)}`;
}

function openBook(book: PostsBookModel): void {
  if (!book.checkLevelLegal) {
    LUToastChannel.showToast(book.checkLevelMsg || '不好意思，作品找不到了～').catch(refused('toast'));
    return;
  }
  LUVurlChannel.excuteVurl(LUVurlUtil.getBookDetailVurl2(String(book.bid ?? ''), String(book.type ?? 1), book.statParamsModel.statParams ?? '')).catch(refused('book link'));
}

/** Asks once per model for the cover's day and night colours; `done` runs when they are in. */
function useCoverColor(model: LUCommunitySingleBookModel, done: () => void): void {
  const latest = useRef(done);
  useLayoutEffect(() => {
    latest.current = done;
  });
  const url = model.book.cover;
  useEffect(() => {
    let alive = true;
    if (!url || model.lightColor) return undefined;
    LUBookCoverColorUtil.getImageColorWithUrl(
      url,
      (light, dark) => {
        if (!light) return;
        model.setColors(light, dark);
        if (alive) latest.current();
      },
      0.22,
      0.06,
      0.94,
      0.2,
    );
    return () => {
      alive = false;
    };
  }, [model, url]);
}

const quoteStyle = (): LUTextStyle => ({ ...LUThemeStyle.regularT3Gray700(), fontSize: LUFontSize.fontScaleSize(14), fontWeight: 400, height: 1.5, colorKey: 'gray800' });

/** One book: its quote (folded past five lines, opening the reader) above the cover row (opening the detail). */
export function LUCommunitySingleBookWidget({ model, inPager = false, onColor }: { model: LUCommunitySingleBookModel; inPager?: boolean; onColor?: (m: LUCommunitySingleBookModel) => void }) {
  const night = useLUTheme().isDark;
  const [, rebuild] = useState(0);
  useCoverColor(model, () => {
    onColor?.(model);
    if (!inPager) rebuild((n) => n + 1);
  });
  const book = model.book;
  const quote = !inPager && (book.lineContent ?? '') !== '';
  const bg = inPager ? 'transparent' : model.background(night);
  return (
    <div data-testid="ugc-book" data-bid={String(book.bid)} style={{ position: 'relative', borderRadius: cssW(6), background: bg, overflow: 'hidden' }}>
      {quote &&
        // A tap on the quote reports even without a model of its own; "shown" only with one.
        toReportableTap(
          <div
            data-testid="ugc-book-quote"
            role="link"
            onClick={(e) => {
              e.stopPropagation();
              LUVurlChannel.excuteVurl(quoteReaderVurl(book)).catch(refused('reader link'));
            }}
            style={{ position: 'relative', cursor: 'pointer' }}
          >
            <FoldProbe holder={model.fold} text={book.lineContent ?? ''} style={quoteStyle()} inset={cssW(12)} onMeasured={() => rebuild((n) => n + 1)} />
            <div style={{ padding: cssW(12), position: 'relative' }}>
              <LUCommunityRictTextWidget text={book.lineContent ?? ''} style={quoteStyle()} maxLines={model.fold.maxLines} noNeedDian />
              {model.fold.needsFold && <FoldToggle holder={model.fold} bg={bg} right={cssW(12)} bottom={cssW(12)} onToggle={() => rebuild((n) => n + 1)} />}
            </div>
            <div style={{ height: 1, margin: `0 ${cssW(12)}`, background: luVar('gray900', 0.06) }} />
          </div>,
          model.quoteReport,
          { isVisibleReporter: model.quoteReport !== null },
        )}
      {bookRow(book, model.bookReport)}
    </div>
  );
}

/** The cover row opening the book; reported (shown and clicked) only with a model. */
function bookRow(book: PostsBookModel, report: ReportModel | null) {
  const row = (
    <div
      data-testid="ugc-book-row"
      role="link"
      onClick={(e) => {
        e.stopPropagation();
        openBook(book);
      }}
      style={{ display: 'flex', alignItems: 'center', height: cssW(ROW_HEIGHT), padding: `0 ${cssW(12)}`, cursor: 'pointer' }}
    >
      <div style={{ height: cssW(37.35), width: cssW(28), flexShrink: 0 }}>
        <LUBookCoverWidget url={book.cover ?? ''} cornerRadius={4} />
      </div>
      <div style={{ marginLeft: cssW(8), minWidth: 0, flex: 1 }}>
        <div style={{ ...textStyleCss(LUThemeStyle.mediumT3W500Gray900()), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{book.title ?? ''}</div>
        <div style={{ ...textStyleCss(LUThemeStyle.regularT2Gray500()), marginTop: cssW(3), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{book.leftBottomLabel ?? ''}</div>
      </div>
    </div>
  );
  return report ? toReportableTap(row, report, { isVisibleReporter: true }) : row;
}

/** "查看\n更多", or "松手\n查看" while a drag past the last page is far enough to open the post. */
function LUMoreBookRightView({ open }: { open: boolean }) {
  return (
    <div data-testid="ugc-books-more" style={{ position: 'absolute', top: 0, right: `calc(-1 * ${cssW(PANEL_WIDTH)})`, height: cssW(ROW_HEIGHT), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 0.5, height: cssW(30), background: luVar('gray500') }} />
      <div style={{ width: cssW(50), height: cssW(50), display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'pre', textAlign: 'center', fontSize: cssW(12), color: luVar('gray500') }}>{open ? '松手\n查看' : '查看\n更多'}</div>
    </div>
  );
}

/** Whether a drag of `dx` units (negative to the left) on the last page arms the see-more panel. */
export function dragOpensMore(pageIndex: number, bookCount: number, dx: number): boolean {
  return bookCount > 3 && pageIndex === 2 && -dx >= OPEN_DISTANCE;
}

/**
 * Two or more books as pages (the first three), over the cover colour of the book in view, with
 * "2/5" and, from four books, a pull past the third page that opens the post.
 */
export function LUCommunityMoreBookWidget({ models, postId, topicId, statParams }: { models: readonly LUCommunitySingleBookModel[]; postId: string; topicId: number | bigint | null; statParams: string }) {
  const night = useLUTheme().isDark;
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState<{ startX: number; dx: number; id: number } | null>(null);
  const [, repaint] = useState(0);
  const pages = models.slice(0, 3);
  const box = useRef<HTMLDivElement>(null);
  /** Set by a drag, so that the click that ends it opens no book. */
  const dragged = useRef(false);
  const current = models[page];
  const open = drag !== null && dragOpensMore(page, models.length, drag.dx / w(1));

  const onDown = (e: ReactPointerEvent) => {
    dragged.current = false;
    setDrag({ startX: e.clientX, dx: 0, id: e.pointerId });
  };
  const onMove = (e: ReactPointerEvent) => {
    if (drag?.id !== e.pointerId) return;
    const dx = e.clientX - drag.startX;
    if (Math.abs(dx) > 4) dragged.current = true;
    setDrag({ ...drag, dx });
  };
  const onUp = (e: ReactPointerEvent) => {
    if (drag?.id !== e.pointerId) return;
    const dx = drag.dx;
    setDrag(null);
    if (open) {
      LUVurlChannel.excuteVurl(morePostVurl(topicId, postId, statParams)).catch(refused('post link'));
      return;
    }
    if (Math.abs(dx) > (box.current?.clientWidth ?? 0) / 4) setPage((p) => Math.max(0, Math.min(pages.length - 1, p + (dx < 0 ? 1 : -1))));
  };
  // A drag past either end moves at a third of the finger's pace.
  const over = drag ? drag.dx : 0;
  const atEnd = (over < 0 && page === pages.length - 1) || (over > 0 && page === 0);
  const shift = `calc(${-page * 100}% + ${atEnd ? over / 3 : over}px)`;
  return (
    <div data-testid="ugc-books" data-page={page + 1}>
      <div
        ref={box}
        style={{ position: 'relative', height: cssW(ROW_HEIGHT), borderRadius: cssW(6), overflow: 'hidden', background: current ? current.background(night) : luVar('gray400'), touchAction: 'pan-y' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => setDrag(null)}
        onPointerLeave={onUp}
        onClickCapture={(e) => {
          // A drag is no tap on the book under it, nor on the post under the pager.
          if (dragged.current) e.stopPropagation();
          dragged.current = false;
        }}
      >
        <div style={{ display: 'flex', height: '100%', transform: `translateX(${shift})`, transition: drag ? 'none' : 'transform 200ms ease-out' }}>
          {pages.map((m, i) => (
            <div key={i} style={{ flex: '0 0 100%', position: 'relative' }}>
              <LUCommunitySingleBookWidget model={m} inPager onColor={(changed) => changed === models[page] && repaint((n) => n + 1)} />
              {i === 2 && models.length > 3 && <LUMoreBookRightView open={open} />}
            </div>
          ))}
        </div>
        <div data-testid="ugc-books-counter" style={{ position: 'absolute', right: cssW(8), bottom: cssW(8), fontSize: cssW(10), color: luVar('gray500', 0.5), pointerEvents: 'none' }}>
          {models.length > 1 ? `${page + 1}/${models.length}` : ''}
        </div>
      </div>
      <div style={{ height: cssW(10), margin: `0 ${cssW(8)}`, borderRadius: `0 0 ${cssW(8)} ${cssW(8)}`, background: luVar('gray900', 0.04) }} />
    </div>
  );
}

/** A post's books below its text: one book alone, two or more as pages. */
export function LUCommunityPostBooks({ books, postId, topicId, statParams }: { books: readonly LUCommunitySingleBookModel[]; postId: string; topicId: number | bigint | null; statParams: string }) {
  const [first] = books;
  if (!first) return null;
  return (
    <div style={{ marginBottom: cssW(16) }}>
      {books.length === 1 ? <LUCommunitySingleBookWidget model={first} /> : <LUCommunityMoreBookWidget models={books} postId={postId} topicId={topicId} statParams={statParams} />}
    </div>
  );
}
