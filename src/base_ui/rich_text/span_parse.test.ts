/*
 * Runs post texts through the parser and checks the spans, the links that taps run, the mapping of
 * laid-out positions back to the source text, and the title-mark index. Spans are flattened to
 * short strings by `shape`, so a case reads as input and expected pieces. Taps go through the real
 * link code to an in-process host that records channel calls; a link that ran shows up on one
 * channel and a refusal on the log channel. The recorded calls are emptied before each test.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import type { LUTextStyle } from '../../theme/text_style';
import { LUTextSpan, LUWidgetSpan, TextSpan, type InlineSpan } from './inline_span';
import { LUTextSpanUtil } from './lu_text_span_util';
import { getSpanList } from './lu_community_rict_text_widget';
import { LUUgcStringParseUtil, TitleMarkIndex, type TopicIdOf } from './span_parse';

const VURL = 'com.velmorix.vantlor/excute_vurl_channel';
const LOG = 'com.velmorix.vantlor/log_channel';
const host = installInProcessHost();
afterAll(() => host.dispose());
beforeEach(() => {
  host.calls.length = 0;
});
/**
 * A tap returns nothing to await, so the tests wait for a zero timeout, which fires after the
 * promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const NORMAL: LUTextStyle = { fontSize: 14 };
const LINK: LUTextStyle = { fontSize: 14, fontWeight: 600 };

/** "text" for plain text, "~text" for a tappable link-styled text, "<picture>" for inline pictures. */
function shape(span: InlineSpan): string[] {
  if (span instanceof LUWidgetSpan) {
    // An emoji's child is the image itself, while the search mark wraps its image in a sized box,
    // so the path is looked for on the child and then one level down.
    const el = span.child as ReactElement<{ path?: string; children?: ReactElement<{ path: string }> }>;
    const path = el.props.path ?? el.props.children?.props.path ?? '';
    return [`<${path.replace(/^.*\//, '').replace('.png', '')}>`];
  }
  const t = span as TextSpan;
  // The style is compared by identity: a link-styled span is one that carries the very LINK object
  // given to the parser. A span without text of its own, such as the root of a search tag, adds
  // just its children.
  const own = t.text === undefined || t.text === '' ? [] : [t.style === LINK ? `~${t.text}` : t.text];
  return [...own, ...t.children.flatMap(shape)];
}

/**
 * Two topics are known, the second with exactly 40 characters between its marks to sit on the
 * length limit; any other gets null, which the parser treats as no topic.
 */
const topicIds: TopicIdOf = (topic) => ({ '#好书推荐#': 7, [`#${'话'.repeat(40)}#`]: 8 })[topic] ?? null;
const parse = (text: string, showTopic = true) =>
  LUUgcStringParseUtil.parseRictString(NORMAL, LINK, showTopic, () => undefined, () => undefined, topicIds, text);

describe('parseRictString', () => {
  // In "《a《b》" the name starting at offset 1 would be "a《b"; it is turned down for the mark inside
  // it, and the scan goes on to offset 3, where "b" is taken. The script link still becomes a
  // tappable span here, because parsing does not judge addresses; that happens on the tap.
  it.each([
    ['a book name between title marks', 'a《b》c', ['a《', '~b', '》c']],
    ['empty title marks', '《》', ['《》']],
    ['a name holding a title mark', '《a《b》', ['《a《', '~b', '》']],
    ['an emoji tag', 'x[emot=default,12/]y', ['x', '<Emoj_12>', 'y']],
    ['an emoji tag with a space', 'x[emot=default, 12/]y', ['x[emot=default, 12/]y']],
    ['a topic with an id', '看#好书推荐#吧', ['看', '~#好书推荐#', '吧']],
    ['a topic of 40 characters', `#${'话'.repeat(40)}#`, [`~#${'话'.repeat(40)}#`]],
    ['a topic of 41 characters', `#${'话'.repeat(41)}#`, [`#${'话'.repeat(41)}#`]],
    ['a topic without an id', '#无此话题#', ['#无此话题#']],
    ['the empty text', '', []],
    ['a book search tag', '读[url=bn]三体[/url]', ['读', '~三体', '<icon_search_blue>']],
    ['an author search tag', '[url=an]大刘[/url]', ['~大刘', '<icon_search_blue>']],
    ['a general link', '[url=ruredizovudiz://webpage/https://h5.example.com/x]看这里[/url]', ['~看这里']],
    ['a link with parentheses', '[url=https://a.example.com/a_(b)]看[/url]', ['~看']],
    ['a script link', '[url=javascript:alert(1)]x[/url]', ['~x']],
    ['text only made of emoji', '[emot=default,1/][emot=default,2/]', ['<Emoj_1>', '<Emoj_2>']],
  ])('%s', (_case, text, expected) => {
    expect(parse(text).flatMap(shape)).toEqual(expected);
  });

  it('never tries a topic when topics are off, and still finds the pieces inside it', () => {
    expect(parse('#好书推荐《三体》#', false).flatMap(shape)).toEqual(['#好书推荐《', '~三体', '》#']);
  });

  it('rejects a topic when there is no lookup', () => {
    const spans = LUUgcStringParseUtil.parseRictString(NORMAL, LINK, true, undefined, undefined, undefined, '#好书推荐#');
    expect(spans.flatMap(shape)).toEqual(['#好书推荐#']);
  });

  it('calls back with the book name and with the topic id and text', () => {
    const got: unknown[] = [];
    const spans = LUUgcStringParseUtil.parseRictString(NORMAL, LINK, true, (b) => got.push(b), (id, t) => got.push([id, t]), topicIds, '《三体》#好书推荐#');
    // The title marks around the name are plain spans without a tap, so the optional call passes
    // over them and two calls are recorded.
    for (const s of spans) (s as TextSpan).onTap?.();
    expect(got).toEqual(['三体', [7, '#好书推荐#']]);
  });
});

describe('tapping links', () => {
  // Goes down into the children because a search tag keeps its tap on the name inside an outer
  // span that has none.
  const tapAll = (spans: InlineSpan[]) => {
    for (const s of spans) {
      if (!(s instanceof TextSpan)) continue;
      s.onTap?.();
      tapAll([...s.children]);
    }
  };
  const ranLinks = () => host.calls.filter((c) => c.channel === VURL).map((c) => (c.args as { vurl: string }).vurl);

  it.each([
    ['[url=bn]三体[/url]', 'ruredizovudiz://nativepage/search?key=%E4%B8%89%E4%BD%93&newPage=true&from=1'],
    ['[url=an]大刘[/url]', 'ruredizovudiz://nativepage/search?key=%E5%A4%A7%E5%88%98&newPage=true&from=2'],
    ['[url=ruredizovudiz://webpage/https://h5.example.com/x]看这里[/url]', 'ruredizovudiz://webpage/https://h5.example.com/x'],
  ])('%s runs its link', async (text, link) => {
    tapAll(parse(text));
    await settle();
    expect(ranLinks()).toEqual([link]);
  });

  it('keeps a name holding "&" and "=" inside the key', async () => {
    tapAll(parse('[url=bn]A&B=C[/url]'));
    await settle();
    const [link] = ranLinks();
    // With "&" and "=" escaped in the name, splitting the query gives exactly three keys;
    // unescaped, the "B=C" part would show up as a fourth.
    const query = new URLSearchParams(link!.split('?')[1]);
    expect([query.get('key'), query.get('from'), [...query.keys()]]).toEqual(['A&B=C', '1', ['key', 'newPage', 'from']]);
  });

  // Addresses without parentheses reach the gate whole: it refuses them for their scheme or form.
  it.each([
    ['[url=javascript:alert%281%29]x[/url]', 'not an in-app link\tjavascript:alert%281%29'],
    ['[url=intent://scan/#Intent;scheme=zxing;end]x[/url]', 'not an in-app link\tintent://scan/'],
    ['[url=file:///etc/passwd]x[/url]', 'not an in-app link\tfile:///etc/passwd'],
    ['[url=ruredizovudiz://webpage/javascript:alert%281%29]x[/url]', 'not an http or https address\truredizovudiz://webpage/javascript:alert%281%29'],
    ['[url=ruredizovudiz://webpage/https://user:pw@h5.example.com/x]x[/url]', 'address with user or password\truredizovudiz://webpage/https://h5.example.com/x'],
  ])('%s reaches the gate and is refused', async (text, logged) => {
    tapAll(parse(text));
    await settle();
    await settle();
    expect(ranLinks()).toEqual([]);
    const lines = host.calls.filter((c) => c.channel === LOG).map((c) => JSON.stringify(c.args));
    // The recorded arguments were turned into JSON, where a tab is written as an escape, so the
    // expected text is escaped the same way and its outer quotes are sliced off. The array of one
    // also proves that a single gate line was logged.
    expect(lines.filter((l) => l.includes('link gate'))).toEqual([expect.stringContaining(JSON.stringify(`dropped\t${logged}`).slice(1, -1))]);
    // Looks through all the log lines of the test, not just the gate's, so a password printed
    // anywhere else fails it too.
    expect(lines.join('\n')).not.toContain('pw@');
  });

  it('runs a web page of any https host from user text', async () => {
    tapAll(parse('[url=ruredizovudiz://webpage/https://blog.other.example.org/p/1]x[/url]'));
    await settle();
    expect(ranLinks()).toEqual(['ruredizovudiz://webpage/https://blog.other.example.org/p/1']);
  });

  it.each([['[url=javascript:alert(1)]x[/url]'], ['[url=http://evil.example.com/?t=secret]x[/url]']])('%s is refused and logged without its query', async (text) => {
    tapAll(parse(text));
    await settle();
    await settle();
    expect(ranLinks()).toEqual([]);
    const lines = host.calls.filter((c) => c.channel === LOG).map((c) => JSON.stringify(c.args));
    expect(lines.some((l) => l.includes('link gate'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('LUTextSpanUtil', () => {
  const root = (text: string) => new TextSpan({ children: parse(text) });

  // The emoji tag is 18 characters long and takes one laid-out position, so position 1 right after
  // it becomes 1 + (18 - 1) = 18.
  it.each([
    ['a position after one emoji adds the rest of its tag', '[emot=default,12/]ab', 1, 18],
    ['a position inside plain text stays', 'abc', 2, 2],
    ['a position below 1 stays', '[emot=default,12/]ab', 0, 0],
    ['a position after a book search tag maps past the tag', '[url=bn]三体[/url]x', 3, '[url=bn]三体[/url]'.length],
    ['a position inside a search name stays inside it', '[url=bn]三体[/url]x', 1, 1],
  ])('%s', (_case, text, position, offset) => {
    expect(LUTextSpanUtil.positionOffsetToTextOffset(root(text), position)).toBe(offset);
  });

  it('never maps into the middle of a surrogate pair', () => {
    const span = new TextSpan({ children: [new LUTextSpan('a😀b', { text: 'a😀b' })] });
    // Position 2 falls between the two halves of the emoji, which fill offsets 1 and 2, so the
    // result moves on to 3.
    expect(LUTextSpanUtil.positionOffsetToTextOffset(span, 2)).toBe(3);
  });

  it('gives the placeholders of every inline view in tree order', () => {
    const dims = LUTextSpanUtil.getPlaceholderDimensionsWithSpan(root('[emot=default,1/][url=bn]书[/url]'));
    // Comparing widths as a ratio keeps the screen scale out of the test: 18 to 8 units is 2.25,
    // rounded to 2.
    expect(dims.map((d) => Math.round(d.width / dims[1]!.width))).toEqual([2, 1]);
  });
});

const getCommunitySpans = (text: string) => getSpanList(NORMAL, text, { highlightedBook: true }).flatMap(shape);

describe('TitleMarkIndex', () => {
  // The sticky flag makes the pattern match at lastIndex or not at all, which is the question that
  // nameEnd answers for an offset.
  const TITLE_NAME = /(?<=《).+?(?=》)/y;
  const regexEnd = (text: string, at: number) => {
    TITLE_NAME.lastIndex = at;
    return TITLE_NAME.exec(text) ? TITLE_NAME.lastIndex : -1;
  };

  it('finds the same book names as the title-mark pattern at every offset', () => {
    const pieces = ['《', '》', 'a', '\n', '书', '《》', '\r'];
    // A fixed seed gives the same 300 texts on every run. The text and the offset are part of the
    // compared value, so a failure names its input.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let t = 0; t < 300; t++) {
      const text = Array.from({ length: next() % 14 }, () => pieces[next() % pieces.length]).join('');
      const index = new TitleMarkIndex(text);
      for (let at = 0; at <= text.length; at++) expect([text, at, index.nameEnd(at)]).toEqual([text, at, regexEnd(text, at)]);
    }
  });

  // Without a closing mark the index answers -1 at each offset by a table lookup, while a pattern
  // tried after each mark would read the rest of the text again every time.
  it('reads a text of 50,000 opening marks without a closing one as plain text', () => {
    const text = '《'.repeat(50_000);
    expect(parse(text).flatMap(shape)).toEqual([text]);
    expect(getCommunitySpans(text)).toEqual([text]);
  });
});
