import { Shelf } from '../bookshelf_fields';
import { defineRecord } from '../record_schema';
import { CardList } from './card_list';

/** One book, audiobook, comic or text-to-speech book on a user's bookshelf, with the user's cards of it. */
export const UserBookShelfBookInfo = defineRecord('UserBookShelfBookInfo', {
  bid: Shelf.int(),
  cardList: Shelf.list(CardList),
  /** 1 free, 2 member, 3 limited free. */
  cornermark: Shelf.int(),
  form: Shelf.int(),
  intro: Shelf.text(),
  leftBottomLabel: Shelf.text(),
  /** 1 book, 2 audiobook, 3 comic, 5 text-to-speech book. */
  resType: Shelf.int(),
  title: Shelf.text(),
  cardsVurl: Shelf.text(),
  statParams: Shelf.map().from('stat_params').writtenAs('statParams'),
});
export type UserBookShelfBookInfo = InstanceType<typeof UserBookShelfBookInfo>;
