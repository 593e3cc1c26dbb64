// The start-up benchmark's baseline: an empty React page that paints one line of text.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div {...{ elementtiming: 'main-tab-title' }}>书城</div>);
