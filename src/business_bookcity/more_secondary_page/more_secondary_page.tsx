/*
 * Shows a titled page with a paged list of books. The parameters build the view model, which the
 * provider starts through onReady, and the shared list body draws its rows. They also fix the x5
 * value handed to each row for its report. Pull to refresh is off for "qRecBooks".
 */
import { useState } from 'react';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { SecondaryPagedListBody } from '../secondary_paged_list_body';
import { LUMoreSecondaryPageWidgetItem } from './more_secondary_page_item';
import { LUBookCityMoreSecondaryPageViewModel, type MoreSecondaryParams } from './more_secondary_page_view_model';

/**
 * Matched with their case: "recbooks" is a different action and is not in this set.
 */
const RECOMMEND_ACTIONS = new Set(['recommendbooks', 'expRec', 'recBooks']);

/** The rows' x5: the card's action id for the recommendation lists, the book for "qRecBooks". */
export function moreRowX5(params: MoreSecondaryParams): string | null {
  // The action id may itself be null, and is then passed on as null.
  if (params.action !== null && RECOMMEND_ACTIONS.has(params.action)) return params.actionId;
  return params.action === 'qRecBooks' ? params.bid : null;
}

/** The further books of a store-front card. */
export function LUMoreSecondaryPage(params: MoreSecondaryParams) {
  // The model keeps the parameters of the first render, while the title and x5 follow the current
  // ones.
  const [model] = useState(() => new LUBookCityMoreSecondaryPageViewModel(params));
  const x5 = moreRowX5(params);
  return (
    <div data-testid="more-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <LUBCSecondaryAppBar title={params.title ?? '更多'} toolbarHeight={w(48)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUProviderWidget
          model={model}
          ownsModel
          onReady={() => model.initModel()}
          builder={() => <SecondaryPagedListBody model={model} pullToRefresh={params.action !== 'qRecBooks'} itemBuilder={(row) => <LUMoreSecondaryPageWidgetItem model={row} x5={x5} />} />}
        />
      </div>
    </div>
  );
}

export default LUMoreSecondaryPage;
