/*
 * Feeds JSON card lists through the community card parser and checks the models, report maps and
 * links that come out. The first group covers the banner, guide, hot-topic and topic-update cards,
 * the second the interest card and the follow changes applied to it. All of them take the same
 * path through decoder and parser, so the cases also show which odd input is tolerated and which
 * drops a card. Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import type { LUScrollBannerViewModel } from '../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { LUCommunityCardParse } from '../card_parse/lu_community_card_parse';
import { LUCommunitySubTabType } from '../lu_community_sub_tab_type';
import type { LUCommunityGuideDaTa } from './guide/lu_community_guide_card';
import { hotTopicReport, topicDetailVurl, type LUCommunityHotTopicCardData } from './hot_topic/lu_community_hot_topic_card';
import type { LUCommunityInterestCardData } from './interest/lu_community_interest_card_data';
import { updateTopicReport, type LUCommunityUpdateTopicCardData } from './update_topic/lu_community_update_topic_card';

const parse = (json: string) => LUCommunityCardParse.parse(decodeJson(json) as unknown[], LUCommunitySubTabType.square);
/**
 * Fails unless exactly one card comes out, so a list of two passes only when the parser drops one
 * of them. T is just a cast; the model's class is not checked.
 */
const one = <T,>(json: string) => {
  const ps = parse(json);
  expect(ps).toHaveLength(1);
  return ps[0]!.cardModel as T;
};

describe('community cards', () => {
  it.each([
    ['numeric style, two ads', '{"style":1001,"data":{"adList":[{"adId":"7","positionId":"3","imageUrl":"a","url":"u","stat_params":{"k":1}},{"adId":8}]}}', [['a', 'u', '3', '7', '{"k":1}'], ['', '', null, '8', '']]],
    ['no adList', '{"style":"1001","data":{"took":1}}', null],
    ['empty adList', '{"style":"1001","data":{"adList":[]}}', null],
  ])('reads a banner: %s', (_what, json, slides) => {
    const model = one<LUScrollBannerViewModel | null>(`[${json}]`);
    // Null stands for the card that shows nothing, so both outcomes fit one comparison. In the
    // second ad the missing positionId gives a null column, while the missing image, link and
    // parameters give empty texts.
    expect(model?.items.map((i) => [i.imageUrl, i.url, i.reportModel?.cl ?? null, i.reportModel?.did, i.reportModel?.param]) ?? null).toEqual(slides);
    if (model) expect(model.items.every((i) => i.reportModel?.x2 === '3' && i.reportModel.dt === 'aid')).toBe(true);
  });

  it.each([
    ['{}', false],
    ['{"show":true}', true],
    ['{"show":"yes"}', false],
  ])('reads the guide flag of %s', (data, show) => {
    expect(one<LUCommunityGuideDaTa>(`[{"style":"1005","data":${data}}]`).show).toBe(show);
  });

  it('reads hot topics: numeric texts and fractions, the office flag, ids exact; a non-object stat_params drops the card', () => {
    // Two cards go in and one() accepts a single model: the second has a text as stat_params and
    // is dropped whole. In the first, the id 5.7 is cut to "5".
    const model = one<LUCommunityHotTopicCardData>('[{"style":"1003","data":{"topicVoList":[{"topicId":"12345678901234567890","title":7,"officeFlag":true,"stat_params":{"origin":"o"}},{"topicId":5.7}]}},{"style":"1003","data":{"topicVoList":[{"stat_params":"x"}]}}]');
    const [a, b] = model.topicVoList!;
    expect([a!.topicId, a!.title, a!.officeFlag, b!.topicId, b!.officeFlag]).toEqual(['12345678901234567890', '7', true, '5', false]);
    // This id is past 2^53 and would be rounded if it ever became a JavaScript number, so x5 must
    // show all twenty digits.
    expect(hotTopicReport(a!).toMap()).toMatchObject({ cl: 'o', did: 'hot_topic', x5: '{"topicId":12345678901234567890}', param: '{"origin":"o"}' });
    // A topic without an origin has an empty column, and the map then has no cl key at all.
    expect(hotTopicReport(b!).toMap()).not.toHaveProperty('cl');
    expect([topicDetailVurl(a!.topicId), topicDetailVurl(null)]).toEqual(['ruredizovudiz://nativepage/bookshortage/topicDetail?tid=12345678901234567890&tab=0', 'ruredizovudiz://nativepage/bookshortage/topicDetail?tid=0&tab=0']);
  });

  it.each([
    ['defaults, no topics', '{}', ['你关注的话题有更新', '', ''], 0],
    ['an empty list', '{"topics":[],"topDesc":"全部"}', ['你关注的话题有更新', '全部', ''], 0],
    ['its own title, the first origin as column', '{"title":"新","topDesc":"更多","topics":[{"topicId":3,"stat_params":{"origin":"first"}},{"stat_params":{"origin":"second"}}]}', ['新', '更多', 'first'], 2],
  ])('reads a topic update card: %s', (_what, data, [title, more, cl], n) => {
    const model = one<LUCommunityUpdateTopicCardData>(`[{"style":"1006","data":${data}}]`);
    const t = model.titleData();
    expect([t.title, t.moreText, t.cl, t.did]).toEqual([title, more, cl, 'whole']);
    expect(model.topics?.length ?? 0).toBe(n);
    // Here x5 holds the id as quoted text, unlike the bare number in a hot topic's x5.
    if (n > 0) expect(updateTopicReport(model.topics![0]!).toMap()).toMatchObject({ pn: 'community_attention_tab', pdid: 'community_attention', x3: 'community_attention_tab', x5: '{"topicId":"3"}', cl: 'first', did: 'update_topic' });
  });
});

describe('interest card', () => {
  // Built afresh on each call, because the follow tests change the user objects in place.
  const card = () =>
    one<LUCommunityInterestCardData>(
      '[{"style":"1008","data":{"userList":[{"recommendReason":"a，b","user":{"uid":1,"isAuthor":1,"centerAuthorId":"900"}},{"user":{"uid":"2","isStoryTeller":1,"isVStart":"1"}},{"user":{"uid":3,"vipStatus":-2}},{"user":"x"},{"user":{"uid":5,"isStoryTeller":1}}]}}]',
    );
  const states = (m: LUCommunityInterestCardData) => m.userList!.map((i) => i.user.status ?? 0);

  it('reads the tiles: defaults, reason lines, one mark each, the follow author id', () => {
    const m = card();
    expect([m.topDesc, m.vurl]).toEqual(['全部', '']);
    // The second user is both storyteller and V and gets the V icon, so V ranks above speaker. The
    // fourth entry has a text where the user object belongs: it keeps its tile, without a mark.
    expect(m.userList!.map((i) => i.user.mark())).toEqual(['assets/images/icon_tag_author.png', 'assets/images/icon_bigv.png', 'assets/images/icon_vip.png', null, 'assets/images/icon_speaker.png']);
    expect(m.userList!.map((i) => i.user.followAuthorId())).toEqual(['900', '', '', '', '']);
    expect(m.userList![0]!.reasonLines()).toBe('a\nb');
    expect(m.userList![3]!.user.uid).toBeNull();
    expect(states(m)).toEqual([0, 0, 0, 0, 0]);
  });

  // The empty id matters because four of the five users have '' as their follow author id; a plain
  // comparison would change all four.
  it.each([
    ['by author id', '900', 1, [1, 0, 0, 0, 0]],
    ['by user id', '3', 2, [0, 0, 2, 0, 0]],
    ['an empty id matches nobody', '', 1, [0, 0, 0, 0, 0]],
  ])('applies a follow change %s', (_what, id, status, after) => {
    const m = card();
    m.applyFollow(id, status);
    expect(states(m)).toEqual(after);
  });

  // The user with author id 900 answers to that id only, so an event naming just its user id
  // leaves it alone. A status sent as the text "2" counts as the number 2.
  it.each([
    ['an author by its author id', { status: 1, userId: '1', authorId: '900' }, [1, 0, 0, 0, 0]],
    ['an author not by its user id', { status: 1, userId: '1', authorId: '' }, [0, 0, 0, 0, 0]],
    ['a reader by its user id, the status as text', { status: '2', userId: '2', authorId: '' }, [0, 2, 0, 0, 0]],
    ['a status that is no whole number changes nothing', { status: 'x', userId: '2' }, [0, 0, 0, 0, 0]],
  ])('applies the host follow event of %s', (_what, args, after) => {
    const m = card();
    m.applyFollowEvent(args);
    expect(states(m)).toEqual(after);
  });
});
