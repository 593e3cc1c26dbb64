/*
 * Keeps a reading position both as indexes into the catalog and as ids, and converts it to and
 * from a JSON record. A stored record enters through the strict reader and leaves as a plain
 * object with a fixed set of keys.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';
import { Constant, NoteMarker } from './constant';
import { noteId, type NoteId } from './note_id';

/** The saved reading position, stored as JSON text in the note database. */
export class NoteProgress {
  constructor(
    public bookIndex = 0,
    public chapterIndex = 0,
    public noteIndex = 0,
    public bid: NoteId | null = null,
    public chapterId: NoteId | null = null,
    public noteId: string | null = null,
    public cardContentOffset: JsonNumber | null = null,
    public lastUpdateTime: JsonNumber | null = null,
  ) {}

  /** Missing indexes read as 0, other missing keys as none; a value of another kind throws. */
  static fromJson(r: RecordReader): NoteProgress {
    return new NoteProgress(
      r.strictInt('bookIndex') ?? 0,
      r.strictInt('chapterIndex') ?? 0,
      r.strictInt('noteIndex') ?? 0,
      r.strictNumber('bid'),
      r.strictNumber('chapterId'),
      r.strictText('noteId'),
      r.strictNumber('cardContentOffset'),
      r.strictNumber('lastUpdateTime'),
    );
  }

  static startPage(): NoteProgress {
    // The three indexes are 0 and the ids are the start page's constants; offset and update time
    // stay null.
    return new NoteProgress(0, 0, 0, noteId(Constant.NOTE_START_PAGE_BOOK_ID), noteId(Constant.NOTE_START_PAGE_UUID), NoteMarker.START_PAGE);
  }

  toJson(): Record<string, unknown> {
    // The local noteId hides the imported function of that name within this method. Null fields
    // are written too, so the record has eight keys in every case.
    const { bookIndex, chapterIndex, noteIndex, bid, chapterId, noteId, cardContentOffset, lastUpdateTime } = this;
    return { bookIndex, chapterIndex, noteIndex, bid, chapterId, noteId, cardContentOffset, lastUpdateTime };
  }
}
