/*
 * Drives a chunk page through both ends of its load, with promises the tests settle themselves.
 * The page is built once per test and rendered twice, because the `LazyModule` behind it, shared
 * by the two renders, is what remembers a success or forgets a failure.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolkitErrors } from '../../platform/toolkit_errors';
import { LUErrorBoundary } from '../error/lu_error_boundary';
import { chunkPage } from './chunk_page';

afterEach(() => vi.restoreAllMocks());

describe('chunkPage', () => {
  it('shows nothing until its chunk has come, then the page at once, not 300 ms after; later uses load nothing', async () => {
    let loaded: (m: { default: (p: { title: string }) => string }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: (p: { title: string }) => string }>((r) => (loaded = r)));
    const Page = chunkPage(load);
    const { container } = render(<Page title="历史" />);
    await new Promise((r) => setTimeout(r, 20));
    expect(container.textContent).toBe('');
    const start = performance.now();
    // Rendering has already called `load`, and a promise's executor runs synchronously, so
    // `loaded` is the real resolver by now.
    loaded({ default: ({ title }) => title });
    await vi.waitFor(() => expect(container.textContent).toBe('历史'), { interval: 5, timeout: 1000 });
    // The bound sits below the 300 ms a Suspense boundary could hold content back, with room for a
    // slow machine.
    expect(performance.now() - start).toBeLessThan(200);
    expect(render(<Page title="书架" />).container.textContent).toBe('书架');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load from the page, for its error boundary, and loads again at the next use', async () => {
    const load = vi.fn<() => Promise<{ default: () => string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: () => 'page' });
    const Page = chunkPage(load);
    const report = vi.spyOn(ToolkitErrors, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = render(<LUErrorBoundary><Page /></LUErrorBoundary>);
    // `Loaded` rethrows inside its state updater, which runs before `lazy.get()` on that render,
    // so the failure itself starts no second load.
    await failed.findByTestId('view-error');
    expect(report.mock.calls.map(([d]) => String(d.exception))).toEqual(['Error: offline']);
    const again = render(<Page />);
    await vi.waitFor(() => expect(again.container.textContent).toBe('page'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
