import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';
import { PostList } from './post_list';
import { User } from './user';

/** One page of posts. */
export const Data = defineRecord('Data', {
  /** Paging stops at an empty text. */
  nextCursor: Lenient.text(),
  postList: Lenient.list(PostList),
  total: Lenient.int(),
  user: Lenient.record(User, { orEmpty: true }),
});
export type Data = InstanceType<typeof Data>;
