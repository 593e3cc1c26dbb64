// The posts tab's page parse for the posts-parse benchmark page, bundled on its own.
import { LULogChannel } from '../../src/base_channel/lu_log_channel';
import { decodeJson } from '../../src/base_util/json_reader';
import { PostsCardListModel } from '../../src/home_page/models/posts/posts_card_list_model';
import { parsePost } from '../../src/home_page/user_author_organization/tab_list/ugc_list_parse';

export const postsParse = { decodeJson, PostsCardListModel, parsePost, LULogChannel };
