/*
 * Stacks demos of small widgets in one scrolling column, each under a small grey title. The parent
 * component owns the state: two countdown end times fixed at mount, plus counters that the
 * widgets' callbacks raise and the page prints, so a callback that ran can be seen as a number.
 * Arrow colours are taken from the theme object and rebuilt when it changes, while plain boxes
 * take theirs through luVar. The two grids get their cells from builder functions that turn an
 * index into content.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { BookBottomTagView } from '../../src/base_ui/book_bottom_tag/book_bottom_tag_view';
import { LUCountDownWidget } from '../../src/base_ui/countdown/lu_count_down_widget';
import { LUGrayColorBtn } from '../../src/base_ui/custom_btn/lu_gray_color_btn';
import { OnceInTimeGestureDetector } from '../../src/base_ui/gesture/once_in_time_gesture_detector';
import { LUDynamicHeightGridView, LUSliverDynamicHeightGridView } from '../../src/base_ui/grid/lu_dynamic_height_grid_view';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../src/base_ui/painter/lu_arrow_painter';
import { LULinearCircleRadiusProgressBar } from '../../src/base_ui/progress_bar/lu_linear_circle_radius_progress_bar';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { useLUTheme } from '../../src/theme/lu_theme';
import type { LUThemeData } from '../../src/theme/lu_theme_data';
import { LUThemeStyle } from '../../src/theme/lu_theme_style';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/**
 * Titles run from two to ten characters, so in a narrow cell some can wrap and others not. That
 * gives the grid cells of unequal height, which the row layout needs to show anything.
 */
const BOOKS = ['星河彼岸', '长安十二时辰里的少年', '雾港', '青山', '夜航船上的灯火与归人', '白鹭', '归途', '旧巷深处'];
/**
 * Built once when the module loads and shared by all the blocks, so it must not be changed at run
 * time.
 */
const box = { padding: 8, borderBottom: `1px solid ${luVar('gray200')}`, color: luVar('gray900'), fontSize: 12 } as const;

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={box}>
      <div style={{ fontSize: 11, color: luVar('gray500'), marginBottom: 4 }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The rectangles are laid out for the 56 by 12 canvas used below: the last arrow ends at x = 40 +
 * 10 = 50 and the tallest at y = 1 + 10 = 11. Moving or adding an arrow past those bounds means
 * enlarging the CustomPaint too. Sideways arrows are 5 by 10 and vertical ones 10 by 5.
 */
const arrows = (theme: LUThemeData) =>
  new LUArrowPainter([
    new Arrow({ left: 2, top: 1, width: 5, height: 10 }, ArrowDirection.right, theme.gray900.css, 1.5),
    new Arrow({ left: 14, top: 1, width: 5, height: 10 }, ArrowDirection.left, theme.blue500.css, 1.5),
    new Arrow({ left: 25, top: 3, width: 10, height: 5 }, ArrowDirection.up, theme.red500.css, 1.5),
    new Arrow({ left: 40, top: 3, width: 10, height: 5 }, ArrowDirection.down, theme.gray500.css, 1.5),
  ]);

/**
 * The hue steps by 53 degrees per index, so neighbours differ clearly: cell 1 is 53, cell 2 is 106
 * and cell 6 is 318. The title index wraps, so a count above eight would start again at the first
 * title instead of reading past the array.
 */
const bookCell = (i: number) => (
  <div style={{ background: luVar('gray100'), borderRadius: 4, padding: 4 }}>
    <div style={{ aspectRatio: '3 / 4', background: `hsl(${i * 53} 45% 55%)`, borderRadius: 2 }} />
    <div style={{ marginTop: 4 }}>{BOOKS[i % BOOKS.length]}</div>
  </div>
);

function SmallControls() {
  // The lazy initialiser runs at mount, so the re-renders caused by taps don't push the end times
  // forward. 3,725,000 ms is 3600 + 120 + 5 seconds, the "1 h 2 min 5 s" in the title; change both
  // together.
  const [endTimes] = useState(() => ({ long: Date.now() + 3_725_000, short: Date.now() + 5_000 }));
  // Raised by the short countdown's onEnd. The updater form adds to the latest count, so a
  // callback kept from an earlier render still counts correctly.
  const [ended, setEnded] = useState(0);
  const [taps, setTaps] = useState(0);
  // Printed inside the button's own label, so a tap also changes the text the button has to fit.
  const [grayTaps, setGrayTaps] = useState(0);
  const theme = useLUTheme();
  // The same painter object is handed over until the theme object changes, so the counters'
  // re-renders don't create new arrows.
  const painter = useMemo(() => arrows(theme), [theme]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray0') }}>
      <Block title="LUCountDownWidget (1 h 2 min 5 s; 5 s)">
        <LUCountDownWidget endTime={endTimes.long} textStyle={LUThemeStyle.mediumT4Gray900()} />
        <LUCountDownWidget endTime={endTimes.short} textStyle={LUThemeStyle.regularT3Red500()} onEnd={() => setEnded((n) => n + 1)} />
        <div data-testid="count-down-ended">finished callbacks: {ended}</div>
      </Block>
      <Block title="OnceInTimeGestureDetector (1 s)">
        <OnceInTimeGestureDetector onTap={() => setTaps((n) => n + 1)} child={<div data-testid="once-in-time" style={{ padding: 8, background: luVar('gray100'), borderRadius: 4 }}>tap me · taps run: {taps}</div>} />
      </Block>
      <Block title="LUGrayColorBtn">
        <LUGrayColorBtn text={`查看全部 (${grayTaps})`} reportModel={null} onTap={() => setGrayTaps((n) => n + 1)} />
      </Block>
      <Block title="LULinearCircleRadiusProgressBar: 0 of 0, 3 of 10, 12 of 10">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {[
            [0, 0],
            [3, 10],
            [12, 10],
          ].map(([value, max]) => (
            <LULinearCircleRadiusProgressBar key={`${value}/${max}`} width={200} height={8} value={value!} max={max!} backgroundColor={luVar('gray200')} progressColor={luVar('blue500')} />
          ))}
        </div>
      </Block>
      <Block title="LUArrowPainter: right, left, up, down">
        <CustomPaint painter={painter} width={56} height={12} />
      </Block>
      <Block title="BookBottomTagView">
        <BookBottomTagView tags={['完结', '都市', '热血', '系统流', '百万字']} />
      </Block>
      <Block title="LUSliverDynamicHeightGridView: 7 items, 3 a row, rows as tall as their tallest cell">
        <LUSliverDynamicHeightGridView itemCount={7} crossAxisCount={3} crossAxisSpacing={8} mainAxisSpacing={12} itemBuilder={bookCell} />
      </Block>
      <Block title="LUDynamicHeightGridView (scrolls itself): 20 choices, 4 a row">
        <div style={{ height: 160 }}>
          <LUDynamicHeightGridView
            itemCount={20}
            crossAxisCount={4}
            crossAxisSpacing={6}
            mainAxisSpacing={6}
            padding={cssW(8)}
            itemBuilder={(i) => <div style={{ padding: 6, background: luVar('gray100'), borderRadius: 4, textAlign: 'center' }}>{i % 3 === 0 ? `分组${i}号书单` : `分组${i}`}</div>}
          />
        </div>
      </Block>
    </div>
  );
}

export const section: GallerySection = { id: 'small-controls', title: 'Small controls', Component: SmallControls };
