/*
 * Draws the row below a paged list purely from the state it is given. It keeps no state and
 * handles no tap, so retrying after a failure is up to the component that renders it.
 */
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { cssW } from '../screen/screen_util';
import { LoadMoreDataState } from './load_more_data_state';
import { LoadMoreSpinner } from './load_more_spinner';

export const LOAD_MORE_TEXTS = {
  loading: '正在加载...',
  complete: '已显示全部',
  fail: '加载失败，点击重新加载',
} as const;

/** The last row of a paged list: spinner and "正在加载...", the end of the list, or the failure. */
export function ListLoadMoreView({ state, completeText }: { state: LoadMoreDataState; completeText?: string | null }) {
  // A state that is neither loading nor complete reads as a failure. `??` replaces only a null or
  // missing `completeText`; an empty string is kept and leaves the row without words.
  const text =
    state === LoadMoreDataState.loading ? LOAD_MORE_TEXTS.loading : state === LoadMoreDataState.complete ? (completeText ?? LOAD_MORE_TEXTS.complete) : LOAD_MORE_TEXTS.fail;
  return (
    <div data-testid="list-load-more" data-state={state} style={{ height: cssW(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state === LoadMoreDataState.loading && <LoadMoreSpinner turning />}
      <span style={{ width: cssW(3) }} />
      <span style={textStyleCss(LUThemeStyle.regularT2Gray400())}>{text}</span>
    </div>
  );
}
