import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { relative, resolve } from 'node:path';
import { STARTUP_HOST_CALLS } from './src/app/startup_host_calls.ts';
import { earlyExchangeScript } from './src/platform/bridge/early_exchange.ts';
import { STORAGE_WARM_SCRIPT } from './src/platform/preferences/platform_preferences_store.ts';
import { MAIN_TAB_PATH } from './src/app/main_tab_path.ts';
import { earlyWorkerScript } from './src/platform/sqlite/early_worker.ts';

const root = import.meta.dirname;
const resourcePictures = resolve(root, 'src/base_res/assets');

/** Where a picture of the resource package goes in the build: under its own path, without a hash. */
function resourcePictureName(originalFileNames: readonly string[]): string | null {
  const source = originalFileNames[0];
  if (!source) return null;
  const rel = relative(resourcePictures, resolve(root, source));
  return rel.startsWith('..') ? null : `res/${rel.split('\\').join('/')}`;
}

/**
 * The module page asks start-up's first host calls from an inline script, before its own script has
 * loaded, and then touches the preferences storage, whose first use is slow.
 */
function earlyHostCalls(): Plugin {
  let script = '';
  return {
    name: 'early-host-calls',
    configResolved(config) {
      script = earlyExchangeScript(loadEnv(config.mode, config.envDir || root, 'VITE_').VITE_HOST_ORIGIN, STARTUP_HOST_CALLS);
    },
    transformIndexHtml(_html, ctx) {
      if (ctx.path === '/bench/host_floor/index.html') return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      return ctx.path === '/index.html' ? [{ tag: 'script', children: `${script}\n${STORAGE_WARM_SCRIPT}`, injectTo: 'head-prepend' }] : undefined;
    },
  };
}

/**
 * The module page starts its database worker from an inline script too: most pages read their cache
 * first, and the worker's start (its module, the wasm, the file pool) is longer than the module's.
 * The main tab paints its tab bar before it reads any, so it starts the worker later.
 */
function earlyDatabaseWorker(): Plugin {
  return {
    name: 'early-database-worker',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return undefined;
        const worker = Object.values(ctx.bundle).find((file) => file.type === 'asset' && /^sqlite_worker-[\w-]+\.js$/.test(file.fileName.split('/').pop() ?? ''));
        if (!worker) throw new Error('the build has no database worker');
        return [{ tag: 'script', children: earlyWorkerScript(`./${worker.fileName}`, [MAIN_TAB_PATH]), injectTo: 'head-prepend' }];
      },
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * The module page's start-up (everything `src/app/main.tsx` imports statically, React aside) goes
 * into one chunk: split over the chunks the other pages share, the page loaded seven scripts before
 * it could start, each load a few tasks of its own. The entry keeps only its first import, which
 * starts the host's handshake, so that another page loading the chunk runs none of it.
 */
/** The chunks the module page's script and preload links load before it runs: the bundler's runtime, React and the start chunk. */
const LOADED_BY_MODULE_PAGE = /^assets\/(rolldown-runtime|react|start)-[\w-]+\.js$/;

function startChunk(): (id: string, graph: ModuleGraph) => string | null {
  // Worked out once per build: each build hands every call the same graph.
  let found: { graph: ModuleGraph; modules: Set<string> } | null = null;
  return (id, graph) => {
    if (found?.graph !== graph) {
      const modules = new Set<string>();
      const pending = [resolve(root, 'src/app/main.tsx')];
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        if (modules.has(next)) continue;
        modules.add(next);
        pending.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
      found = { graph, modules };
    }
    return found.modules.has(id) ? 'start' : null;
  };
}

// One bundle holds the module page, the simulated host and the component gallery.
export default defineConfig({
  plugins: [react(), earlyHostCalls(), earlyDatabaseWorker()],
  base: './',
  build: {
    target: 'es2022',
    // The web views that show the module preload modules themselves: no fetch-based stand-in in the entry.
    modulePreload: {
      polyfill: false,
      // A lazy import preloads no chunk the module page loads first; left with only its own chunk,
      // it inserts no preload link, which would make the page restyle before the first render. A
      // page's own links stay: they fetch its script's imports side by side, not one after another.
      resolveDependencies: (file, deps, { hostType }) => {
        if (hostType === 'html') return deps;
        const left = deps.filter((dep) => !LOADED_BY_MODULE_PAGE.test(dep));
        return left.length === 1 && left[0] === file ? [] : left;
      },
    },
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // React stays one chunk of its own, which the empty page of the start-up benchmark shares.
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 1 },
            { name: startChunk(), debugName: 'start' },
          ],
        },
        assetFileNames: (asset) => resourcePictureName(asset.originalFileNames) ?? 'assets/[name]-[hash][extname]',
      },
      input: {
        module: resolve(root, 'index.html'),
        devhost: resolve(root, 'devhost/index.html'),
        gallery: resolve(root, 'gallery/index.html'),
        probe: resolve(root, 'devhost/probe.html'),
        siteCheck: resolve(root, 'devhost/site_check.html'),
        // The start-up benchmark's baseline page and its floor, only in its own builds.
        ...(process.env.VANTLOR_BENCH_BASELINE ? { emptyReact: resolve(root, 'bench/empty_react/index.html'), hostFloor: resolve(root, 'bench/host_floor/index.html') } : {}),
      },
    },
  },
  worker: { format: 'es' },
  experimental: {
    // The resource package's picture table holds plain paths, resolved when a picture is first used.
    renderBuiltUrl: (filename, { hostType }) => (hostType === 'js' && filename.startsWith('res/') ? { runtime: JSON.stringify(filename) } : { relative: true }),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    // Debug lines show only with a failing test; warnings and errors unless a test expects them.
    setupFiles: ['src/test_console.ts'],
    // Polls and tests pass as soon as their checks do; the long limits are for a slower machine (a
    // test may hold several waits of up to four seconds each).
    expect: { poll: { timeout: 4000 } },
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'devhost/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', setupFiles: ['src/test_dom_waits.ts'], include: ['src/**/*.test.tsx', 'devhost/**/*.test.tsx', 'gallery/**/*.test.tsx'] },
      },
    ],
  },
});
