/*
 * Injects a one-time connection drop through the server's control endpoint and checks from inside
 * a page that fetch reports it as a failure, between two requests with equal outcomes.
 */
import { expect, test } from './host_fixture';

test('a dropped connection with times fails the request, though the browser retries on a kept-alive connection', async ({ page }) => {
  await page.goto('/devhost/probe.html');
  await page.request.post('/__control/reset');
  const path = '/srv/release/common/drop-check';
  const outcomes = await page.evaluate(async (p) => {
    const attempt = () =>
      fetch(p, { cache: 'no-store' })
        .then(async (r) => `status ${r.status} ${(await r.text()).length > 0}`)
        .catch(() => 'failed');
    // Warm a kept-alive connection, then drop the next request once.
    const warm = await attempt();
    await fetch('/__control/fault', { method: 'POST', body: JSON.stringify({ path: p, drop: true, times: 1 }) });
    return [warm, await attempt(), await attempt()];
  }, path);
  expect(outcomes[1]).toBe('failed');
  // The warm outcome, status and non-empty body together, is the yardstick, so a match shows the
  // fault was used up by one request.
  expect(outcomes[2]).toBe(outcomes[0]);
  await page.request.post('/__control/reset');
});
