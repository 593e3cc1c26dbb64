// The start-up benchmark's floor: the empty React page with the module page's start script, which
// paints its line once the host has answered every call that script asked (what start-up cannot
// do without before the tab titles).
import { createRoot } from 'react-dom/client';
import { takeEarlyExchange } from '../../src/platform/bridge/early_exchange';
import { parseEnvelope } from '../../src/platform/bridge/messages';

const exchange = takeEarlyExchange(window);
const unanswered = new Set(exchange?.sent.map((c) => c.id));
const root = createRoot(document.getElementById('root')!);

function receive(event: MessageEvent): void {
  const msg = parseEnvelope(event.data);
  if (!msg || !('id' in msg) || !unanswered.delete(msg.id) || unanswered.size > 0) return;
  window.removeEventListener('message', receive);
  root.render(<div {...{ elementtiming: 'main-tab-title' }}>书城</div>);
}

exchange?.stop();
window.addEventListener('message', receive);
for (const event of exchange?.received ?? []) receive(event);
