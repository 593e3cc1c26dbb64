import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { downloadPageBase, voiceTrainingApiBase } from '../../src/config/host_settings';
import { loadBuildConfig } from '../../src/config/load_build_config';
import { ServerUrl } from '../../src/network/server_url';
import { LocalServer, loadRoutes } from '../local_server';

let server: Server;
let origin = '';

beforeAll(async () => {
  const local = new LocalServer(await loadRoutes());
  server = createServer((req, res) => void local.handle(req, res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

const REFUSE_GUESTS = ['/vip/collect/choose', '/vip/collect/light'];
/** A book pool (id 1) changes and draws for members only. */
const REFUSE_NON_MEMBERS = ['/account/userCard/lotteryPageShowCard', '/account/userCard/lottery'];

/** Every address `ServerUrl` builds, each builder called with 1 for all its arguments. */
function everyAddress(): string[] {
  const names = Object.getOwnPropertyNames(ServerUrl).filter((n) => typeof (ServerUrl as unknown as Record<string, unknown>)[n] === 'function');
  const addresses = names.map((n) => {
    const f = (ServerUrl as unknown as Record<string, (...a: unknown[]) => unknown>)[n]!;
    return f.apply(ServerUrl, Array.from({ length: f.length }, () => 1));
  });
  const pages = ['815vipPage', '782malePage', '782femalePage', '782pubPage', '782listenPage', '782comicPage', 'shortPlay'];
  const lists = pages.flatMap((p) => [ServerUrl.getBookCitySubtabCardList(p), ServerUrl.getBookCityInfoStreamList(p)]);
  return [...addresses, ...lists, ServerUrl.buyCardUrl(-1, 1, 1)].filter((a): a is string => typeof a === 'string' && a !== '');
}

describe('the local server', () => {
  it.each([
    [1, 'release'],
    [2, 'test'],
    [3, 'pre'],
  ])('answers every builder address of environment %i with its envelope', async (serverEnvironment, env) => {
    loadBuildConfig(JSON.stringify({ serverEnvironment, urlVersion: '7_6_6' }));
    const addresses = everyAddress();
    expect(addresses.length).toBeGreaterThan(90);
    for (const address of addresses) {
      const url = address.replace('http://127.0.0.1', origin);
      // The download page and the voice-training service are outside services of one environment.
      const expectedEnv = address.startsWith(downloadPageBase()) || address.startsWith(voiceTrainingApiBase()) ? 'release' : env;
      const res = await fetch(url);
      expect([address, res.status, res.headers.get('x-vantlor-env')]).toEqual([address, 200, expectedEnv]);
      const type = res.headers.get('content-type') ?? '';
      // Feature fixtures answer in their own shapes; the environment shows in the header.
      // Some replies carry their code as a text ("0").
      // The monthly gift's choice and light refuse a request without a user.
      // Book pools refuse a user who is no member.
      const path = new URL(url).pathname;
      const code = REFUSE_GUESTS.some((p) => path.endsWith(p)) ? '1' : REFUSE_NON_MEMBERS.some((p) => path.endsWith(p)) ? '403' : '0';
      if (type.includes('json')) expect([address, String((await res.json() as { code: unknown }).code)]).toEqual([address, code]);
      else expect(await res.text()).toContain(expectedEnv);
    }
  });
});
