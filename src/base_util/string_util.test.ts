/*
 * Pins the exact output of the text cleaners with tables of input and result, so that a change in
 * a pattern or in the order of replacements shows as a different string. The functions are static
 * and keep nothing between calls, so the cases need no setup and can run in whatever order.
 * Several rows exist for their edges: what must stay untouched matters as much as what is removed.
 */
import { describe, expect, it } from 'vitest';
import { FixAutoLines, StringUtil } from './string_util';

const BR = '<br/>';
/**
 * An escape, because the ideographic space looks like an ordinary one in the source.
 */
const IS = '\u3000';

describe('StringUtil.removeWhitespace', () => {
  // Tab and line feed are not in the trimmed set, so the fourth row comes back whole; the
  // blanks-only row ends when the two indexes meet.
  it.each([
    [`${IS} word ${IS}`, 'word'],
    [` ${IS}  `, ''],
    ['', ''],
    ['\tword\n', '\tword\n'],
    [' a b ', 'a b'],
  ])('%j gives %j', (text, result) => {
    expect(StringUtil.removeWhitespace(text)).toBe(result);
  });
});

describe('StringUtil.trimEmptyLine and trimPostsContent', () => {
  // Outer blanks go first, then breaks. In the line feed row the trailing feed is cut, the run of
  // three becomes one break and the single feed another. An indent is dropped only as a pair of
  // ideographic spaces right after a break.
  it.each([
    ['breaks around and between', `${BR}${BR}a${BR}${BR}${BR}b${BR}`, `a${BR}b`],
    ['line feeds', 'a\n\n\nb\nc\n', `a${BR}b${BR}c`],
    ['a break before an indent', ` a${BR}${IS}${IS}b `, `a${BR}b`],
    ['no break', ' plain ', 'plain'],
    ['empty', '', ''],
  ])('trimEmptyLine of %s', (_case, text, result) => {
    expect(StringUtil.trimEmptyLine(text)).toBe(result);
  });

  // The text passes through trimEmptyLine first, so 'a\n\nb' turns into 'a<br/>b' and then 'a\nb'.
  // The break with a backslash is deleted with nothing put in its place, which joins 'a' and 'b'.
  it.each([
    [`a${BR}${BR}b`, 'a\nb'],
    ['a<br\\/>b', 'ab'],
    ['a\n\nb', 'a\nb'],
    ['plain', 'plain'],
  ])('trimPostsContent of %j gives %j', (text, result) => {
    expect(StringUtil.trimPostsContent(text)).toBe(result);
  });
});

describe('StringUtil.deleteRichTextTag', () => {
  // The last row stays whole because the dot in the block patterns does not match a line feed, and
  // img is not among the style tags removed afterwards.
  it.each([
    ['pictures, videos and books', 'a[img]https://i.example.com/1.png[/img]b[video=1]v[/video]c[book]x[/book][bookid]9[/bookid]d', true, 'abcd'],
    ['links keep their text', 'see [url=bn]斗破[/url] by [url=an]某人[/url]', true, 'see 斗破 by 某人'],
    ['links stay with deleteUrl false', 'see [url=bn]斗破[/url]', false, 'see [url=bn]斗破[/url]'],
    ['colour and size keep their text', '[color=#f00]red[/color] [size=12]big[/size]', true, 'red big'],
    ['style tags', '[b]bold[/b][i]it[/i][quote]q[/quote][list]l[/list][sup]s[/sup]', true, 'bolditqls'],
    ['a picture block that spans a line feed', '[img]https://i.example.com/1.png\n[/img]', true, '[img]https://i.example.com/1.png\n[/img]'],
  ])('%s', (_case, text, deleteUrl, result) => {
    expect(StringUtil.deleteRichTextTag(text, { deleteUrl })).toBe(result);
  });

  it('deletes links by default', () => {
    expect(StringUtil.deleteRichTextTag('[url=bn]书[/url]')).toBe('书');
  });
});

describe('StringUtil.getRichTextImg', () => {
  // The width "wide" throws while it is parsed, but the scan has already moved past that block, so
  // d.png is still found. The relative address is resolved only to read its query; the model keeps
  // the text as written.
  it('reads each picture block in order, with 99 for a missing size, and skips one that does not parse', () => {
    const text = 'x[img]https://i.example.com/a.png?w=30&h=40.5[/img]y[img]https://i.example.com/b.png[/img][img]https://i.example.com/c.png?w=wide[/img][img]https://i.example.com/d.png?h=7[/img][img]pics/e.png?w=5[/img]';
    expect(StringUtil.getRichTextImg(text).map((p) => p.toJson())).toEqual([
      { url: 'https://i.example.com/a.png?w=30&h=40.5', width: 30, height: 40.5, status: 0 },
      { url: 'https://i.example.com/b.png', width: 99, height: 99, status: 0 },
      { url: 'https://i.example.com/d.png?h=7', width: 99, height: 7, status: 0 },
      { url: 'pics/e.png?w=5', width: 5, height: 99, status: 0 },
    ]);
  });

  it('finds nothing in plain text', () => {
    expect(StringUtil.getRichTextImg('no pictures [b]here[/b]')).toEqual([]);
  });
});

describe('StringUtil entity and tag removers', () => {
  // Replacement is a single pass, so the '&lt;' that comes out of '&amp;lt;' is not decoded again.
  // Double quote entities become single quotes.
  it.each([
    ['&lt;b&gt; &quot;x&quot; &apos;y&apos; &#039;z&#039; a&amp;b', "<b> 'x' 'y' 'z' a&b"],
    ['&amp;lt; stays one level', '&lt; stays one level'],
    ['&amp;amp;', '&amp;'],
    ['&unknown; &', '&unknown; &'],
  ])('decodeHTMLEntityWithString of %j', (text, result) => {
    expect(StringUtil.decodeHTMLEntityWithString(text)).toBe(result);
  });

  // The closing link tag is removed wherever it stands, the opening one only for bn and an, so
  // '[url=x]' survives.
  it.each([
    ['trimHTMLSymbol', (t: string) => StringUtil.trimHTMLSymbol(t), 'a&amp;b&quot;c&lt;', 'abc&lt;'],
    ['deleteSearchBookOrName', (t: string) => StringUtil.deleteSearchBookOrName(t), '[url=bn]书[/url]与[url=an]人[/url][url=x]', '书与人[url=x]'],
    ['deleteEmoji', (t: string) => StringUtil.deleteEmoji(t), 'hi[emot=default,12/]there[emot=default,x/]', 'hithere[emot=default,x/]'],
  ])('%s', (_case, fn, text, result) => {
    expect(fn(text)).toBe(result);
  });
});

describe('StringUtil.compare', () => {
  // Comparison goes index by index and does not realign: 'xbcy' against 'abcd' differs at 0,
  // matches at 1 and 2, and differs at 3. Only the text is cut into runs, so surplus reference
  // characters are ignored and an empty text gives no runs.
  it.each([
    ['abc', 'abd', [{ ab: true }, { d: false }]],
    ['a', 'a', [{ a: true }]],
    ['abc', '', []],
    ['a', 'abc', [{ a: true }, { bc: false }]],
    ['xbcy', 'abcd', [{ a: false }, { bc: true }, { d: false }]],
    ['abcdef', 'ab', [{ ab: true }]],
  ])('reference %j, text %j', (reference, text, runs) => {
    expect(StringUtil.compare(reference, text)).toEqual(runs);
  });
});

describe('FixAutoLines.skipSpecialCharcode', () => {
  // Both ends of the removed range are tested together with their outside neighbours, U+1AAD and
  // U+1B00. The emoji shows that a surrogate pair is kept intact.
  it.each([
    ['a\u1aaeb\u1affc\ufffcd', 'abcd'],
    ['a\u1aadb\u1b00', 'a\u1aadb\u1b00'],
    ['名😀', '名😀'],
  ])('%j gives %j', (text, result) => {
    expect(FixAutoLines.skipSpecialCharcode(text)).toBe(result);
  });
});
