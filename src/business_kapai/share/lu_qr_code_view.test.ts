import { describe, expect, it } from 'vitest';
import { qrCodePath } from './lu_qr_code_view';

describe('QR code', () => {
  it.each([
    ['', 21],
    ['https://h5.example/s?bid=1001', 25],
    // 17 bytes of byte data fill version 1 at level L; Chinese text counts its UTF-8 bytes.
    ['a'.repeat(17), 21],
    ['长按扫码阅读全文', 25],
  ])('%j takes the smallest version at level L: %s modules a side', (text, size) => {
    expect(qrCodePath(text).size).toBe(size);
  });

  it('draws the finder pattern rings dark and leaves no quiet zone', () => {
    const { path } = qrCodePath('x');
    expect(path.startsWith('M0 0h1v1h-1z')).toBe(true);
    // The ring's inner gap (1, 1) stays light, its centre (3, 3) is dark.
    expect(path.includes('M1 1h1')).toBe(false);
    expect(path.includes('M3 3h1')).toBe(true);
  });
});
