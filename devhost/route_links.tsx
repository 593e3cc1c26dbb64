import { cardPicture } from '../server/routes/kapai';

/** The card-obtained dialog's location with `n` cards of the local server's series 101 (a count of 3 on the first). */
export function gainPopRoute(n: number, { broken = false, userId = '10086' } = {}): string {
  const cards = Array.from({ length: n }, (_, i) => ({ cardId: 10100 + i, sid: 101, cardName: ['李必', '张小敬', '檀棋', '徐宾', '闻染'][i % 5], cardIntro: '长安城中的一位传奇人物。', cardUrl: cardPicture(101, i), cardMiniUrl: cardPicture(101, i), cardStaticUrl: cardPicture(101, i), cardMiniStaticUrl: cardPicture(101, i), rarity: [10, 20, 30, 40, 50][i % 5], star: 1 + (i % 3), count: i === 0 ? 3 : 1 }));
  const book = { bid: 30001, author: '马伯庸', title: '长安十二时辰', bookType: 1, cardCount: 20 };
  const list = broken ? '[{"cardId":10100,' : JSON.stringify(cards);
  const q = new URLSearchParams({ kapaiObtainType: '1', userId, userName: '青灯夜读人', userAvatar: '/srv/release/pic/avatar/me.png', isAuthor: '1', kapaiListJson: list, kapaiBookJson: JSON.stringify(book) });
  return `/kapai/obtainDialog?${q.toString()}`;
}

/** The card-obtained dialog with 2 and 5 cards and with a broken card list (the first example has one card). */
export const GAIN_POP_EXAMPLES: readonly string[] = [gainPopRoute(2), gainPopRoute(5), gainPopRoute(1, { broken: true })];

/**
 * One example location for each page route of the module, in the router's order. The card zoom
 * page needs the card list that only the module hands over: it opens from the card detail page.
 */
export const ROUTE_EXAMPLES: readonly string[] = [
  '/mainTab',
  '/user?authorId=7',
  '/organ?userId=300',
  '/book_series?seriesId=12&title=系列&searchKey=k&origin=o',
  '/book_sameName?title=同名书',
  '/mycreateCommunityPage?userId=9&authorId=7',
  '/history_page',
  '/book_fandom?bid=1001&ctype=0',
  '/fans_rank?bid=1001&tabIndex=1',
  '/fans_title?userId=9&count=23',
  '/book_reward_secondary_list?ctype=1&bid=1001',
  '/medal/detail?userId=9&medalId=5&heroTag=m5',
  '/medal/library?tab=2&userId=123',
  '/notePage?userId=9&jumpBookId=null',
  '/bookcity',
  '/bookcity/audio?topPadding=44&isSecondPage=1',
  '/bookcity/comic?topPadding=44',
  '/audio_secondary?title=有声&cid=3',
  '/comic_secondary?title=漫画&cid=4&showRightBottomLabel=1',
  '/gender/secondary?title=男生',
  '/more/secondary?sceneId=1&title=更多&bid=1001',
  '/booksheet/secondPage?title=书单',
  '/booksheet/detail?cid=88',
  '/interest_watchlist?userIds=1,2,3',
  '/tts/entrance?promoterGuid=g1',
  '/tts/record?txtFrom=mine&promoterGuid=g1',
  '/bookshelf/personalSecond?userId=501&userName=读者&origin=home',
  '/tts/taskStartPop?type=2&taskId=t1&popTitle=标题',
  '/tts/reveiveSpeaker',
  '/tts/reveiveSpeakerResult',
  '/tts/renameSuccessPage',
  '/bookshelf/collect_html',
  '/bookshelf?filterType=2',
  '/kapai/home?tab=2',
  '/kapai/lottery?sid=3&autoPop=1',
  '/kapai/detail?cardId=11&sid=3&bid=1001&gid=g',
  '/kapai/series?sid=3&bid=1001&isBuy=1',
  `/text/share?dataJson=${encodeURIComponent('{"text":"一段文字","bid":"1001"}')}`,
  `/kapai/share?cardJson=${encodeURIComponent('{"cards":[{"cardId":11,"sid":3,"rarity":40,"cardName":"卡","star":2}],"userId":"9","isAuthor":0}')}&version=7.6.6`,
  gainPopRoute(1),
  '/city/select?name=北京&systemPop=false',
  '/readtime/rank?isLastWeek=true&area=上海市&userId=9',
  '/community',
  '/playlet/home?pid=5&vid=2&statParams=a%253Db',
  '/vip/moreSession',
];

/** A link per route; a click opens the module anew at it. */
export function RouteLinks({ onOpen }: { onOpen: (route: string) => void }) {
  return (
    <details>
      <summary>Routes ({ROUTE_EXAMPLES.length})</summary>
      <ul className="route-links" data-testid="route-links">
        {[...ROUTE_EXAMPLES, ...GAIN_POP_EXAMPLES].map((r) => (
          <li key={r}>
            <a
              href={`?route=${encodeURIComponent(r)}`}
              onClick={(e) => {
                e.preventDefault();
                onOpen(r);
              }}
            >
              {r.length > 70 ? `${r.slice(0, 70)}…` : r}
            </a>
          </li>
        ))}
      </ul>
    </details>
  );
}
