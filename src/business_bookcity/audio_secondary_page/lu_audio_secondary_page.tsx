/*
 * Shows a titled, paged list of audiobooks that can be pulled to refresh. The title is split off
 * for the bar and the remaining parameters go to the view model, which the provider asks to
 * initialise once ready. The list body then draws its rows from that same model, inside the
 * analytics wrapper.
 */
import { useState } from 'react';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { luVar } from '../../theme/theme_css';
import { LUBCAudioBookStreamItemWidget } from '../card/widget/audio_stream/lu_bc_audio_book_stream_item_widget';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { SecondaryPagedListBody } from '../secondary_paged_list_body';
import { LUAudioSecondaryPageViewModel, type AudioSecondaryParams } from './lu_audio_secondary_page_view_model';

const PN = 'page_bookmall_second';

/** The audiobooks of a store-front audio card, each cover with the play mark. */
export function LUAudioSecondaryPage({ title, ...params }: AudioSecondaryParams & { title: string | null }) {
  // The initialiser function keeps one model across renders, so loaded pages survive a re-render.
  // Parameters that change later do not reach it; a different list needs a fresh mount, for
  // instance through a new key.
  const [model] = useState(() => new LUAudioSecondaryPageViewModel(params));
  // Held in state for the same reason: the wrapper gets the same object at every render.
  const [analytics] = useState(() => new LUAnalyticsData(PN, params.cid, PN));
  return (
    <div data-testid="audio-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <LUBCSecondaryAppBar title={title ?? ''} toolbarHeight={w(48)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUAnalyticsWidget
          data={analytics}
          child={
            <LUProviderWidget
              model={model}
              ownsModel
              onReady={() => model.initModel()}
              builder={() => (
                <SecondaryPagedListBody
                  model={model}
                  pullToRefresh
                  itemBuilder={(row) => (
                    <div style={{ margin: `${cssW(8)} ${cssW(12)}` }}>
                      <LUBCAudioBookStreamItemWidget data={row} showPlayIcon />
                    </div>
                  )}
                />
              )}
            />
          }
        />
      </div>
    </div>
  );
}

export default LUAudioSecondaryPage;
