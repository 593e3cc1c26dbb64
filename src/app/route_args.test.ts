/*
 * Pins down, table by table, what a query string turns into once a route's reader has read it.
 * Each row passes through parseLocation first, so percent-decoding, the default for an absent key
 * and the fallback for an unreadable one are checked together. Tables with toEqual also fail on an
 * unexpected field, while those with toMatchObject look at the listed fields alone. The last table
 * holds the input that must throw instead of falling back. Rows share no state and can run in any
 * order.
 */
import { LUBCSubTabType } from '../business_bookcity/bc_sub_tab_define';
import { describe, expect, it } from 'vitest';
import { parseLocation } from '../base_ui/route/lu_navigator';
import {
  readAudioSecondaryQuery,
  readBookCitySubTabQuery,
  readBookSeriesQuery,
  readBookShelfQuery,
  readCardDetailQuery,
  readCardZoomQuery,
  readCitySelectQuery,
  readFansRankQuery,
  readKaPaiHomeQuery,
  readKaPaiLotteryQuery,
  readKaPaiObtainQuery,
  readKaPaiShareQuery,
  readKapaiSeriesQuery,
  readMedalLibraryQuery,
  readNotePageQuery,
  readPlayletHomeQuery,
  readTextShareQuery,
  readTtsTaskStartQuery,
  readUserQuery,
  readWeekReadTimeRankQuery,
} from './route_args';
import { RouteArgumentError } from './route_query';

/** The query as the router hands it to a builder. */
const query = (search: string) => parseLocation(`/x?${search}`).query;

describe('route readings', () => {
  // The index is clamped, so -5 opens the main tab and 99 the rare one. The twenty-digit rows are
  // past the safe integer range and go by their sign alone. The unreadable abc falls back to 1,
  // again the main tab.
  it.each([
    ['', 'mainMedalTab'],
    ['tab=0', 'mainMedalTab'],
    ['tab=1', 'mainMedalTab'],
    ['tab=2', 'bookMedalTab'],
    ['tab=3', 'rareMedalTab'],
    ['tab=4', 'rareMedalTab'],
    ['tab=99', 'rareMedalTab'],
    ['tab=-5', 'mainMedalTab'],
    ['tab=abc', 'mainMedalTab'],
    ['tab=99999999999999999999', 'rareMedalTab'],
    ['tab=-99999999999999999999', 'mainMedalTab'],
  ])('/medal/library?%s opens %s', (search, tab) => {
    expect(readMedalLibraryQuery(query(search))).toEqual({ userId: '', tab });
  });

  it('/medal/library keeps the user id beside the tab', () => {
    expect(readMedalLibraryQuery(query('tab=3&userId=123'))).toEqual({ userId: '123', tab: 'rareMedalTab' });
  });

  // Just the value 2 selects the activity tab; an absent, unreadable or different number lands on
  // the simple tab without an error.
  it.each([
    ['', 'simpleTab'],
    ['tab=x', 'simpleTab'],
    ['tab=1', 'simpleTab'],
    ['tab=2', 'activityTab'],
  ])('/kapai/home?%s opens %s', (search, tab) => {
    expect(readKaPaiHomeQuery(query(search)).tab).toBe(tab);
  });

  // An authorId that is present but empty does not open the author's page; its empty text is
  // passed on, whereas an absent key is passed as null. When both ids are filled, authorId wins
  // and userId is dropped.
  it.each([
    ['authorId=&userId=9', { page: 'LUUserDetailPage', userId: '9', authorId: '' }],
    ['userId=9', { page: 'LUUserDetailPage', userId: '9', authorId: null }],
    ['authorId=7', { page: 'LUAuthorDetailPage', authorId: '7' }],
    ['authorId=7&userId=9', { page: 'LUAuthorDetailPage', authorId: '7' }],
  ])('/user?%s', (search, expected) => {
    expect(readUserQuery(query(search))).toEqual(expected);
  });

  // The word null becomes an empty text for the jump ids but is left as it stands for userId,
  // hence 'null' in the second row.
  it.each([
    ['jumpBookId=null', { userId: '', jumpBookId: '', jumpUUID: '', jumpNoteId: '' }],
    ['userId=null&jumpBookId=b1&jumpUUID=null&jumpNoteId=n', { userId: 'null', jumpBookId: 'b1', jumpUUID: '', jumpNoteId: 'n' }],
  ])('/notePage?%s', (search, expected) => {
    expect(readNotePageQuery(query(search))).toEqual(expected);
  });

  // In the first row statParams is a%3Db after the router's decoding and a=b after the reader's
  // own, while the unreadable pid falls back to 0.
  it.each([
    ['statParams=a%253Db&pid=abc', { pid: 0, vid: -1, statParams: 'a=b' }],
    ['pid=12&vid=3&uuid=x&from=2&totalCount=80&name=%E5%89%A7', { pid: 12, vid: 3, uuid: -1, from: 2, totalCount: 80, name: '剧' }],
    // A text that cannot be decoded a second time keeps its once-decoded form.
    ['statParams=100%2525%25', { statParams: '100%25%' }],
    ['statParams=%25E4', { statParams: '%E4' }],
    ['', { pid: 0, name: '', totalCount: 0, from: -1, vid: -1, uuid: -1, statParams: '' }],
    // Ids beyond 2^53 keep every digit; only a text that is not a decimal integer is unreadable.
    ['pid=9007199254740993&vid=-9223372036854775808&uuid=%2B18446744073709551615', { pid: 9007199254740993n, vid: -9223372036854775808n, uuid: 18446744073709551615n }],
    ['pid=9007199254740991&vid=1e3&uuid=12.0', { pid: 9007199254740991, vid: -1, uuid: -1 }],
  ])('/playlet/home?%s', (search, expected) => {
    expect(readPlayletHomeQuery(query(search))).toMatchObject(expected);
  });

  // The word must be lower case, so TRUE falls back to false. A number is read whole or not at
  // all: 4x gives -1, not 4.
  it.each([
    ['', { isLastWeek: false, area: '北京市', userId: -1 }],
    ['isLastWeek=true&area=上海市&userId=42', { isLastWeek: true, area: '上海市', userId: 42 }],
    ['isLastWeek=TRUE&userId=4x', { isLastWeek: false, userId: -1 }],
  ])('/readtime/rank?%s', (search, expected) => {
    expect(readWeekReadTimeRankQuery(query(search))).toMatchObject(expected);
  });

  // Here the fallback is true, so yes, which is neither true nor false, leaves systemPop on; only
  // the word false turns it off.
  it.each([
    ['systemPop=yes', { systemPop: true, saveSelect: true }],
    ['systemPop=false', { systemPop: false, saveSelect: true }],
    ['saveSelect=false&name=a', { systemPop: true, saveSelect: false, name: 'a', cities: null }],
  ])('/city/select?%s', (search, expected) => {
    expect(readCitySelectQuery(query(search))).toMatchObject(expected);
  });

  // The value is compared as an integer, so 01 counts as 1, while the word true is unreadable as a
  // number and leaves autoPop off.
  it.each([
    ['autoPop=1', true],
    ['autoPop=01', true],
    ['autoPop=true', false],
    ['autoPop=2', false],
    ['', false],
  ])('/kapai/lottery?%s sets autoPop %s', (search, autoPop) => {
    expect(readKaPaiLotteryQuery(query(search))).toEqual({ sid: '', autoPop });
  });

  // An absent label reaches the page as the text 'null', while the absent title beside it is a
  // real null.
  it.each([
    ['', 'null'],
    ['showRightBottomLabel=1', '1'],
  ])('/audio_secondary?%s passes the label %s', (search, label) => {
    const args = readAudioSecondaryQuery(query(search));
    expect(args.showRightBottomLabel).toBe(label);
    expect(args.title).toBeNull();
  });

  // Absent and unreadable differ here: no key gives filter 0, but x gives null.
  it.each([
    ['', { filterType: 0 }],
    ['filterType=3', { filterType: 3 }],
    ['filterType=x', { filterType: null }],
  ])('/bookshelf?%s', (search, expected) => {
    expect(readBookShelfQuery(query(search))).toEqual(expected);
  });

  // A card id may be a decimal, and an unreadable sid becomes 0. The heroIndex is not parsed at
  // all, so 2 stays the text '2'.
  it.each([
    ['', { cardId: 0, sid: 0, bid: 0, gid: '', heroIndex: null }],
    ['cardId=1.5&sid=x&bid=7&heroIndex=2', { cardId: 1.5, sid: 0, bid: 7, heroIndex: '2' }],
  ])('/kapai/detail?%s', (search, expected) => {
    expect(readCardDetailQuery(query(search), null)).toMatchObject({ seriesModel: null, ...expected });
  });

  it.each([
    ['', { sid: 0, bid: 0, gid: '', isBuy: '' }],
    ['sid=3&bid=y&isBuy=1', { sid: 3, bid: 0, isBuy: '1' }],
  ])('/kapai/series?%s', (search, expected) => {
    expect(readKapaiSeriesQuery(query(search))).toMatchObject(expected);
  });

  // Ids past 2^53 stay exact; a safe integer stays a number and a decimal still reads as one.
  it.each([
    ['cardId=9007199254740993', 'cardId', 9007199254740993n],
    ['sid=18446744073709551615', 'sid', 18446744073709551615n],
    ['bid=-9007199254740993', 'bid', -9007199254740993n],
    ['bid=9007199254740991', 'bid', 9007199254740991],
    ['cardId=2.5', 'cardId', 2.5],
  ] as const)('/kapai/detail?%s keeps the id exact', (search, key, expected) => {
    // toBe tells a bigint from a number, so an id that went through a number on the way would
    // fail: 9007199254740993 would have been rounded to 9007199254740992.
    expect(readCardDetailQuery(query(search), null)[key]).toBe(expected);
  });

  it.each([
    ['sid=18446744073709551615', 'sid', 18446744073709551615n],
    ['bid=9007199254740993', 'bid', 9007199254740993n],
  ] as const)('/kapai/series?%s keeps the id exact', (search, key, expected) => {
    expect(readKapaiSeriesQuery(query(search))[key]).toBe(expected);
  });

  it.each([
    ['', null],
    ['isOwn=', true],
    ['isOwn=1', false],
  ])('/kapai/detail/zoom?%s gives isOwn %s', (search, isOwn) => {
    expect(readCardZoomQuery(query(search), []).isOwn).toBe(isOwn);
  });

  // This key is read as a number and not as an integer text, so 1.0 equals 1 and passes.
  it.each([
    ['isAuthor=1', true],
    ['isAuthor=1.0', true],
    ['isAuthor=2', false],
    ['', false],
  ])('/kapai/obtainDialog?%s gives isAuthor %s', (search, isAuthor) => {
    expect(readKaPaiObtainQuery(query(search)).isAuthor).toBe(isAuthor);
  });

  it.each([
    ['', 1],
    ['type=2.5', 2.5],
    ['type=x', 1],
  ])('/tts/taskStartPop?%s gives type %s', (search, type) => {
    expect(readTtsTaskStartQuery(query(search)).type).toBe(type);
  });

  // An object in extra replaces the query altogether: the second row expects type 1 although the
  // query says 3. The third row shows that a field missing from extra becomes null and does not
  // take the query's default.
  it.each([
    ['opened by the host', 'type=2&taskId=t1&popTitle=起名', null, { fromRoute: true, type: 2, taskId: 't1', popTitle: '起名', desc: null }],
    ['pushed by the studio', 'type=3', { type: 1, taskId: 't9', speakerId: '', popTitle: '给你的声音起个名字吧', buttonTxt: '提交', desc: '', fromName: '' }, { fromRoute: false, type: 1, taskId: 't9', popTitle: '给你的声音起个名字吧', desc: '' }],
    ['pushed without a pop type', '', { type: null, taskId: 't9' }, { fromRoute: false, type: null, taskId: 't9', popTitle: null }],
  ])('/tts/taskStartPop %s takes its values from there', (_what, search, extra, expected) => {
    expect(readTtsTaskStartQuery(query(search), extra)).toMatchObject(expected);
  });

  // The flag is set by 1 and not by the word true, unlike isLastWeek or systemPop, which are read
  // as words.
  it.each([
    ['', { topPadding: 0, isSecondPage: false }],
    ['topPadding=44.5&isSecondPage=1', { topPadding: 44.5, isSecondPage: true }],
    ['isSecondPage=true', { topPadding: 0, isSecondPage: false }],
  ])('/bookcity/audio?%s', (search, expected) => {
    expect(readBookCitySubTabQuery(query(search), LUBCSubTabType.audio)).toEqual({ ...expected, type: 'audio' });
  });

  it('reads the card share poster from its JSON', () => {
    // The empty second card shows that absent fields are filled with 0 or an empty text, so a
    // sparse card does not fail the poster.
    const cardJson = JSON.stringify({ cards: [{ cardId: 5, cardName: '卡', star: 2 }, {}], userId: 'u1', isAuthor: 1, allCollectedAndStar: 1 });
    const args = readKaPaiShareQuery(query(`cardJson=${encodeURIComponent(cardJson)}&uin=9`));
    expect(args).toMatchObject({ userId: 'u1', bookId: '', isAuthor: 1, allCollectedAndStar: true, version: '', uin: '9', lusn: '' });
    expect(args.cards).toEqual([
      { cardId: 5, sid: 0, rarity: 0, cardUrl: '', star: 2, cardName: '卡', cardIntro: '' },
      { cardId: 0, sid: 0, rarity: 0, cardUrl: '', star: 0, cardName: '', cardIntro: '' },
    ]);
  });

  // The number 1 and the boolean true count; the text '1' is quietly read as false, where a strict
  // integer field would have thrown.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
  ])('reads allCollectedAndStar %j as %s', (value, gold) => {
    const cardJson = JSON.stringify({ allCollectedAndStar: value });
    expect(readKaPaiShareQuery(query(`cardJson=${encodeURIComponent(cardJson)}`)).allCollectedAndStar).toBe(gold);
  });

  // Each row holds a function, because the reading must not run until expect can catch what it
  // throws.
  it.each([
    ['a missing required key', () => readBookSeriesQuery(query('title=t'))],
    ['a tab index that is not an integer', () => readFansRankQuery(query('tabIndex=x'))],
    ['a top padding that is not a number', () => readBookCitySubTabQuery(query('topPadding=x'), LUBCSubTabType.comic)],
    ['a share text that is not JSON', () => readTextShareQuery(query('dataJson=nope'))],
    ['a share text that is a list', () => readTextShareQuery(query('dataJson=[1]'))],
    ['a card share without cardJson', () => readKaPaiShareQuery(query(''))],
    ['a card share with a number for a text', () => readKaPaiShareQuery(query(`cardJson=${encodeURIComponent('{"userId":5}')}`))],
    ['a zoom page without a card list', () => readCardZoomQuery(query(''), null)],
  ])('%s breaks the route contract', (_what, read) => {
    // Naming the class matters: a stray TypeError from a reader would fail the row, since it is
    // not the error that marks a broken route argument.
    expect(read).toThrow(RouteArgumentError);
  });
});
