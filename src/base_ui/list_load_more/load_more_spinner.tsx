import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../screen/screen_util';
import './load_more_spinner.css';

/** The loading picture of paged lists, 28 × 28 units, one turn per second while `turning`. */
export function LoadMoreSpinner({ turning }: { turning: boolean }) {
  return (
    <span className="lu-load-more-spinner" data-testid="load-more-spinner" style={{ display: 'inline-flex', animationPlayState: turning ? 'running' : 'paused' }}>
      <LUImageAsset path="assets/images/list_load_more_loading.png" width={cssW(28)} height={cssW(28)} />
    </span>
  );
}
