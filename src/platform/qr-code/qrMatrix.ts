import qrcode from 'qrcode-generator';

export type ErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The text's UTF-8 bytes as a string of byte-valued characters, the form the encoder reads. */
function utf8Bytes(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

/** The module matrix of a QR code holding `text`: true for a dark module, row by row. */
export function qrMatrix(text: string, level: ErrorCorrection = 'M'): boolean[][] {
  const code = qrcode(0, level);
  code.addData(utf8Bytes(text), 'Byte');
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_row, r) => Array.from({ length: count }, (_col, c) => code.isDark(r, c)));
}

export interface QrSvgOptions {
  color?: string;
  backgroundColor?: string;
  /** Quiet zone around the code, in modules. */
  quietZone?: number;
  level?: ErrorCorrection;
}

const escapeAttribute = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** An SVG picture of the code: one path of unit squares over a background, scalable to any size. */
export function qrSvg(text: string, { color = '#000000', backgroundColor = '#ffffff', quietZone = 4, level = 'M' }: QrSvgOptions = {}): string {
  const matrix = qrMatrix(text, level);
  const side = matrix.length + quietZone * 2;
  let path = '';
  matrix.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) path += `M${c + quietZone} ${r + quietZone}h1v1h-1z`;
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="${escapeAttribute(backgroundColor)}"/>` +
    `<path d="${path}" fill="${escapeAttribute(color)}"/></svg>`
  );
}

/** The SVG as a data URL, for an image source. */
export function qrDataUrl(text: string, options: QrSvgOptions = {}): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(qrSvg(text, options))}`;
}
