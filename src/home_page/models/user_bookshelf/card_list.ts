import { Shelf } from '../bookshelf_fields';
import { defineRecord } from '../record_schema';

/** One collectible card of a bookshelf entry. */
export const CardList = defineRecord('CardList', {
  id: Shelf.int(),
  imgUrl: Shelf.text(),
  name: Shelf.text(),
});
export type CardList = InstanceType<typeof CardList>;
