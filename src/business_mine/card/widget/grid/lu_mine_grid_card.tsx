/*
 * Draws the function grid from a prepared model and carries out its taps. `LUMineGridCard` lays
 * the entries out in rows, and each entry draws its icon through `ImageArea`, which turns the
 * plain description from `gridIcon` into a view. A tap runs `onGridItemTap`, which asks the
 * model's functions for the mark to clear and the action to take. The choices are thus made in the
 * model module, while markup and side effects stay here, and no component keeps state of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BookShelfChannel } from '../../../../base_channel/book_shelf_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { AssetExt } from '../../../../base_res/theme_asset';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { JevAssetView } from '../../../../base_ui/jev/jev_asset_view';
import { JevNetView } from '../../../../base_ui/jev/jev_net_view';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { GAME_CENTER_TYPE, type UserCenterGridItem } from '../../../card_parse/lu_mine_controller';
import { LURedPoint } from '../../../widgets/lu_red_point';
import { afterMineLogin, clearMineRedDot, logMineFailure, openMineVurl } from '../../../widgets/mine_actions';
import { formatCount, gridAction, gridIcon, gridItemWidth, gridLayout, gridRedDotKey, KAPAI_COVER, KAPAI_DEFAULT, type LUMineGridCardModel } from './lu_mine_grid_card_model';

/** Clears the entry's mark, then opens its function, most of them after a login without guests. */
export function onGridItemTap(item: UserCenterGridItem): void {
  // Comes before the action is looked up, so the mark is cleared even if the entry has no action
  // or the login is never finished. A game entry showing ad 7002 passes '14' and '7002'.
  clearMineRedDot(...gridRedDotKey(item));
  const action = gridAction(item);
  // Null comes only from a type without a case in `gridAction`; the twelve types in
  // `GRID_ITEM_TYPES` all have one.
  if (!action) return;
  const open = () => {
    // The history is a host page reached through a channel, not a link. Nothing awaits the call,
    // so the catch keeps a failure from becoming an unhandled rejection.
    if ('history' in action.open) void BookShelfChannel.openHistoryPage().catch(logMineFailure('openHistoryPage'));
    else openMineVurl(action.open.vurl, `grid ${item.type}`);
  };
  // `open` is handed over as a callback because it has to wait for the login. Types 6 and 21 need
  // none and open at once.
  if (action.login) afterMineLogin(true, `grid ${item.type}`, open);
  else open();
}

/** The two tilted card pictures under their frame. */
function CardPair({ url }: { url: string }) {
  // Sized at 100% so that the same fallback fits both cards, whose boxes differ by one unit each
  // way.
  const broken = <LUImageAsset path={KAPAI_DEFAULT} width="100%" height="100%" />;
  // The clipping gives the picture the box's rounded corners.
  const card = (style: CSSProperties) => (
    <div style={{ position: 'absolute', borderRadius: cssW(4), overflow: 'hidden', ...style }}>
      <LUCachedNetworkImageNoAnim url={url} fit="cover" errorWidget={broken} />
    </div>
  );
  // The absolute children stack in document order: the right card covers the left one and the
  // frame covers both, so their order matters. The angles are 5 degrees either way, written in
  // radians.
  return (
    <div data-testid="mine-grid-cards-icon" style={{ position: 'relative', width: cssW(32), height: cssW(32) }}>
      {card({ left: cssW(4.92), top: cssW(5.61), width: cssW(17.8), height: cssW(21.8), transform: 'rotate(-0.0872665rad)' })}
      {card({ right: cssW(4.69), top: cssW(4.78), width: cssW(18.8), height: cssW(22.8), transform: 'rotate(0.0872665rad)' })}
      <div style={{ position: 'absolute', inset: 0 }}>
        <LUImageAsset path={KAPAI_COVER} width="100%" height="100%" />
      </div>
    </div>
  );
}

function ImageArea({ item }: { item: UserCenterGridItem }) {
  const theme = useLUTheme();
  // Worked out on each render from the current theme, so a switch between day and night picks the
  // other asset.
  const icon = gridIcon(item, theme.isDark, (name) => AssetExt.themeAsset(name, theme.isDark));
  // Serves as the icon itself, as the placeholder of the message animation and as the fallback of
  // a broken picture.
  const local = (path: string) => <LUImageAsset path={path} width={cssW(32)} height={cssW(32)} />;
  // `ReactNode` admits undefined, so a new `GridIcon` kind needs its own case below; without one
  // the compiler stays quiet and the icon box is empty.
  let view: ReactNode;
  switch (icon.kind) {
    case 'local':
      view = local(icon.path);
      break;
    case 'messageAnimation':
      // Keyed by the asset so that a theme switch mounts a new view instead of reusing the one
      // that holds the other animation.
      view = <JevAssetView key={icon.asset} assetName={icon.asset} width={cssW(32)} height={cssW(32)} placeholder={local(icon.path)} />;
      break;
    case 'cards':
      view = <CardPair url={icon.url} />;
      break;
    case 'netAnimation':
      view = <JevNetView url={icon.url} width={cssW(icon.size)} height={cssW(icon.size)} defalutAsset={icon.path} />;
      break;
    case 'picture':
      view = <LUCachedNetworkImageNoAnim url={icon.url} width={cssW(icon.size)} height={cssW(icon.size)} fit={icon.fit} errorWidget={local(icon.path)} />;
      break;
  }
  // The box stays 32 units wide and high, so a 26-unit game icon sits centred and the titles keep
  // their line. `data-src` tries `url`, then `asset`, then `path`, because the remote kinds with a
  // fallback carry a `path` as well.
  return (
    <div data-testid="mine-grid-icon" data-kind={icon.kind} data-src={'url' in icon ? icon.url : 'asset' in icon ? icon.asset : icon.path} style={{ width: cssW(32), height: cssW(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {view}
    </div>
  );
}

/** One entry: its icon with its red mark over the title and count. */
export function LUMineGridItemWidget({ item, width }: { item: UserCenterGridItem; width: number }) {
  // Kind 2 carries text and may grow wide, so it is raised by 9 and placed from the left; other
  // marks sit in the top right corner. The unused side must stay undefined.
  const textBadge = item.redType === 2;
  const entry = (
    <div data-testid="mine-grid-item" data-type={item.type} role="button" onClick={() => onGridItemTap(item)} style={{ width, height: cssW(50), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}>
      <LURedPoint kind={item.redType} show={item.showRedDot} text={item.redText} top={textBadge ? -9 : 0} left={textBadge ? 19 : undefined} right={textBadge ? undefined : 0} child={<ImageArea item={item} />} />
      <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', fontSize: cssW(12), lineHeight: 1.2 }}>
        <span data-testid="mine-grid-title" style={{ color: luVar('gray900') }}>
          {item.title}
        </span>
        {item.count >= 1 && (
          <span data-testid="mine-grid-count" style={{ marginLeft: cssW(2), color: luVar('gray500') }}>
            {formatCount(item.count)}
          </span>
        )}
      </div>
    </div>
  );
  const game = item.type === GAME_CENTER_TYPE;
  // A game entry reports the ad ids from its `reportParams`, with empty text for a missing one;
  // the others report a button under their own `did`. Only the game entry turns on
  // `isVisibleReporter`.
  const report = game
    ? ReportModel.v2({ x2: '3', dt: 'aid', cl: item.reportParams.cl ?? '', did: item.reportParams.did ?? '' })
    : ReportModel.v2({ x2: '3', dt: 'button', did: item.did });
  return toReportableTap(entry, report, { isVisibleReporter: game });
}

/** The function grid: 4 entries a row (6 on a tablet), empty slots filling the last row. */
export function LUMineGridCard({ model }: { model: LUMineGridCardModel }) {
  // Returning before the wrapper is built keeps an empty card frame off the page.
  if (model.items.length === 0) return null;
  const { columns, rows } = gridLayout(model.items.length, LUDeviceUtil.isTablet());
  // `w(1)` is the size of one design unit. With a 375-wide screen, a unit of 1 and 4 columns, this
  // gives (375 - 24 - 24) / 4 = 81.75.
  const width = gridItemWidth(ScreenUtil.screenWidth, w(1), columns);
  // `space-between` makes the gaps, so the last row needs its empty slots: without them, two
  // leftover entries would drift to opposite edges.
  const card = (
    <div data-testid="mine-card-grid" data-columns={columns} data-size={model.items.length} style={{ padding: `${cssW(16)} 0` }}>
      {rows.map((row, i) => (
        <div key={i} data-testid="mine-grid-row" style={{ display: 'flex', justifyContent: 'space-between', marginBottom: i < rows.length - 1 ? cssW(20) : 0 }}>
          {row.map((index, j) => {
            // Compared with null rather than tested for truth, because index 0 is the first entry.
            const item = index === null ? undefined : model.items[index];
            return item ? <LUMineGridItemWidget key={item.type} item={item} width={width} /> : <div key={`empty-${j}`} data-testid="mine-grid-empty" style={{ width, height: cssW(60), flex: 'none' }} />;
          })}
        </div>
      ))}
    </div>
  );
  return <LUCardWrapperWidget child={card} />;
}
