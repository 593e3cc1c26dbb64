/*
 * Tests the pure helpers behind the attached books without rendering: the two link builders and
 * the drag threshold. Links are parsed back into their query, so the checks compare decoded values
 * and key order rather than raw strings.
 */
import { describe, expect, it } from 'vitest';
import { PostsCardStatParamsModel } from '../models/posts/posts_card_stat_params_model';
import type { PostsBookModel } from '../models/view_models/posts_card_model';
import { dragOpensMore, morePostVurl, quoteReaderVurl } from './lu_community_book_widgets';

const stat = new PostsCardStatParamsModel({ postId: 'p&1', statParams: '{"origin":"a&b=c"}' });
/**
 * The id is 2^53 + 1, which a Number would round to 9007199254740992, so its digits survive only
 * if it stays a bigint until it becomes text.
 */
const book: PostsBookModel = {
  bid: 9007199254740993n,
  type: 1,
  title: null,
  cover: null,
  lineContent: 'q',
  cornermark: null,
  leftBottomLabel: null,
  checkLevelLegal: true,
  checkLevelMsg: null,
  noteJumpModel: { bid: 9007199254740993n, chapterIndex: 3, paragraphIndex: 2, startOffset: 0, endOffset: 9, mediaId: null, platformV2: null, statParamsModel: stat },
  statParamsModel: stat,
};
const query = (link: string) => new URL(link.replace('ruredizovudiz://', 'https://')).searchParams;

describe('links of attached books', () => {
  it('the reader link encodes every value, so no server value adds keys, and keeps long ids exact', () => {
    const q = query(quoteReaderVurl(book));
    expect([...q.keys()]).toEqual(['bid', 'cid', 'startOffset', 'endOffset', 'origin', 'stat_params', 'mediaId', 'paraIndex', 'platformV2']);
    expect([q.get('bid'), q.get('origin'), q.get('stat_params'), q.get('platformV2')]).toEqual(['9007199254740993', 'a&b=c', '{"origin":"a&b=c"}', '']);
  });

  it('the see-more link encodes the post id and the report parameters', () => {
    // The null topic id becomes 0 in the link.
    const q = query(morePostVurl(null, 'p&1', '{"a":"x&y"}'));
    expect([...q.entries()]).toEqual([
      ['tid', '0'],
      ['pid', 'p&1'],
      ['statParams', '{"a":"x&y"}'],
    ]);
  });
});

describe('the pull past the third page', () => {
  // Pages count from zero, so 2 is the third. With five books a dx of -50 gives 50 >= 50 and
  // opens, -49 falls short, and three books fail the count check at any distance.
  it.each<[string, number, number, number, boolean]>([
    ['five books, 50 units past page 3', 2, 5, -50, true],
    ['five books, 49 units', 2, 5, -49, false],
    ['five books on page 2', 1, 5, -80, false],
    ['three books never', 2, 3, -500, false],
    ['a pull to the right', 2, 5, 80, false],
  ])('%s', (_name, page, count, dx, opens) => {
    expect(dragOpensMore(page, count, dx)).toBe(opens);
  });
});
