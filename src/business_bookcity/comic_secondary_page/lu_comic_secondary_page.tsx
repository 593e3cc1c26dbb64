/*
 * Puts a title bar above a paged list of comics. The view model is created here but handed to the
 * provider, which owns it and starts the first load through `onReady`; the list body then draws a
 * row widget for each comic and offers pull to refresh.
 */
import { useState } from 'react';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { SecondaryPagedListBody } from '../secondary_paged_list_body';
import { LUComicSecondaryItemWidget } from './lu_comic_secondary_item_widget';
import { LUComicSecondaryPageViewModel, type ComicSecondaryParams } from './lu_comic_secondary_page_view_model';

/** The comics of a store-front comic card. */
export function LUComicSecondaryPage(params: ComicSecondaryParams) {
  // The initializer runs once per mount, so parameters that change later do not reach the model,
  // although the title bar does follow them.
  const [model] = useState(() => new LUComicSecondaryPageViewModel(params));
  return (
    <div data-testid="comic-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <LUBCSecondaryAppBar title={params.title ?? ''} toolbarHeight={w(48)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUProviderWidget
          model={model}
          ownsModel
          onReady={() => model.initModel()}
          builder={() => <SecondaryPagedListBody model={model} pullToRefresh itemBuilder={(row) => <LUComicSecondaryItemWidget model={row} />} />}
        />
      </div>
    </div>
  );
}

export default LUComicSecondaryPage;
