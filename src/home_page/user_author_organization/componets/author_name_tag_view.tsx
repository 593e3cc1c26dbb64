import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { useBoxWidth } from '../../../base_ui/text/use_box_width';
import { onFontsLoaded } from '../../../base_ui/text_layout/font_loading';
import { layoutText } from '../../../base_ui/text_layout/text_layout';
import { canvasMeasurer, pageFontFamily, type MeasuredTextStyle, type TextMeasurer } from '../../../base_ui/text_layout/text_measurer';
import { LUFontSize } from '../../../theme/lu_font_size';
import { luVar } from '../../../theme/theme_css';

export const NAME_BIG = 18;
export const NAME_SMALL = 14;
/** The box of a name that fits on one line at one of the two sizes. */
export const NAME_BOX_HEIGHT = 58;
const LINE_HEIGHT = 1.4;

export type NameSizing = {
  /** The design size the name is shown at. */
  size: typeof NAME_BIG | typeof NAME_SMALL;
  topGap: 6 | 7 | 8;
  /** "box": centred in the 58-unit box; "column": a name that wraps even small grows its block. */
  form: 'box' | 'column';
};

const styleOf = (size: number): MeasuredTextStyle => ({ fontSize: LUFontSize.fontScaleSize(size), fontWeight: 600, lineHeight: LINE_HEIGHT, fontFamily: pageFontFamily() });
const linesAt = (text: string, size: number, width: number, measurer: TextMeasurer) => layoutText({ text, style: styleOf(size), maxWidth: width, maxLines: 99 }, measurer).lines.length;

/** The author name's size, top gap and form at `width` pixels: big on one line, else small, in the box while small fits one line. */
export function authorNameSizing(name: string, width: number, measurer: TextMeasurer = canvasMeasurer()): NameSizing {
  const big = linesAt(name, NAME_BIG, width, measurer);
  if (big <= 1) return { size: NAME_BIG, topGap: 6, form: 'box' };
  const small = linesAt(name, NAME_SMALL, width, measurer);
  return small === 1 ? { size: NAME_SMALL, topGap: 7, form: 'box' } : { size: NAME_SMALL, topGap: 8, form: 'column' };
}

/** The organisation name's size: big while it takes under two lines big, else small. */
export function resizeTextSize(text: string, width: number, measurer: TextMeasurer = canvasMeasurer()): typeof NAME_BIG | typeof NAME_SMALL {
  return linesAt(text, NAME_BIG, width, measurer) < 2 ? NAME_BIG : NAME_SMALL;
}

/** A number that moves when a web font finishes loading, so that measured names are measured again. */
let fontsVersion = 0;
function useFontsVersion(): number {
  return useSyncExternalStore(
    (notify) =>
      onFontsLoaded(() => {
        fontsVersion++;
        notify();
      }),
    () => fontsVersion,
  );
}

function nameStyle(size: number) {
  return { fontSize: LUFontSize.fontScaleSize(size), fontWeight: 600, lineHeight: LINE_HEIGHT, color: luVar('gray900'), overflowWrap: 'anywhere' as const, overflow: 'hidden', margin: 0 };
}

/** The name block of the reader and author header cards, measured at its own width. */
export function AuthorNameTagView({ name, bottomGap, tagView }: { name: string; bottomGap: number; tagView: ReactNode | null }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(ref);
  useFontsVersion();
  const sizing = width > 0 ? authorNameSizing(name, width) : { size: NAME_BIG, topGap: 6, form: 'box' as const };
  const text = (
    <p data-testid="author-name" data-size={sizing.size} {...{ elementtiming: 'home-header-name' }} style={nameStyle(sizing.size)}>
      {name}
    </p>
  );
  if (sizing.form === 'column')
    return (
      <div ref={ref} data-testid="author-name-block" data-form="column" style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingTop: cssW(8), paddingBottom: cssW(bottomGap) }}>
        {text}
        {tagView && <div style={{ marginTop: cssW(2) }}>{tagView}</div>}
      </div>
    );
  return (
    <div ref={ref} data-testid="author-name-block" data-form="box" style={{ minWidth: 0, flex: 1, height: cssW(NAME_BOX_HEIGHT), display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
      {tagView ? (
        <>
          <div style={{ height: w(sizing.topGap) }} />
          {text}
          <div style={{ height: w(1) }} />
          {tagView}
        </>
      ) : (
        text
      )}
    </div>
  );
}

/** The name block of the organisation header card: the name, its mark, then the gap of its size. */
export function ResizeText({ text, bigGap, smallGap, mark }: { text: string; bigGap: number; smallGap: number; mark: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(ref);
  useFontsVersion();
  const size = width > 0 ? resizeTextSize(text, width) : NAME_BIG;
  return (
    <div ref={ref} data-testid="resize-text" style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingBottom: cssW(size === NAME_BIG ? bigGap : smallGap) }}>
      <p data-size={size} style={nameStyle(size)}>
        {text}
      </p>
      {mark}
    </div>
  );
}
