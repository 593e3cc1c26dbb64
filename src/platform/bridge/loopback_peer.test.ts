/*
 * Checks, as tables, which origin a loopback page pairs with and how the parent frame's origin
 * bears on the choice of host.
 */
import { describe, expect, it } from 'vitest';
import { defaultHostOrigin, loopbackPeerOrigin } from './loopback_peer';

describe('loopbackPeerOrigin', () => {
  it.each([
    ['http://localhost:6120', 'http://127.0.0.1:6120'],
    ['http://127.0.0.1:6120', 'http://localhost:6120'],
    ['https://localhost', 'https://127.0.0.1'],
    ['http://[::1]:6120', null],
    ['http://127.0.0.2:6120', null],
    ['https://example.org', null],
    ['file://localhost', null],
    ['null', null],
  ])('%s → %s', (origin, peer) => {
    expect(loopbackPeerOrigin(origin)).toBe(peer);
  });
});

describe('defaultHostOrigin', () => {
  it.each([
    ['http://localhost:6120', 'http://127.0.0.1:6120', 'http://127.0.0.1:6120'],
    ['http://localhost:6120', 'http://localhost:6120', 'http://localhost:6120'],
    ['http://localhost:6120', null, 'http://127.0.0.1:6120'],
    // A parent on another port or host never becomes the host.
    ['http://localhost:6120', 'http://127.0.0.1:9999', 'http://127.0.0.1:6120'],
    ['http://localhost:6120', 'https://evil.example', 'http://127.0.0.1:6120'],
    ['https://app.example', 'https://evil.example', 'https://app.example'],
  ])('module %s in a frame of %s → host %s', (own, parent, host) => {
    expect(defaultHostOrigin(own, parent)).toBe(host);
  });
});
