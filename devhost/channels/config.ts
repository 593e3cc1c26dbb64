/*
 * Answers a module's calls about its build, its request headers, its A/B switches, the system
 * proxy and the traffic mirror, and gives the panel buttons that change those answers. The values
 * live in the host's state under string keys, with defaults where nothing is stored, so a button
 * and a later call meet only through that state. A press on an environment button stores the new
 * build config and also pushes it to the module, while the switch and toggle buttons just store
 * and write a note.
 */
import { PROXY_SERVICE_CHANNEL } from '../../src/proxy/http_proxy';
import { TTS_TASK_SALT } from '../../server/tts_task_salt';
import type { HostChannelModule, HostContext, HostControl } from '../host_types';
import { account } from './shell_services';

const P = 'com.velmorix.vantlor/';
const CONFIG = `${P}config`;

/** The module plays video in its own page: a web view cannot show the native player's texture. */
type BuildConfig = { uin: string; serverEnvironment: number; urlVersion: string; videoPlayer: 'browser' | 'native' };
/**
 * Used whole while the state holds no "buildConfig". A stored object is not merged over it, so
 * whatever is stored there must carry all four fields.
 */
const DEFAULT_BUILD_CONFIG: BuildConfig = { uin: '10086', serverEnvironment: 1, urlVersion: '7_6_6', videoPlayer: 'browser' };
const ENVIRONMENTS: [string, number][] = [
  ['release', 1],
  ['test', 2],
  ['pre-release', 3],
];

/** Switch values the host answers to "abTest"; unknown keys answer "0". */
const DEFAULT_SWITCHES: Record<string, string> = {
  OPEN_VANTLOR_TARVEL: '1',
  android_book_cover_webp_abtest: '0',
  '802_post_topic_pos': '0',
};

const buildConfig = (host: HostContext) => host.state.get<BuildConfig>('buildConfig', DEFAULT_BUILD_CONFIG);
/**
 * The stored switches are spread last and so win over the defaults, key by key; a key that was
 * never flipped keeps its default.
 */
const switches = (host: HostContext) => ({ ...DEFAULT_SWITCHES, ...host.state.get<Record<string, string>>('abSwitches', {}) });
const flag = (host: HostContext, key: string) => host.state.get<boolean>(key, false);

/**
 * An absent flag reads as false, so the first press turns it on.
 */
function toggle(host: HostContext, key: string, what: string): void {
  const next = !flag(host, key);
  host.state.set(key, next);
  host.note('note', `${what}: ${next ? 'on' : 'off'} (applies from the next module start)`);
}

/** A panel button that flips the A/B switch `key` between "1" and "0". */
function switchControl(what: string, key: string): HostControl {
  return {
    label: `${what} ${key}: 1 / 0`,
    run: (host) => {
      // Any value other than "1" counts as off, a missing one too, so the first press on an
      // unknown key gives "1".
      const next = switches(host)[key] === '1' ? '0' : '1';
      // Stores the flipped keys alone, not the merged set, so an untouched switch still follows
      // DEFAULT_SWITCHES.
      host.state.set('abSwitches', { ...host.state.get<Record<string, string>>('abSwitches', {}), [key]: next });
      host.note('note', `${key} = ${next} (applies from the next module start)`);
    },
  };
}

async function pushEnvironment(host: HostContext, name: string, serverEnvironment: number): Promise<void> {
  const next = { ...buildConfig(host), serverEnvironment };
  // Stored before the push, so a getBuildConfig call made while the push is under way already gets
  // the new environment.
  host.state.set('buildConfig', next);
  const reply = await host.push(CONFIG, 'pushBuildConfig', JSON.stringify(next));
  host.note('note', `pushBuildConfig ${name}: ${String(reply)}`);
}

export const config: HostChannelModule = {
  channel: CONFIG,
  methods: {
    // The salt is added to the answer alone; it enters neither the stored config nor the pushed
    // one.
    getBuildConfig: (_args, host) => JSON.stringify({ ...buildConfig(host), ttsTaskSalt: TTS_TASK_SALT }),
    // With uin 10086 and a user id of 7, lusn becomes "sn-10086-7". The uin comes from the build
    // config and the user id from the account, so a change to either shows in the next answer.
    getHttpHeaders: (_args, host) =>
      JSON.stringify({
        'x-vantlor-uin': buildConfig(host).uin,
        'x-vantlor-user': account(host).userId,
        // The session number the voice task report signs.
        lusn: `sn-${buildConfig(host).uin}-${account(host).userId}`,
        'x-vantlor-vip': account(host).isPayVip,
        'x-vantlor-client': 'devhost',
        'x-vantlor-version': '7.6.6',
        stat_params: '{"from":"模拟宿主","page":"devhost"}',
      }),
    isDebugMode: (_args, host) => (flag(host, 'debugMode') ? 1 : 0),
    // The argument is the key itself, not an object that holds it.
    abTest: (key, host) => switches(host)[String(key)] ?? '0',
  },
  controls: [
    ...ENVIRONMENTS.map(([name, env]) => ({ label: `Push build config: ${name}`, run: (host: HostContext) => pushEnvironment(host, name, env) })),
    switchControl('Cache switch', 'OPEN_VANTLOR_TARVEL'),
    switchControl('Post topics under the head row', '802_post_topic_pos'),
    { label: 'Debug mode: on / off', run: (host) => toggle(host, 'debugMode', 'debug mode') },
    { label: 'System proxy: on / off', run: (host) => toggle(host, 'systemProxy', 'system proxy 127.0.0.1:8888') },
    { label: 'Traffic mirror: on / off', run: (host) => toggle(host, 'trafficMirror', 'traffic mirror') },
  ],
};

export const proxyService: HostChannelModule = {
  channel: PROXY_SERVICE_CHANNEL,
  methods: {
    // Host and port hang on the same flag, so they are both set or both null; the port is text.
    getProxyHost: (_args, host) => (flag(host, 'systemProxy') ? '127.0.0.1' : null),
    getProxyPort: (_args, host) => (flag(host, 'systemProxy') ? '8888' : null),
  },
};

type MirrorRecord = { _requestMethod?: unknown; _requestUrl?: unknown; _responseCode?: unknown };

export const httpProxy: HostChannelModule = {
  channel: `${P}http_proxy`,
  methods: {
    debug: (_args, host) => flag(host, 'trafficMirror'),
    proxy: (args, host) => {
      // A call without arguments still gives a line, with "undefined" in the three places, instead
      // of throwing.
      const r = (args ?? {}) as MirrorRecord;
      host.note('note', `mirror ${String(r._requestMethod)} ${String(r._requestUrl)} ${String(r._responseCode)}`);
      return null;
    },
  },
};
