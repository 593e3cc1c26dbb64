import { Books } from '../../../home_page/models/posts/books';
import { Images, Note, TagViews, Topics } from '../../../home_page/models/posts/post_list';
import { User } from '../../../home_page/models/posts/user';
import { Lenient } from '../../../home_page/models/lenient_fields';
import { JsonNumber } from '../../../base_util/json_reader';
import { RecordReadError } from '../../../base_util/json_record_reader';
import { defineRecord, Field, rawValue } from '../../../home_page/models/record_schema';

/** A number kept as it came; any other present value fails the read. */
const rawNumber = (): Field<JsonNumber | number | null> =>
  new Field<JsonNumber | number | null>((r, k) => {
    const v = r.raw(k);
    if (v === null || v === undefined) return null;
    if (!(v instanceof JsonNumber) && typeof v !== 'number') throw new RecordReadError(r.record, k, 'a number');
    return v;
  });

/** The data of one community post card; a list or model key of the wrong kind fails the read. */
export const LUCommunityPostCardData = defineRecord('LUCommunityPostCardData', {
  agreeCount: Lenient.int(),
  auditFailedTxt: Lenient.text(),
  /** 0 not followed, 1 followed, 2 followed by each other; written back as "followStatus". */
  focusStatus: Lenient.int().writtenAs('followStatus'),
  /** 1: the post failed the audit. */
  auditResult: Lenient.int(),
  books: Lenient.list(Books),
  content: Lenient.text(),
  hotValue: Lenient.int(),
  images: Lenient.list(Images),
  isAgree: Lenient.int(),
  mid: Lenient.int(),
  note: Lenient.record(Note),
  postId: Lenient.text(),
  publishTime: rawValue(),
  replyCount: Lenient.int(),
  shortStory: rawValue(),
  shortStoryAuthorId: rawValue(),
  shortStoryBid: Lenient.int(),
  snCid: rawValue(),
  statParams: Lenient.mapOrNone().from('stat_params'),
  status: Lenient.int(),
  syncCid: Lenient.text(),
  title: Lenient.text(),
  topFlag: Lenient.flag(),
  /** 7000 and 8000 mark shared book comments and shared ideas. */
  topicId: Lenient.int(),
  topicIds: Lenient.numberList(),
  topicInfo: rawValue(),
  topics: Lenient.list(Topics),
  user: Lenient.record(User),
  views: Lenient.list(TagViews),
  cateIds: rawValue(),
  /** Above 0 on the follow tab: a recommended post, shown with the follow button. */
  dataOrigin: rawNumber(),
});
export type LUCommunityPostCardData = InstanceType<typeof LUCommunityPostCardData>;
