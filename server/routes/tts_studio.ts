// The voice studio's own-server paths: entrance content, service token, task report and naming.
import { createHash } from 'node:crypto';
import { ok, type ServerRequest, type ServerRoute } from '../server_types';
import { TTS_TASK_SALT } from '../tts_task_salt';

/** Tokens handed out by "cmToken"; the voice-training stand-in accepts only these. */
export const issuedVoiceTokens = new Set<string>();

const md5 = (data: string) => createHash('md5').update(data).digest('hex');
/**
 * Only a single string value counts. A missing header and a repeated one held as an array both
 * come back as the empty string.
 */
const header = (req: ServerRequest, name: string) => {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
};
const fail = (code: number, msg: string) => ({ code, msg, data: null });
/** The host sends its user header always, empty while logged out. */
const loggedOut = (req: ServerRequest) => req.headers['x-vantlor-user'] !== undefined && header(req, 'x-vantlor-user') === '';

/**
 * Does not throw on bad input: broken JSON, null, arrays and bare values all become an empty
 * object, so each field then reads as the empty string through text().
 */
function jsonBody(req: ServerRequest): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(req.body);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Counts a name as the naming sheet does: a unit above 0xFF counts 1, a narrow one 1 at even positions. */
function nameUnits(name: string): number {
  let n = 0;
  // The parity is that of the index in the whole string, wide units included: "a中" counts 2, but
  // "中a" counts 1 because its "a" stands at index 1.
  for (let i = 0; i < name.length; i++) n += name.charCodeAt(i) > 0xff || i % 2 === 0 ? 1 : 0;
  return n;
}

const ENTRANCE = {
  pageTitle: 'Velmorix录音棚',
  oneCardTitle: '环境安静',
  oneCardIntro: '请在安静的环境下录制，关掉电视和风扇',
  twoCardTitle: '讲普通话',
  twoCardIntro: '请用普通话朗读，吐字清晰，语速平稳',
  threeCardTitle: '离麦近点',
  threeCardIntro: '录制时<em>与麦克风保持约10cm的距离</em>\n使用耳机效果更好',
  buttonTxt: '开始录制',
  txtFroms: ['《山河入梦》第一章', '《山河入梦》第二章', '《归途》序'],
};

/** The naming of a signed-in user: the session decides, not the body. */
function naming(req: ServerRequest, idKey: 'taskId' | 'speakerId', data: unknown) {
  if (loggedOut(req)) return fail(-100001, '请先登录');
  const body = jsonBody(req);
  if (text(body[idKey]) === '') return fail(-100101, '任务不存在');
  // Trimming comes before the count, so outer spaces neither pass as a name nor shift the even
  // positions that nameUnits looks at.
  const name = text(body.nickname).trim();
  if (name === '') return fail(-100102, '名字不能为空');
  // Twelve wide characters pass, and so do 24 narrow ones, which count at indexes 0 to 22. A 25th
  // narrow one makes 13 and is refused.
  if (nameUnits(name) > 12) return fail(-100103, '命名最多12字');
  return ok(data);
}

export const routes: ServerRoute[] = [
  {
    method: 'GET',
    role: 'common',
    path: '/account/tts/makingStart',
    handle: (req) => ok({ ...ENTRANCE, userRecordStatus: req.query.get('pg') === 'done' ? '1' : '0' }),
  },
  {
    method: 'GET',
    role: 'common',
    path: '/account/tts/cmToken',
    handle: (req) => {
      if (loggedOut(req)) return fail(-100004, '登录后才能录制声音哦');
      const user = header(req, 'x-vantlor-user');
      // The token depends only on the user and "useLocal", so asking again yields the same 26
      // characters and adds nothing new to the set.
      const token = `cm${md5(`${user}:${req.query.get('useLocal') ?? ''}`).slice(0, 24)}`;
      issuedVoiceTokens.add(token);
      return ok({ token });
    },
  },
  {
    method: 'POST',
    role: 'common',
    path: '/account/tts/receiveMakeFinish',
    handle: (req) => {
      if (loggedOut(req)) return fail(-100001, '请先登录');
      const body = jsonBody(req);
      // The order of the four parts is fixed, and the sender has to hash them the same way. An
      // absent header or field joins in as empty text, and the digest is compared as lower-case
      // hex.
      const st = md5(`${header(req, 'lusn')}${text(body.taskId)}${text(body.promoterGuid)}${TTS_TASK_SALT}`);
      if (text(body.st) !== st) return fail(-100201, '校验失败，请稍后重试');
      return ok({ popType: 1, intro: '', buttonTxt: '提交', popTitle: '给你的声音起个名字吧' });
    },
  },
  { method: 'POST', role: 'common', path: '/account/tts/updateNicknameForTask', handle: (req) => naming(req, 'taskId', 'ok') },
  { method: 'POST', role: 'common', path: '/account/tts/freeSubmitTask', handle: (req) => naming(req, 'taskId', 'ok') },
  { method: 'POST', role: 'common', path: '/account/tts/updateSpeakerName', handle: (req) => naming(req, 'speakerId', 'ok') },
  {
    method: 'POST',
    role: 'common',
    path: '/account/tts/updateNicknameToPay',
    handle: (req) =>
      naming(req, 'taskId', { costTxt: '200书币', cost: 200, dayTxt: '30天', day: 30, intro: '好友付费制作完成后，你可以免费使用30天', discountDesc: '会员8折', balance: 1260, otherBalance: 300, friendMake: 0 }),
  },
];
