import { EMPTY_VIEW_TEXTS, EmptyView, EmptyViewType } from '../base_ui/empty/empty_view';
import { LUScreenUtilInit } from '../base_ui/screen/lu_screen_util_init';
import { LUTheme } from '../theme/lu_theme';

/** Shown when a start-up step failed: a tap on the retry text runs the start-up again. */
export function StartupFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <LUScreenUtilInit
      builder={() => (
        <LUTheme
          builder={() => (
            <div data-testid="startup-failed" style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <EmptyView title={EMPTY_VIEW_TEXTS.errorTitle} subTitle={EMPTY_VIEW_TEXTS.retry} type={EmptyViewType.LOAD_ERROR} onRetry={onRetry} />
            </div>
          )}
        />
      )}
    />
  );
}
