/*
 * Draws the menu card from a finished model, one row per item with an icon, title, optional red
 * dot and arrow. The model has already settled the items, their order and their dots; nothing is
 * decided again here. A tap hands the item to `onMenuItemTap`, which opens the page and clears the
 * mark.
 */
import { Fragment } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import type { UserCenterGridItem } from '../../../card_parse/lu_mine_controller';
import { LUMineArrow } from '../../../widgets/lu_mine_arrow';
import { RedDot } from '../../../widgets/lu_red_point';
import { BE_AUTHOR_TYPE, HELP_TYPE, onMenuItemTap, type LUMineMenuCardModel } from './lu_mine_menu_card_model';

/**
 * A type without an entry here still gets the empty 20-unit box in its row, so the titles stay
 * aligned.
 */
const ICONS = new Map([
  [HELP_TYPE, 'assets/images/icon_mine_menu_help.png'],
  [BE_AUTHOR_TYPE, 'assets/images/icon_mine_menu_author.png'],
]);

function ItemView({ item }: { item: UserCenterGridItem }) {
  const theme = useLUTheme();
  const icon = ICONS.get(item.type);
  const row = (
    <div data-testid="mine-menu-item" data-type={item.type} role="button" onClick={() => onMenuItemTap(item)} style={{ height: cssW(48), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ width: cssW(20), height: cssW(20), flex: 'none' }}>{icon && <LUImageAsset path={icon} width={cssW(20)} height={cssW(20)} color={theme.gray700.css} />}</div>
      <span style={{ marginLeft: cssW(8), flex: 1, minWidth: 0, fontSize: cssW(14), color: luVar('gray900'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</span>
      {item.showRedDot && <RedDot />}
      <div style={{ width: cssW(4), flex: 'none' }} />
      <LUMineArrow color={theme.gray500.css} />
    </div>
  );
  // The rows share `x2` and `dt`; the item's own `did` is what tells them apart in the reports.
  return toReportableTap(row, ReportModel.v2({ x2: '3', dt: 'button', did: item.did }), { isVisibleReporter: true });
}

/** The menu rows with hairlines between them; nothing without rows. */
export function LUMineMenuCard({ model }: { model: LUMineMenuCardModel }) {
  // Leaving early skips the wrapper too, so no card is rendered around an empty list.
  if (model.items.length === 0) return null;
  // Each hairline belongs to the row below it, so two rows get one line. The item types serve as
  // React keys and must be unique, which the model ensures by looking up each type once.
  const card = (
    <div data-testid="mine-card-menu" style={{ padding: `${cssW(4)} ${cssW(12)}` }}>
      {model.items.map((item, i) => (
        <Fragment key={item.type}>
          {i > 0 && <div style={{ height: cssW(0.5), background: luVar('gray200') }} />}
          <ItemView item={item} />
        </Fragment>
      ))}
    </div>
  );
  return <LUCardWrapperWidget child={card} />;
}
