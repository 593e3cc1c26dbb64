// The envelope at every address the module's builders make, for the three environments.
// This file sorts last, so that a feature's own fixture for one of these paths answers first.
import { ok, raw, type ServerRequest, type ServerRoute } from '../server_types';

/** Path patterns below each role; ":v" is the address version segment ("v7_6_6"). */
const PATHS: Record<string, string[]> = {
  common: [
    ':v/nativepage/personal',
    ':v/nativepage/afterLogin',
    ':v/comment/bookcommentsTab',
    ':v/comment/bookcommentsV800',
    'account/medal/own',
    'account/medal/page',
    'account/medal/detail',
    'book/sameTitleBooks',
    'book/seriesBooks',
    'common/community/followRecUserSecond',
    'common/community/ugcDynamic',
    'common/community/follow',
    'common/community/square',
    'common/community/shortStory',
    'community/view/count',
    'community/fans/user/detail',
    'community/fans/rank',
    'community/fans/info',
    'account/readtime/rank/index',
    'account/readtime/rank/week',
    'account/readtime/rank/area',
    'account/readtime/rank/saveUserArea',
    'account/readtime/getArea',
    ...[
      'mainPage',
      'seriesPage',
      'mainPageShare',
      'cardMedals',
      'cardDegradePage',
      'cardDegradeOp',
      'buyCard',
      'upgrade',
      'lotteryPage',
      'lotteryPageShowCard',
      'ticketPop',
      'lottery',
      'buyTicket',
    ].map((p) => `account/userCard/${p}`),
    'account/userBalance',
    ...['makingStart', 'receiveMakeFinish', 'updateSpeakerName', 'updateNicknameToPay', 'freeSubmitTask', 'updateNicknameForTask', 'cmToken'].map(
      (p) => `account/tts/${p}`,
    ),
  ],
  kdl: [':v/listDispatch', ':v/chapterOverMore'],
  select: [
    'v7_6_6/selectRecSecond',
    'listen/selectSecond',
    'v_7_8_2/bookCity/index',
    'selectInfostream',
    'comic/selectInfostream',
    'listen/selectInfostream',
    'comic/selectSecond',
    'sheet/detail',
    'sheet/subPage',
    'vip/taskList',
    'vip/collect/choose',
    'vip/collect/light',
    'episode/closeOrShowCard',
    'rank/query',
  ],
  voicetrain: ['api/train/audiodetail', 'api/train/audioadd', 'api/train/uploadfile/wav', 'api/train/taskadd', 'api/train/text'],
};

/** What the stand-in knows of a request: its environment, role, path and query, and the host's "x-vantlor-*" headers. */
function describeRequest(req: ServerRequest) {
  const hostHeaders = Object.fromEntries(Object.entries(req.headers).filter(([name]) => name.startsWith('x-vantlor-')));
  return { env: req.env, role: req.role, path: req.path, query: Object.fromEntries(req.query), headers: hostHeaders };
}

const FILLER = '书城'.repeat(8);

/** Bytes of UTF-8 of one item below. */
const ITEM_BYTES = Buffer.byteLength(JSON.stringify({ id: 0, title: `${FILLER}0` })) + 1;

/** A reply of about `kb` KiB of UTF-8 (1 to 2048), for measuring large copies. */
function sizedReply(req: ServerRequest) {
  const kb = Math.min(2048, Math.max(1, Number.parseInt(req.query.get('kb') ?? '100', 10) || 100));
  const items = Array.from({ length: Math.ceil((kb * 1024) / ITEM_BYTES) }, (_, i) => ({ id: i, title: `${FILLER}${i}` }));
  return ok({ ...describeRequest(req), items });
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (title: string, req: ServerRequest) =>
  raw(
    200,
    `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${escapeHtml(title)}</title><p>${req.env} ${escapeHtml(req.path)}</p></html>`,
    'text/html; charset=utf-8',
  );

export const routes: ServerRoute[] = [
  ...Object.entries(PATHS).flatMap(([role, paths]) =>
    paths.flatMap((path) =>
      (['GET', 'POST'] as const).map((method): ServerRoute => ({ method, role, path: `/${path}`, handle: (req) => ok(describeRequest(req)) })),
    ),
  ),
  { method: 'GET', role: 'common', path: '/sample/sized', handle: sizedReply },
  { method: 'GET', role: 'h5', path: '/h5/:page', handle: (req, params) => page(params.page ?? '', req) },
  { method: 'GET', role: 'download', path: '/common/common/down/dist/index.html', handle: (req) => page('下载', req) },
];
