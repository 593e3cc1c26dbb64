import { stringify } from 'lossless-json';
import { useState, type FormEvent, type ReactNode, type UIEvent } from 'react';
import { useLUNavigator } from '../base_ui/route/lu_router_view';
import { LUDeviceUtil } from '../base_util/lu_device_util';

/** JSON text of a route argument; integers beyond the safe range keep all their digits. */
function shown(value: unknown): string {
  try {
    return stringify(value) ?? typeof value;
  } catch {
    return '[unprintable]';
  }
}

/** Stands in for a page that is not built yet: names it and lists the arguments it was given. */
export function PlainPage(props: { name: string; args?: Record<string, unknown>; children?: ReactNode; onScroll?: (e: UIEvent<HTMLDivElement>) => void }) {
  const { name, args = {}, children, onScroll } = props;
  return (
    <div data-testid="plain-page" data-page={name} data-args={shown(args)} onScroll={onScroll} style={{ padding: 16, paddingTop: LUDeviceUtil.statusBarHeight + 16, height: '100%', boxSizing: 'border-box', overflow: 'auto', overflowWrap: 'anywhere', color: 'var(--lu-gray900, #191919)' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{name}</h1>
      <dl style={{ margin: 0, fontSize: 13, lineHeight: 1.6 }}>
        {Object.entries(args).map(([k, v]) => (
          <div key={k} data-arg={k}>
            <dt style={{ display: 'inline', fontWeight: 600 }}>{k}: </dt>
            <dd style={{ display: 'inline', margin: 0 }}>{shown(v)}</dd>
          </div>
        ))}
      </dl>
      <PlainNavigation />
      {children}
    </div>
  );
}

/** Back, and a field that opens a route over this page, so that the page stack can be walked by hand. */
function PlainNavigation() {
  const navigator = useLUNavigator();
  const [location, setLocation] = useState('/');
  const open = (e: FormEvent) => {
    e.preventDefault();
    navigator.push(location);
  };
  return (
    <form data-testid="plain-navigation" onSubmit={open} style={{ display: 'flex', gap: 8, marginTop: 12 }}>
      <button type="button" data-testid="plain-back" onClick={() => navigator.pop()}>
        返回
      </button>
      <input aria-label="route" data-testid="plain-route" value={location} onChange={(e) => setLocation(e.target.value)} style={{ flex: 1, minWidth: 0 }} />
      <button type="submit" data-testid="plain-open">
        打开
      </button>
    </form>
  );
}
