/** The notebook's special ids and the period of the full book-list refresh. */
export const Constant = {
  NOTE_START_PAGE_BOOK_ID: -1000000,
  NOTE_START_PAGE_UUID: -1000000,
  NOTE_END_PAGE_BOOK_ID: -2000000,
  NOTE_END_PAGE_UUID: -2000000,
  NOTE_TITLE_PAGE_UUID: -2000,
  /** 72 hours in milliseconds. */
  NOTE_BOOK_ALL_UPDATE_PERIOD: 259200000,
} as const;

/** Note ids that stand for the first page, the end page and a failed book list. */
export const NoteMarker = {
  START_PAGE: 'start_page',
  END_PAGE: 'end_page',
  BOOKS_ERROR: 'books_error',
} as const;
