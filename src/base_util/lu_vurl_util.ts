import { VURL_FULL_SCREEN_WEB_PAGE, VURL_NATIVE_PAGE, VURL_WEB_PAGE } from '../base_channel/vurl_gate';
import { FlavorConfig } from '../config/flavor_config';

type Value = string | number;
type Maybe = Value | null | undefined;

const enc = (v: Value): string => encodeURIComponent(String(v));

/** A native page link: the path and the query built from `params` in order, every value encoded. */
function nativePage(path: string, params: [string, Value][]): string {
  return `${VURL_NATIVE_PAGE}${path}?${params.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`;
}

function webPage(path: string): string {
  return `${VURL_WEB_PAGE}${FlavorConfig.H5_BASE_URL}${path}`;
}

/** Splits a link into the part before its fragment and the fragment (with its "#"). */
function splitFragment(link: string): [string, string] {
  const hash = link.indexOf('#');
  return hash < 0 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
}

/** The link with `key=value` added to its query ("?" when it has none yet), before any fragment. */
function appendQuery(link: string, key: string, value: Value): string {
  const [beforeFragment, fragment] = splitFragment(link);
  const separator = !beforeFragment.includes('?') ? '?' : beforeFragment.endsWith('?') || beforeFragment.endsWith('&') ? '' : '&';
  return `${beforeFragment}${separator}${key}=${enc(value)}${fragment}`;
}

function queryKeys(query: string): string[] {
  return query
    .split('&')
    .map((pair) => pair.split('=', 1)[0] ?? '')
    .map((key) => {
      try {
        return decodeURIComponent(key.replaceAll('+', ' '));
      } catch {
        return key;
      }
    });
}

/** Builders of the in-app links the host understands. Every inserted value is URI-encoded. */
export class LUVurlUtil {
  static personalPageVURL(isAuthor: number, uin: string): string {
    return nativePage('client/userpage', [['uin', uin], ['isAuthor', isAuthor]]);
  }

  /** A book comment's detail page. */
  static getCommentDetailVurl(ctype: Value, bid: Value, commentId: Value): string {
    return nativePage('comment/detail', [['ctype', ctype], ['bid', bid], ['commentid', commentId]]);
  }

  /** A book comment's detail page opened at its replies, without the book. */
  static getCommentReplyVurl(commentId: Value, bid: Value, ctype: Value): string {
    return nativePage('comment/detail', [['commentid', commentId], ['bid', bid], ['ctype', ctype], ['isReplyTap', 1], ['hideBook', 1]]);
  }

  static getBookDetailVurl(bid: Value, statParams: string): string {
    return nativePage('book/detail', [['bid', bid], ['stat_params', statParams]]);
  }

  static getBookDetailVurl2(bid: Value, bookType: Value, statParams: string): string {
    return nativePage('book/detail', [['bid', bid], ['book_type', bookType], ['stat_params', statParams]]);
  }

  /** Always with empty statistics. */
  static getComicDetailActivityVurl(cid: Value): string {
    return nativePage('comic/detail', [['cid', cid], ['stat_params', '']]);
  }

  static getComicFastReadActivityVurl(cid: Value, statParams: string): string {
    return nativePage('comic/fastread', [['cid', cid], ['stat_params', statParams]]);
  }

  static getTtsPlayActivityVurl(bid: Maybe, isAutoPlay: number, statParams: string): string {
    return nativePage('client/ttspage', [
      ['bid', bid ?? 0],
      ['useRecentRecord', 0],
      ['addShelf', 0],
      ['isAutoPlay', isAutoPlay],
      ['stat_params', statParams],
    ]);
  }

  static getAudioPlayActivityVurl(mediaId: Maybe, isAutoPlay: number, statParams: string): string {
    return nativePage('client/listenpage', [
      ['mediaId', mediaId ?? 0],
      ['addShelf', 0],
      ['isAutoPlay', isAutoPlay],
      ['stat_params', statParams],
    ]);
  }

  static getClassifyVurl(rankFlag: number): string {
    return nativePage('rank/classify', [['rankFlag', rankFlag]]);
  }

  static getRankVurl(rankFlag: number): string {
    return nativePage('rank/index', [['rankFlag', rankFlag]]);
  }

  static getSimilarBookListVurl(bid: Value): string {
    return nativePage('booklist/similarRecommend', [['bid', bid]]);
  }

  static getCitySelectVURL(rankUpdateTime: string): string {
    return nativePage('client/cityselect', [['rankUpdateTime', rankUpdateTime]]);
  }

  static getReadTimeRankVURL(area: string): string {
    return nativePage('client/readtimerank', [['area', area]]);
  }

  /** The playlet home; optional values are left out when absent, the statistics are always there. */
  static getShortPlayPageVURL(
    pid: Value,
    name: Maybe,
    statParams: string,
    { from, totalCount, uuid, vid }: { from?: Maybe; totalCount?: Maybe; uuid?: Maybe; vid?: Maybe } = {},
  ): string {
    const optional: [string, Maybe][] = [['name', name], ['totalCount', totalCount], ['from', from], ['vid', vid], ['uuid', uuid]];
    const present = optional.filter((p): p is [string, Value] => p[1] !== null && p[1] !== undefined);
    return nativePage('bookcity/playlethome', [['pid', pid], ...present, ['statParams', statParams]]);
  }

  static monthTicket(): string {
    return webPage('h5/account/monthTicket');
  }

  static giveCoin(): string {
    return webPage('h5/account/bookTicketDetail');
  }

  /** Full screen, without the host's title bar. */
  static activity(): string {
    return `${VURL_FULL_SCREEN_WEB_PAGE}${FlavorConfig.H5_BASE_URL}h5/activityCenter`;
  }

  static privacyPolicy(): string {
    return webPage('h5/about/lawAgreement?agreementId=134');
  }

  static readStory(): string {
    return webPage('h5/readStory');
  }

  static dressUp(): string {
    return webPage('h5/dressCenter');
  }

  static gene(): string {
    return webPage('h5/readGene');
  }

  /**
   * Adds "stat_params" to a link from the server unless its query already has one. The link is
   * kept as it is (its escapes stay); the statistics are encoded and go before any fragment.
   */
  static vurlMergeStatParams(link: string, statParams: string): string {
    const [beforeFragment] = splitFragment(link);
    const q = beforeFragment.indexOf('?');
    if (q >= 0 && queryKeys(beforeFragment.slice(q + 1)).includes('stat_params')) return link;
    return appendQuery(link, 'stat_params', statParams);
  }

  /** The link with `key=value` added to its query ("?" when it has none yet), before any fragment; the value encoded. */
  static withQuery(link: string, key: string, value: Value): string {
    return appendQuery(link, key, value);
  }

  /**
   * A card's more link: its server link with the card id as "cid" in the query. None without a
   * link; the link unchanged without an id.
   */
  static cardMoreVurl(vurl: string | null | undefined, cid: Maybe): string | null {
    if (!vurl) return null;
    if (cid === null || cid === undefined || cid === '') return vurl;
    return appendQuery(vurl, 'cid', cid);
  }
}
