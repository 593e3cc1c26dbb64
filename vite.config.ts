import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

const root = import.meta.dirname;

// One bundle holds the module page, the simulated host and the component gallery.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        module: resolve(root, 'index.html'),
        devhost: resolve(root, 'devhost/index.html'),
        gallery: resolve(root, 'gallery/index.html'),
        probe: resolve(root, 'devhost/probe.html'),
        siteCheck: resolve(root, 'devhost/site_check.html'),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'devhost/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.tsx', 'devhost/**/*.test.tsx', 'gallery/**/*.test.tsx'] },
      },
    ],
  },
});
