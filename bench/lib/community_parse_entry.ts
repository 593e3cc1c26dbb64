// The community's card parse for the community-parse benchmark page, bundled on its own.
import { LULogChannel } from '../../src/base_channel/lu_log_channel';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUCommunityCardParse } from '../../src/business_community/card_parse/lu_community_card_parse';
import { LUCommunitySubTabType } from '../../src/business_community/lu_community_sub_tab_type';
import { LUThemeColor, LUThemeSet } from '../../src/theme/lu_theme_color';
import { LUThemeData } from '../../src/theme/lu_theme_data';

// In the module, card lists arrive after the root theme has started.
LUThemeColor.instance.set(new LUThemeSet(false, { day: LUThemeData.defaultDay, dark: LUThemeData.defaultDark }));

export const communityParse = { decodeJson, LUCommunityCardParse, LUCommunitySubTabType, LULogChannel };
