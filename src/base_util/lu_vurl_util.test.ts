/*
 * Fixes the exact text of the app's links, since a change in parameter order, name or escaping
 * would alter them. Builders for native pages are compared with whole links, and those for web
 * pages with a form, the configured base address and a path. The remaining tables cover adding a
 * parameter to an existing link: the statistics in `vurlMergeStatParams` and the card id in
 * `cardMoreVurl`. In both, the place of insertion depends on an existing query or fragment.
 */
import { describe, expect, it } from 'vitest';
import { FlavorConfig } from '../config/flavor_config';
import { LUVurlUtil } from './lu_vurl_util';

const N = 'ruredizovudiz://nativepage/';
/**
 * Holds non-ASCII text as well as "&" and "=", which would split the query if they went in
 * unescaped.
 */
const STAT = '{"pn":"书城","x2":"a&b=c"}';
/**
 * Written out by hand rather than computed, so the tests do not depend on the encoder they check.
 */
const STAT_ENC = '%7B%22pn%22%3A%22%E4%B9%A6%E5%9F%8E%22%2C%22x2%22%3A%22a%26b%3Dc%22%7D';

describe('LUVurlUtil native page links', () => {
  // Values are percent-encoded, so the id '1&isAuthor=1' becomes 1%26isAuthor%3D1 and cannot add a
  // second `isAuthor`. A space becomes %20, not "+". A missing `bid` or `mediaId` is sent as 0,
  // and empty statistics keep their parameter with no value. The short play link instead leaves
  // out absent optional values, keeps its own parameter order whatever the order of the options,
  // and spells its last parameter `statParams`.
  it.each([
    ['personalPageVURL', LUVurlUtil.personalPageVURL(1, '10086'), `${N}client/userpage?uin=10086&isAuthor=1`],
    ['personalPageVURL with an "&" in the id', LUVurlUtil.personalPageVURL(0, '1&isAuthor=1'), `${N}client/userpage?uin=1%26isAuthor%3D1&isAuthor=0`],
    ['getBookDetailVurl', LUVurlUtil.getBookDetailVurl(123, STAT), `${N}book/detail?bid=123&stat_params=${STAT_ENC}`],
    ['getBookDetailVurl2', LUVurlUtil.getBookDetailVurl2('123', 2, STAT), `${N}book/detail?bid=123&book_type=2&stat_params=${STAT_ENC}`],
    ['getComicDetailActivityVurl', LUVurlUtil.getComicDetailActivityVurl(55), `${N}comic/detail?cid=55&stat_params=`],
    ['getComicFastReadActivityVurl', LUVurlUtil.getComicFastReadActivityVurl(55, STAT), `${N}comic/fastread?cid=55&stat_params=${STAT_ENC}`],
    ['getTtsPlayActivityVurl', LUVurlUtil.getTtsPlayActivityVurl(9, 1, ''), `${N}client/ttspage?bid=9&useRecentRecord=0&addShelf=0&isAutoPlay=1&stat_params=`],
    ['getTtsPlayActivityVurl without bid', LUVurlUtil.getTtsPlayActivityVurl(null, 0, STAT), `${N}client/ttspage?bid=0&useRecentRecord=0&addShelf=0&isAutoPlay=0&stat_params=${STAT_ENC}`],
    ['getAudioPlayActivityVurl', LUVurlUtil.getAudioPlayActivityVurl('m7', 1, STAT), `${N}client/listenpage?mediaId=m7&addShelf=0&isAutoPlay=1&stat_params=${STAT_ENC}`],
    ['getAudioPlayActivityVurl without mediaId', LUVurlUtil.getAudioPlayActivityVurl(undefined, 0, ''), `${N}client/listenpage?mediaId=0&addShelf=0&isAutoPlay=0&stat_params=`],
    ['getClassifyVurl', LUVurlUtil.getClassifyVurl(2), `${N}rank/classify?rankFlag=2`],
    ['getRankVurl', LUVurlUtil.getRankVurl(3), `${N}rank/index?rankFlag=3`],
    ['getSimilarBookListVurl', LUVurlUtil.getSimilarBookListVurl('88'), `${N}booklist/similarRecommend?bid=88`],
    ['getCitySelectVURL', LUVurlUtil.getCitySelectVURL('2024-03-05 10:00'), `${N}client/cityselect?rankUpdateTime=2024-03-05%2010%3A00`],
    ['getReadTimeRankVURL', LUVurlUtil.getReadTimeRankVURL('北京'), `${N}client/readtimerank?area=%E5%8C%97%E4%BA%AC`],
    ['getShortPlayPageVURL with only pid and statistics', LUVurlUtil.getShortPlayPageVURL(5, null, ''), `${N}bookcity/playlethome?pid=5&statParams=`],
    [
      'getShortPlayPageVURL with every value',
      LUVurlUtil.getShortPlayPageVURL(5, '短剧 A', STAT, { from: 'shelf', totalCount: 80, uuid: 'u-1', vid: 12 }),
      `${N}bookcity/playlethome?pid=5&name=%E7%9F%AD%E5%89%A7%20A&totalCount=80&from=shelf&vid=12&uuid=u-1&statParams=${STAT_ENC}`,
    ],
  ])('%s', (_case, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('LUVurlUtil web page links', () => {
  // The web address follows the form unescaped. `activity` differs from the others in using the
  // fullscreen form. `as const` keeps the names as literal types, so that `LUVurlUtil[build]` can
  // be called with type checking.
  it.each([
    ['monthTicket', 'ruredizovudiz://webpage/', 'h5/account/monthTicket'],
    ['giveCoin', 'ruredizovudiz://webpage/', 'h5/account/bookTicketDetail'],
    ['activity', 'ruredizovudiz://webpage/fullscreen/', 'h5/activityCenter'],
    ['privacyPolicy', 'ruredizovudiz://webpage/', 'h5/about/lawAgreement?agreementId=134'],
    ['readStory', 'ruredizovudiz://webpage/', 'h5/readStory'],
    ['dressUp', 'ruredizovudiz://webpage/', 'h5/dressCenter'],
    ['gene', 'ruredizovudiz://webpage/', 'h5/readGene'],
  ] as const)('%s', (build, form, path) => {
    // The paths have no leading slash, so the base must end with one for the joined address to be
    // valid.
    expect(FlavorConfig.H5_BASE_URL).toMatch(/^https?:\/\/.+\/$/);
    expect(LUVurlUtil[build]()).toBe(`${form}${FlavorConfig.H5_BASE_URL}${path}`);
  });
});

describe('LUVurlUtil.vurlMergeStatParams', () => {
  // Statistics already in the link win, even when their value is empty, and the link is then
  // returned unchanged. The name inside an escaped value such as %3Fstat_params%3D1 does not count
  // as a parameter. With a fragment, the new parameter goes before "#": `p?x=1#top` becomes
  // `p?x=1&stat_params=...#top`, because anything after "#" is no longer part of the query.
  it.each([
    ['a link without "?"', `${N}book/detail`, `${N}book/detail?stat_params=${STAT_ENC}`],
    ['a link with a query', `${N}book/detail?bid=1`, `${N}book/detail?bid=1&stat_params=${STAT_ENC}`],
    ['a link ending in "?"', `${N}book/detail?`, `${N}book/detail?stat_params=${STAT_ENC}`],
    ['a link that has "?stat_params="', `${N}book/detail?stat_params=%7B%7D&bid=1`, `${N}book/detail?stat_params=%7B%7D&bid=1`],
    ['a link that has "&stat_params="', `${N}book/detail?bid=1&stat_params=`, `${N}book/detail?bid=1&stat_params=`],
    ['an encoded link keeps its escapes', `${N}book/detail?title=a%26b`, `${N}book/detail?title=a%26b&stat_params=${STAT_ENC}`],
    ['"stat_params" only inside an encoded value', `${N}web?url=https%3A%2F%2Fa.example.com%2F%3Fstat_params%3D1`, `${N}web?url=https%3A%2F%2Fa.example.com%2F%3Fstat_params%3D1&stat_params=${STAT_ENC}`],
    ['a link with a fragment', 'ruredizovudiz://webpage/https://a.example.com/p?x=1#top', `ruredizovudiz://webpage/https://a.example.com/p?x=1&stat_params=${STAT_ENC}#top`],
  ])('%s', (_case, link, merged) => {
    expect(LUVurlUtil.vurlMergeStatParams(link, STAT)).toBe(merged);
  });
});

describe('LUVurlUtil.cardMoreVurl', () => {
  // The separator depends on how the link ends: "?" without a query, "&" after one, and nothing
  // more when an "&" is already there, so `type=1&` gives `type=1&cid=7`. A missing id and a
  // missing link differ: without an id the link comes back as it was, while a null or empty link
  // gives null even if there is an id.
  it.each([
    ['a link with a query', `${N}bookcity/more?type=1`, 81, `${N}bookcity/more?type=1&cid=81`],
    ['a link without a query gets "?"', `${N}bookcity/more`, 81, `${N}bookcity/more?cid=81`],
    ['a link ending in "&"', `${N}bookcity/more?type=1&`, '7', `${N}bookcity/more?type=1&cid=7`],
    ['an id is encoded', `${N}bookcity/more?type=1`, 'a&b', `${N}bookcity/more?type=1&cid=a%26b`],
    ['the id goes before a fragment', 'ruredizovudiz://webpage/https://a.example.com/p#top', 3, 'ruredizovudiz://webpage/https://a.example.com/p?cid=3#top'],
    ['no id: the link unchanged', `${N}bookcity/more?type=1`, null, `${N}bookcity/more?type=1`],
    ['an empty id: the link unchanged', `${N}bookcity/more?type=1`, '', `${N}bookcity/more?type=1`],
    ['no link: none', null, 81, null],
    ['an empty link: none', '', 81, null],
  ])('%s', (_case, vurl, cid, more) => {
    expect(LUVurlUtil.cardMoreVurl(vurl, cid)).toBe(more);
  });
});
