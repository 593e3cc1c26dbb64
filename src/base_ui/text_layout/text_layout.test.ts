/*
 * Checks how `layoutText` breaks a paragraph into lines and which offsets, widths and heights it
 * reports, using a measurer whose widths can be worked out by hand. Small helpers lay text out in
 * a fixed style and turn a line's run of atom indices back into text, so that cases compare plain
 * strings. The first group covers break rules, clusters and inline boxes; the second covers line
 * metrics, justification, the ellipsis and cutting a layout at a height.
 */
import { describe, expect, it } from 'vitest';
import { FixedWidthMeasurer } from './fixed_width_measurer';
import { layoutText, linesFitting, offsetAfterLines, type SizedInlineBox, type TextLayout, type TextLine } from './text_layout';

/**
 * The expected numbers rest on this size: a CJK character is 10 wide, a Latin letter or blank 5,
 * so a width of 30 holds three characters, and a plain line is 10 * 1.5 = 15 high.
 */
const style = { fontSize: 10, lineHeight: 1.5, fontFamily: 'serif' };
const m = new FixedWidthMeasurer();
const lay = (text: string, maxWidth: number, extra: object = {}) => layoutText({ text, style, maxWidth, ...extra }, m);
/** The indices of a line's drawn atoms. */
const drawn = (l: TextLine) => Array.from({ length: l.count }, (_, k) => l.first + k);
const drawnText = (layout: TextLayout, l: TextLine) => drawn(l).map((i) => layout.atoms.text(i)).join('');
const lineTexts = (text: string, maxWidth: number, extra: object = {}) => {
  const layout = lay(text, maxWidth, extra);
  return layout.lines.map((l) => drawnText(layout, l));
};

describe('layoutText line breaking', () => {
  // In the second case 三 and its glued comma are one unit 20 wide: 20 + 20 is over 30, so both
  // move down. In the last, the blanks wait after 三 and are dropped when 四 does not fit.
  it.each([
    ['CJK wraps at any character', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['a closing mark never starts a line', '一二三，四', 30, ['一二', '三，四']],
    ['an opening mark never ends a line', '一二「三四', 30, ['一二', '「三四']],
    ['Latin breaks at blanks, which end the line', 'ab cd ef', 25, ['ab cd', 'ef']],
    ['a word too long for a line breaks between graphemes', 'abcdefgh', 20, ['abcd', 'efgh']],
    ['mixed scripts break between a word and a CJK character', 'ab中文cd', 25, ['ab中', '文cd']],
    ['a line feed ends its line', '一\n二', 100, ['一', '二']],
    ['blanks at the start of a wrapped line are dropped', '一二三  四', 30, ['一二三', '四']],
  ])('%s', (_name, text, width, expected) => {
    expect(lineTexts(text, width)).toEqual(expected);
  });

  // Text of single-unit characters is classed by a table, text with clusters grapheme by grapheme: both must break alike.
  it.each([
    ['closing and opening marks', '一二，三「四」五。六'],
    ['words, digits and blanks', 'ab cd 12中文ef gh'],
    ['the ideographic and the no-break blank', '一二\u3000三四\u00a0五六'],
    ['a long word between CJK', '中abcdefgh文'],
  ])('breaks %s the same with a cluster later in the paragraph', (_name, text) => {
    // The combining mark sends the whole paragraph, not just its own line, down the grapheme path.
    const cluster = '\u00e9\u0301';
    // The last line is left out because it must differ: it holds the cluster in one text and is
    // the empty line after the feed in the other.
    const lines = (layout: TextLayout) => layout.lines.slice(0, -1).map((l) => [l.start, l.end, l.width, drawn(l).map((i) => [layout.atoms.text(i), layout.atoms.glued(i)])]);
    expect(lines(lay(`${text}\n${cluster}`, 30))).toEqual(lines(lay(`${text}\n`, 30)));
  });

  it('keeps a grapheme cluster and a surrogate pair whole', () => {
    const family = '👨‍👩‍👧';
    const text = `一${family}😀二`;
    const layout = lay(text, 10);
    const cuts = layout.lines.map((l) => l.end);
    for (const c of cuts) {
      const code = text.charCodeAt(c - 1);
      expect(code >= 0xd800 && code <= 0xdbff).toBe(false);
      expect(text.slice(0, c).endsWith('\u200d')).toBe(false);
    }
    expect(layout.lines.map((l) => text.slice(l.start, l.end))).toEqual(['一', family, '😀', '二']);
  });

  it('keeps a lone astral character whole in text without other clusters', () => {
    const text = '一😀二𠀀';
    expect(lay(text, 10).lines.map((l) => text.slice(l.start, l.end))).toEqual(['一', '😀', '二', '𠀀']);
  });

  it('treats an inline box as one atom of its own size and grows the line to its height', () => {
    const tag = '[emot=default,12/]';
    const text = `一二${tag}三`;
    // The layout finds a box's size by its start offset, here 2. After 一二 the tag would reach 20 +
    // 22 = 42, over 40, so it wraps and shares a line with 三.
    const boxes: SizedInlineBox[] = [{ start: 2, end: 2 + tag.length, text: tag, width: 22, height: 22 }];
    const layout = lay(text, 40, { boxes });
    expect(layout.lines.map((l) => text.slice(l.start, l.end))).toEqual(['一二', `${tag}三`]);
    expect(layout.lines[1]!.width).toBe(32);
    expect(layout.lines[1]!.bottom - layout.lines[1]!.top).toBe(22);
    expect(layout.height).toBe(15 + 22);
  });
});

describe('layoutText results', () => {
  it('gives source offsets, widths, bottoms and justification of every line', () => {
    const layout = lay('一二三四五\n六', 30);
    // The feed at offset 5 belongs to the line it ends, so that line spans 3 to 6 though only 20
    // wide is drawn.
    expect(layout.lines.map((l) => [l.start, l.end, l.width, l.bottom, l.justified])).toEqual([
      [0, 3, 30, 15, true],
      [3, 6, 20, 30, false],
      [6, 7, 10, 45, false],
    ]);
    expect(layout.width).toBe(30);
    expect(layout.height).toBe(45);
  });

  it('keeps the kind, offsets and measured size of every drawn atom', () => {
    const tag = '[emot=default,3/]';
    const text = `ab 一${tag}`;
    const boxes: SizedInlineBox[] = [{ start: 4, end: 4 + tag.length, text: tag, width: 22.5, height: 21.25 }];
    const layout = layoutText({ text, style: { ...style, letterSpacing: 0.3 }, maxWidth: 100, boxes }, m);
    const a = layout.atoms;
    // Letter spacing is added per grapheme but not to the box. Text atoms have height 0, as the
    // line box already gives the line its least height.
    expect(drawn(layout.lines[0]!).map((i) => [a.kind(i), a.start(i), a.end(i), a.text(i), a.width(i), a.height(i)])).toEqual([
      ['text', 0, 2, 'ab', 2 * (5 + 0.3), 0],
      ['space', 2, 3, ' ', 5 + 0.3, 0],
      ['text', 3, 4, '一', 10 + 0.3, 0],
      ['box', 4, 4 + tag.length, tag, 22.5, 21.25],
    ]);
  });

  it('justifies the last line when the text continues elsewhere', () => {
    expect(lay('一二三四', 30, { justifyLastLine: true }).lines.map((l) => l.justified)).toEqual([true, true]);
  });

  it('an empty text is one empty line', () => {
    const layout = lay('', 30);
    expect(layout.lines).toHaveLength(1);
    expect(layout.height).toBe(15);
  });

  it('stops at the line limit and ends the last line with an ellipsis', () => {
    const layout = lay('一二三四五六七', 30, { maxLines: 2, ellipsis: true });
    expect(layout.didExceedMaxLines).toBe(true);
    expect(layout.height).toBe(30);
    // 四五六 fills the 30 on its own, so 六 has to go before the ellipsis fits.
    expect(drawnText(layout, layout.lines[1]!)).toBe('四五…');
    expect(layout.lines[1]!.width).toBeLessThanOrEqual(30);
    expect(lay('一二三', 30, { maxLines: 2, ellipsis: true }).didExceedMaxLines).toBe(false);
  });

  it('adds the letter spacing to every grapheme', () => {
    const layout = layoutText({ text: '一二三', style: { ...style, letterSpacing: 1 }, maxWidth: 100 }, m);
    expect(layout.lines[0]!.width).toBe(33);
  });

  it('counts only lines that end strictly above a height and cuts after them', () => {
    const layout = lay('一二三四五六七', 30);
    // The lines end at 15, 30 and 45, and a height equal to a bottom leaves that line out.
    expect([14.9, 15, 15.1, 45.1].map((h) => linesFitting(layout, h))).toEqual([0, 0, 1, 3]);
    expect(offsetAfterLines(layout, 2)).toBe(6);
    expect(offsetAfterLines(layout, 0)).toBe(0);
  });
});
