import type { HostChannelModule } from '../host_types';

const CHANNEL = 'vantlor_system_navigator';

// The module leaving its view, and the system back key that the host passes on.
export const systemNavigator: HostChannelModule = {
  channel: CHANNEL,
  methods: {
    pop: (_args, host) => {
      host.closeModule?.();
      return null;
    },
    routeInformationUpdated: (args, host) => {
      const location = (args as { location?: unknown } | null)?.location;
      if (typeof location === 'string') host.followRoute?.(location);
      return null;
    },
  },
  controls: [{ label: 'Back key', run: (host) => host.push(CHANNEL, 'popRoute') }],
};
