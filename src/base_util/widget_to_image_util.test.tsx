/*
 * Covers the exits of the element-to-picture conversion that come before any drawing: no element
 * is a silent null, while an unusable element is a null with one forced log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from './lu_log_util';
import { WidgetToImageUtil } from './widget_to_image_util';

describe('WidgetToImageUtil.toImage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('gives nothing for nothing, without a log line', async () => {
    const log = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    await expect(WidgetToImageUtil.toImage(null)).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // The document check comes before the size check, so the detached element gets its own message.
  // An empty div has height 0, and one zero side is enough to fail.
  it.each([
    ['not in a document', () => document.createElement('div'), 'widgetToImage error: Error: the element is not in a document'],
    [
      'without size',
      () => document.body.appendChild(document.createElement('div')),
      'widgetToImage error: Error: the element has no size',
    ],
  ])('logs to the file and gives nothing for an element %s', async (_case, make, line) => {
    const log = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    await expect(WidgetToImageUtil.toImage(make())).resolves.toBeNull();
    expect(log.mock.calls).toEqual([[line, { isForceWriteFile: true }]]);
  });
});
