// The shelf's data layer for the shelf benchmark page, bundled on its own.
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBookShelfDataParseUtil } from '../../src/business_bookshelf/bookshelf/data/lu_book_shelf_data_parse_util';
import { LUBSCategorySortManager } from '../../src/business_bookshelf/bookshelf/data/lu_bs_category_sort_manager';
import { luBookShelfBaseJsonDataFromJson } from '../../src/business_bookshelf/bookshelf/data/lu_bs_json_data';

export const shelfData = { decodeJson, luBookShelfBaseJsonDataFromJson, LUBookShelfDataParseUtil, LUBSCategorySortManager };
