import type { HostChannelModule } from '../host_types';

// The system's low-memory warning, as the host passes it on.
export const memoryPressure: HostChannelModule = {
  channel: 'vantlor_memory_pressure',
  methods: {},
  controls: [{ label: 'memory pressure', run: (host) => host.push('vantlor_memory_pressure', 'didHaveMemoryPressure') }],
};
