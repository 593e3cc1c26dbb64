import { EMPTY_VIEW_TEXTS, EmptyView, EmptyViewType } from '../base_ui/empty/empty_view';
import { LUScreenUtilInit } from '../base_ui/screen/lu_screen_util_init';
import { LUTheme } from '../theme/lu_theme';
import { luVar } from '../theme/theme_css';

/** Shown when a start-up step failed, naming it: a tap on the retry text runs the start-up again. */
export function StartupFailedPage({ failedStep, onRetry }: { failedStep: string | null; onRetry: () => void }) {
  return (
    <LUScreenUtilInit
      builder={() => (
        <LUTheme
          builder={() => (
            <div data-testid="startup-failed" style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: luVar('gray0') }}>
              <EmptyView title={`启动失败：${failedStep ?? '出现了意外错误'}`} subTitle={EMPTY_VIEW_TEXTS.retry} type={EmptyViewType.LOAD_ERROR} onRetry={onRetry} />
            </div>
          )}
        />
      )}
    />
  );
}
