import { cpus } from 'node:os';

/** The first worker's port; worker n serves on E2E_PORT + n. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 5179);
/** The built bundle the servers serve (a separate folder lets several builds be tested side by side). */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
/** Browser test workers: E2E_WORKERS, else half the cores, at most four. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));
