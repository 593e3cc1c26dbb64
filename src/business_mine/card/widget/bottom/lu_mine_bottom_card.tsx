/*
 * Draws one centred text link whose tap passes the privacy policy address to `openMineVurl`; the
 * component takes no props and keeps no state, and the address is asked for at the tap, not while
 * drawing.
 */
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { luVar } from '../../../../theme/theme_css';
import { openMineVurl } from '../../../widgets/mine_actions';

/** The privacy-policy summary link under the cards. */
export function LUMineBottomCard() {
  return (
    <div data-testid="mine-card-bottom" style={{ paddingTop: cssW(30), display: 'flex', justifyContent: 'center' }}>
      <span data-testid="mine-privacy" role="button" onClick={() => openMineVurl(LUVurlUtil.privacyPolicy(), 'privacy policy')} style={{ fontSize: cssW(12), color: luVar('blue500'), cursor: 'pointer' }}>
        《Velmorix隐私政策摘要》
      </span>
    </div>
  );
}
