/*
 * Chooses what a list shows from its data state, with the buttons of the error and empty bodies
 * both calling `reload`.
 */
import { EmptyView, EmptyViewType, EMPTY_VIEW_TEXTS } from '../../src/base_ui/empty/empty_view';
import { LoadingJevView } from '../../src/base_ui/jev/loading_jev_view';
import { DataState } from '../../src/base_ui/provider/data_state';
import type { ReactNode } from 'react';

/** The error, empty and loading bodies of the gallery's lists; `content` for a complete list. */
export function listBody(state: DataState | null, reload: () => void, content: () => ReactNode): ReactNode {
  switch (state) {
    case DataState.complete:
      // `content` is a function so that the rows are built only in this state.
      return content();
    case DataState.error:
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title={EMPTY_VIEW_TEXTS.errorTitle} subTitle={EMPTY_VIEW_TEXTS.retry} onRetry={reload} />;
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title={EMPTY_VIEW_TEXTS.emptyTitle} subTitle="" buttonText="刷新一下" onButtonTap={reload} />;
    // A null state, like any state not named above, shows the loading animation.
    default:
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
          <LoadingJevView autoPlay />
        </div>
      );
  }
}
