/*
 * Drives the simulated video player plug-in through its encoded channel, the way a module would.
 * Requests go through a helper that picks the module and codec, and each test step relies on the
 * player created first. The same memory host collects the panel notes, which are checked at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { playerApiCodec, pluginApiCodec, VideoMessage } from '../../src/platform/video/video_message_codec';
import { memoryHost } from '../memory_host';
import { videoPlayerRequests } from './video_player';

/** Sends one encoded request to the simulated plug-in and decodes its reply envelope. */
function ask(host: ReturnType<typeof memoryHost>, method: string, argument: VideoMessage | null): unknown {
  // The leading dot makes the whole last segment match, so a method name cannot match the tail of
  // a longer one.
  const module = videoPlayerRequests.find((m) => m.channel.endsWith(`.${method}`))!;
  const codec = module.channel.includes('PluginAPI') ? pluginApiCodec : playerApiCodec;
  const reply = module.methods.message!(argument ? codec.encode([argument]) : null, host) as Uint8Array;
  return codec.decode(reply);
}

describe('the simulated video player plug-in', () => {
  it('answers a player through its life in the encoded envelope, and writes no sign to the panel', () => {
    const host = memoryHost();
    // The id is read from the reply because the plug-in's counter lives at module level and need
    // not start at 1 here.
    const [created] = ask(host, 'createVodPlayer', null) as VideoMessage[];
    const id = created?.fields[0] as number;
    expect(ask(host, 'initialize', new VideoMessage('BoolPlayerMsg', [id, false]))).toEqual([new VideoMessage('IntMsg', [1000 + id])]);
    expect(ask(host, 'startVodPlayWithParams', new VideoMessage('RZPlayInfoParamsPlayerMsg', [id, 1400, 'square-503001', 'secret-sign', null]))).toEqual([]);
    expect(ask(host, 'getWidth', new VideoMessage('PlayerMsg', [id]))).toEqual([new VideoMessage('IntMsg', [640])]);
    expect(ask(host, 'isPlaying', new VideoMessage('PlayerMsg', [id]))).toEqual([new VideoMessage('BoolMsg', [true])]);
    ask(host, 'releasePlayer', new VideoMessage('PlayerMsg', [id]));
    // Once released, the id is unknown, so the same request that gave a texture id before now gets
    // the three-part error list.
    expect(ask(host, 'initialize', new VideoMessage('BoolPlayerMsg', [id, false]))).toEqual(['no-player', `no player ${id}`, null]);
    expect(host.notes.join('\n')).not.toContain('secret-sign');
    expect(host.notes).toContain(`video player startVodPlayWithParams RZPlayInfoParamsPlayerMsg [${id},1400,"square-503001","(sign)",null]`);
  });
});
