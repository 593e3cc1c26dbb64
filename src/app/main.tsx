import { createRoot } from 'react-dom/client';
import { LULogUtil } from '../base_util/lu_log_util';

/** Start-up of the module. */
export async function main(): Promise<void> {
  LULogUtil.printLog('vantlor module started');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<div data-testid="module-root">vantlor</div>);
  await Promise.resolve();
}
