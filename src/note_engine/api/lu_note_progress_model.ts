export type LUNoteId = string | number;

/** Whether two ids name the same book, chapter or note, whatever their types; an absent id matches nothing. */
export function sameNoteId(a: LUNoteId | bigint | undefined | null, b: LUNoteId | bigint | undefined | null): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** A reading position: a card of a chapter of a book, and how far into the card. */
export class LUNoteProgressModel {
  bookIndex: number;
  chapterIndex: number;
  /** −1000 for a chapter title. */
  noteIndex: number;
  bid: LUNoteId;
  chapterId: LUNoteId;
  noteId: string;
  /** From the top of the card to the top of the piece that starts the position. */
  cardContentOffset: number | undefined;

  constructor(f: {
    bookIndex?: number;
    chapterIndex?: number;
    noteIndex?: number;
    bid?: LUNoteId;
    chapterId?: LUNoteId;
    noteId?: string;
    cardContentOffset?: number;
  }) {
    this.bookIndex = f.bookIndex ?? 0;
    this.chapterIndex = f.chapterIndex ?? 0;
    this.noteIndex = f.noteIndex ?? 0;
    this.bid = f.bid ?? 0;
    this.chapterId = f.chapterId ?? '';
    this.noteId = f.noteId ?? '';
    this.cardContentOffset = f.cardContentOffset;
  }

  copy(): LUNoteProgressModel {
    return new LUNoteProgressModel(this);
  }

  toString(): string {
    return `{bookIndex:${this.bookIndex},chapterIndex:${this.chapterIndex},noteIndex:${this.noteIndex},bid:${this.bid},chapterId:${this.chapterId},noteId:${this.noteId},cardContentOffset:${this.cardContentOffset}}`;
  }
}
