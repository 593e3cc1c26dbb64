/*
 * Builds a repeatable notebook in memory and serves it through the delegate interface that the
 * engine calls for its chapters. The constructor writes all cards once from a seeded generator,
 * and engineData hands out copies with links to the neighbouring positions. The fake delegate
 * turns a requested position into a chapter index, applies the delays and failures it was given,
 * and logs what was asked and reported. Its logs are plain public fields that a caller can read at
 * any time.
 */
import { LUNoteProgressModel } from '../api/lu_note_progress_model';
import type { LUNotePageEngineDelegate } from '../api/lu_note_page_engine_delegate';
import { StringUtil } from '../../base_util/string_util';
import {
  LUNoteBookChapterCardData,
  LUNoteBookChapterTitleCardData,
  LUNoteBookCommentCardData,
  LUNoteBookEndPageData,
  LUNoteBookIdeaCardData,
  LUNoteBookLineCardData,
  LUNoteBookTitlePageData,
  LUNoteCardBottomTimeData,
  LUNoteChapterData,
  LUNoteEngineCardData,
  LUNoteEngineData,
  LUNoteError,
  LUNoteFirstPageData,
  LUNoteThanksLetterData,
  NoteImageItemData,
} from '../engine/data/lu_note_engine_data';

const PHRASES = [
  '读到这里忽然停下来，窗外的雨声和书里的雨声混在一起。',
  '作者写人物的时候从不直接评价，只让细节自己说话，',
  '这一章的节奏明显快了，几条线索在同一个夜晚收拢，',
  '我很喜欢这句话，它让我想起小时候外婆家的院子。',
  '主角的选择并不完美，但正因为如此才显得真实；',
  '如果换成我，大概没有勇气把那封信寄出去。',
  '前文埋下的伏笔在这里终于揭开，读得我拍案叫绝！',
  '这段描写山城的文字很有画面感，像一部慢镜头电影。',
  'Chapter 12 的翻译版本略有不同，English readers 可能会更喜欢原文的 rhythm。',
  '“你来了。”她说，“我等了很久。”简单两句，却让人鼻子一酸。',
  '（补记：第二遍读的时候才注意到那盏灯一直亮着。）',
  '数字 2026 年、3.14 和 100% 这些细节都对得上，考据很用心。',
];

const SOURCES = [
  '山风吹过竹林，沙沙作响，像是有人在远处低声说话。',
  '他把那本旧书放回书架，灰尘在阳光里慢慢落下。',
  '夜深了，街上只剩下卖馄饨的小摊还亮着灯。',
  '她笑着说，人这一辈子，总要为一件事认真一次。',
];

/** A deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so any seed is cut to that range and the
  // additions below wrap around.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so multiplying by a list's
    // length and rounding down stays within the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A note text of about `chars` characters with emoji tags now and then. */
export function fixtureText(rand: () => number, chars: number, emoji = true): string {
  let s = '';
  // The length is tested only between phrases, so the text can run past the target by part of a
  // phrase and a tag. A target of 0 gives an empty text.
  while (s.length < chars) {
    s += PHRASES[Math.floor(rand() * PHRASES.length)]!;
    // With emoji off no number is drawn here, so the same seed then picks different phrases as
    // well, not just the same text without tags. Tags count towards the length.
    if (emoji && rand() < 0.25) s += `[emot=default,${1 + Math.floor(rand() * 40)}/]`;
    if (rand() < 0.15) s += '\n';
  }
  // A round adds at most one line feed, at its end, so removing one is enough to keep the text
  // from ending in an empty paragraph.
  return s.replace(/\n$/, '');
}

export type FixtureNotebookOptions = {
  books?: number;
  chaptersPerBook?: number;
  notesPerChapter?: number;
  /** Characters of one note's text, about. */
  noteChars?: number;
  /** Address prefix of the local server's note pictures. */
  pictureBase?: string;
  /** Every n-th note carries pictures; 0 for none. */
  pictureEvery?: number;
  seed?: number;
};

type Chapter = { bookIndex: number; chapterIndex: number; bid: number; bookName: string; uuid: string; name: string; cards: LUNoteEngineCardData[] };

const BOOK_NAMES = ['山城旧事', '雨夜来信', '远方的灯', '竹林深处'];
const AUTHORS = ['林听雨', '周北辰', '苏晚', '陈默'];

/** A notebook of books, chapters and notes of every kind, the same for the same options. */
export class FixtureNotebook {
  readonly chapters: Chapter[] = [];
  readonly totalChars: number;

  constructor(options: FixtureNotebookOptions = {}) {
    // Given options are spread last and replace the defaults, even when their value is undefined;
    // leave an option out to get its default.
    const o = { books: 2, chaptersPerBook: 3, notesPerChapter: 5, noteChars: 80, pictureEvery: 4, seed: 7, pictureBase: '', ...options };
    // One generator serves the whole notebook, so changing the number or length of early notes
    // changes the texts of all later ones.
    const rand = random(o.seed);
    let chars = 0;
    // Counts notes through the whole notebook from 1, unlike n, which restarts at 0 in each
    // chapter.
    let noteNo = 0;
    const total = o.books * o.chaptersPerBook * o.notesPerChapter;
    for (let b = 0; b < o.books; b++) {
      const bid = 1000 + b;
      const bookName = BOOK_NAMES[b % BOOK_NAMES.length]!;
      for (let c = 0; c < o.chaptersPerBook; c++) {
        const uuid = `${bid}-${c}`;
        const name = `第${c + 1}章 ${['初见', '雨夜', '远行', '归来', '灯火'][c % 5]}`;
        const cards: LUNoteEngineCardData[] = [];
        if (b === 0 && c === 0) cards.push(withProgress(LUNoteEngineCardData.noteFirstPage(new LUNoteFirstPageData()), 0));
        if (c === 0) {
          cards.push(
            LUNoteEngineCardData.bookTitle(
              new LUNoteBookTitlePageData({ bid, bookName, authorName: AUTHORS[b % AUTHORS.length], readTimeTxt: `${2 + b}小时`, readRatio: 35 + b * 20, centerAuthorId: 500 + b, commentCount: 2, chapterCommentCount: 3, noteCount: 5, lineCount: 4 }),
              `title_${bid}`,
            ),
          );
        }
        cards.push(LUNoteEngineCardData.chapterTitle(new LUNoteBookChapterTitleCardData({ bid, cid: uuid, title: name, noteCount: o.notesPerChapter }), `${bid}_${uuid}`));
        for (let n = 0; n < o.notesPerChapter; n++) {
          noteNo++;
          const id = `note_${bid}_${c}_${n}`;
          // The target length varies between half and one and a half times noteChars: 40 to 120
          // for the default of 80.
          const text = fixtureText(rand, o.noteChars * (0.5 + rand()));
          // Counts the text as generated, tags included, before a line card cuts it to 30
          // characters or a letter drops its emoji. Quoted sources are not counted.
          chars += text.length;
          // Uses the notebook-wide number: with pictureEvery at 4, note 4 gets two pictures, note
          // 8 three and note 12 one.
          const pics = o.pictureEvery > 0 && noteNo % o.pictureEvery === 0 ? pictures(o.pictureBase, noteNo, 1 + (noteNo % 5 === 0 ? 4 : noteNo % 3)) : undefined;
          // The kind repeats every five notes, so a chapter needs at least five to show each of
          // them.
          const kind = n % 5;
          const base = { id, bid, cid: uuid, imgList: pics };
          // The day stays within 1 to 28 and the minute within 0 to 59, so any note number gives a
          // valid time.
          const bottom = (title: string, extra: object = {}) => new LUNoteCardBottomTimeData({ title, createTime: Date.UTC(2026, 3, 1 + (noteNo % 28), 8, noteNo % 60), jumpVurl: `ruredizovudiz://nativepage/note/detail?id=${id}`, ...extra });
          const content = { content: text, isSplitPiece: false };
          // Built for every note, even for kinds that show no source, so the draws taken from the
          // generator do not depend on the kind. The second quote is the next in the list and so
          // differs from the first.
          const source = { content: SOURCES[noteNo % SOURCES.length]! + (rand() < 0.5 ? `\n${SOURCES[(noteNo + 1) % SOURCES.length]!}` : ''), isSplitPiece: false };
          // Dividing by total + 1 keeps notes strictly between the first page at 0 and the end
          // page at 1. With 30 notes they run from 1/31 to 30/31.
          const progress = noteNo / (total + 1);
          let card: LUNoteEngineCardData;
          if (kind === 0) card = LUNoteEngineCardData.bookComment(new LUNoteBookCommentCardData({ ...base, titleContent: { content: '一本让人慢下来的书', isSplitPiece: false }, content, bottomTimeData: bottom('书评') }), id);
          else if (kind === 1) card = LUNoteEngineCardData.bookIdea(new LUNoteBookIdeaCardData({ ...base, content, sourceContent: source, bottomTimeData: bottom(n % 2 ? '私密想法' : '想法', { isPrivacyIdea: n % 2 === 1 }) }), id);
          else if (kind === 2) card = LUNoteEngineCardData.bookChapter(new LUNoteBookChapterCardData({ ...base, content, bottomTimeData: bottom('章评') }), id);
          else if (kind === 3) card = LUNoteEngineCardData.bookLine(new LUNoteBookLineCardData({ ...base, content: { content: text.slice(0, 30), isSplitPiece: false }, sourceContent: source, bottomTimeData: bottom('摘录') }), id);
          else card = LUNoteEngineCardData.thanksLetter(new LUNoteThanksLetterData({ bid, bookName, authorName: AUTHORS[b % AUTHORS.length], userName: '书友小满', content: StringUtil.deleteEmoji(text), createTime: Date.UTC(2026, 2, 3) }), id);
          card.noteIndex = n;
          cards.push(withProgress(card, progress));
        }
        // Added after the last chapter's notes, when chars already holds the full count.
        if (b === o.books - 1 && c === o.chaptersPerBook - 1) cards.push(withProgress(LUNoteEngineCardData.endBook(new LUNoteBookEndPageData(o.books, total, chars)), 1));
        this.chapters.push({ bookIndex: b, chapterIndex: c, bid, bookName, uuid, name, cards });
      }
    }
    this.totalChars = chars;
  }

  /**
   * An index outside the notebook gives undefined, which is how engineData marks that no chapter
   * follows the last one.
   */
  positionOf(i: number): LUNoteProgressModel | undefined {
    const c = this.chapters[i];
    return c ? new LUNoteProgressModel({ bookIndex: c.bookIndex, chapterIndex: c.chapterIndex, bid: c.bid, chapterId: c.uuid, noteId: c.cards[0]?.id }) : undefined;
  }

  /** The chapter at a position, or the first after it. */
  indexAt(p: LUNoteProgressModel): number {
    // Relies on the chapters being stored in book and chapter order. A position after the last
    // chapter gives −1.
    const i = this.chapters.findIndex((c) => c.bookIndex > p.bookIndex || (c.bookIndex === p.bookIndex && c.chapterIndex >= p.chapterIndex));
    return i;
  }

  /** The engine's answer for chapter `i`, built anew each time (the engine trims its texts). */
  engineData(i: number): LUNoteEngineData {
    const c = this.chapters[i]!;
    const copy = c.cards.map((card) => new LUNoteEngineCardData({ id: card.id, type: card.type, data: cloneData(card.data), noteIndex: card.noteIndex, progress: card.progress }));
    return new LUNoteEngineData({
      bookName: c.bookName,
      bid: c.bid,
      bookIndex: c.bookIndex,
      // A prefix request at a chapter's own position answers the chapter before it.
      prefixProgress: i > 0 ? this.positionOf(i) : undefined,
      suffixProgress: this.positionOf(i + 1),
      chapterData: new LUNoteChapterData(c.uuid, c.name, c.chapterIndex, copy),
    });
  }
}

/** A copy of a payload with its own text values, since laying out trims them in place. */
function cloneData<T>(data: T): T {
  if (data === null || typeof data !== 'object') return data;
  // Keeping the prototype leaves the copy an instance of the payload's class.
  const copy = Object.create(Object.getPrototypeOf(data) as object) as T;
  // Only values with a content field are copied, one level deep; others, such as the picture list,
  // stay shared with the notebook and must not be changed by a reader.
  for (const [k, v] of Object.entries(data)) (copy as Record<string, unknown>)[k] = v && typeof v === 'object' && 'content' in v ? { ...(v as object) } : v;
  return copy;
}

function withProgress(card: LUNoteEngineCardData, progress: number): LUNoteEngineCardData {
  card.progress = progress;
  return card;
}

const SIZES: [number, number][] = [
  [800, 600],
  [600, 900],
  [1000, 1000],
  [2000, 500],
];

function pictures(base: string, seed: number, n: number): NoteImageItemData[] {
  return Array.from({ length: n }, (_, i) => {
    const [w, h] = SIZES[(seed + i) % SIZES.length]!;
    // Ten numbers are set aside per note. For note 4 the first two names are 40-800x600 and
    // 41-600x900.
    return new NoteImageItemData(`${base}/note/picture/${seed * 10 + i}-${w}x${h}.png`, w, h, i === 1 && seed % 2 === 0 ? 3 : 0);
  });
}

export type FakeDelegateOptions = {
  /** Milliseconds before each answer. */
  delayMs?: number;
  /** Chapter indexes answered with an error. */
  failing?: Set<number>;
  /** Failing chapters fail only their first request. */
  failOnce?: boolean;
  /** Chapter indexes whose request throws. */
  throwing?: Set<number>;
  /** Chapter indexes answered without notes. */
  empty?: Set<number>;
};

/** Stands in for the note reader page: answers chapter requests from a fixture notebook and records what the engine reports. */
export class FakeNoteDelegate implements LUNotePageEngineDelegate {
  readonly visible: LUNoteProgressModel[] = [];
  readonly edits: [unknown, unknown, string, boolean, boolean][] = [];
  readonly requests: string[] = [];
  taps = 0;
  backs = 0;

  constructor(
    readonly notebook: FixtureNotebook,
    readonly options: FakeDelegateOptions = {},
  ) {}

  private async answer(i: number, kind: string): Promise<LUNoteEngineData> {
    // Logged before the delay and any failure, so requests shows the order of asking, not of
    // answering.
    this.requests.push(`${kind}:${i}`);
    if (this.options.delayMs) await new Promise((r) => setTimeout(r, this.options.delayMs));
    if (this.options.throwing?.has(i)) throw new Error(`chapter ${i} throws`);
    // Reached when a prefix request is made at the first chapter (index −1) or a suffix request
    // lies past the end.
    if (i < 0 || i >= this.notebook.chapters.length) return new LUNoteEngineData({ bookName: '', error: new LUNoteError(404, 'no chapter') });
    if (this.options.failing?.has(i)) {
      // Removes the index from the caller's own set, so a retry succeeds and a set reused for
      // another delegate lacks it too.
      if (this.options.failOnce) this.options.failing.delete(i);
      const d = this.notebook.engineData(i);
      // The failed answer still carries the chapter and its neighbouring positions beside the
      // error.
      d.error = new LUNoteError(500, 'failed');
      return d;
    }
    const d = this.notebook.engineData(i);
    // Replaces the list on the fresh copy only; the notebook keeps its cards.
    if (this.options.empty?.has(i) && d.chapterData) d.chapterData.cardList = [];
    return d;
  }

  getSuffixSourceDataFromPage(progress: LUNoteProgressModel): Promise<LUNoteEngineData> {
    return this.answer(this.notebook.indexAt(progress), 'suffix');
  }

  getPrefixSourceDataFromPage(progress: LUNoteProgressModel): Promise<LUNoteEngineData> {
    // indexAt finds the chapter at the position itself, so one less is the chapter before it: a
    // request at chapter 2 answers chapter 1.
    return this.answer(this.notebook.indexAt(progress) - 1, 'prefix');
  }

  onVisibleProgress(progress: LUNoteProgressModel): void {
    this.visible.push(progress);
  }

  onDeleteOrEditNote(bid: unknown, cid: unknown, noteId: string, isDelete: boolean, isReEdit: boolean): void {
    this.edits.push([bid, cid, noteId, isDelete, isReEdit]);
  }

  displaySetting(): void {
    this.taps++;
  }

  onBack(): void {
    this.backs++;
  }
}
