// The pages the route table opens, loaded apart from the entry bundle.
import { useLUNavigator } from '../base_ui/route/lu_router_view';
import { PlainPage } from './plain_page';
import * as read from './route_args';

export { read };
export { TtsEntrancePage } from './tts_entrance_page';
export { PlainTabPage } from './plain_tab_page';

export const plain = (name: string, args?: Record<string, unknown>) => <PlainPage name={name} args={args} />;

/** Stands in for the card detail page; like a tap on its card, a button opens the zoom page with the card list. */
export function PlainCardDetailPage({ args }: { args: ReturnType<typeof read.readCardDetailQuery> }) {
  const navigator = useLUNavigator();
  const zoom = () => navigator.pushNamed('kaPaiZoom', { queryParameters: { index: '0', isOwn: '' }, extra: [{ cardId: args.cardId, sid: args.sid }] });
  return (
    <PlainPage name="LUCardDetailPage" args={args}>
      <button type="button" data-testid="open-card-zoom" onClick={zoom} style={{ marginTop: 12 }}>
        查看大图
      </button>
    </PlainPage>
  );
}
