/*
 * Draws a row of buttons that arm a one-shot fault for one list's path on the local server, so
 * that its error, empty and loading states can be seen on demand.
 */
import { setListFault } from './gallery_rows';

/** Buttons that make the local server misbehave for the list's next request. */
export function FaultBar({ path, name }: { path: 'rows' | 'feed'; name: string }) {
  // `kind` takes its type from `setListFault`, so a kind unknown there does not compile here.
  const button = (kind: Parameters<typeof setListFault>[0], label: string) => (
    <button type="button" data-testid={`fault-${kind}`} onClick={() => void setListFault(kind, path, name)} style={{ fontSize: 11 }}>
      {label}
    </button>
  );
  // Clearing posts a reset that names no path, so `path` and `name` matter only to the other
  // three.
  return (
    <div style={{ display: 'flex', gap: 4, padding: 4, flexWrap: 'wrap', borderBottom: '1px solid #ddd' }}>
      {button('fail', 'Next request fails')}
      {button('empty', 'Next page empty')}
      {button('slow', 'Next request slow')}
      {button('clear', 'Clear faults')}
    </div>
  );
}
