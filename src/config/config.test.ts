/*
 * Checks how a build configuration text selects the uin, URL version and host addresses, which
 * base addresses are accepted, and how A/B answers are cached. An in-process host stands behind
 * the channel: a test sets its answer, then counts the recorded calls. The loaded configuration
 * and the switch cache are shared by all tests in the file, so cases load their own state, build a
 * new instance or use a key of their own.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { ABTest } from './ab_test';
import { FlavorConfig } from './flavor_config';
import { checkedAddress, hostSet } from './host_settings';
import { loadBuildConfig } from './load_build_config';
import { NativeConfig } from './native_config';

const host = installInProcessHost();
afterAll(() => host.dispose());
// Empties the call list in place but not the A/B cache, so a key already asked in an earlier test
// would not reach the host again.
beforeEach(() => {
  host.calls.length = 0;
});

/**
 * Used as a host answer: it throws, which ABTest.getValue must turn into the default.
 */
const hostFailure = () => {
  throw Object.assign(new Error('host failed'), { code: 'E' });
};

describe('build configuration', () => {
  // Environment 2 selects test and 3 pre-release, while 1 and the unknown 5 both select release. A
  // missing or null "uin" becomes an empty text.
  it.each([
    ['test without "uin"', '{"serverEnvironment": 2, "urlVersion": "7_6_6"}', 'test', '', '7_6_6'],
    ['pre-release', '{"uin": "42", "serverEnvironment": 3, "urlVersion": "8_0_0"}', 'pre', '42', '8_0_0'],
    ['an unknown environment', '{"uin": "7", "serverEnvironment": 5, "urlVersion": "7_6_6"}', 'release', '7', '7_6_6'],
    ['release with other keys', '{"uin": null, "serverEnvironment": 1, "urlVersion": "7_6_6", "x": [1]}', 'release', '', '7_6_6'],
  ] as const)('%s selects its hosts', (_case, text, env, uin, urlVersion) => {
    loadBuildConfig(text);
    const config = NativeConfig.instance;
    expect({ uin: config.uin, urlVersion: config.urlVersion, isLoaded: config.isLoaded }).toEqual({ uin, urlVersion, isLoaded: true });
    expect(FlavorConfig.COMMON_BASE_URL).toBe(hostSet(env).common);
    expect(FlavorConfig.H5_BASE_URL).toBe(hostSet(env).h5);
  });

  // JSON.parse gives the same number for 2.0 and 2, so the decimal case can only be rejected by
  // looking at the text itself.
  it.each([
    ['without "urlVersion"', '{"uin": "1", "serverEnvironment": 2}', TypeError],
    ['with a decimal environment', '{"serverEnvironment": 2.0, "urlVersion": "7_6_6"}', TypeError],
    ['with a numeric "uin"', '{"uin": 5, "serverEnvironment": 2, "urlVersion": "7_6_6"}', TypeError],
    ['that is a list', '[1]', TypeError],
    ['that is not JSON', '{serverEnvironment: 2}', SyntaxError],
  ])('a configuration %s is rejected whole', (_case, text, error) => {
    // A valid configuration goes in first, with values unlike those in the rejected texts, so a
    // partial overwrite would show in the uin, the environment or the base address.
    loadBuildConfig('{"uin": "9", "serverEnvironment": 3, "urlVersion": "7_6_6"}');
    expect(() => loadBuildConfig(text)).toThrow(error);
    const c = NativeConfig.instance;
    expect([c.uin, c.serverEnvironment, c.urlVersion, FlavorConfig.COMMON_BASE_URL]).toEqual(['9', 3, '7_6_6', hostSet('pre').common]);
  });

  it('a first configuration without "urlVersion" leaves the defaults and the not-loaded state', () => {
    // A new instance, because the shared one has already been loaded by the cases above.
    const config = new NativeConfig();
    expect(() => config.fromMap({ uin: 'u', serverEnvironment: 2 })).toThrow(TypeError);
    // The uin given was valid, yet it stays "-1": nothing may be assigned before the whole map has
    // passed.
    expect({ ...config }).toEqual({ uin: '-1', serverEnvironment: 1, urlVersion: '7_6_6', ttsTaskSalt: '', videoPlayer: 'native', isLoaded: false });
  });

  it.each([
    ['absent', undefined, 'native'],
    ['"browser"', 'browser', 'browser'],
    ['another text', 'html', TypeError],
  ] as const)('a video player form %s', (_case, videoPlayer, expected) => {
    const config = new NativeConfig();
    // The absent case passes the key with the value undefined, which must count as missing and
    // give "native".
    const map = { serverEnvironment: 1, urlVersion: '7_6_6', videoPlayer };
    if (expected === TypeError) expect(() => config.fromMap(map)).toThrow(TypeError);
    else expect(config.fromMap(map).videoPlayer).toBe(expected);
  });

  it('keeps the three environments apart', () => {
    const commons = (['release', 'test', 'pre'] as const).map((e) => hostSet(e).common);
    expect(new Set(commons).size).toBe(3);
  });

  it.each([
    ['https://api.example.com/', true],
    ['http://127.0.0.1:5178/srv/test/common/', true],
    ['http://localhost/srv/pre/h5/', true],
    ['http://api.example.com/', false],
    ['https://api.example.com', false],
    ['ftp://127.0.0.1/', false],
    ['not an address', false],
  ])('accepts %s as a base address: %s', (address, ok) => {
    if (ok) expect(checkedAddress('x', address, '/')).toBe(address);
    else expect(() => checkedAddress('x', address, '/')).toThrow();
  });
});

describe('ABTest.getValue', () => {
  const asks = (key: string) => host.calls.filter((c) => c.method === 'abTest' && c.args === key).length;

  it.each([
    ['answers', 'K_ANSWERS', () => '1', '1'],
    ['fails', 'K_FAILS', hostFailure, '0'],
    ['answers a number', 'K_NUMBER', () => 1, '0'],
  ])('with a host that %s asks once and keeps the value', async (_case, key, answer, expected) => {
    host.answer = answer;
    expect(await ABTest.getValue(key, '0')).toBe(expected);
    // The host now answers differently, so an unchanged value must come from the cache. That holds
    // for the default after a failure or a numeric answer too: one question in all, no retry.
    host.answer = () => 'changed';
    expect(await ABTest.getValue(key, '0')).toBe(expected);
    expect(asks(key)).toBe(1);
  });

  it('sets the start-up switches from their keys', async () => {
    host.answer = ({ args }) => (args === 'android_book_cover_webp_abtest' ? '1' : '0');
    ABTest.initABTest();
    // initABTest returns before the answers arrive, so the results are polled.
    await expect.poll(() => ABTest.bookCoverWebp).toBe(true);
    // False is also the switch's starting value, so the test first waits until the host's "0" is
    // in the cache.
    await expect.poll(() => ABTest.abTestMap.get('802_post_topic_pos')).toBe('0');
    expect(ABTest.postCardTopicPos).toBe(false);
  });
});
