// The shelf's data layer for the shelf benchmark page, bundled on its own.
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBookShelfDataParseUtil } from '../../src/business_bookshelf/bookshelf/data/lu_book_shelf_data_parse_util';
import { LUBSCategorySortManager } from '../../src/business_bookshelf/bookshelf/data/lu_bs_category_sort_manager';

export const shelfData = { decodeJson, LUBookShelfDataParseUtil, LUBSCategorySortManager };
