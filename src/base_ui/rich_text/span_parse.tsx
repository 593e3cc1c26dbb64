/*
 * Turns a cleaned post text into inline spans, with taps for book names, search tags, topics and
 * links. A StringScanner walks the text from left to right, and at each position the parsers are
 * tried in list order; the first to recognise a piece returns a bean with its offsets and leaves
 * the scanner at its end. In a second pass each bean is drawn by the parser of its type, and the
 * text between beans becomes plain spans. A parser that returns nothing must leave the scanner
 * where it was, since the next one starts from there. Book and topic taps go to the caller's
 * callbacks, search and link taps to LUVurlChannel.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VURL_NATIVE_PAGE } from '../../base_channel/vurl_gate';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EMOJI_TAG, StringUtil } from '../../base_util/string_util';
import type { LUTextStyle } from '../../theme/text_style';
import { w } from '../screen/screen_util';
import { LUTextSpan, LUWidgetSpan, type InlineSpan } from './inline_span';

/**
 * The value ties a bean to the parser that draws it: `_spanByBean` takes the first parser with the
 * bean's type, so two parsers in one list must not share one.
 */
export enum SpanType {
  emoji = 'emoji',
  book = 'book',
  linkBook = 'linkBook',
  linkName = 'linkName',
  link = 'link',
  topic = 'topic',
}

export function spanTypeText(type: SpanType): string {
  return `SpanType.${type}`;
}

/**
 * These are the four characters that "." does not match in a JavaScript pattern, which keeps the
 * index in step with the title-mark pattern.
 */
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

/**
 * The book names of a text, found in one pass: a name starts right after "《" and runs on one line
 * to the nearest "》" after its first character (the title-mark pattern `(?<=《).+?(?=》)`).
 */
export class TitleMarkIndex {
  // For each offset, the first offset at or after it holding "》", "《" or a line break (the length when none).
  private readonly nextClose: Int32Array;
  private readonly nextOpen: Int32Array;
  private readonly nextBreak: Int32Array;

  constructor(readonly text: string) {
    const n = text.length;
    // The extra slot at n means "none", and lets the loop below read entry i + 1 at the last
    // character without a bounds check.
    this.nextClose = new Int32Array(n + 1).fill(n);
    this.nextOpen = new Int32Array(n + 1).fill(n);
    this.nextBreak = new Int32Array(n + 1).fill(n);
    // Filled from the back, so each entry copies its right neighbour unless its own character is a
    // hit. For "a《b》" nextClose becomes 3, 3, 3, 3, 4 and nextOpen 1, 1, 4, 4, 4.
    for (let i = n - 1; i >= 0; i--) {
      const c = text[i]!;
      this.nextClose[i] = c === '》' ? i : this.nextClose[i + 1]!;
      this.nextOpen[i] = c === '《' ? i : this.nextOpen[i + 1]!;
      this.nextBreak[i] = LINE_BREAKS.has(c) ? i : this.nextBreak[i + 1]!;
    }
  }

  /** The end (exclusive) of the name that starts at `start`, or -1 when none does. */
  nameEnd(start: number): number {
    const n = this.text.length;
    if (start < 1 || start >= n || this.text[start - 1] !== '《') return -1;
    // The search starts one past the first character because a name is never empty. In "《》a》" the
    // name starting at 1 is therefore "》a", ending at 3, and "《》" alone has none.
    const end = this.nextClose[start + 1] ?? n;
    // An end equal to the length means that no closing mark follows; a line break before the end
    // means that the name would leave its line.
    return end < n && this.nextBreak[start]! >= end ? end : -1;
  }

  /** Whether a "《" lies in [from, to). */
  hasOpen(from: number, to: number): boolean {
    // Without a further "《" the entry is the text's length, which is never below `to` as long as
    // `to` stays within the text.
    return this.nextOpen[from]! < to;
  }
}

/** The picture of an emoji tag: its number with the tag's frame and every blank removed. */
export function emojiPicture(tag: string): string {
  // "[emot=default,12/]" leaves "12" and so gives Emoj_12.png.
  const n = tag.replace('[emot=default,', '').replaceAll(' ', '').replace('/]', '');
  return `assets/images/emoj/Emoj_${n}.png`;
}

/** The emoji's picture, 18 units square, in the middle of its line. */
export function emojiView(tag: string) {
  return <LUImageAsset path={emojiPicture(tag)} width={w(18)} height={w(18)} fit="fill" />;
}

/**
 * Keyed weakly because the search tag parsers hold their patterns as instance fields, new with
 * every parser list; an entry can go once its parser is gone.
 */
const stickyPatterns = new WeakMap<RegExp, RegExp>();

/** The pattern anchored where matching starts. */
function stickyOf(pattern: RegExp): RegExp {
  let sticky = stickyPatterns.get(pattern);
  if (!sticky) {
    // The pattern given must not be sticky already, since RegExp throws on a repeated flag.
    sticky = new RegExp(pattern.source, pattern.flags.replace('g', '') + 'y');
    stickyPatterns.set(pattern, sticky);
  }
  return sticky;
}

/** Reads a text from left to right; patterns match at the current position only. */
export class StringScanner {
  /**
   * Counted in UTF-16 units. Parsers and loops outside this class set it directly, to step on, to
   * jump to the end of a name or to go back.
   */
  position = 0;
  /**
   * Belongs to the latest `scan` call, and is null again after one that failed.
   */
  lastMatch: RegExpExecArray | null = null;

  private marks: TitleMarkIndex | null = null;

  constructor(readonly string: string) {}

  get isDone(): boolean {
    return this.position >= this.string.length;
  }

  /** The text's title marks, indexed at the first use. */
  get titleMarks(): TitleMarkIndex {
    this.marks ??= new TitleMarkIndex(this.string);
    return this.marks;
  }

  /** The end of a book name that starts at the position (-1 when none); the position stays. */
  bookNameEnd(): number {
    // Looking at the character before the position first means that a text without "《" never
    // builds the index.
    return this.position > 0 && this.string[this.position - 1] === '《' ? this.titleMarks.nameEnd(this.position) : -1;
  }

  /** Matches `pattern` at the position; on a match the position moves to its end. */
  scan(pattern: RegExp): boolean {
    const sticky = stickyOf(pattern);
    // The sticky copy is shared by every scanner that uses the pattern, so its lastIndex has to be
    // set before each run.
    sticky.lastIndex = this.position;
    const m = sticky.exec(this.string);
    this.lastMatch = m;
    if (!m) return false;
    // A pattern has to take up at least one character: an empty match would count as a success
    // without moving, and the parse loop would never end.
    this.position = sticky.lastIndex;
    return true;
  }
}

/**
 * What a parser found: `start` and `end` (exclusive) are offsets in the source text, while `text`
 * is what the span works with and may be shorter than that range, as for a link whose tag is not
 * shown.
 */
export class LUBaseSpanBean {
  constructor(
    readonly type: SpanType,
    readonly text: string,
    readonly start: number,
    readonly end: number,
  ) {}
}

export class LUEmojiSpanBean extends LUBaseSpanBean {}

export class LUBookSpanBean extends LUBaseSpanBean {
  constructor(
    text: string,
    start: number,
    end: number,
    readonly onTap: ((name: string) => void) | undefined,
  ) {
    super(SpanType.book, text, start, end);
  }
}

/**
 * Carries three texts: `text` is shown, `actualText` is the source text handed to the span for
 * mapping positions back, and `link` is the address, which stays empty for the search tags.
 */
export class LULinkSpanBean extends LUBaseSpanBean {
  constructor(
    type: SpanType,
    text: string,
    start: number,
    end: number,
    readonly onTap: (text: string) => void,
    readonly actualText: string,
    readonly link = '',
  ) {
    super(type, text, start, end);
  }
}

export class LUTopicSpanBean extends LUBaseSpanBean {
  constructor(
    text: string,
    start: number,
    end: number,
    readonly onTap: ((topicId: number, topic: string) => void) | undefined,
    readonly topicId: number,
  ) {
    super(SpanType.topic, text, start, end);
  }
}

export type BookTap = (name: string) => void;
export type TopicTap = (topicId: number, topic: string) => void;
export type TopicIdOf = (topic: string) => number | null | undefined;

/**
 * The contract of a parser: `scan` either returns a bean and leaves the position at its end, or
 * returns null with the position unchanged. `getSpan` is given beans of the parser's own
 * `spanType`.
 */
export abstract class LUSpanParseBase<B extends LUBaseSpanBean = LUBaseSpanBean> {
  constructor(
    readonly normalStyle: LUTextStyle,
    readonly linkStyle?: LUTextStyle,
  ) {}

  get style(): LUTextStyle {
    return this.linkStyle ?? this.normalStyle;
  }

  abstract get spanType(): SpanType;
  abstract scan(scanner: StringScanner): B | null;
  abstract getSpan(bean: B): InlineSpan;
}

export class LUSpanEmojiParse extends LUSpanParseBase<LUEmojiSpanBean> {
  get spanType() {
    return SpanType.emoji;
  }

  scan(scanner: StringScanner): LUEmojiSpanBean | null {
    const start = scanner.position;
    if (!scanner.scan(EMOJI_TAG)) return null;
    return new LUEmojiSpanBean(SpanType.emoji, scanner.lastMatch![0], start, scanner.position);
  }

  getSpan(bean: LUEmojiSpanBean): InlineSpan {
    // The tag goes along as the source text, so the picture's single laid-out position can be
    // mapped back to the tag's full length.
    return new LUWidgetSpan(bean.text, { child: emojiView(bean.text), alignment: 'middle', deleteAll: true, width: w(18), height: w(18) });
  }
}

export class LUSpanBookParse extends LUSpanParseBase<LUBookSpanBean> {
  constructor(
    normalStyle: LUTextStyle,
    linkStyle: LUTextStyle | undefined,
    readonly onTap?: BookTap,
  ) {
    super(normalStyle, linkStyle);
  }

  get spanType() {
    return SpanType.book;
  }

  scan(scanner: StringScanner): LUBookSpanBean | null {
    const start = scanner.position;
    const end = scanner.bookNameEnd();
    // A further "《" inside means that a later, inner name may fit. Nothing has moved yet, so null
    // is enough for the loop to step on and reach it.
    if (end < 0 || scanner.titleMarks.hasOpen(start, end)) return null;
    scanner.position = end;
    const name = scanner.string.slice(start, end);
    return new LUBookSpanBean(StringUtil.deleteSearchBookOrName(name), start, end, this.onTap);
  }

  getSpan(bean: LUBookSpanBean): InlineSpan {
    // Without a callback the span gets no tap at all, rather than one that does nothing.
    return new LUTextSpan(bean.text, { text: bean.text, style: this.style, onTap: bean.onTap && (() => bean.onTap?.(bean.text)) });
  }
}

const SEARCH_ICON = 'assets/images/icon_search_blue.png';

/** The book or author search tag: the name in the link style, then the small search mark. */
abstract class LUSpanSearchLinkParse extends LUSpanParseBase<LULinkSpanBean> {
  /**
   * Group 1 has to be the name. The pattern carries no "g" or "y" flag, so running it again on the
   * matched tag starts at the tag's first character.
   */
  protected abstract readonly pattern: RegExp;
  protected abstract readonly label: string;

  constructor(
    normalStyle: LUTextStyle,
    linkStyle: LUTextStyle | undefined,
    readonly onTap: (name: string) => void,
  ) {
    super(normalStyle, linkStyle);
  }

  scan(scanner: StringScanner): LULinkSpanBean | null {
    const start = scanner.position;
    if (!scanner.scan(this.pattern)) return null;
    const tag = scanner.lastMatch![0];
    const name = this.pattern.exec(tag)?.[1] ?? '';
    console.debug(`LULinkSpanBean  ${this.label}   ${name}`);
    return new LULinkSpanBean(this.spanType, name, start, scanner.position, this.onTap, tag);
  }

  getSpan(bean: LULinkSpanBean): InlineSpan {
    const mark = (
      <span style={{ display: 'block', width: w(8), height: w(8) }}>
        <LUImageAsset path={SEARCH_ICON} width={w(8)} height={w(8)} />
      </span>
    );
    // The whole tag is charged to the name, while the outer span and the mark stand for no source
    // text. "[url=bn]三体[/url]" has 16 characters and 3 laid-out positions, two for the name and
    // one for the mark, so position 3 maps to 3 + (16 - 2) + (0 - 1) = 16.
    return new LUTextSpan('', {
      children: [
        new LUTextSpan(bean.actualText, { text: bean.text, style: this.style, onTap: () => bean.onTap(bean.text) }),
        new LUWidgetSpan('', { child: mark, alignment: 'top', deleteAll: true, width: w(8), height: w(8) }),
      ],
    });
  }
}

export class LUSpanLinkBookParse extends LUSpanSearchLinkParse {
  /**
   * The lazy group ends at the first closing tag, so two tags in a row stay two names.
   */
  protected readonly pattern = /\[url=bn\](.*?)\[\/url\]/;
  protected readonly label = 'showStrBook';

  get spanType() {
    return SpanType.linkBook;
  }
}

export class LUSpanLinkNameParse extends LUSpanSearchLinkParse {
  protected readonly pattern = /\[url=an\](.*?)\[\/url\]/;
  protected readonly label = 'showStrName';

  get spanType() {
    return SpanType.linkName;
  }
}

/**
 * Matches the book and author tags as well, which is why their parsers have to come earlier in the
 * list.
 */
const LINK_TAG = /\[url=.*?\](.*?)\[\/url\]/;
const LINK_SHOWN = /[^(\])]+(?=(\[))/;
const LINK_ADDRESS = /[^([)]+(?=(\]))/;

export class LUSpanLinkParse extends LUSpanParseBase<LULinkSpanBean> {
  constructor(
    normalStyle: LUTextStyle,
    linkStyle: LUTextStyle | undefined,
    readonly onTap: (link: string) => void,
  ) {
    super(normalStyle, linkStyle);
  }

  get spanType() {
    return SpanType.link;
  }

  scan(scanner: StringScanner): LULinkSpanBean | null {
    const start = scanner.position;
    if (!scanner.scan(LINK_TAG)) return null;
    const tag = scanner.lastMatch![0];
    const shown = LINK_SHOWN.exec(tag)?.[0] ?? '';
    console.debug(`LULinkSpanBean  showStr   ${shown}`);
    const address = LINK_ADDRESS.exec(tag)?.[0] ?? '';
    // Drops the four characters of "url="; anything shorter gives an empty link.
    const link = address.length < 4 ? '' : address.slice(4);
    console.debug(`LULinkSpanBean  link   ${link}`);
    return new LULinkSpanBean(SpanType.link, shown, start, scanner.position, this.onTap, StringUtil.deleteSearchBookOrName(tag), link);
  }

  getSpan(bean: LULinkSpanBean): InlineSpan {
    return new LUTextSpan(bean.actualText, { text: bean.text, style: this.style, onTap: () => bean.onTap(bean.link) });
  }
}

/**
 * Between the marks stand 1 to 40 UTF-16 units, so a character outside the basic plane counts as
 * two. Line breaks are allowed, "#" is not.
 */
const TOPIC = /#([^#]{1,40})#/;

export class LUSpanTopicParse extends LUSpanParseBase<LUTopicSpanBean> {
  constructor(
    normalStyle: LUTextStyle,
    linkStyle: LUTextStyle | undefined,
    readonly onTap?: TopicTap,
    readonly topicIdOf?: TopicIdOf,
  ) {
    super(normalStyle, linkStyle);
  }

  get spanType() {
    return SpanType.topic;
  }

  scan(scanner: StringScanner): LUTopicSpanBean | null {
    const start = scanner.position;
    if (!scanner.scan(TOPIC)) return null;
    const topic = StringUtil.deleteSearchBookOrName(scanner.lastMatch![0]);
    const id = this.topicIdOf?.(topic) ?? 0;
    // A missing lookup, a null and a 0 all mean that there is no such topic. The scan has already
    // moved past the text, so the position must go back: in "#a#b#" with "#a#" unknown, the second
    // "#" can still open "#b#".
    if (id === 0) {
      scanner.position = start;
      return null;
    }
    return new LUTopicSpanBean(topic, start, scanner.position, this.onTap, id);
  }

  getSpan(bean: LUTopicSpanBean): InlineSpan {
    const tap = bean.onTap;
    return new LUTextSpan(bean.text, { text: bean.text, style: this.style, onTap: tap && (() => tap(bean.topicId, bean.text)) });
  }
}

export const LUSpanStringParseUtil = {
  /** The spans of a text: the first parser that recognises something at a position wins. */
  parseStringWithParses(normalStyle: LUTextStyle, parses: readonly LUSpanParseBase[], text: string): InlineSpan[] {
    const scanner = new StringScanner(text);
    const beans: LUBaseSpanBean[] = [];
    while (!scanner.isDone) {
      let bean: LUBaseSpanBean | null = null;
      // The order of the list decides between parsers that match at the same place. The loop has
      // to stop at the first bean, because the scanner has moved on and a further parser would
      // overwrite it.
      for (const p of parses) {
        bean = p.scan(scanner);
        if (bean) break;
      }
      if (bean) beans.push(bean);
      else scanner.position += 1;
    }
    return LUSpanStringParseUtil._spanByBean(beans, normalStyle, parses, text);
  },

  // Expects the beans in text order and without overlap, as the scan above yields them. For
  // "a《b》c" the one bean covers 2 to 3, which gives "a《", "b" and "》c".
  _spanByBean(beans: readonly LUBaseSpanBean[], normalStyle: LUTextStyle, parses: readonly LUSpanParseBase[], text: string): InlineSpan[] {
    const spans: InlineSpan[] = [];
    const plain = (from: number, to: number) => {
      const t = text.slice(from, to);
      // Shown and source text are the same here, so positions in plain text map one to one.
      spans.push(new LUTextSpan(t, { text: t, style: normalStyle }));
    };
    let cursor = 0;
    for (const bean of beans) {
      if (cursor < bean.start) plain(cursor, bean.start);
      const parse = parses.find((p) => p.spanType === bean.type);
      if (parse) spans.push(parse.getSpan(bean));
      // Moves on even when no parser was found for the bean, in which case its text is left out of
      // the result. An empty text runs neither the loop nor the tail and gives an empty list.
      cursor = bean.end;
    }
    if (cursor < text.length) plain(cursor, text.length);
    return spans;
  },
};

function searchLink(name: string, from: number): string {
  // The name is escaped so that "&", "=" or "#" in it stays part of the key. `from` is 1 for a
  // book and 2 for an author.
  return `${VURL_NATIVE_PAGE}search?key=${encodeURIComponent(name)}&newPage=true&from=${from}`;
}

export const LUUgcStringParseUtil = {
  /** Opens the search page for a book name. */
  clickBook(name: string): void {
    void LUVurlChannel.excuteVurl(searchLink(name, 1));
  },

  /** Opens the search page for an author name. */
  clickAuthor(name: string): void {
    void LUVurlChannel.excuteVurl(searchLink(name, 2));
  },

  _getParses(
    normalStyle: LUTextStyle,
    linkStyle: LUTextStyle | undefined,
    showTopic: boolean,
    onTapBook?: BookTap,
    onTapTopic?: TopicTap,
    topicIdOf?: TopicIdOf,
  ): LUSpanParseBase[] {
    // Emoji come before book names, so a tag right after "《" becomes a picture, and the name that
    // would have started there is not found. An emoji is never a link, so it gets the normal style
    // twice.
    const parses: LUSpanParseBase[] = [
      new LUSpanEmojiParse(normalStyle, normalStyle),
      new LUSpanBookParse(normalStyle, linkStyle, onTapBook),
      new LUSpanLinkBookParse(normalStyle, linkStyle, (name) => LUUgcStringParseUtil.clickBook(name)),
    ];
    // With topics off the parser is left out altogether, and "#" is read like any other character.
    if (showTopic) parses.push(new LUSpanTopicParse(normalStyle, linkStyle, onTapTopic, topicIdOf));
    // The author tag must stay ahead of the general link, which would otherwise take "[url=an]" as
    // an address.
    parses.push(
      new LUSpanLinkNameParse(normalStyle, linkStyle, (name) => LUUgcStringParseUtil.clickAuthor(name)),
      new LUSpanLinkParse(normalStyle, linkStyle, (link) => void LUVurlChannel.excuteVurl(link)),
    );
    return parses;
  },

  // The offsets that spans are later mapped to refer to `text` exactly as given, so a caller that
  // cuts by them has to cut this same string.
  parseRictString(
    normalStyle: LUTextStyle,
    linkStyle: LUTextStyle | undefined,
    showTopic: boolean,
    onTapBook: BookTap | undefined,
    onTapTopic: TopicTap | undefined,
    topicIdOf: TopicIdOf | undefined,
    text: string,
  ): InlineSpan[] {
    const parses = LUUgcStringParseUtil._getParses(normalStyle, linkStyle, showTopic, onTapBook, onTapTopic, topicIdOf);
    return LUSpanStringParseUtil.parseStringWithParses(normalStyle, parses, text);
  },
};
