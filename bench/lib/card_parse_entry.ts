// The card parse for the card-parse benchmark page, bundled on its own.
import { LULogChannel } from '../../src/base_channel/lu_log_channel';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { LUThemeColor, LUThemeSet } from '../../src/theme/lu_theme_color';
import { LUThemeData } from '../../src/theme/lu_theme_data';

// In the module, card lists arrive after the root theme has started.
LUThemeColor.instance.set(new LUThemeSet(false, { day: LUThemeData.defaultDay, dark: LUThemeData.defaultDark }));

export const cardParse = { decodeJson, LUBookCityCardParse, LUBCSubTabType, LULogChannel };
