// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivityService } from '../connectivity';
import { BrowserVideoEngine } from './browser_video_engine';
import type { VideoEventMap } from './video_engine_types';
import { VideoMessage } from './video_message_codec';

/**
 * The engine ignores the interface name and picks by method alone, so this value has no effect on
 * the results.
 */
const API = 'LUVideoVodPlayerApi';

/**
 * Creates a player and subscribes to its event stream before returning, so the events of a later
 * start are all recorded in order.
 */
async function player(engine: BrowserVideoEngine) {
  const created = (await engine.request('LUVideoPlayerPluginAPI', 'createVodPlayer', null)) as VideoMessage;
  const id = created.fields[0] as number;
  const events: VideoEventMap[] = [];
  await engine.listen(id, 'event', (m) => events.push(m));
  // The player's id goes in front of the values because the engine reads it from field 0 and the
  // first real argument from field 1. No message is encoded here, so the class name need not fit
  // the number of fields.
  const call = (method: string, ...values: unknown[]) => engine.request(API, method, new VideoMessage('PlayerMsg', [id, ...values]));
  return { id, events, call, video: engine.textureElement(id) as HTMLVideoElement };
}

describe('BrowserVideoEngine', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The connectivity service outlives each engine, so the network is announced as back;
    // otherwise the next test could begin offline.
    connectivityService().announce(['wifi']);
  });

  // In the first row the dropped updates do not move the mark: 249 is dropped, 250 is sent, 400 is
  // only 150 ms later and is dropped, and 500 is sent.
  it.each<[string, number[], number[]]>([
    ['updates closer than 250 ms are dropped', [0, 100, 249, 250, 400, 500], [0, 250, 500]],
    ['a gap of 250 ms or more always sends', [1000, 1250, 1600, 1849, 1850], [1000, 1250, 1600, 1850]],
  ])('progress (2005): %s', async (_case, updates, sent) => {
    const p = await player(new BrowserVideoEngine('/vod/'));
    const now = vi.spyOn(performance, 'now');
    const at: number[] = [];
    for (const t of updates) {
      now.mockReturnValue(t);
      // An update counts as sent when the recorded list has grown right after the dispatch, which
      // works because events are emitted synchronously.
      const before = p.events.length;
      p.video.dispatchEvent(new Event('timeupdate'));
      if (p.events.length > before) at.push(t);
    }
    expect(at).toEqual(sent);
    expect(p.events.every((e) => e.event === 2005)).toBe(true);
  });

  it('a lost network halts the players that have media and tells them once; a start meanwhile loads nothing', async () => {
    const engine = new BrowserVideoEngine('/vod/');
    const playing = await player(engine);
    const idle = await player(engine);
    // Without automatic playback the later pause can only come from the loss of the network.
    await playing.call('setAutoPlay', false);
    await playing.call('startVodPlayWithParams', 1400, 'tall-1', 's');
    const pause = vi.spyOn(playing.video, 'pause');
    connectivityService().announce(['none']);
    await vi.waitFor(() => expect(playing.events.map((e) => e.event)).toContain(-2301));
    // Still offline, so this is no new loss and must not tell the player a second time.
    connectivityService().announce(['none', 'none']);
    await idle.call('startVodPlayWithParams', 1400, 'tall-2', 's');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(playing.events.filter((e) => e.event === -2301)).toHaveLength(1);
    // The idle player had no media when the network went, so its single event comes from the
    // refused start.
    expect(idle.events.map((e) => e.event)).toEqual([-2301]);
    expect(idle.video.getAttribute('src')).toBeNull();
  });
});
