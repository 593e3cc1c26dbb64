// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { postsReply } from '../../../../server/routes/user_center';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { decodeJson } from '../../../base_util/json_reader';
import { canonicalMarkup, renderReused } from '../../../test_markup';
import { PostList } from '../../models/posts/post_list';
import { parsePost } from './ugc_list_parse';
import { PostsCard } from './ugc_tab_lists';

/**
 * The host and the parsed posts below are made once for the file, so whatever is kept per post
 * object carries over from case to case.
 */
const host = channelTestHost();
afterEach(cleanup);

// The local server's first page: a long picture (1), two (2, 6), one without a size (3), seven (5),
// three (7); an eight-line quote (0), two books (2), five (4), a three-line quote (6); an audit text (3).
const posts = (decodeJson(JSON.stringify(postsReply('7', false))) as { data: { postList: unknown[] } }).data.postList.map((p) => parsePost(PostList.fromJson(p)));
/**
 * The same post object is handed over each time, so going back to card(0) really shows the same
 * post again, not an equal copy.
 */
const card = (i: number) => <PostsCard item={posts[i]!} pn="p" pdid="d" />;

describe('PostsCard given to another post, as a reused row is', () => {
  it.each([
    ['a long picture to two', 1, 2],
    ['seven pictures to one without a size', 5, 3],
    ['two books, paged on, to five', 2, 4],
    ['an eight-line quote to a three-line one', 0, 6],
    ['an audit text to none', 3, 0],
  ])('%s: shows what a card built for that post shows', (_case, from, to) => {
    // A row's own state: the books' pager dragged on a page.
    const dragPager = (row: HTMLElement) => {
      const pager = row.querySelector('[data-testid="ugc-books"]');
      // A row without a books pager has nothing to drag and is left as it is.
      if (!pager) return;
      const box = pager.firstElementChild!;
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 200 });
      fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 });
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 });
      // Proves the drag took effect; a pager that had not moved would let the case pass without
      // testing anything.
      expect(pager.getAttribute('data-page')).toBe('2');
    };
    const { reused, fresh } = renderReused(card(from), card(to), dragPager);
    expect(canonicalMarkup(reused)).toBe(canonicalMarkup(fresh));
  });

  it('a like still pending holds back another tap on its post, not a like of the post shown next', async () => {
    // A promise that never settles keeps each like pending to the end of the test.
    host.answer = (call) => (call.method === 'thumbUp' ? new Promise(() => undefined) : null);
    const reused = render(card(0));
    const tap = async () => {
      fireEvent.click(reused.container.querySelector('[data-testid="posts-like"]')!);
      // The zero timeout lets waiting promise callbacks and React updates finish before the next
      // tap.
      await act(() => new Promise((r) => setTimeout(r, 0)));
    };
    await tap();
    await tap();
    reused.rerender(card(2));
    await tap();
    reused.rerender(card(0));
    await tap();
    // Four taps give two calls: the second tap on post 0 is held back, post 2 goes through, and
    // the last tap is still held back. The pending mark must therefore belong to the post, not to
    // the row that shows it.
    expect(host.calls.filter((c) => c.method === 'thumbUp').map((c) => (c.args as { postId?: string }).postId)).toEqual([posts[0]!.bottomModel.postId, posts[2]!.bottomModel.postId]);
  });
});
