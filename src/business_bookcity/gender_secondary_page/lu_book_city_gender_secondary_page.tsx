/*
 * Shows one horizontal page per tab under an app bar whose title slot holds the tab header. A
 * single view model supplies the tab controller, the tab list and the bar handle, so header and
 * pages work from the same tabs. The provider widget is told it owns that model and calls
 * initModel through onReady, which hooks the model up to the tab animation. Each page's content is
 * just its tab's id.
 */
import { useEffect, useState } from 'react';
import { LUPageView } from '../../base_ui/pageview/lu_page_view';
import { LUCustomPageViewScrollPhysics } from '../../base_ui/pageview/page_physics';
import { PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { LUGenderSecondaryPageViewModel } from './lu_gender_secondary_page_view_model';
import { LUGenderSecondaryTabHeader } from './lu_gender_secondary_tab_header';

function Body({ model }: { model: LUGenderSecondaryPageViewModel }) {
  // Held in state so that one page controller lasts across renders; a new one per render would
  // also rerun the effect below each time.
  const [pages] = useState(() => new PreloadPageController(0));
  // Ties the pages to the tab controller. What followPages returns is handed to React as the
  // effect's cleanup.
  useEffect(() => model.tabController.followPages(pages), [model, pages]);
  const tabs = model.headerModel.tabs;
  return (
    <LUPageView
      axis="horizontal"
      controller={pages}
      physics={new LUCustomPageViewScrollPhysics()}
      pageCount={tabs.length}
      itemBuilder={(i) => (
        <div data-testid="gender-page" style={{ height: '100%', color: luVar('gray900') }}>
          {tabs[i]?.tabId ?? ''}
        </div>
      )}
    />
  );
}

/** Two tabs, male and female readers, of the kind of book list the title names. */
export function LUBookCityGenderSecondaryPage({ title }: { title: string | null }) {
  // The initializer runs on mount, so a later change of title does not rebuild the tabs.
  const [model] = useState(() => new LUGenderSecondaryPageViewModel(title));
  return (
    <LUProviderWidget
      model={model}
      ownsModel
      onReady={(m) => m.initModel()}
      builder={(m) => (
        <div data-testid="gender-secondary-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
          <LUBCSecondaryAppBar
            title={
              <div style={{ width: cssW(200), height: w(48) }}>
                <LUGenderSecondaryTabHeader tabController={m.tabController} tabs={m.headerModel.tabs} height={w(48)} tabBar={m.tabBar} />
              </div>
            }
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <Body model={m} />
          </div>
        </div>
      )}
    />
  );
}

export default LUBookCityGenderSecondaryPage;
