/*
 * Checks the QR encoder by a round trip: `qrMatrix` output is painted into pixels and read back by
 * an independent decoder. The SVG and the component are then checked through their markup.
 */
import { render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QRCode } from './QRCode';
import { qrMatrix, qrSvg } from './qrMatrix';

/** Paints the matrix, 4 pixels a module with a quiet zone, and reads it back with a decoder. */
function decode(matrix: boolean[][]): string | undefined {
  const scale = 4;
  const margin = 4;
  // The margin counts on both sides: 21 modules give (21 + 8) * 4 = 116 pixels.
  const side = (matrix.length + margin * 2) * scale;
  // All 255 is opaque white, so only dark modules need painting.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y += 1) {
        for (let x = 0; x < scale; x += 1) {
          // Four bytes a pixel, row by row; with side 116 the first module starts at (16 * 116 +
          // 16) * 4 = 7488.
          const at = (((r + margin) * scale + y) * side + (c + margin) * scale + x) * 4;
          // The end is exclusive, so alpha stays 255.
          pixels.fill(0, at, at + 3);
        }
      }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}

describe('qrMatrix', () => {
  // The trailing blank must survive untrimmed, and the accented letters take two UTF-8 bytes each.
  it.each([
    ['a coupon code', 'GRL-5EURO-2027'],
    ['an encrypted card text with a trailing blank', 'u8Jm2+Qk/9zXw1Aa0bC3dE4fG5hI6jK7lM8nO9pQ== '],
    ['accented letters', 'Più mangi, più ti ricarichi'],
  ])('encodes %s so that a decoder reads it back', (_label, text) => {
    expect(decode(qrMatrix(text))).toBe(text);
  });
});

describe('qrSvg and QRCode', () => {
  it('paints the dark modules in the given colour over the background', () => {
    const svg = qrSvg('ABC', { color: '#242D31', backgroundColor: '#ffffff', quietZone: 2 });
    // Two quiet modules on each side: 21 + 4 = 25 for this text.
    const side = qrMatrix('ABC').length + 4;
    expect(svg).toContain(`viewBox="0 0 ${side} ${side}"`);
    expect(svg).toContain('fill="#242D31"');
    expect(svg).toContain('<rect width');
  });

  it('draws a square picture of the value, and nothing for an empty value', () => {
    const { rerender } = render(<QRCode value="ABC" size={120} testID="qr" />);
    const picture = screen.getByTestId('qr');
    expect(picture.getAttribute('data-qr-value')).toBe('ABC');
    rerender(<QRCode value="" size={120} testID="qr" />);
    expect(screen.queryByTestId('qr')).toBeNull();
  });
});
