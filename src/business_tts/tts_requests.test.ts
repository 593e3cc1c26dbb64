/*
 * Runs the studio's request classes end to end: an HTTP server on a free local port answers them,
 * and an in-process host replies to their channel calls. Tests steer the replies by queueing
 * faults on `local`, then look at the models handed to the callbacks and at the requests `local`
 * recorded. The server, build config and file store are set up once; the cache, faults, request
 * log and headers are reset before each test. The voice-training client is one shared instance, so
 * its token and task data carry over from test to test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStudio } from '../../devhost/channels/feature_channels';
import type { HostContext } from '../../devhost/host_types';
import { LocalServer, loadRoutes } from '../../server/local_server';
import { TTS_TASK_SALT } from '../../server/tts_task_salt';
import { LUPick } from '../base_util/lu_pick';
import { ABTest } from '../config/ab_test';
import { loadBuildConfig } from '../config/load_build_config';
import { HttpCacheDBProvider } from '../network/db_provider/http_cache_db_provider';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { LUTTSStudioRequest, TTS_NETWORK_ERROR, TTS_SERVICE_ERROR } from './manager/lu_tts_studio_request';
import { wavHeader } from './manager/lu_tts_record_play';
import { MemoryFileStore, setTtsFileStore } from './manager/tts_file_service';
import { TtsRecordEntraceRequest } from './model/entrace/tts_record_entrace_request';
import type { LuTtsRecordEntraceModel } from './model/entrace/lu_tts_record_entrace_model';
import { taskCommitSign, TtsRecordTaskCommitRequest } from './model/taskCommit/tts_record_task_commit_request';

// The studio's requests against the local stand-in: the product's server and, behind its signing proxy, the voice-training service.
let headers: Record<string, string> = {};
/**
 * An inert context for the upload method: reads give the fallback and writes are dropped, so no
 * state is kept between calls.
 */
const hostContext = { state: { get: <T,>(_k: string, f: T) => f, set: () => undefined, clear: () => undefined }, note: () => undefined, push: () => Promise.resolve(null) } as HostContext;
/**
 * `headers` is read at each call, so a test can assign a new object and the next request already
 * sees it. Methods not named here answer null.
 */
const host = installInProcessHost(({ method, args }) => {
  if (method === 'getHttpHeaders') return JSON.stringify(headers);
  if (method === 'abTest') return '1';
  if (method === 'getCryptoUin') return 'enc-u1';
  if (method === 'uploadWavFile') return recordStudio.methods.uploadWavFile?.(args, hostContext);
  return null;
});
let local: LocalServer;
let server: Server;
const files = new MemoryFileStore();

beforeAll(async () => {
  local = new LocalServer(await loadRoutes());
  server = createServer((req, res) => void local.handle(req, res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // The port is known only once listen has called back, so the origin has to be stubbed after it.
  vi.stubGlobal('location', { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  loadBuildConfig(JSON.stringify({ uin: '1', serverEnvironment: 2, urlVersion: '7_9_0', ttsTaskSalt: TTS_TASK_SALT }));
  setTtsFileStore(files);
});
afterAll(async () => {
  vi.unstubAllGlobals();
  setTtsFileStore(null);
  host.dispose();
  await new Promise((r) => server.close(r));
});
beforeEach(async () => {
  // A row left by an earlier test would come back as a stored reply, and would also break the row
  // count awaited in the stored-reply test.
  await (await new HttpCacheDBProvider().getDatabase()).execute('DELETE FROM http_cache');
  local.faults.reset();
  local.requests.length = 0;
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '1');
  headers = { 'x-vantlor-user': 'u1', lusn: 'sn-1-u1' };
});

/**
 * A string is sent as it stands, which allows malformed JSON and a literal 0.0; JSON.stringify
 * would write that number as 0. By default the reply is used once.
 */
const answer = (path: string, body: unknown, times = 1) => local.faults.add({ path, body: typeof body === 'string' ? body : JSON.stringify(body), times });
const sent = (tail: string) => local.requests.filter((r) => r.path.endsWith(tail));

let guid = 0;
/** The callbacks of one entrance load, once `count` have come; each test has a promoter id (and cache key) of its own. */
async function entrance(count = 1, promoterGuid = `g${++guid}`): Promise<(LuTtsRecordEntraceModel | null)[]> {
  // getData may call back more than once, with the stored reply and then the fresh one, so the
  // callbacks are gathered in order and not awaited as a single result.
  const models: (LuTtsRecordEntraceModel | null)[] = [];
  void TtsRecordEntraceRequest.getData(promoterGuid, (m) => models.push(m));
  await vi.waitFor(() => expect(models.length).toBeGreaterThanOrEqual(count));
  // A little longer than needed for `count`, so that an unexpected extra callback shows up as a
  // longer array.
  await new Promise((r) => setTimeout(r, 30));
  return models;
}

describe('makingStart', () => {
  // Texts are joined with a comma and an empty list reads as null. A numeric string is taken as a
  // number, while "ok" leaves the code null but still yields a model.
  it.each([
    ['two texts', { code: 0, data: { txtFroms: ['a', 'b'] } }, { code: 0, txtFrom: 'a,b' }],
    ['an empty list', { code: 0, data: { txtFroms: [] } }, { code: 0, txtFrom: null }],
    ['code "0"', { code: '0', data: {} }, { code: 0, txtFrom: null }],
    ['code 0.0', '{"code":0.0,"data":{}}', { code: 0, txtFrom: null }],
    ['code "ok"', { code: 'ok', msg: 7, data: {} }, { code: null, txtFrom: null }],
  ])('reads %s', async (_case, reply, expected) => {
    answer('account/tts/makingStart', reply);
    const [model] = await entrance();
    expect({ code: model?.code, txtFrom: model?.data?.txtFrom }).toEqual(expected);
  });

  // Unlike an unreadable code, these spoil the whole reply: the callback comes once, with null and
  // no model.
  it.each([
    ['a number among the texts', { code: 0, data: { txtFroms: ['a', 1] } }],
    ['a list', '[1]'],
    ['malformed JSON', '{"code":'],
  ])('gives nothing for %s', async (_case, reply) => {
    answer('account/tts/makingStart', reply);
    expect(await entrance()).toEqual([null]);
  });

  it('gives the stored reply, then the fresh one; with the network down only the stored one', async () => {
    const first = await entrance(1, 'same');
    expect(first.map((m) => m?.data?.userRecordStatus)).toEqual(['0']);
    expect(sent('makingStart')[0]?.query).toEqual({ pg: 'same' });
    // The callback can arrive before the reply is stored, so the row is awaited; otherwise the
    // next load might find no stored reply.
    await vi.waitFor(async () => expect((await (await new HttpCacheDBProvider().getDatabase()).query('http_cache', {})).length).toBe(1));
    answer('account/tts/makingStart', { code: 0, data: { userRecordStatus: '1' } });
    expect((await entrance(2, 'same')).map((m) => m?.data?.userRecordStatus)).toEqual(['0', '1']);
    local.faults.add({ path: 'account/tts/makingStart', status: 500, times: 1 });
    // The stored reply is now "1", which shows that the second load replaced the "0" of the first.
    // The failed request adds no callback of its own.
    expect((await entrance(1, 'same')).map((m) => m?.data?.userRecordStatus)).toEqual(['1']);
  });

  it('writes "txtFrom" back, and every field', async () => {
    answer('account/tts/makingStart', { code: 0, msg: 'ok', data: { pageTitle: 't', txtFroms: ['a'] } });
    const [model] = await entrance();
    // The list is read from "txtFroms" but the joined text is written under "txtFrom"; a field the
    // reply lacked is written as null.
    expect(model?.toJson()).toMatchObject({ code: 0, msg: 'ok', data: { pageTitle: 't', txtFrom: 'a', buttonTxt: null } });
  });
});

describe('the task report', () => {
  const commit = async () => {
    const models: unknown[] = [];
    // One value tells the outcomes apart: popType when the reply has it, else the reply's code,
    // else null when no model came.
    await TtsRecordTaskCommitRequest.taskCommit('task-1', 'g1', (m) => models.push(m?.data?.popType ?? m?.code ?? null));
    return models;
  };

  it('is signed with the host\'s "lusn" and the build\'s salt, which the server checks', async () => {
    expect(await commit()).toEqual([1]);
    // Just the first argument differs between the two calls, so the signature must depend on
    // "lusn".
    expect(taskCommitSign('sn-1-u1', 'task-1', 'g1', TTS_TASK_SALT)).not.toBe(taskCommitSign('sn-2-u1', 'task-1', 'g1', TTS_TASK_SALT));
  });

  it('a wrong salt is refused by the server with its code', async () => {
    loadBuildConfig(JSON.stringify({ uin: '1', serverEnvironment: 2, urlVersion: '7_9_0', ttsTaskSalt: 'other' }));
    try {
      expect(await commit()).toEqual([-100201]);
    } finally {
      // The build config is loaded once for all tests and beforeEach does not restore it, so the
      // right salt is put back even when the expectation fails.
      loadBuildConfig(JSON.stringify({ uin: '1', serverEnvironment: 2, urlVersion: '7_9_0', ttsTaskSalt: TTS_TASK_SALT }));
    }
  });

  it('without "lusn" sends nothing and still calls back with nothing', async () => {
    // No cleanup is needed here, as beforeEach assigns the full headers again.
    headers = { 'x-vantlor-user': 'u1' };
    expect(await commit()).toEqual([null]);
    expect(sent('receiveMakeFinish')).toEqual([]);
  });
});

describe('the naming posts', () => {
  // The four posts share a callback shape but not their data: three answer the string "ok", the
  // paid one an object with the cost and the days.
  it.each<[string, (cb: (m: { code: number | null; data: unknown } | null) => void) => Promise<void>, string, unknown]>([
    ['a task name', (cb) => TtsRecordTaskCommitRequest.updateName('task-1', '晚风', cb), 'updateNicknameForTask', 'ok'],
    ['a free submit', (cb) => TtsRecordTaskCommitRequest.freeSubmit('task-1', '晚风', cb), 'freeSubmitTask', 'ok'],
    ['a speaker name', (cb) => TtsRecordTaskCommitRequest.updateSpeakerName('spk-1', '晚风', cb), 'updateSpeakerName', 'ok'],
    ['a paid name', (cb) => TtsRecordTaskCommitRequest.updateNameToPay('task-1', '晚风', cb), 'updateNicknameToPay', expect.objectContaining({ cost: 200, day: 30 })],
  ])('%s', async (_case, post, path, data) => {
    const models: unknown[] = [];
    // A null model stays null. Object data is copied into a plain object for the comparison, and a
    // string is kept as it is.
    await post((m) => models.push(m && { code: m.code, data: m.data && typeof m.data === 'object' ? { ...m.data } : m.data }));
    expect(models).toEqual([{ code: 0, data }]);
    expect(sent(path)).toHaveLength(1);
  });

  // A failing status gives no model at all, whereas a refusal still gives one whose negative code
  // the caller can read.
  it.each([
    ['a failing status', { status: 502 }, [null]],
    ['no data', { body: '{"code":0}' }, [{ code: 0, data: null }]],
    ['a refusal', { body: '{"code":-1,"msg":"名字含有敏感词"}' }, [{ code: -1, data: null }]],
  ])('hands on %s', async (_case, fault, expected) => {
    local.faults.add({ path: 'account/tts/updateNicknameToPay', times: 1, ...fault });
    const models: unknown[] = [];
    await TtsRecordTaskCommitRequest.updateNameToPay('task-1', '晚风', (m) => models.push(m && { code: m.code, data: m.data }));
    expect(models).toEqual(expected);
  });
});

describe('the voice-training client', () => {
  const client = LUTTSStudioRequest.instance;

  // The order matters: the token comes first, the task is created before a take is attached to it,
  // and the attach call needs the URL that the upload answered. Each later step uses what the
  // earlier ones left on the client.
  it('gets its token, the text, a task, uploads a take through the host and the proxy, attaches and checks it', async () => {
    expect((await client.refreshUserAuth(1)).isSuccess).toBe(true);
    client.parseTxtFrom('《山河入梦》第一章');
    const text = await client.getTrainText();
    expect(text.isSuccess).toBe(true);
    expect((client.trainData?.text_segs as unknown[]).length).toBe(20);
    expect((await client.createTask()).isSuccess).toBe(true);
    // The title parsed before the text was fetched is still in trainData after the task is made,
    // next to the new task's id.
    expect(client.trainData).toMatchObject({ txtFrom: '《山河入梦》第一章', taskId: client.taskId });
    const path = '/documents/DiyAudio_enc-u1/1766912400000.wav';
    // The take is a header announcing 112000 data bytes, followed by that many zero bytes, so the
    // announced and the real length agree.
    await files.write(path, [wavHeader(112000), new Uint8Array(112000)]);
    const upload = await client.uploadTTSFile(path);
    const audioUrl = (upload.data as { audio_url: string }).audio_url;
    expect(upload.isSuccess).toBe(true);
    const added = await client.addTrainAudio({ textId: 'text-10102', textSegId: '1', textSegText: '清晨的雾气还没有散去', audioUrl });
    expect(added.isSuccess).toBe(true);
    const detail = await client.checkTrainAudioDetail((added.data as { audio_id: string }).audio_id);
    expect(LUPick.picked(detail.data, 'audio', 'check_ret').asIntOrNull()).toBe(1);
    // The module sent no signed header: the proxy added them.
    const signed = local.requests.filter((r) => r.path.includes('/voicetrain/')).map((r) => Object.keys(r.headers).filter((h) => h === 'x-sign' || h === 'x-app-info'));
    // Each request gives the list of those two header names found on it, so the flattened list is
    // empty when none carried either.
    expect(signed.flat()).toEqual([]);
  });

  it.each([
    ['a sample rate of 44.1 kHz', () => patched(24, 44100)],
    ['two channels', () => patched(22, 2)],
  ])('has the service refuse a WAV with %s', async (_case, make) => {
    // Fetches its own token, so that the refusal is due to the WAV and does not hang on which
    // tests ran before.
    await client.refreshUserAuth(1);
    await files.write('/documents/x/1.wav', [make()]);
    expect(await client.uploadTTSFile('/documents/x/1.wav')).toMatchObject({ isSuccess: false, data: TTS_SERVICE_ERROR });
  });

  // These replies arrive but cannot be used as a success, which gives the service text; a failing
  // HTTP status gives the network text instead.
  it.each([
    ['another ret_code', { base: { ret_code: '100001' } }, TTS_SERVICE_ERROR],
    ['no "base"', { task_id: 't' }, TTS_SERVICE_ERROR],
    ['a list', [1], TTS_SERVICE_ERROR],
  ])('fails a service reply with %s', async (_case, reply, text) => {
    answer('voicetrain/api/train/taskadd', reply);
    expect(await client.createTask()).toMatchObject({ isSuccess: false, data: text });
  });

  it('fails a dropped service reply as a network failure', async () => {
    local.faults.add({ path: 'voicetrain/api/train/text', status: 503, times: 1 });
    expect(await client.getTrainText()).toMatchObject({ isSuccess: false, data: TTS_NETWORK_ERROR });
  });

  it('is refused by the service with a token it never issued', async () => {
    // The value stays on the shared client, so a test added below that needs a valid token must
    // call refreshUserAuth first.
    client.token = 'forged';
    expect(await client.getTrainText()).toMatchObject({ isSuccess: false, data: TTS_SERVICE_ERROR });
  });

  // The server's msg reaches the user for code -100004 alone; in the other cases the fixed service
  // text takes its place.
  it.each([
    ['code -100004 with its msg', { code: -100004, msg: '登录后才能录制声音哦' }, '登录后才能录制声音哦'],
    ['code -100004 without msg', { code: -100004 }, TTS_SERVICE_ERROR],
    ['another code with msg', { code: -1, msg: '不显示' }, TTS_SERVICE_ERROR],
  ])('fails a token reply with %s', async (_case, reply, text) => {
    answer('account/tts/cmToken', reply);
    expect(await client.refreshUserAuth(0)).toMatchObject({ isSuccess: false, data: text });
  });
});

/** A valid WAV with one 16- or 32-bit header field changed. */
function patched(at: number, value: number): Uint8Array {
  // 44 header bytes and 3200 of silence, matching the length passed to wavHeader, so the patched
  // field is the one thing out of order.
  const wav = new Uint8Array(44 + 3200);
  wav.set(wavHeader(3200));
  const v = new DataView(wav.buffer);
  // In a WAV header the sample rate at byte 24 takes four bytes and the channel count at byte 22
  // takes two, both little-endian. Writing 44100 at 24 changes bytes 24 to 27 and leaves the rest
  // alone.
  if (at === 24) v.setUint32(at, value, true);
  else v.setUint16(at, value, true);
  return wav;
}
