import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LUDeviceUtil } from '../base_util/lu_device_util';
import { LUSpUtil } from '../base_util/shared_preferences/lu_sp_util';
import { stackOf } from '../platform/toolkit_errors';
import { ABTest } from '../config/ab_test';
import { ConstConfig } from '../config/const_config';
import { HttpManager } from '../network/http_manager';
import { initReport } from '../reportable/init_report';
import { LUThemeColor } from '../theme/lu_theme_color';
import { installErrorHooks, reportUncaughtRenderError } from './error_hooks';
import { ErrorsHandler } from './errors_handler';
import { MyApp } from './my_app';
import { StartupFailedPage } from './startup_failed_page';

/** The core services, in their order; a failure here stops the start-up. */
async function startServices(): Promise<void> {
  await LUSpUtil.getInstance();
  await LUDeviceUtil.getDeviceInfo();
  ABTest.initABTest();
  await HttpManager.initConfig();
  void ConstConfig.instance;
  initReport();
  LUThemeColor.launchDarkMode = await LUThemeColor.getDarkThemeFromChannel();
}

function createModuleRoot(): Root | null {
  const element = document.getElementById('root');
  if (!element) return null;
  return createRoot(element, { onUncaughtError: (error, info) => reportUncaughtRenderError(error, info.componentStack) });
}

/**
 * Start-up of the module. The error hooks come first, so that a failing step is logged and
 * reported; the module then shows a retry page instead of staying blank.
 */
export async function main(): Promise<void> {
  const handler = new ErrorsHandler();
  installErrorHooks(handler);
  const root = createModuleRoot();
  if (!root) return;
  const runApp = (view: ReactNode) => root.render(view);
  const start = async (): Promise<void> => {
    try {
      await startServices();
    } catch (e) {
      handler.onError(e, stackOf(e));
      runApp(<StartupFailedPage onRetry={() => void start()} />);
      return;
    }
    runApp(<MyApp runApp={runApp} />);
  };
  await start();
}
