// Playlets: play information of three series, episode signs, progress reports and the signed
// media (our own clips, their sprite sheets and WebVTT) under the "vod" role.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { raw, type ServerRequest, type ServerRoute } from '../server_types';
import { CLIPS, spriteVtt, type ClipName } from '../video_clips';

/**
 * Signed along with the file id, and also expected as the first part of a media address.
 */
const APP_ID = 1400;
/** Signs are valid this long. */
const SIGN_TTL_MS = 60 * 60 * 1000;
const SIGN_KEY = 'local-vod-key';

type Playlet = { pid: number; name: string; cateName: string; intro: string; episodes: number; maxFreeVideo: number; clip: ClipName; next: number[]; progress?: { vid: number; progress: number } };

const PLAYLETS: Playlet[] = [
  { pid: 501, name: '归途有灯', cateName: '都市', intro: '她在雨夜回到小城，旧巷的灯一盏盏亮起。', episodes: 12, maxFreeVideo: 12, clip: 'tall', next: [502, 503] },
  { pid: 502, name: '掌心的山河', cateName: '古装', intro: '少年将军与女画师的十年约定。', episodes: 31, maxFreeVideo: 8, clip: 'tall', next: [503], progress: { vid: 3, progress: 2 } },
  { pid: 503, name: '方寸之间', cateName: '悬疑', intro: '一间方形的屋子，八十个谜。', episodes: 80, maxFreeVideo: 10, clip: 'square', next: [501] },
];

/**
 * Playlet 502, episode 3 gives 502003. Ids stay distinct while episode numbers are below 1000.
 */
const uuidOf = (pid: number, vid: number) => pid * 1000 + vid;
/**
 * `vod` takes the text before the first hyphen as the clip name, so a clip name must not contain a
 * hyphen itself.
 */
const fileIdOf = (p: Playlet, vid: number) => `${p.clip}-${uuidOf(p.pid, vid)}`;
/**
 * The limit is inclusive: with 8 free episodes, episode 8 is free and 9 is paid. Playlet 501 has
 * 12 of 12 free, so none of its episodes is paid.
 */
const paid = (p: Playlet, vid: number) => vid > p.maxFreeVideo;

/**
 * The expiry stands in clear before the dot, so `signValid` can read it back; after it come the
 * first 24 hex digits of an HMAC over app id, file id and expiry. Changing the expiry or moving
 * the sign to another file therefore breaks the match.
 */
export function signFor(fileId: string, expires: number): string {
  return `${expires}.${createHmac('sha256', SIGN_KEY).update(`${APP_ID}/${fileId}/${expires}`).digest('hex').slice(0, 24)}`;
}

/** A sign of this file that has not expired. */
export function signValid(fileId: string, sign: string | null, now = Date.now()): boolean {
  // A null sign becomes NaN here and fails the finite check. The last comparison rebuilds the
  // whole text, so an expiry spelled differently, say with a leading zero, is refused although its
  // number is the same.
  const expires = Number(sign?.split('.')[0]);
  return sign !== null && Number.isFinite(expires) && expires > now && sign === signFor(fileId, expires);
}

/**
 * A missing header, or one that is not a single string, reads as an empty string, which `sign`
 * takes as not logged in.
 */
const header = (req: ServerRequest, name: string) => {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
};

/** Reported progress per user id: the arrays in the order they came. */
const reported = new Map<string, unknown[]>();

/**
 * The latest arrival wins, whatever its `reportTime`. The `pid` comparison is strict, so an entry
 * reported with the text "502" is stored but not found here.
 */
function lastReported(user: string, pid: number): Record<string, unknown> | null {
  const items = (reported.get(user) ?? []).filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && (r as { pid?: unknown }).pid === pid);
  return items.at(-1) ?? null;
}

/**
 * A reported position comes before the playlet's preset one; with neither, the reply has no
 * `progress` key at all.
 */
function play(req: ServerRequest) {
  const p = PLAYLETS.find((x) => String(x.pid) === req.query.get('pid'));
  if (!p) return { code: -1, msg: '短剧不存在', data: null };
  const clip = CLIPS[p.clip];
  const user = header(req, 'x-vantlor-user');
  const kept = lastReported(user, p.pid);
  const progress = kept
    ? { uuid: kept.uuid, progress: kept.progress, totalTime: kept.totalTime, reportTime: kept.reportTime }
    : p.progress
      ? { uuid: uuidOf(p.pid, p.progress.vid), progress: p.progress.progress, totalTime: clip.seconds, reportTime: 1_766_000_000_000 }
      : undefined;
  return {
    code: 0,
    msg: 'success',
    data: {
      playlet: { pid: p.pid, name: p.name, cateName: p.cateName, prefer: 1, cover: `/srv/release/pic/book/cover/0/${p.pid}/c.jpg`, intro: p.intro, videoCnt: p.episodes, payStatus: p.maxFreeVideo < p.episodes ? 1 : 0, maxFreeVideo: p.maxFreeVideo, hot: 1000 + p.pid, finished: 1, agree: p.pid % 97, videoWidth: clip.width, videoHeight: clip.height },
      payType: header(req, 'x-vantlor-vip') === '1' ? 2 : 1,
      nextPlaylet: p.next,
      nextSp: Object.fromEntries(p.next.map((n) => [String(n), { from: 'playlet', prev: p.pid }])),
      contentUpdateTime: 1_765_000_000_000 + p.pid,
      shortVideoVipTxt: '开通会员，全集免费看',
      copyright: '本剧由本地短剧工作室出品',
      ...(progress ? { progress } : {}),
      contentList: Array.from({ length: p.episodes }, (_, i) => ({ pid: p.pid, vid: i + 1, uuid: uuidOf(p.pid, i + 1), name: `第${i + 1}集`, payStatus: paid(p, i + 1) ? 1 : 0 })),
    },
  };
}

/**
 * The order of the checks decides the code: an unknown episode gives -1 even without a login, and
 * a missing login gives -2 before membership is considered. A missing `vid` turns into 0 and falls
 * under the range check.
 */
function sign(req: ServerRequest) {
  const p = PLAYLETS.find((x) => String(x.pid) === req.query.get('pid'));
  const vid = Number(req.query.get('vid'));
  if (!p || !Number.isInteger(vid) || vid < 1 || vid > p.episodes) return { code: -1, msg: '剧集不存在', data: null };
  if (header(req, 'x-vantlor-user') === '') return { code: -2, msg: '请先登录', data: null };
  if (paid(p, vid) && header(req, 'x-vantlor-vip') !== '1') return { code: -5, msg: '开通会员后观看', data: null };
  const fileId = fileIdOf(p, vid);
  return { code: 0, msg: 'success', data: { uuid: uuidOf(p.pid, vid), appId: APP_ID, fileId, sign: signFor(fileId, Date.now() + SIGN_TTL_MS) } };
}

function report(req: ServerRequest) {
  let items: unknown;
  try {
    items = JSON.parse(req.body);
  } catch {
    // Unparsable text then takes the same -1 answer as JSON that is not an array, and nothing is
    // stored.
    items = null;
  }
  if (!Array.isArray(items)) return { code: -1, msg: '参数错误', data: null };
  const user = header(req, 'x-vantlor-user');
  // Entries are appended unchecked, in arrival order; `lastReported` skips those that are not
  // objects and relies on that order.
  reported.set(user, [...(reported.get(user) ?? []), ...(items as unknown[])]);
  return { code: 0, msg: 'success', data: null };
}

const MEDIA_DIR = join(import.meta.dirname, '..', 'media');
const files = new Map<string, Uint8Array>();
/**
 * Reads a file synchronously on its first request and keeps the bytes for the life of the process,
 * so a file changed on disk shows up after a restart.
 */
function mediaFile(name: string): Uint8Array {
  let f = files.get(name);
  if (!f) {
    f = new Uint8Array(readFileSync(join(MEDIA_DIR, name)));
    files.set(name, f);
  }
  return f;
}

function vod(req: ServerRequest, params: Record<string, string>) {
  const fileId = params.fileId ?? '';
  // "tall-502002" gives "tall". The cast proves nothing, hence the check of `clip` below.
  const clipName = fileId.split('-')[0] as ClipName;
  const clip = CLIPS[clipName];
  if (params.appId !== String(APP_ID) || !clip) return raw(404, 'no such media', 'text/plain');
  const s = req.query.get('sign');
  if (!signValid(fileId, s)) return raw(403, 'bad or expired sign', 'text/plain');
  // The WebVTT refers to the sprite sheet by a relative address carrying this same sign, so
  // fetching the picture passes the check too, until the sign expires.
  const q = `sign=${encodeURIComponent(s ?? '')}`;
  switch (params.file) {
    case 'video.webm':
      return raw(200, mediaFile(`${clipName}.webm`), 'video/webm');
    case 'sprite.png':
      return raw(200, mediaFile(`${clipName}_sprite.png`), 'image/png');
    case 'sprite.vtt':
      return raw(200, spriteVtt(clip, `sprite.png?${q}`), 'text/vtt; charset=utf-8');
    default:
      return raw(404, 'no such file', 'text/plain');
  }
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/community/playlet/play', handle: play },
  { method: 'GET', role: 'common', path: '/community/playlet/sign', handle: sign },
  { method: 'POST', role: 'common', path: '/community/playlet/progress/report', handle: report },
  { method: 'GET', role: 'common', path: '/community/playlet/progress/reported', handle: (req) => ({ code: 0, msg: 'success', data: reported.get(header(req, 'x-vantlor-user')) ?? [] }) },
  { method: 'GET', role: 'vod', path: '/:appId/:fileId/:file', handle: vod },
];
