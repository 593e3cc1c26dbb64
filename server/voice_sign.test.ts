/*
 * Checks the signing function against fixed digests, then the headers built on it, then where the
 * id and key come from. The time and the environment are passed in as arguments, so no result
 * depends on the clock or on the process environment.
 */
import { describe, expect, it } from 'vitest';
import { signedHeaders, voiceTrainCredentials, voiceTrainSign } from './voice_sign';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The signature is taken over bytes, so the encoding matters: each Chinese character in the second
 * body becomes three bytes.
 */
const utf8 = (t: string) => new TextEncoder().encode(t);

describe('voice-training signature', () => {
  // Known answers computed apart from this code (MD5 of key, time and the body's MD5).
  it.each([
    ['an ASCII body', '1766912400000', '{"category_id":"10102"}', '729e5363c81c83a7c01ae2c9b50e2549'],
    [
      'a body with Chinese paragraph text, as UTF-8',
      '1766912400123',
      '{"task_id":"t1","third_user_id":"u","text_id":"x","text_seg_id":"1","text_seg_text":"清晨的雾气还没有散去","audio_url":""}',
      '53b093cf828509baf4fef143ecbd4eb3',
    ],
  ])('%s', (_case, time, body, sign) => {
    expect(voiceTrainSign(KEY, time, utf8(body))).toBe(sign);
  });

  it('gives the same body in the same millisecond the same headers, and another millisecond another sign', () => {
    const credentials = { appId: 'A1b2C3d4E5', appKey: KEY };
    const body = utf8('{"category_id":"10102"}');
    const a = signedHeaders(credentials, body, 1766912400000);
    expect(signedHeaders(credentials, body, 1766912400000)).toEqual(a);
    // Key, body and time are those of the first known answer, so the number must enter the digest
    // as its plain decimal text.
    expect(a).toEqual({ 'X-App-Info': 'appid=A1b2C3d4E5;portal=server', 'X-Cur-Time': '1766912400000', 'X-Sign': '729e5363c81c83a7c01ae2c9b50e2549' });
    expect(signedHeaders(credentials, body, 1766912400001)['X-Sign']).not.toBe(a['X-Sign']);
  });

  it('takes its id and key from the environment, else new ones each run', () => {
    expect(voiceTrainCredentials({ VOICE_TRAIN_APP_ID: 'id', VOICE_TRAIN_APP_KEY: 'key' })).toEqual({ appId: 'id', appKey: 'key' });
    const [a, b] = [voiceTrainCredentials({}), voiceTrainCredentials({})];
    expect(a.appKey).toMatch(/^[0-9a-f]{32}$/);
    // Eight random bytes give eleven base64url characters; any - or _ becomes x, and the cut
    // leaves ten.
    expect(a.appId).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(b.appKey).not.toBe(a.appKey);
  });
});
