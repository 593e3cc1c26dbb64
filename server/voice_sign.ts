import { createHash, randomBytes } from 'node:crypto';

const md5 = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');

/**
 * The voice-training service's request signature: MD5 (lower-case hex) of the signing key, the
 * time in epoch milliseconds and the MD5 of the body's bytes as sent, joined without separators.
 */
export function voiceTrainSign(appKey: string, curTime: string, body: Uint8Array): string {
  return md5(`${appKey}${curTime}${md5(body)}`);
}

export type VoiceTrainCredentials = { appId: string; appKey: string };

/** The proxy's application id and key: from its environment, else new ones for this run. */
export function voiceTrainCredentials(env: NodeJS.ProcessEnv = process.env): VoiceTrainCredentials {
  const appId = env.VOICE_TRAIN_APP_ID ?? randomBytes(8).toString('base64url').replace(/[^A-Za-z0-9]/g, 'x').slice(0, 10);
  const appKey = env.VOICE_TRAIN_APP_KEY ?? randomBytes(16).toString('hex');
  return { appId, appKey };
}

/** The signed headers the proxy adds to a request before the service sees it. */
export function signedHeaders(credentials: VoiceTrainCredentials, body: Uint8Array, now: number): Record<string, string> {
  const curTime = String(now);
  return { 'X-App-Info': `appid=${credentials.appId};portal=server`, 'X-Cur-Time': curTime, 'X-Sign': voiceTrainSign(credentials.appKey, curTime, body) };
}
