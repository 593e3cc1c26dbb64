import type { HostChannelModule } from './host_types';

// Every file in channels/ contributes the channels it exports (one by one, or in lists).
const files = import.meta.glob<Record<string, unknown>>(['./channels/*.ts', '!./channels/*.test.ts'], { eager: true });

function isChannelModule(v: unknown): v is HostChannelModule {
  return typeof v === 'object' && v !== null && typeof (v as HostChannelModule).channel === 'string' && typeof (v as HostChannelModule).methods === 'object';
}

export function loadChannelModules(): HostChannelModule[] {
  const all = Object.entries(files)
    .filter(([path]) => !path.endsWith('.test.ts'))
    .flatMap(([, exports]) => Object.values(exports).flat().filter(isChannelModule));
  // Two files naming one channel are merged, later files adding methods and controls.
  const merged = new Map<string, HostChannelModule>();
  for (const m of all) {
    const prev = merged.get(m.channel);
    merged.set(m.channel, prev ? { channel: m.channel, methods: { ...prev.methods, ...m.methods }, controls: [...(prev.controls ?? []), ...(m.controls ?? [])] } : m);
  }
  return [...merged.values()];
}
