// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FANDOM_BOOK, tabPage } from '../../../server/routes/book_fandom';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { decodeJson } from '../../base_util/json_reader';
import { CommentList } from '../../home_page/models/book_comment/book_comment_list_model';
import { canonicalMarkup, renderReused } from '../../test_markup';
import { parseFandomComment } from '../pageVM/lu_book_fandom_comment_list_model';
import { FandomBookCommentView } from './lu_book_fandom_book_comment_list';

const host = channelTestHost();
// Unmounts what a test rendered, so that its markup and pending state do not reach the next one.
afterEach(cleanup);

// The local server's first page: top comments with titles (1, 2), a picture (3), a reply count of
// 12,345 (4), an elite mark (5), scores (0, 3, 6, 9).
const comments = (decodeJson(JSON.stringify(tabPage(FANDOM_BOOK, '0', 0))) as { commentList: unknown[] }).commentList.map((c) => parseFandomComment(CommentList.fromJson(c), '0'));
/**
 * Builds the card for the comment at index `i`; the indices in the cases below refer to that first
 * page.
 */
const view = (i: number) => <FandomBookCommentView item={comments[i]!} pn="p" pdid="d" />;

describe('FandomBookCommentView given to another comment, as a reused row is', () => {
  it.each([
    ['a picture to none', 3, 4],
    ['none to a picture', 4, 3],
    ['a top comment to an elite one', 1, 5],
    ['a score to none', 0, 2],
  ])('%s: shows what a view built for that comment shows', (_case, from, to) => {
    // One card is rendered for `from` and then given `to`, the other is built for `to` directly.
    // Equal markup means that nothing of the first comment stays behind, such as its picture or
    // score.
    const { reused, fresh } = renderReused(view(from), view(to));
    expect(canonicalMarkup(reused)).toBe(canonicalMarkup(fresh));
  });

  it("a like still pending for the comment shown before holds back no like of the next", async () => {
    // The like call gets a promise that never settles, so the first comment's bar stays busy for
    // the rest of the test.
    host.answer = (call) => (call.method === 'bookCommThumbUp' ? new Promise(() => undefined) : null);
    const reused = render(view(0));
    const tap = async () => {
      fireEvent.click(reused.container.querySelector('[data-testid="fandom-like"]')!);
      await act(() => new Promise((r) => setTimeout(r, 0)));
    };
    await tap();
    // The same mounted card receives another comment. Its bar has to start with fresh state.
    reused.rerender(view(2));
    await tap();
    // Both ids in tap order. Had the busy state carried over, the second tap would have been
    // dropped and the first id would stand alone.
    expect(host.calls.filter((c) => c.method === 'bookCommThumbUp').map((c) => (c.args as { commentId?: string }).commentId)).toEqual([comments[0]!.commentId, comments[2]!.commentId]);
  });
});
