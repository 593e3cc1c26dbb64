/*
 * Puts a plain page into a tab and sends what the user does there out on the event bus: a scroll
 * carries the tab's type and current scrollTop, the button the new hidden state. The bus is not
 * listened to here, so the button's label follows local clicks alone.
 */
import { useState } from 'react';
import { LUEventBusUtil } from '../base_util/lu_event_bus_util';
import { LUMainTabHiddenEvent, LUMainTabSubTabScrollEvent } from '../base_util/main_tab/lu_main_tab_events';
import type { LUMainTabbarType } from '../base_util/main_tab/lu_main_tabbar_type';
import { PlainPage } from './plain_page';

/** Stands in for a main tab's page: scrolling reports the offset, a button hides or shows the tab bar. */
export function PlainTabPage({ name, type, args }: { name: string; type: LUMainTabbarType; args?: Record<string, unknown> }) {
  const [hidden, setHidden] = useState(false);
  const toggle = () => {
    setHidden(!hidden);
    // Both lines use this render's hidden, which setHidden does not change until the next one:
    // from false, state and event both get true.
    LUEventBusUtil.getEventBus().fire(new LUMainTabHiddenEvent(!hidden));
  };
  return (
    <div data-testid="plain-tab-page" data-tab={type.tabId} style={{ height: '100%' }}>
      <PlainPage name={name} args={args} onScroll={(e) => LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(type, e.currentTarget.scrollTop))}>
        <button type="button" data-testid="toggle-tabbar" onClick={toggle} style={{ marginTop: 12 }}>
          {hidden ? '显示标签栏' : '隐藏标签栏'}
        </button>
        <div style={{ height: 2000 }} />
      </PlainPage>
    </div>
  );
}
