import { PicItemModel } from '../base_channel/model/pic_item_model';

const BLANKS = new Set([' ', '\u3000']);
const BR = '<br/>';
const ESCAPED_BR = '<br\\/>';

const IMG_BLOCK = /\[img.*?\].*?\[\/img.*?\]/g;
const VIDEO_BLOCK = /\[video.*?\].*?\[\/video.*?\]/g;
const BOOK_BLOCK = /\[book\].*?\[\/book\]/g;
const BOOK_ID_BLOCK = /\[bookid\].*?\[\/bookid\]/g;
const URL_BLOCK = /\[url.*?\].*?\[\/url.*?\]/g;
const COLOR_BLOCK = /\[color.*?\].*?\[\/color.*?\]/g;
const SIZE_BLOCK = /\[size.*?\].*?\[\/size.*?\]/g;
const ANY_TAG = /\[.*?\]/g;
const COLOR_OPEN = /\[color.*?\]/g;
const SIZE_OPEN = /\[size.*?\]/g;
const STYLE_TAGS = ['b', 'i', 'u', 's', 'sup', 'quote', 'code', 'pre', 'list'].flatMap((t) => [`[${t}]`, `[/${t}]`]);
/** An emoji tag of the server's markup, "[emot=default,12/]". */
export const EMOJI_TAG = /\[emot=default,\d+\/\]/g;
const ENTITIES: Record<string, string> = { '&amp;': '&', '&apos;': "'", '&lt;': '<', '&gt;': '>', '&quot;': "'", '&#039;': "'" };
const ENTITY = /&amp;|&apos;|&lt;|&gt;|&quot;|&#039;/g;
// Plain decimal numbers only: no blanks, hexadecimal or empty texts.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseNumber(text: string): number {
  if (!NUMBER_TEXT.test(text)) throw new Error(`not a number: ${text}`);
  return Number(text);
}

/** Text functions that clean post, comment, note and book texts before they are shown or measured. */
export class StringUtil {
  /** Drops leading and trailing spaces and ideographic spaces; other white space stays. */
  static removeWhitespace(text: string): string {
    let start = 0;
    let end = text.length;
    while (start < end && BLANKS.has(text.charAt(start))) start++;
    while (end > start && BLANKS.has(text.charAt(end - 1))) end--;
    return text.slice(start, end);
  }

  /** Removes empty lines and writes every break as "<br/>". */
  static trimEmptyLine(text: string): string {
    if (text === '') return '';
    const t = StringUtil.removeWhitespace(text);
    if (t.includes(BR)) {
      return t
        .replace(/^(<br\/>)+/, '')
        .replace(/(<br\/>)+$/, '')
        .replaceAll(`${BR}\u3000\u3000`, BR)
        .replace(/(<br\/>){2,}/g, BR);
    }
    if (t.includes('\n')) {
      return t
        .replace(/^\n+/, '')
        .replace(/\n+$/, '')
        .replace(/\n{2,}/g, BR)
        .replaceAll('\n', BR);
    }
    return t;
  }

  /** A post's text with its breaks as line feeds. */
  static trimPostsContent(text: string): string {
    if (text === '') return '';
    const t = StringUtil.trimEmptyLine(text);
    if (!t.includes(BR) && !t.includes(ESCAPED_BR)) return t;
    return t.replaceAll(BR, '\n').replaceAll(ESCAPED_BR, '');
  }

  /** Plain text without the server's markup; with `deleteUrl` false, link tags stay as they are. */
  static deleteRichTextTag(text: string, { deleteUrl = true }: { deleteUrl?: boolean } = {}): string {
    // Every tag opens with "[".
    if (!text.includes('[')) return text;
    let t = text.replace(IMG_BLOCK, '').replace(VIDEO_BLOCK, '').replace(BOOK_BLOCK, '').replace(BOOK_ID_BLOCK, '');
    if (deleteUrl) t = t.replace(URL_BLOCK, (m) => m.replace(ANY_TAG, ''));
    t = t.replace(COLOR_BLOCK, (m) => m.replace(COLOR_OPEN, '').replaceAll('[/color]', ''));
    t = t.replace(SIZE_BLOCK, (m) => m.replace(SIZE_OPEN, '').replaceAll('[/size]', ''));
    for (const tag of STYLE_TAGS) t = t.replaceAll(tag, '');
    return t;
  }

  /** The picture blocks of a rich text, in text order. */
  static getRichTextImg(text: string): PicItemModel[] {
    const pictures: PicItemModel[] = [];
    const block = new RegExp(IMG_BLOCK.source, 'y');
    let i = 0;
    while (i < text.length) {
      block.lastIndex = i;
      const m = block.exec(text);
      if (!m) {
        i++;
        continue;
      }
      i = block.lastIndex;
      try {
        const address = m[0].replaceAll('[img]', '').replaceAll('[/img]', '');
        const query = new URL(address, 'relative:/').searchParams;
        pictures.push(new PicItemModel(address, parseNumber(query.get('w') ?? '99'), parseNumber(query.get('h') ?? '99'), 0));
      } catch (e) {
        console.debug(`解析getRichTextImg失败:${String(e)}`);
      }
    }
    return pictures;
  }

  /** Decodes "&amp;", "&apos;", "&lt;", "&gt;", "&quot;" (to a single quote) and "&#039;", each once. */
  static decodeHTMLEntityWithString(text: string): string {
    if (!text.includes('&')) return text;
    return text.replace(ENTITY, (e) => ENTITIES[e] ?? e);
  }

  static trimHTMLSymbol(text: string): string {
    return text.replaceAll('&amp;', '').replaceAll('&quot;', '');
  }

  /** Removes the book-name and author-name link tags, keeping their content. */
  static deleteSearchBookOrName(text: string): string {
    return text.replaceAll('[url=bn]', '').replaceAll('[url=an]', '').replaceAll('[/url]', '');
  }

  static deleteEmoji(text: string): string {
    return text.replace(EMOJI_TAG, '');
  }

  /**
   * Runs of `text` whose UTF-16 units match (true) or do not match (false) `reference` at the same
   * index, one single-entry map per run.
   */
  static compare(reference: string, text: string): Record<string, boolean>[] {
    const runs: Record<string, boolean>[] = [];
    let start = 0;
    const same = (i: number) => i < reference.length && reference.charCodeAt(i) === text.charCodeAt(i);
    for (let i = 1; i <= text.length; i++) {
      if (i === text.length || same(i) !== same(start)) {
        runs.push({ [text.slice(start, i)]: same(start) });
        start = i;
      }
    }
    return runs;
  }
}

export class FixAutoLines {
  /** Leaves out U+1AAE..U+1AFF and U+FFFC, which upset line breaking. */
  static skipSpecialCharcode(text: string): string {
    let out = '';
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      if ((cp >= 0x1aae && cp <= 0x1aff) || cp === 0xfffc) continue;
      out += ch;
    }
    return out;
  }
}
