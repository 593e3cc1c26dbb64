import { Shelf } from '../bookshelf_fields';
import { defineRecord } from '../record_schema';
import { UserBookShelfBookInfo } from '../user_bookshelf/user_bookshelf_book_info';

/** One page of a user's whole bookshelf. */
export const PersonalBookShelfResponse = defineRecord('PersonalBookShelfResponse', {
  /** Used only when it reads "0" (the number 0 too). */
  code: Shelf.text(),
  total: Shelf.int(),
  list: Shelf.list(UserBookShelfBookInfo),
});
export type PersonalBookShelfResponse = InstanceType<typeof PersonalBookShelfResponse>;
