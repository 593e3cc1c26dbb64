import type { HostChannelModule, HostContext } from '../host_types';

const LIFECYCLE = 'vantlor_app_lifecycle';

function announce(host: HostContext, state: string): Promise<unknown> {
  host.note('note', `app ${state}`);
  return host.push(LIFECYCLE, 'lifecycleChanged', state);
}

/** The simulated host's app going to the background and back, which a frame cannot show by itself. */
export const appLifecycle: HostChannelModule = {
  channel: LIFECYCLE,
  methods: {},
  controls: [
    { label: 'App to background', run: async (host) => (await announce(host, 'inactive'), announce(host, 'paused')) },
    { label: 'App to foreground', run: (host) => announce(host, 'resumed') },
  ],
};
