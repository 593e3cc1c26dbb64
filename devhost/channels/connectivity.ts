import type { HostChannelModule } from '../host_types';

const CONNECTIVITY = 'vantlor_connectivity';
const NEXT: Record<string, string> = { wifi: 'mobile', mobile: 'none', none: 'wifi' };
/** What the host last told; a module started anew goes by its browser's network until the next word. */
let told = 'wifi';

/** The host's network as its connectivity service reports it; the module takes each change it is told. */
export const connectivity: HostChannelModule = {
  channel: CONNECTIVITY,
  methods: {},
  controls: [
    {
      label: 'network: Wi-Fi / mobile data / none',
      run: (host) => {
        told = NEXT[told] ?? 'wifi';
        host.note('note', `network ${told}`);
        return host.push(CONNECTIVITY, 'connectivityChanged', [told]);
      },
    },
  ],
};
