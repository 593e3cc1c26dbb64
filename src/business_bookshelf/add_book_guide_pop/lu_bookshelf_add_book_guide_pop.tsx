/*
 * Draws the add-book sheet from a fixed table in which each item carries its label, report id and
 * host call. The component keeps no open or closed state: it reports every way out through
 * `onClose`, and the caller has to remove it.
 */
import { useMemo } from 'react';
import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../base_ui/painter/lu_arrow_painter';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';

/** The book city tab of the host. */
export const BOOK_CITY_VURL = 'ruredizovudiz://nativepage/client/main?tabIndex=10002';

/**
 * `code` serves as the React key and as the end of the row's test id, and `did` names the button
 * in the tap report.
 */
type GuideItem = { code: number; label: string; did: string; run: () => void };

/**
 * The codes are identifiers, not positions: they run 1, 2, 4, so the third row is found as
 * `add-book-guide-4`.
 */
const ITEMS: readonly GuideItem[] = [
  { code: 1, label: '去书城', did: 'to_bookmall', run: () => void LUVurlChannel.excuteVurl(BOOK_CITY_VURL) },
  { code: 2, label: '收藏文章', did: 'collect_article', run: () => void BookShelfChannel.goCollectArticle() },
  { code: 4, label: '导入本地书', did: 'import_book', run: () => void BookShelfChannel.goImportBook() },
];

const rowStyle = { height: cssW(56), display: 'flex', alignItems: 'center', padding: `0 ${cssW(20)}`, fontSize: cssW(16), color: luVar('gray900'), cursor: 'pointer' } as const;
/**
 * One element shared by all items. It follows the last one too, which sets "取消" apart from them.
 */
const divider = <div style={{ height: 0.5, margin: `0 ${cssW(20)}`, background: luVar('gray200') }} />;

function RightArrow() {
  const theme = useLUTheme();
  const size = w(12);
  // Rebuilt only when the size or the theme changes; the theme counts because its colour is read
  // into the painter here. At a size of 12 the arrow's box starts at 3.6 and 1.2 and measures 4.8
  // by 9.6.
  const painter = useMemo(() => new LUArrowPainter([new Arrow({ left: size * 0.3, top: size * 0.1, width: size * 0.4, height: size * 0.8 }, ArrowDirection.right, theme.gray500.css, 1.5)]), [size, theme]);
  return <CustomPaint painter={painter} width={size} height={size} />;
}

/**
 * The add-book sheet: book city, collect an article, import a local book, and "取消". A tap outside
 * the panel closes it like "取消"; each item runs its action first.
 */
export function LuBookshelfAddBookGuidePop({ onClose }: { onClose: () => void }) {
  // The root closes on any click that reaches it, so the panel stops its own clicks from bubbling.
  // Without that, a tap on an item would call `onClose` twice.
  return (
    <div data-testid="add-book-guide" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Reportable
        model={ReportModel.v2({ pdid: 'plus_sign_window', x2: '1' })}
        isVisibleReporter
        child={
          <div onClick={(e) => e.stopPropagation()} style={{ background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {ITEMS.map((item) => (
              <div key={item.code}>
                {toReportableTap(
                  <div
                    role="button"
                    data-testid={`add-book-guide-${item.code}`}
                    onClick={() => {
                      // Not awaited: the host call is started and the sheet closes at once,
                      // whatever the call's outcome.
                      item.run();
                      onClose();
                    }}
                    style={rowStyle}
                  >
                    <span style={{ flex: 1 }}>{item.label}</span>
                    <RightArrow />
                  </div>,
                  ReportModel.v2({ pdid: 'plus_sign_window', dt: 'button', x2: '3', did: item.did }),
                )}
                {divider}
              </div>
            ))}
            <div role="button" data-testid="add-book-guide-cancel" onClick={onClose} style={{ ...rowStyle, justifyContent: 'center' }}>
              取消
            </div>
          </div>
        }
      />
    </div>
  );
}
