/*
 * Table-driven checks of the share model and of the report columns. Each row gives a name, the
 * fields that differ from the defaults in `model`, a function that calls the methods under test,
 * and the expected value, so one body serves all rows of a table. The rows sit on the edges where
 * the model changes its answer: length limits, picture statuses, a short story id of 0 against
 * 123, and absent values.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../base_util/json_reader';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import { FlavorConfig } from '../../../config/flavor_config';
import { shareSlogan } from '../../../config/share_settings';
import { Books } from './books';
import { LUPostShareModel, type LUPostShareFields } from './lu_post_share_model';
import { PostsCardStatParamsModel } from './posts_card_stat_params_model';
import { Images, Topics } from './post_list';

/**
 * The source text has 100 letters, so a larger `n` still gives 100. The rows use 50 and 51 to
 * stand on both sides of the microblog limit.
 */
const letters = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);
/**
 * Both ids are set and differ, so an expected '555' shows that `bookId` wins over `bid`.
 */
const book = Books.fromJson({ bookId: 555, bid: 1, cover: 'https://c/1.jpg', title: '山河旧梦' });
/**
 * The spread comes last, so a row's fields replace these defaults. Title and content start empty,
 * which keeps them out of any expected text that a row does not set itself.
 */
const model = (f: Partial<LUPostShareFields>) => new LUPostShareModel({ title: '', content: '', postId: 'p1', isShareTopic: false, fromType: -18, ...f });
/**
 * The ending `getWBTxt` adds after all other parts, trailing space included. The slogan is asked
 * for rather than written out, so the rows hold for whatever slogan is set.
 */
const tail = `@Velmorix\n#${shareSlogan()}# `;

describe('LUPostShareModel', () => {
  it.each<[string, Partial<LUPostShareFields>, (m: LUPostShareModel) => unknown, unknown]>([
    ['bold title with spaces, empty body', { title: '  [b]Hello[/b]  ' }, (m) => m.getShareTitle(), 'Hello'],
    ['empty title takes 40 of a 60-letter body', { content: letters(60) }, (m) => m.getShareTitle(), letters(40)],
    ['a 50-letter body whole in the microblog text', { content: letters(50) }, (m) => m.getWBTxt(), `${letters(50)}${tail}`],
    ['a 51-letter body cut to 50 and "..."', { content: letters(51) }, (m) => m.getWBTxt(), `${letters(50)}...${tail}`],
    ['pictures of status 2, 1, 5: the third', { books: [book], images: [2, 1, 5].map((status, i) => Images.fromJson({ status, url: `u${i}` })) }, (m) => m.getShareImgUrl(), 'u2'],
    ['pictures of status 1, 3: the book cover', { books: [book], images: [1, 3].map((status, i) => Images.fromJson({ status, url: `u${i}` })) }, (m) => m.getShareImgUrl(), 'https://c/1.jpg'],
    ['short story 0: no "from", the book id, the cleaned title first', { shortStoryBid: '0', books: [book], title: ' [b]T[/b] ' }, (m) => [m.getShareUrl().endsWith('&from='), m.shareBookId(), m.getWBTxt().startsWith('T')], [true, '555', true]],
    [
      'short story 123',
      { shortStoryBid: '123', books: [book] },
      (m) => [m.getShareUrl().endsWith('&from=shortStory'), m.shareBookId(), m.getShareImgUrl()],
      [true, '123', new LUUniteCover().getMatchIconUrlByBid(new JsonNumber('123'))],
    ],
    ['no topics: "点击查看>"', { nickname: '墨白' }, (m) => m.getShareContent(), 'by 墨白 \n点击查看>'],
    ['a topic: "来自【#…】"', { nickname: '墨白', topics: [Topics.fromJson({ title: '读书会' })] }, (m) => m.getShareContent(), 'by 墨白 \n来自【#读书会】'],
    ['topic 7000 with a book names it', { isShareTopic: true, books: [book] }, (m) => m.getWBTxt(), `来自《山河旧梦》${tail}`],
    ['topic 12 with a book does not', { isShareTopic: false, books: [book] }, (m) => m.getWBTxt(), tail],
    // Absent values are left out, never written "null".
    ['no nickname', {}, (m) => m.getShareContent(), 'by  \n点击查看>'],
    ['no topic id', {}, (m) => m.getShareUrl(), `${FlavorConfig.H5_BASE_URL}h5/share/postsShareV2?topicId=&postId=p1&from=`],
    ['a first book without ids', { books: [Books.fromJson({ title: 'x' })] }, (m) => m.shareBookId(), ''],
    ['a share topic whose book has no title', { isShareTopic: true, books: [Books.fromJson({ bid: 3 })] }, (m) => m.getWBTxt(), tail],
    ['values in the address are encoded', { topicId: '7&x=1', postId: 'a"b' }, (m) => m.getShareUrl().split('?')[1], 'topicId=7%26x%3D1&postId=a%22b&from='],
  ])('%s', (_name, fields, read, expected) => {
    // `toEqual` compares arrays element by element, which lets a row check several methods at once
    // by returning their results in one array.
    expect(read(model(fields))).toEqual(expected);
  });

  it('shareMap holds the eight members in order', () => {
    const map = model({ nickname: '墨白', title: '标题', topicId: '9', books: [book] }).shareMap();
    // The order is checked on the key list because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(map)).toEqual(['shareTitle', 'shareContent', 'shareImgUrl', 'shareURL', 'wbTxt', 'nickname', 'bookId', 'fromType']);
    expect(map).toMatchObject({ shareTitle: '标题', shareImgUrl: 'https://c/1.jpg', bookId: '555', fromType: -18, nickname: '墨白' });
    // Catches both a null member and an absent value written into a text as "null". It needs the
    // book's cover, since `shareImgUrl` is null for a post with neither book nor picture.
    expect(JSON.stringify(map)).not.toContain('null');
  });
});

describe('PostsCardStatParamsModel', () => {
  it.each<[string, ConstructorParameters<typeof PostsCardStatParamsModel>[0], string | null, string]>([
    ['origin text', { statParams: '{"origin":"abc"}', topicId: 7, postId: 'p' }, 'abc', '{"topicId":"7","postId":"p"}'],
    ['a JSON array', { statParams: '[1]', cateIds: [3, 4], topicId: 7, postId: 'p' }, null, '{"topicId":"7","postId":"p","post_cate":"[3, 4]"}'],
    ['not JSON, empty cate ids', { statParams: 'abc', cateIds: [], topicId: 7, postId: 'p' }, null, '{"topicId":"7","postId":"p"}'],
    ['a quotation mark in the post id', { postId: 'a"}', topicId: null }, null, '{"topicId":"","postId":"a\\"}"}'],
  ])('%s', (_name, fields, cl, x5) => {
    const m = new PostsCardStatParamsModel(fields);
    expect(m.getCl()).toBe(cl);
    // An exact text comparison, so the key order and the space in "[3, 4]" count too.
    expect(m.getX5()).toBe(x5);
    // Parsing shows that the text stays valid JSON even when the post id holds a quotation mark
    // and a brace; index 1 is the second key.
    expect(Object.keys(JSON.parse(m.getX5()) as object)[1]).toBe('postId');
  });
});
