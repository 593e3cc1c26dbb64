/*
 * Pins the exact text of the addresses ServerUrl builds, parameter order and encoding included,
 * under a configuration loaded once before the cases run. Expected addresses are written with host
 * markers, which expand replaces with the hosts of the test environment. Each row holds a function
 * rather than a finished address, because the table is evaluated while the suite is collected,
 * before beforeAll has loaded the configuration. The configuration is shared by all cases, so the
 * one that swaps it must put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { downloadPageBase, hostSet, voiceTrainingApiBase } from '../config/host_settings';
import { loadBuildConfig } from '../config/load_build_config';
import { ServerUrl } from './server_url';

/**
 * Only an alias for the class: the getters behind U.MINE_PAGE and the like still run at each
 * access, not here.
 */
const U = ServerUrl;
// {C} common, {K} platform gateway, {I} iOS gateway, {S} store front; the version is 7_9_0.
const expand = (t: string) => {
  // The name test has to select the same hosts as serverEnvironment 2 in beforeAll. If the two
  // drifted apart, the rows with a host marker would fail although the paths were right.
  const h = hostSet('test');
  // A text without markers passes through unchanged, which lets the rows for unknown page names
  // expect the empty text. Example: {S}vip/taskList becomes the select host followed directly by
  // vip/taskList, so the host has to bring its own trailing slash.
  return t.replaceAll('{C}', h.common).replaceAll('{K}', h.kdl).replaceAll('{I}', h.iosKdl).replaceAll('{S}', h.select);
};

// The version is given without a leading v, since ServerUrl adds it: 7_9_0 shows up in the
// addresses as v7_9_0/. Rows with v7_6_6 or v_7_8_2 expect versions fixed in the path, which this
// setting does not touch.
beforeAll(() => loadBuildConfig('{"uin": "1", "serverEnvironment": 2, "urlVersion": "7_9_0"}'));

// Several rows exist for one edge each. The page name toString is a property inherited by plain
// objects and must still count as unknown. Absent arguments appear as the word null, as an empty
// value or not at all, depending on the builder, and the rows keep these three forms apart.
describe('ServerUrl builders', () => {
  // Each tuple is the case label, a deferred call and the expected template. Null is allowed as a
  // result because buyCardUrl returns it when neither id is -1. A new builder needs its call
  // wrapped in a function like the others; calling it directly in the table would read the
  // configuration too early.
  it.each<[string, () => string | null, string | null]>([
    ['card list, female page', () => U.getBookCitySubtabCardList('782femalePage'), '{S}v_7_8_2/bookCity/index?tabtype=2&pageName=782femalePage'],
    ['card list, free female page', () => U.getBookCitySubtabCardList('782freeFemalePage'), '{S}v_7_8_2/bookCity/index?tabtype=2&pageName=782freeFemalePage'],
    ['card list, vip page', () => U.getBookCitySubtabCardList('815vipPage'), '{S}v_7_8_2/bookCity/index?pageStamp=0&pageName=815vipPage'],
    ['card list, listen page', () => U.getBookCitySubtabCardList('782listenPage'), '{S}v_7_8_2/bookCity/index?pageName=782listenPage'],
    ['card list, short play', () => U.getBookCitySubtabCardList('shortPlay'), '{S}selectInfostream?pageName=shortPlay'],
    ['card list, unknown page', () => U.getBookCitySubtabCardList('toString'), ''],
    ['stream, male page', () => U.getBookCityInfoStreamList('782freeMalePage'), '{S}selectInfostream?tabtype=1&pageName=782freeMalePage'],
    ['stream, publishing page', () => U.getBookCityInfoStreamList('782pubPage'), '{S}selectInfostream?tabtype=3&pageName=782pubPage'],
    ['stream, comic page', () => U.getBookCityInfoStreamList('782comicPage'), '{S}comic/selectInfostream?pageName=782comicPage'],
    ['stream, listen page', () => U.getBookCityInfoStreamList('782listenPage'), '{S}listen/selectInfostream?pageName=782listenPage'],
    ['stream, unknown page', () => U.getBookCityInfoStreamList('782otherPage'), ''],
    ['close card', () => U.getCloseCardUrl('b1'), '{S}episode/closeOrShowCard?bid=b1&close=1'],
    ['rank books, absent tag', () => U.getRankCateBooksUrl(null, 'a 1', 3), '{S}rank/query?actionTag=&actionId=a%201&cateId=3'],
    ['audio list', () => U.getAudioSecondaryList('p', null, 'c', 2, undefined, 't', null), '{S}listen/selectSecond?pageName=p&topScene=&cid=c&pagestamp=2&excludeSub=&actionType=t&showRightBottomLabel=null'],
    ['comic list', () => U.getComicBookOfSecondPage('p', 's', '标题', null, 'a', '1', null), '{S}comic/selectSecond?1=1&pageName=p&topScene=s&title=%E6%A0%87%E9%A2%98&pagestamp=1&excludeSub=&showRightBottomLabel=1&cid=&actionType=a'],
    ['more list', () => U.getMoreSecondaryPageList('p', 'tt', 'ts', 9, 0), '{S}v7_6_6/selectRecSecond?topScence=ts&titleTag=tt&pageName=p&cardId=9&pageStamp=0'],
    ['more list 2', () => U.getMoreSecondaryPageList2(1, 'act', null, 'c'), '{K}v7_9_0/listDispatch?actionId=1&action=act&pageName=null&cardId=c'],
    ['recommended books', () => U.getRecBooks(1, 'a', 'f', 's&x'), '{K}v7_9_0/listDispatch?actionId=1&action=a&sexAttr=f&source=s%26x'],
    ['chapter over', () => U.getChapterOverMore(1, 2), '{K}v7_9_0/chapterOverMore?bid=1&cid=2'],
    ['sheet detail', () => U.getBookSheetDetailPage('c'), '{S}sheet/detail?cid=c'],
    ['sheet page', () => U.getBookSheetSecondPage(true, 2, 3, 4), '{S}sheet/subPage?page=2&flag=true&originalId=3&category=4'],
    ['vip session', () => U.getBookCityVipSession(), '{S}vip/taskList'],
    ['choose prize', () => U.choosePrizeUrl(8), '{S}vip/collect/choose?giftId=8'],
    ['light prize', () => U.lightPrizeUrl(), '{S}vip/collect/light'],
    ['read time rank', () => U.readTimeRankUrl('上海', 2), '{C}account/readtime/rank/index?area=%E4%B8%8A%E6%B5%B7&type=2'],
    ['last week rank', () => U.lastWeekReadTimeRankUrl('a'), '{C}account/readtime/rank/week?area=a&type=1'],
    ['area', () => U.getAreaUrl(), '{C}account/readtime/rank/area'],
    ['save area', () => U.saveUserAreaUrl('a'), '{C}account/readtime/rank/saveUserArea?area=a'],
    ['user area', () => U.userAreaUrl(), '{C}account/readtime/getArea'],
    ['user info', () => U.getUserInfoUrl('u', 'a', 'n', 1), '{C}v7_9_0/user/info?platform=android&userId=u&authorId=a&uin=n&ugcTabType=1'],
    ['user tab bar, author only', () => U.getUserPageTabbarUrl('', 'a'), '{C}v7_9_0/nativepage/user/ugcNum?platform=android&authorId=a'],
    ['user tab bar, both', () => U.getUserPageTabbarUrl('u', 'a'), '{C}v7_9_0/nativepage/user/ugcNum?platform=android&userId=u&authorId=a'],
    ['book comments, no cursor', () => U.getUserBookCommentPageUrl('u', ''), '{C}v7_9_0/nativepage/user/comment?platform=android&userId=u&showType=0&actionTag=0&pagestamp=1'],
    ['ideas with cursor', () => U.getUserIdeaPageUrl('u', 1, 2, 'c=1'), '{C}v7_9_0/nativepage/user/comment?platform=android&userId=u&showType=1&actionTag=2&cursor=c%3D1'],
    ['posts', () => U.getUserPostsPageUrl('u', 3, null), '{C}bookshortage/post/list?platform=android&showType=2&pageNo=3&userId=u'],
    ['topics', () => U.getUserTopicPageUrl('u', 2), '{C}bookshortage/topic/list?platform=android&userId=u&showType=2&pageNum=2'],
    ['author books', () => U.getAuthorAllBooks('a', 'x'), '{I}v7_9_0/listdispatch?action=sameauthorallbooks&actionId=a&pagestamp=1&cursor=x'],
    ['organisation', () => U.getOrganInfoUrl('g', 2), '{C}general/organization/index?orgGuid=g&ugcTabType=2'],
    ['personal shelf', () => U.getPersonalBookShelfSecondPage('u', 1), '{C}user/bookshelf?userId=u&page=1&pageSize=20'],
    ['rewards', () => U.getBookRewardSecondaryList(1, 'b', 'p'), '{K}v7_9_0/nativepage/comment/list?sort=1&subtype=1&ctype=1&bid=b&pagestamp=p'],
    ['fandom tab', () => U.getBookFandomTabUrl('b', 1, 2, 3), '{C}v7_9_0/comment/bookcommentsTab?&bid=b&ctype=1&pagestamp=2&tab=3'],
    ['fandom header', () => U.getBookFandomHeaderUrl('b', 1, 2), '{C}v7_9_0/comment/bookcommentsV800?&tab=1&bid=b&ctype=2'],
    ['same name', () => U.getSameNameBookList('a b', 1), '{C}book/sameTitleBooks?sameTitle=a%20b&page=1&size=20'],
    ['series, empty origin', () => U.getSeriesBookList('s', 1, ''), '{C}book/seriesBooks?seriesId=s&page=1&size=20&origin='],
    ['series, absent origin', () => U.getSeriesBookList('s', 1, null), '{C}book/seriesBooks?seriesId=s&page=1&size=20'],
    ['fans titles', () => U.getFansTitleList('u', 1), '{C}community/fans/user/detail?userId=u&pageNo=1'],
    ['fans rank', () => U.getFansRankList(1, 2, 'b'), '{C}community/fans/rank?&rankType=1&pageNum=2&bid=b&pageSize=20'],
    ['fans rank info', () => U.getFansRankBaseInfo('b', 1), '{C}community/fans/info?&bid=b&rankType=1'],
    ['fans count', () => U.getUserFansCountOfBook('b'), '{C}v7_9_0/nativepage/afterLogin?bid=b'],
    ['medals, guest', () => U.getMedalLibraryUrl(1, 2, true), '{C}account/medal/page?guid=1&tab=2&isGuest=1'],
    ['medals, owner', () => U.getMedalLibraryUrl(1, 2, false), '{C}account/medal/page?guid=1&tab=2&isGuest=0'],
    ['medal detail', () => U.getMedalDetailUrl(1, 2), '{C}account/medal/detail?guid=1&mid=2'],
    ['follow users', () => U.getFollowRecUserSecond('1,2'), '{C}common/community/followRecUserSecond?userIds=1%2C2'],
    ['ugc dynamic', () => U.communityUgcDynamicUrl(1712345678901.75), '{C}common/community/ugcDynamic?time=1712345678901'],
    ['community follow', () => U.communityFollowUrl(), '{C}common/community/follow'],
    ['community square', () => U.communitySquareUrl(), '{C}common/community/square'],
    ['community short', () => U.communityShortStoryUrl(), '{C}common/community/shortStory'],
    ['view count', () => U.communitViewCount(), '{C}community/view/count'],
    ['card home', () => U.getKaPaiHomeUrl(1, 2), '{C}account/userCard/mainPage?guid=1&tab=2'],
    ['card series', () => U.cardSubSeries('g', 's', 'b', 4), '{C}account/userCard/seriesPage?gid=g&sid=s&bid=b&cid=4'],
    ['card share', () => U.getKaPaiHomeShareUrl(1), '{C}account/userCard/mainPageShare?sort=1'],
    ['card medals', () => U.getCardMedalsUrl(), '{C}account/userCard/cardMedals'],
    ['break down data', () => U.kapaiBreakDownDataUrl(5), '{C}account/userCard/cardDegradePage?cid=5'],
    ['break down', () => U.kapaiBreakDownUrl(2, 5, 1), '{C}account/userCard/cardDegradeOp?cid=5&count=2&isLevel=1'],
    ['buy card by card', () => U.buyCardUrl(-1, 5, 2), '{C}account/userCard/buyCard?cid=5&count=2'],
    ['buy card by series', () => U.buyCardUrl(3, -1, 2), '{C}account/userCard/buyCard?sid=3'],
    ['buy card, neither', () => U.buyCardUrl(3, 5, 2), null],
    ['balance', () => U.balanceUrl(), '{C}account/userBalance'],
    ['upgrade card', () => U.upgradeSeries(-1, 5), '{C}account/userCard/upgrade?cid=5'],
    ['upgrade series', () => U.upgradeSeries(3, -1), '{C}account/userCard/upgrade?sid=3'],
    ['upgrade both', () => U.upgradeSeries(3, 5), '{C}account/userCard/upgrade?sid=3&cid=5'],
    ['lottery page', () => U.kapaiLotteryUrl(3), '{C}account/userCard/lotteryPage?sid=3'],
    ['change card', () => U.kapaiChangeCardUrl(3), '{C}account/userCard/lotteryPageShowCard?sid=3'],
    ['voucher data', () => U.kapaiVoucherDataUrl(10), '{C}account/userCard/ticketPop?count=10'],
    ['lottery', () => U.kapaiLotteryCardUrl(10, 3), '{C}account/userCard/lottery?sid=3&count=10'],
    ['buy voucher', () => U.paykapaiVoucherUrl(1), '{C}account/userCard/buyTicket?count=1'],
    ['note progress', () => U.getServerNoteProgress(), '{C}community/notebook/readProgress'],
    ['note books', () => U.getNoteBookList(null), '{C}community/notebook/bookList?cursor=null'],
    ['note chapters', () => U.getNoteChapterList('1,2', 'c'), '{C}community/notebook/chapterList?bids=1%2C2&cursor=c'],
    ['note content', () => U.getNoteContentList('b', 'u', '1', '2', 0, 'c', 1), '{C}community/notebook/content?bid=b&uuid=u&prevBids=1&nextBids=2&isPrev=0&cursor=c&forceTitlePage=1'],
    ['note count', () => U.getNoteCount(), '{C}community/notebook/count?hasEndpage=1'],
    ['hot note books', () => U.getNoteHotBookList('c', 17), '{C}community/notebook/incrBookList?cursor=c&lastUpdateTime=17'],
    ['tts entrance', () => U.getTTSRecordEntraceUrl('p'), '{C}account/tts/makingStart?pg=p'],
    ['tts token', () => U.ttsTokenUrl(1), '{C}account/tts/cmToken?useLocal=1'],
    ['tts commit', () => U.getTTSRecordCommitTaskUrl(), '{C}account/tts/receiveMakeFinish'],
    ['tts speaker', () => U.getTTSRecordUpdateSpeakerNameUrl(), '{C}account/tts/updateSpeakerName'],
    ['tts rename pay', () => U.getTTSRecordRenamePayUrl(), '{C}account/tts/updateNicknameToPay'],
    ['tts free submit', () => U.getTTSRecordFreeSubmitUrl(), '{C}account/tts/freeSubmitTask'],
    ['tts rename', () => U.getTTSRecordUpdateNameUrl(), '{C}account/tts/updateNicknameForTask'],
    ['mine page', () => U.MINE_PAGE, '{C}v7_9_0/nativepage/personal'],
    ['medal share', () => U.MEDAL_SHARE, '{C}account/medal/own'],
  ])('%s', (_case, build, expected) => {
    // Null skips expand, which can only work on a text. The comparison is on the whole string, so
    // swapping two parameters fails a row even where a server would read both forms alike.
    expect(build()).toBe(expected === null ? null : expand(expected));
  });

  // These addresses hang on a separate service base, so they have their own table without host
  // markers. The paths start with a slash because that base is joined without one of its own.
  it.each([
    ['audio detail', () => U.ttsCheckTrailAudioUrl(), '/train/audiodetail'],
    ['audio add', () => U.ttsAddTrainAudioUrl(), '/train/audioadd'],
    ['upload', () => U.ttsUploadFileUrl(), '/train/uploadfile/wav'],
    ['task', () => U.ttsCreateTaskUrl(), '/train/taskadd'],
    ['text', () => U.ttsTrainTextUrl(), '/train/text'],
  ])('voice training %s on the service base', (_case, build, path) => {
    // The expected side calls the same base function as the builder, so the case checks the path
    // and the way it is joined, not the value of the base.
    expect(build()).toBe(`${voiceTrainingApiBase()}${path}`);
  });

  // The keys z and a are deliberately out of alphabetical order: a builder that sorted the entries
  // would put a first and fail.
  it('builds the download page with the link encoded and the extra entries in order', () => {
    // The link has its own question mark and ampersand. Left unencoded, its x=2 would become a
    // parameter of the download page instead of staying part of vurl. The space in b c must come
    // out as %20, not as the plus sign that URLSearchParams would write.
    const page = U.getH5CommonDownloadPage('ruredizovudiz://nativepage/book?bid=1&x=2', new Map([['z', '1'], ['a', 'b c']]));
    expect(page).toBe(`${downloadPageBase()}common/common/down/dist/index.html?vurl=ruredizovudiz%3A%2F%2Fnativepage%2Fbook%3Fbid%3D1%26x%3D2&z=1&a=b%20c`);
  });

  // Guards against caching: if ServerUrl copied a host or version into a constant at load time,
  // the addresses below would still show the values from beforeAll.
  it('follows a pushed environment at once', () => {
    // Both the environment and the version differ from the shared setup, so a stale value of
    // either one is visible.
    loadBuildConfig('{"serverEnvironment": 3, "urlVersion": "7_6_6"}');
    try {
      // This address has no version part and so checks the host alone; the next expectation checks
      // host and version together.
      expect(U.getCardMedalsUrl()).toBe(`${hostSet('pre').common}account/userCard/cardMedals`);
      expect(U.COMMON_PROTOCOL_URL).toBe(`${hostSet('pre').common}v7_6_6/`);
    } finally {
      // Restored in finally so that a failed expectation cannot leave the other environment in
      // force for later cases. The text has to stay equal to the one in beforeAll.
      loadBuildConfig('{"uin": "1", "serverEnvironment": 2, "urlVersion": "7_9_0"}');
    }
  });
});
