import type { HostContext } from './host_types';

/** A host end for channel tests: state in memory, notes collected, pushes answered with null. */
export function memoryHost(): HostContext & { notes: string[] } {
  const values = new Map<string, unknown>();
  const notes: string[] = [];
  return {
    notes,
    state: { get: <T>(k: string, d: T) => (values.has(k) ? (values.get(k) as T) : d), set: (k, v) => void values.set(k, v), clear: () => values.clear() },
    note: (_kind, text) => void notes.push(text),
    push: () => Promise.resolve(null),
  };
}
