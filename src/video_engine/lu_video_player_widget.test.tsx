/*
 * Guards against the player's picture element being taken out of the page and put back when the
 * video size becomes known after the texture.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUVideoPlayerWidget } from './lu_video_player_views';
import type { LUVideoVodPlayerController } from './lu_video_vod_player_controller';

const picture = document.createElement('video');
// Vitest hoists this mock above the imports, so `picture` may be read only inside the inner
// function, which runs later, when the texture view mounts.
vi.mock('../config/video/video_player_engine', () => ({ videoEngine: () => Promise.resolve({ textureElement: () => picture }) }));

afterEach(cleanup);

describe('the player widget', () => {
  it('keeps its picture element in place when the size arrives', async () => {
    const controller = { textureId: Promise.resolve(7), videoWidth: 0, videoHeight: 0, videoLeft: 0, videoTop: 0, videoRight: 0, videoBottom: 0 };
    const taken = controller as unknown as LUVideoVodPlayerController;
    const { rerender } = render(<LUVideoPlayerWidget controller={taken} />);
    await act(async () => {
      await controller.textureId;
    });
    expect(screen.getByTestId('video-texture').firstChild).toBe(picture);
    const remove = vi.spyOn(picture, 'remove');
    // The widget keeps its first controller, so the same object is changed in place; nothing
    // observes that, hence the explicit rerender.
    Object.assign(controller, { videoWidth: 720, videoHeight: 1280 });
    await act(async () => {
      rerender(<LUVideoPlayerWidget controller={taken} />);
      await Promise.resolve();
    });
    // A remount would call `remove` and then append the element again, so `isConnected` alone
    // would not reveal it.
    expect(remove).not.toHaveBeenCalled();
    expect(picture.isConnected).toBe(true);
  });
});
