// The outside voice-training service, behind the signing proxy that adds its signed headers.
import { createHash } from 'node:crypto';
import { signedHeaders, voiceTrainCredentials, voiceTrainSign, type VoiceTrainCredentials } from '../voice_sign';
import type { ServerRequest, ServerRoute } from '../server_types';
import { issuedVoiceTokens } from './tts_studio';

/**
 * Shared by both sides: `proxied` signs with these and `refusal` checks against them, so they must
 * stay the same object or equal values.
 */
const CREDENTIALS: VoiceTrainCredentials = voiceTrainCredentials();
const TIME_WINDOW_MS = 5 * 60 * 1000;

/**
 * A segment's id is its position here plus one, and the short text takes the first three, so
 * reordering changes which paragraph a script or an audio refers to.
 */
export const PARAGRAPHS: readonly string[] = [
  '清晨的雾气还没有散去，巷口的早点铺已经支起了蒸笼，白气一团一团地往上冒。',
  '她把旧书一本本擦干净，按出版的年份排好，仿佛在替每一本书找回自己的位置。',
  '火车穿过长长的隧道，窗外忽然亮起来，一片金黄的油菜花田铺到了天边。',
  '外婆总说，煮粥要有耐心，火候到了，米粒自然会开花，急也急不来。',
  '雨停之后，屋檐还在滴水，院子里的青石板被洗得发亮，映出半个月亮。',
  '他第一次登上讲台时手心全是汗，可看见台下那些认真的眼睛，心里就安定了。',
  '集市上人声鼎沸，卖糖人的老师傅手腕一抖，一只栩栩如生的凤凰就立在竹签上。',
  '夜深了，城市的灯一盏盏熄灭，只有街角的便利店还亮着温暖的光。',
  '山路弯弯曲曲，转过最后一个弯，一座白墙黛瓦的小村子出现在眼前。',
  '小男孩把纸船放进小溪里，看着它晃晃悠悠地漂远，一直追到了桥下。',
  '秋天的银杏叶落满了校园的小路，踩上去沙沙作响，像是在轻声说话。',
  '爷爷戴上老花镜，一笔一画地写着春联，墨香在冬日的阳光里慢慢散开。',
  '海浪一遍遍拍打着礁石，远处的渔船亮起了灯，像撒在海面上的星星。',
  '图书馆里很安静，只听得见翻书的声音和窗外偶尔传来的几声鸟鸣。',
  '她在信里写道，南方的冬天不下雪，可是想念的时候，心里总是白茫茫的一片。',
  '厨房里飘出红烧肉的香味，全家人不约而同地放下手里的事，围到了桌边。',
  '登上山顶的那一刻，云海在脚下翻涌，初升的太阳把一切都染成了橘红色。',
  '老街的钟表铺开了四十年，修表师傅说，每一块表里都藏着主人的故事。',
  '春风吹过田野，麦苗一浪接着一浪，远远望去，像一块流动的绿色绸缎。',
  '故事讲到这里，窗外已经亮了，孩子们却还睁着眼睛，央求着再讲一个。',
];

/** Stand-in state: the short text switch, the check script per audio id, the uploads and attached audios. */
const state = {
  shortText: false,
  script: new Map<string, { check_ret: number; text_diff: string }[]>(),
  uploads: new Map<string, number>(),
  audios: new Map<string, { taskId: string; segId: string }>(),
  checks: new Map<string, number>(),
};

const md5 = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');
const base = (ret_code: string, ret_msg: string) => ({ base: { ret_code, ret_msg } });
/**
 * Node gives incoming header names in lower case, hence the lowering here. A repeated header held
 * as an array counts as absent.
 */
const header = (req: ServerRequest, name: string) => {
  const v = req.headers[name.toLowerCase()];
  return typeof v === 'string' ? v : '';
};

/**
 * Arrays, null and bare values give null just like broken JSON, so callers can read fields from
 * any non-null result.
 */
function jsonBody(req: ServerRequest): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(req.body);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What the service refuses before it reads a request: app id, time, signature, token. */
function refusal(headers: Record<string, string>, bytes: Uint8Array, now: number): object | null {
  if (headers['X-App-Info'] !== `appid=${CREDENTIALS.appId};portal=server`) return base('100001', 'invalid app id');
  const at = Number(headers['X-Cur-Time']);
  // A missing time becomes NaN and is refused here. The window runs both ways, and a difference of
  // exactly five minutes still passes.
  if (!Number.isFinite(at) || Math.abs(now - at) > TIME_WINDOW_MS) return base('100002', 'request expired');
  // The signature covers the time header as text and the raw body bytes; a reformatted number or
  // re-encoded body would not match.
  if (headers['X-Sign'] !== voiceTrainSign(CREDENTIALS.appKey, headers['X-Cur-Time'] ?? '', bytes)) return base('100003', 'invalid sign');
  if (!issuedVoiceTokens.has(headers['X-Token'] ?? '')) return base('100004', 'invalid token');
  return null;
}

/** A 16 kHz mono 16-bit PCM WAV with its 44-byte header: the data size, or null. */
export function wavDataSize(bytes: Uint8Array): number | null {
  // The reads below reach byte 43, and a `DataView` throws when read past its end.
  if (bytes.byteLength < 44) return null;
  // The offset matters because the array may be a view into a larger buffer; without it the reads
  // would start at that buffer's beginning.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  // The sizes must agree exactly: 32000 data bytes need 32036 at byte 4 and a file of 32044. Extra
  // chunks or trailing bytes are refused. An empty recording gives 0, so callers must compare with
  // null.
  const size = v.getUint32(40, true);
  const ok =
    tag(0) === 'RIFF' && tag(8) === 'WAVE' && tag(12) === 'fmt ' && tag(36) === 'data' &&
    v.getUint16(20, true) === 1 && v.getUint16(22, true) === 1 && v.getUint32(24, true) === 16000 && v.getUint16(34, true) === 16 &&
    v.getUint32(4, true) === size + 36 && size === bytes.byteLength - 44;
  return ok ? size : null;
}

function service(op: string, req: ServerRequest, bytes: Uint8Array): object {
  // Handled before `jsonBody`, because this body is audio and would be refused as not being JSON.
  if (op === 'uploadfile/wav') {
    const size = wavDataSize(bytes);
    if (size === null) return base('100102', 'not a 16 kHz mono 16-bit wav');
    // The address derives from the content, so uploading the same bytes again gives the same
    // address and overwrites its own entry.
    const url = `https://voice.stand-in.invalid/audio/${md5(bytes)}.wav`;
    state.uploads.set(url, size);
    return { ...base('000000', 'success'), audio_url: url };
  }
  const body = jsonBody(req);
  if (!body) return base('100100', 'body is not a JSON object');
  switch (op) {
    case 'taskadd':
      // Derived from user and type alone, with nothing stored: the same pair gets the same id each
      // time.
      return { ...base('000000', 'success'), task_id: `task-${md5(`${text(body.third_user_id)}:${String(body.task_type)}`).slice(0, 12)}` };
    case 'text': {
      const segs = (state.shortText ? PARAGRAPHS.slice(0, 3) : PARAGRAPHS).map((seg_text, i) => ({ seg_id: String(i + 1), seg_text }));
      return { ...base('000000', 'success'), train_texts: [{ text_id: `text-${text(body.category_id)}`, text_name: '朗读练习', text_segs: segs }] };
    }
    case 'audioadd': {
      if (!state.uploads.has(text(body.audio_url))) return base('100201', 'audio not uploaded');
      // Adding the same upload to the same task and segment gives the same id, which keeps its
      // check count; a new recording gets a new id and starts its script from the first entry.
      const audioId = `audio-${text(body.text_seg_id)}-${md5(`${text(body.task_id)}:${text(body.audio_url)}`).slice(0, 8)}`;
      state.audios.set(audioId, { taskId: text(body.task_id), segId: text(body.text_seg_id) });
      return { ...base('000000', 'success'), audio_id: audioId };
    }
    case 'audiodetail': {
      const audioId = text(body.audio_id);
      const audio = state.audios.get(audioId);
      if (!audio) return base('100202', 'no such audio');
      // The script belongs to the segment but the position to the audio: its first check reads
      // entry 0, its second entry 1. Past the end, or with no script, the default result applies.
      const n = state.checks.get(audioId) ?? 0;
      state.checks.set(audioId, n + 1);
      const scripted = state.script.get(audio.segId)?.[n];
      const result = scripted ?? { check_ret: 1, text_diff: '' };
      return { ...base('000000', 'success'), audio: { audio_id: audioId, ...result } };
    }
    default:
      return base('100404', 'unknown path');
  }
}

const proxied = (op: string): ServerRoute => ({
  method: 'POST',
  role: 'voicetrain',
  path: `/api/train/${op}`,
  handle: (req) => {
    // Signing, checking and the WAV test all use these bytes; requests built from text alone get
    // them encoded from `body`.
    const bytes = req.bytes ?? new TextEncoder().encode(req.body);
    const now = Date.now();
    // The proxy: the module's token passes on; the signed headers are the proxy's own.
    const headers = { 'X-Token': header(req, 'X-Token'), ...signedHeaders(CREDENTIALS, bytes, now) };
    // A null from `refusal` means accepted, so `service` runs, and changes state, for accepted
    // requests alone.
    return refusal(headers, bytes, now) ?? service(op, req, bytes);
  },
});

export const routes: ServerRoute[] = [
  ...['taskadd', 'text', 'uploadfile/wav', 'audioadd', 'audiodetail'].map(proxied),
  {
    // Stand-in switches: {"shortText": bool} and {"script": {segId: [{check_ret, text_diff}]}}.
    method: 'POST',
    role: 'voicetrain',
    path: '/control',
    handle: (req) => {
      // An unreadable body counts as empty: nothing changes and the reply is still ok.
      const body = jsonBody(req) ?? {};
      if (typeof body.shortText === 'boolean') state.shortText = body.shortText;
      // Replaces the whole script map, so segments left out of the new one lose their entries.
      // Check counts stay.
      if (typeof body.script === 'object' && body.script !== null) state.script = new Map(Object.entries(body.script as Record<string, { check_ret: number; text_diff: string }[]>));
      // Runs last, so it also drops a script or switch sent in the same body. Uploads and audios
      // are kept: known audio ids remain valid and their checks count from zero again.
      if (body.reset === true) {
        state.shortText = false;
        state.script.clear();
        state.checks.clear();
      }
      return { ok: true };
    },
  },
];
