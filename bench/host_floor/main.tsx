// The start-up benchmark's floors: the empty React page with the module page's start script, which
// paints once the host has answered every call that script asked (what start-up cannot do without
// before the tab titles): its one title line, or with "?frame" the module's own first frame (its
// markup and style rules, saved by the benchmark in this session's storage) in one element.
import { createRoot } from 'react-dom/client';
import { takeEarlyExchange } from '../../src/platform/bridge/early_exchange';
import { parseEnvelope } from '../../src/platform/bridge/messages';
import { FIRST_FRAME_KEY, type SavedFrame } from './first_frame';

const saved = new URLSearchParams(location.search).has('frame') ? (JSON.parse(sessionStorage.getItem(FIRST_FRAME_KEY) ?? 'null') as SavedFrame | null) : null;
const exchange = takeEarlyExchange(window);
const unanswered = new Set(exchange?.sent.map((c) => c.id));
const root = createRoot(document.getElementById('root')!);

function receive(event: MessageEvent): void {
  const msg = parseEnvelope(event.data);
  if (!msg || !('id' in msg) || !unanswered.delete(msg.id) || unanswered.size > 0) return;
  window.removeEventListener('message', receive);
  if (!saved) {
    root.render(<div {...{ elementtiming: 'main-tab-title' }}>书城</div>);
    return;
  }
  document.documentElement.setAttribute('style', saved.htmlStyle);
  document.body.setAttribute('style', saved.bodyStyle);
  root.render(<div dangerouslySetInnerHTML={{ __html: `<style>${saved.css}</style>${saved.markup}` }} />);
}

exchange?.stop();
window.addEventListener('message', receive);
for (const event of exchange?.received ?? []) receive(event);
