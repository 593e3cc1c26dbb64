/*
 * Checks the picture layout, the head row and the post bar of user-generated items, partly through
 * their pure functions and partly through rendered views. The views talk to a fake channel host: a
 * case may set host.answer to decide the reply, taps the view, lets pending promises run, then
 * reads host.calls. The like cases depend on that order, since the bar changes only after the host
 * has answered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import { PicItemModel } from '../../base_channel/model/pic_item_model';
import { w } from '../../base_ui/screen/screen_util';
import { LUPostShareModel } from '../models/posts/lu_post_share_model';
import { PostsCardStatParamsModel } from '../models/posts/posts_card_stat_params_model';
import { PostsBottomModel } from '../models/view_models/posts_card_model';
import { UserHeadModel } from '../models/view_models/user_item_models';
import { postLikeAnswer, postReplyVurl, PostsBottomView } from './ugc_bottom_views';
import { headEndMark, headSecondLine, searchVurl } from './user_detail_head_view';
import { ugcPicLayout, UserDetailPicView } from './user_detail_pic_view';

const host = channelTestHost();
// Unmounts what a case rendered, so the test ids looked up by the next case match only its own
// view.
afterEach(cleanup);
const pic = (width: number, height: number, status = 0) => new PicItemModel('/srv/p.jpg', width, height, status);
/**
 * Each of these would be a long picture on its own, so the row cases below show that the number of
 * pictures is decided before their shape.
 */
const pics = (n: number) => Array.from({ length: n }, () => pic(1000, 400));

describe('picture layout', () => {
  // The limit is 0.45 of the other side. For 1000 × 400, 400 is under 450 and the picture is long;
  // for 1000 × 500, 500 is not. The community flag changes the box of the wide picture, from 180 ×
  // 90 to 228 × 152.
  it.each<[string, PicItemModel[], boolean, string, [number, number] | null]>([
    ['1000 × 400 is long and wide', [pic(1000, 400)], false, 'long', [180, 90]],
    ['1000 × 400 in the community card', [pic(1000, 400)], true, 'long', [228, 152]],
    ['400 × 1000 is long and tall', [pic(400, 1000)], true, 'long', [152, 228]],
    ['1000 × 500 is not long', [pic(1000, 500)], false, 'single', null],
    ['no size: a square', [pic(Number.NaN, 0)], false, 'single', null],
    ['two pictures', pics(2), false, 'row', null],
    ['seven pictures', pics(7), false, 'row', null],
  ])('%s', (_name, list, community, kind, box) => {
    const { layout } = ugcPicLayout(list, community);
    expect(layout.kind).toBe(kind);
    // Only the long layout carries a box, so the other kinds are compared as null.
    expect(layout.kind === 'long' ? [layout.width, layout.height] : null).toEqual(box);
  });

  it('a lone picture without a size reaches the viewer with 99 units', async () => {
    render(<UserDetailPicView pics={[pic(Number.NaN, 0)]} />);
    fireEvent.click(screen.getByTestId('ugc-pic'));
    // The viewer call goes through promises; this lets the queued ones run before the calls are
    // read.
    await act(async () => Promise.resolve());
    const call = host.calls.find((c) => c.method === 'jumpPhotoPicker');
    // The pictures travel as a JSON string inside the arguments, hence the second parse.
    const sent = JSON.parse((call?.args as { images: string }).images) as { width: number; height: number }[];
    // Both sides were unknown, so both are replaced, and by the scaled w(99) rather than a bare
    // 99.
    expect(sent.map((p) => [p.width, p.height])).toEqual([[w(99), w(99)]]);
  });

  it('seven pictures: three cells, +4, the third opens the viewer at 2 with all seven', async () => {
    // The seventh picture differs in size and status but has no cell of its own: three are drawn
    // and 7 - 3 gives "+4".
    render(<UserDetailPicView pics={[...pics(6), pic(10, 10, 3)]} />);
    expect(screen.getAllByTestId('ugc-pic')).toHaveLength(3);
    expect(screen.getByTestId('ugc-pic-more').textContent).toBe('+4');
    fireEvent.click(screen.getAllByTestId('ugc-pic')[2]!);
    await act(async () => Promise.resolve());
    const args = host.calls.find((c) => c.method === 'jumpPhotoPicker')?.args as { pos: number; images: string };
    // The position is the index in the full list, and the four pictures without a cell are sent
    // along.
    expect([args.pos, (JSON.parse(args.images) as unknown[]).length]).toEqual([2, 7]);
  });

  it('two pictures leave the third cell blank', () => {
    render(<UserDetailPicView pics={pics(2)} />);
    expect([screen.getAllByTestId('ugc-pic').length, screen.getAllByTestId('ugc-pic-blank').length]).toEqual([2, 1]);
  });
});

describe('head row', () => {
  // Thirty seconds back, recent enough for the time to read as "刚刚" in the cases below.
  const now = Date.now() - 30_000;
  // The first row also sets a time, to show that the reading time replaces it. In the third the
  // time is present but not asked for, leaving the suffix alone.
  it.each<[string, Partial<UserHeadModel>, boolean, string]>([
    ['a comment shows its reading time, never the time', { showReadTimeInfo: true, readTimeInfo: '读了3小时', time: now }, true, '读了3小时'],
    ['a post shared as a book review', { isShareBookReview: true, time: now }, true, '刚刚·分享了书评'],
    ['an idea without the time', { isShareIdea: true, time: now }, false, '·分享了想法'],
    ['no time, time shown: empty', {}, true, ''],
  ])('%s', (_name, fields, showTime, text) => {
    expect(headSecondLine(new UserHeadModel(fields), showTime)).toBe(text);
  });

  // The first row has a count as well, so it proves that the failure text wins. The last shows
  // that a count is not enough: without a passed audit there is no pill.
  it.each<[string, Partial<UserHeadModel>, ReturnType<typeof headEndMark>]>([
    ['audit failed: the text, never the pill', { auditResult: 2, auditFailedTxt: '审核未通过', recommendCount: '3' }, { kind: 'audit', text: '审核未通过' }],
    ['passed with a count', { auditResult: 0, recommendCount: '12' }, { kind: 'pill', text: '12' }],
    ['failed without a text', { auditResult: 1, recommendCount: '12' }, null],
  ])('end mark: %s', (_name, fields, mark) => {
    expect(headEndMark(new UserHeadModel(fields))).toEqual(mark);
  });

  it('a tapped book title searches with the title encoded', () => {
    expect(searchVurl('斗破&苍穹')).toBe('ruredizovudiz://nativepage/search?key=%E6%96%97%E7%A0%B4%26%E8%8B%8D%E7%A9%B9&newPage=true&from=1');
  });
});

/**
 * The id and the report parameters contain "&", "=" and quotes on purpose, so a link built without
 * encoding would fail. The given fields are spread last and replace the defaults.
 */
const bar = (fields: Partial<PostsBottomModel> = {}) =>
  new PostsBottomModel({
    postId: 'p&1',
    topicId: 7,
    replyCount: 12345,
    agreeCount: 0,
    isAgree: false,
    auditResult: 0,
    title: '',
    shareModel: new LUPostShareModel({ title: 't', content: 'c', postId: 'p&1', isShareTopic: false, fromType: 1 }),
    statParamsModel: new PostsCardStatParamsModel({ statParams: '{"origin":"a&b=1"}' }),
    ...fields,
  });

describe('post bar', () => {
  it.each<[string, number, boolean, boolean, ReturnType<typeof postLikeAnswer>]>([
    ['0 likes, answer true', 0, false, true, { isAgree: true, agreeCount: 1 }],
    ['liked 1, answer false', 1, true, false, { isAgree: false, agreeCount: 0 }],
    ['not liked, answer false: unchanged', 3, false, false, null],
    ['liked, answer true: unchanged', 3, true, true, null],
  ])('%s', (_name, agreeCount, isAgree, answer, next) => {
    expect(postLikeAnswer(bar({ agreeCount, isAgree }), answer)).toEqual(next);
  });

  it('the reply link encodes the report parameters', () => {
    expect(postReplyVurl(bar())).toBe('ruredizovudiz://nativepage/bookshortage/postdetail?tid=7&pid=p%261&statParams=%7B%22origin%22%3A%22a%26b%3D1%22%7D&showTopic=1&scrollReply=1&reply=1');
  });

  it('a tap while a like is pending is ignored; the answer moves the count once', async () => {
    // Takes the resolver of the host's promise, which keeps the like pending until the case
    // settles it.
    let settle: (v: boolean) => void = () => undefined;
    host.answer = (c) => (c.method === 'thumbUp' ? new Promise<boolean>((r) => (settle = r)) : null);
    const model = bar();
    render(<PostsBottomView model={model} />);
    fireEvent.click(screen.getByTestId('posts-like'));
    // This second tap comes before any answer, so it finds the model in the pending set and sends
    // nothing.
    fireEvent.click(screen.getByTestId('posts-like'));
    await act(async () => Promise.resolve());
    expect(host.calls.filter((c) => c.method === 'thumbUp')).toHaveLength(1);
    // The numeric topic id 7 goes out as the string "7", and thumbsUp is 0 because the post was
    // not liked when tapped.
    expect(host.calls.find((c) => c.method === 'thumbUp')?.args).toEqual({ postId: 'p&1', topicId: '7', thumbsUp: 0 });
    await act(async () => {
      settle(true);
      await Promise.resolve();
    });
    // A timer runs after the queued promise callbacks, so the whole then, catch and finally chain
    // is done by the next line.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Label, model and icon are checked together, because the model is changed in place and the
    // view must follow it.
    expect([screen.getByTestId('posts-like-count').textContent, model.agreeCount, screen.getByTestId('posts-like-icon').dataset.icon]).toEqual([' 1', 1, 'assets/images/ic_like_btn_liked.png']);
  });

  it('a refused like leaves the bar; audit result 1 only toasts', async () => {
    host.answer = (c) => (c.method === 'thumbUp' ? platformError() : null);
    const model = bar({ auditResult: 1, agreeCount: 2 });
    render(<PostsBottomView model={model} />);
    fireEvent.click(screen.getByTestId('posts-like'));
    fireEvent.click(screen.getByTestId('posts-share'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect([screen.getByTestId('posts-like-count').textContent, model.isAgree]).toEqual([' 2', false]);
    // The order matters: the share tap shows its toast at once, while the like's failure toast
    // waits for the refusal to come back. No share call appears in the list.
    expect(host.calls.map((c) => [c.method, c.method === 'showToast' ? (c.args as { message: string }).message : ''])).toEqual([
      ['thumbUp', ''],
      ['showToast', '审核未通过，不支持分享'],
      ['showToast', '操作失败，请稍后重试'],
    ]);
  });
});
