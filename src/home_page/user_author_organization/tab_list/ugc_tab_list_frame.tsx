import { useState, type ReactNode } from 'react';
import { LUProviderWidget } from '../../../base_ui/provider/lu_provider_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import { RefreshListBody } from '../../secondary_list_page';
import { openSearch } from '../../ugc/user_detail_head_view';
import type { SkipListLoading, UgcTabListModel } from './ugc_tab_list_model';

const TAG = 'UgcTabList';
/** The community square, where an empty posts or topics tab sends the user. */
export const SQUARE_VURL = 'ruredizovudiz://nativepage/community/square';

/** What the placing page hands every tab list. */
export type UgcTabListInputs = {
  userId: string;
  authorId: string;
  /** The own-publications page: pull-to-refresh and the own empty texts. */
  needRefresh?: boolean;
  /** The own-publications page: host deletions and the loading view at every start. */
  isMyCreate?: boolean;
  /** The organisation page's flag: its next list to start skips the loading view once. */
  skipLoading?: SkipListLoading;
};

export const enc = (v: string | number | bigint | null | undefined) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
export const refused = (what: string) => (e: unknown) => console.debug(`${TAG}\t${what} refused: ${e instanceof Error ? e.name : 'error'}`);

/** The card of one item. */
export const card = (night: boolean) =>
  ({
    background: luVar('gray0'),
    borderRadius: cssW(12),
    margin: `0 ${cssW(12)} ${cssW(8)}`,
    padding: `${cssW(12)} ${cssW(12)} ${cssW(4)}`,
    boxShadow: night ? 'none' : '0 1px 4px rgba(0, 0, 0, 0.04)',
    cursor: 'pointer',
  }) as const;

/** The body text of a comment, idea or reply. */
export const bodyStyle = () => ({ ...LUThemeStyle.regularT3Gray700(), fontSize: LUFontSize.fontScaleSize(14), height: 1.5 });

/** A book title tapped in a body opens the search. */
export function openBookTitle(name: string): void {
  console.debug(`${TAG}\tbook title tapped, length ${name.length}`);
  openSearch(name);
}

/** A comment or reply with its replies in view. */
export function bookCommentVurl(vurl: string): string {
  return `${vurl}&from=1&scrollReply=1`;
}

/** The list of one model under the tab's analytics values, which report "shown" once for the list. */
export function TabListFrame<M extends UgcTabListModel<T>, T>({
  create,
  extData,
  testId,
  needRefresh,
  emptyTitle,
  emptyButton,
  item,
  skip,
  reuseRows = false,
}: {
  create: () => M;
  extData: TabbarItem['extData'];
  skip: SkipListLoading | null;
  testId: string;
  needRefresh: boolean;
  emptyTitle: string;
  emptyButton?: { text: string; onTap: () => void };
  item: (row: T, pn: string, pdid: string, model: M) => ReactNode;
  /** The rows' views follow their props: a row leaving gives its elements to the row coming in. */
  reuseRows?: boolean;
}) {
  const analytics = useLUAnalyticsData();
  const pn = analytics?.pn ?? '';
  const pdid = analytics?.pdid ?? '';
  const [model] = useState(create);
  return (
    <Reportable
      model={new ReportModel(null, pn, pdid, null, null, null, '0', pn)}
      isVisibleReporter
      style={{ height: '100%' }}
      child={
        <LUProviderWidget
          model={model}
          ownsModel
          onReady={(m) => m.initModel(extData, skip)}
          builder={(m) => (
            <RefreshListBody
              model={m}
              testId={testId}
              refreshable={needRefresh}
              emptyTitle={emptyTitle}
              emptyButton={emptyButton}
              buildInSlices
              firstScreenFirst
              reuseRows={reuseRows}
              itemBuilder={(i) => {
                const row = m.dataList[i];
                return row === undefined ? null : item(row, pn, pdid, m);
              }}
            />
          )}
        />
      }
    />
  );
}

