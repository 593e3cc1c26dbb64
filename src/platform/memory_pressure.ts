import { hostTransport } from './bridge/host_bridge';

/** The host's channel for the system's low-memory warnings. */
export const MEMORY_PRESSURE_CHANNEL = 'vantlor_memory_pressure';
export const MEMORY_PRESSURE_METHOD = 'didHaveMemoryPressure';

const observers = new Set<() => void>();
let listening = false;

/** Adds an observer of the system's low-memory warnings; the returned function removes it. */
export function addMemoryPressureObserver(observer: () => void): () => void {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    hostTransport().setHandler(MEMORY_PRESSURE_CHANNEL, (method) => {
      if (method !== MEMORY_PRESSURE_METHOD) return null;
      for (const o of [...observers]) o();
      return null;
    });
  }
  observers.add(observer);
  return () => observers.delete(observer);
}
