import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LUDeviceUtil } from '../base_util/lu_device_util';
import { LUSpUtil } from '../base_util/shared_preferences/lu_sp_util';
import { holdDebugLines, holdUntilFirstFramePainted, writeHeldDebugLines } from '../platform/first_frame';
import { stackOf } from '../platform/toolkit_errors';
import { ABTest } from '../config/ab_test';
import { ConstConfig } from '../config/const_config';
import { initBuildConfig } from '../config/load_build_config';
import { initReport } from '../reportable/init_report';
import { LUThemeColor } from '../theme/lu_theme_color';
import { hostThemeMode } from '../theme/lu_theme';
import { parseLocation } from '../base_ui/route/lu_navigator';
import { mainTabStartCalls } from '../main_tab/lu_main_tab_page_view_model';
import { installErrorHooks, reportUncaughtRenderError } from './error_hooks';
import { installConfigPushHandler } from './config_push';
import { ErrorsHandler } from './errors_handler';
import { MyApp } from './my_app';
import { MAIN_TAB_PATH } from './route_table';

/** A start-up step that failed, with the plain words the retry page shows for it. */
export class StartupStepError extends Error {
  constructor(
    readonly step: string,
    readonly failure: unknown,
  ) {
    super(`${step}: ${String(failure)}`);
    this.name = 'StartupStepError';
  }
}

/** The core services, in their order, each with what its failure means; a failure stops the start-up. */
const STARTUP_STEPS: readonly [string, () => unknown][] = [
  ['无法读取本机保存的设置', () => LUSpUtil.getInstance()],
  ['无法从应用读取设备信息', () => LUDeviceUtil.getDeviceInfo()],
  ['无法读取实验开关', () => ABTest.initABTest()],
  ['无法从应用读取构建配置', () => initBuildConfig()],
  ['无法读取服务配置', () => void ConstConfig.instance],
  ['无法启动数据上报', () => initReport()],
  ['无法从应用读取深色模式', async () => (LUThemeColor.launchDarkMode = await LUThemeColor.getDarkThemeFromChannel())],
];

/**
 * Starts every step at once, in their order, so that their host calls go out in that order without
 * waiting for each other's answers (no step needs another's result); the first step in order that
 * fails is the one reported.
 */
async function startServices(): Promise<void> {
  const running = STARTUP_STEPS.map(([step, run]) => {
    const done = Promise.resolve().then(run);
    done.catch(() => undefined);
    return [step, done] as const;
  });
  // After the steps' calls, so that the host hears them in their order.
  void Promise.resolve().then(prepareFirstPage);
  for (const [step, done] of running) {
    try {
      await done;
    } catch (e) {
      throw new StartupStepError(step, e);
    }
  }
}

/**
 * What the first page waits for that needs no step's answer, asked while the steps wait for the
 * host: the root theme's question and, when the module opens on the main tab, the main tab's,
 * whose answers come with the steps' own, so the first page is built complete instead of waiting
 * for another round of host answers.
 */
function prepareFirstPage(): void {
  hostThemeMode.askEarly();
  if (parseLocation(window.location.hash).path === MAIN_TAB_PATH) mainTabStartCalls.askEarly();
  // The database worker starts its wasm and file pool while the first page loads: most pages read a cache first.
  void import('../platform/sqlite/engine_backend').then(({ engineBackend }) => engineBackend());
}

function createModuleRoot(): Root | null {
  const element = document.getElementById('root');
  if (!element) return null;
  return createRoot(element, { onUncaughtError: (error, info) => reportUncaughtRenderError(error, info.componentStack) });
}

/**
 * Start-up of the module. The error hooks and the host's config push come first, so that a failing
 * step is logged and reported and the host's pushes are answered; the module then shows a retry
 * page that names the failed step instead of staying blank.
 */
export async function main(): Promise<void> {
  const handler = new ErrorsHandler();
  installErrorHooks(handler);
  installConfigPushHandler();
  const root = createModuleRoot();
  if (!root) return;
  holdDebugLines();
  const runApp = (view: ReactNode) => root.render(view);
  const start = async (): Promise<void> => {
    try {
      await startServices();
    } catch (e) {
      const failure = e instanceof StartupStepError ? e.failure : e;
      writeHeldDebugLines();
      handler.onError(failure, stackOf(failure));
      // The retry page is seldom shown: it loads when it is.
      const { StartupFailedPage } = await import('./startup_failed_page');
      runApp(<StartupFailedPage failedStep={e instanceof StartupStepError ? e.step : null} onRetry={() => void start()} />);
      return;
    }
    holdUntilFirstFramePainted();
    runApp(<MyApp runApp={runApp} />);
  };
  await start();
}
