/*
 * Checks the text steps behind the community text widget without rendering: cutting a text to a
 * number of units, cleaning its markup, and turning it into spans. Cleaning comes first and is the
 * one step that decodes entities; `getSpanList` takes its input as it stands.
 */
import { describe, expect, it } from 'vitest';
import { TextSpan, WidgetSpan, type InlineSpan } from './inline_span';
import { cleanCommunityText, DIAN_TEXT, getSpanList, insertDianInOffset } from './lu_community_rict_text_widget';

const E1 = '[emot=default,1/]';
const E2 = '[emot=default,2/]';

describe('insertDianInOffset', () => {
  // Counts are UTF-16 units, except that a whole emoji tag counts as one. In `a😀b` a count of 2
  // would end inside the pair, so only `a` is kept, while 3 takes the pair whole. The ending is
  // added only when something was cut.
  it.each([
    ['a text that fits stays', 'abc', 3, 'abc'],
    ['a cut after two letters', `ab${E1}cd`, 2, `ab${DIAN_TEXT}`],
    ['an emoji tag counts one unit', `ab${E1}cd`, 3, `ab${E1}${DIAN_TEXT}`],
    ['a text only of emoji counts one unit per tag', `${E1}${E2}${E1}`, 2, `${E1}${E2}${DIAN_TEXT}`],
    ['a surrogate pair is never split', 'a😀b', 2, `a${DIAN_TEXT}`],
    ['a surrogate pair counts two', 'a😀b', 3, `a😀${DIAN_TEXT}`],
    ['a count of 0 keeps nothing', 'abc', 0, DIAN_TEXT],
  ])('%s', (_case, text, count, expected) => {
    expect(insertDianInOffset(text, count)).toBe(expected);
  });
});

/**
 * Reduces a span to a string for comparison, with `~` marking text that can be tapped.
 */
function shape(span: InlineSpan): string {
  if (span instanceof WidgetSpan) return '<view>';
  return span.onTap ? `~${span.text}` : (span.text ?? '');
}

describe('getSpanList', () => {
  const style = { fontSize: 14 };

  // In the highlighted row the marks 《 and 》 stay in the plain spans on either side, and only the
  // name between them takes a tap.
  it.each([
    ['plain text and emoji', `好${E1}看`, {}, ['好', '<view>', '看']],
    ['book names stay plain without highlighting', '读《三体》', {}, ['读《三体》']],
    ['book names are tappable with highlighting', '读《三体》了', { highlightedBook: true, onTapBook: () => undefined }, ['读《', '~三体', '》了']],
    ['the pin and a space follow the leading span', '正文', { isTop: true, preSpan: new TextSpan({ text: '【官方】' }) }, ['【官方】', '<view>', ' ', '正文']],
    ['entities decode once and breaks become line feeds', 'a&amp;amp;b<br/>c', {}, ['a&amp;b\nc']],
    ['escaped markup stays text', 'A &amp;lt;b&amp;gt; B', {}, ['A &lt;b&gt; B']],
    ['link tags keep only their text', '[url=bn]三体[/url]', {}, ['三体']],
    ['code points that upset line breaking are left out', 'a\uFFFCb\u1AB0c', {}, ['abc']],
  ])('%s', (_case, text, options, expected) => {
    expect(getSpanList(style, cleanCommunityText(text), options).map(shape)).toEqual(expected);
  });

  // Decoding here as well would turn text that was escaped on purpose into `<b>`.
  it('takes the cleaned text as it is: a cut text is not decoded again', () => {
    expect(getSpanList(style, '&lt;b&gt;').map(shape)).toEqual(['&lt;b&gt;']);
  });

  it('hands the tapped book name without its marks', () => {
    const names: string[] = [];
    const spans = getSpanList(style, cleanCommunityText('《长夜》'), { highlightedBook: true, onTapBook: (n) => names.push(n) });
    // Spans without a tap are passed over by the optional call, so just the name's span adds to
    // the list.
    for (const s of spans) (s as TextSpan).onTap?.();
    expect(names).toEqual(['长夜']);
  });
});
