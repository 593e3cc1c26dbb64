/*
 * Follows a picture from empty box to image while the table's module is held back by the test.
 * Opening the gate lets the mocked module hand over its table, which wakes the waiting views and
 * promises. The order of the tests matters: the table stays in once provided, so only the first
 * can see it missing, and the second isolates the first-frame hold.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { holdUntilFirstFramePainted, isFirstFramePending } from '../platform/first_frame';
import { assetUrlOnceLoaded } from './lazy_assets';
import { LUImageAsset } from './lu_image_asset';

// The picture table arrives when the test lets it, as a slow chunk would.
const table = vi.hoisted(() => {
  let open = () => undefined as void;
  const opened = new Promise<void>((r) => (open = r));
  return { open: () => open(), opened };
});
// Mocks are hoisted above the imports, so the factory can only use a gate that is hoisted too. An
// empty module is enough, since the loader ignores its exports.
vi.mock('./assets', async () => {
  await table.opened;
  const { provideAssetTable } = await import('./lazy_assets');
  provideAssetTable((path) => (path === 'assets/images/a.png' ? 'res/images/a.png' : undefined));
  return {};
});

it('shows an empty box of the picture size while the picture table loads, then the picture; an address asked meanwhile comes with it', async () => {
  const { container } = render(<LUImageAsset path="assets/images/a.png" width={20} height={30} />);
  const asked = Promise.all([assetUrlOnceLoaded('assets/images/a.png'), assetUrlOnceLoaded('assets/images/none.png')]);
  // Looked up afresh at each call, because the span is replaced by a new img element.
  const el = () => container.firstElementChild as HTMLElement;
  expect(el().tagName).toBe('SPAN');
  expect(el().style).toMatchObject({ width: '20px', height: '30px' });
  await act(async () => {
    table.open();
    await vi.dynamicImportSettled();
  });
  expect(el().tagName).toBe('IMG');
  expect(el().getAttribute('src')).toBe('res/images/a.png');
  await expect(asked).resolves.toEqual(['res/images/a.png', undefined]);
});

it('at start-up shows the empty box until the first frame has been painted, then the picture', async () => {
  await act(async () => {
    table.open();
    await vi.dynamicImportSettled();
  });
  // The hold must precede the render, which reads the pending state at once.
  holdUntilFirstFramePainted();
  const { container } = render(<LUImageAsset path="assets/images/a.png" width={20} height={30} />);
  const el = () => container.firstElementChild as HTMLElement;
  expect(el().tagName).toBe('SPAN');
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  expect(el().tagName).toBe('IMG');
  expect(isFirstFramePending()).toBe(false);
});
