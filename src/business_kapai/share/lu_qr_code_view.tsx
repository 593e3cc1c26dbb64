import QRCode from 'qrcode';
import { useMemo } from 'react';

/** The dark modules of `text` as one SVG path over a grid of its module count; error-correction level L, byte mode, smallest version. */
export function qrCodePath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
  return { size: modules.size, path: parts.join('') };
}

/** A square QR code of `text`: dark modules in `color` on a transparent ground, without a quiet zone. */
export function LUQrCodeView({ text, size, color }: { text: string; size: number | string; color: string }) {
  const code = useMemo(() => qrCodePath(text), [text]);
  return (
    <svg data-testid="qr-code" data-modules={code.size} width={size} height={size} viewBox={`0 0 ${code.size} ${code.size}`} shapeRendering="crispEdges" style={{ display: 'block' }}>
      <path d={code.path} fill={color} />
    </svg>
  );
}
