import { LUBCBookVerData } from '../common/lu_bc_book_ver_data';

/**
 * One book of the recommendation card: cover, title, a second line (the author of a book, the
 * label of a comic) that shows a blank when empty so that every cell keeps its height, and the link.
 */
export class LUBCRecommendBookModel extends LUBCBookVerData {
  constructor(fields: Partial<LUBCBookVerData> = {}) {
    super({ nameTopSpace: 8, ...fields, subTitle: fields.subTitle ?? '', priceText: '' });
  }
}
