/*
 * Checks what a share leaves behind: a picture on the host's surface, the remembered target and a
 * note. `hostSurfaces` is shared by both tests, so the first one hides its picture; otherwise the
 * second would find it still showing.
 */
import { describe, expect, it } from 'vitest';
import { hostSurfaces } from '../host_surfaces';
import { share } from './share_pay';
import { memoryHost } from '../memory_host';

describe('the simulated share channel', () => {
  it('shows the picture it received and remembers the target as the last one used', async () => {
    const host = memoryHost();
    // Four bytes are enough, since the handler tests for a non-empty byte array. Type 3 is the
    // position of "Ovelle" in the target list.
    await share.methods.doShare!({ imageData: new Uint8Array([137, 80, 78, 71]), contentType: 2, type: 3, extData: { scene: 'text' } }, host);
    expect(hostSurfaces.current().picture?.caption).toBe('shared to Ovelle');
    expect(await share.methods.lastUsedShareType!(null, host)).toBe(3);
    hostSurfaces.hidePicture();
    expect(hostSurfaces.current().picture).toBeNull();
  });

  it('shows no picture for a share without bytes', async () => {
    const host = memoryHost();
    await share.methods.doShare!({ contentType: 2, type: 0, extData: {} }, host);
    expect(hostSurfaces.current().picture).toBeNull();
    expect(host.notes).toEqual(['shared to JX好友 (0 bytes)']);
  });
});
