/**
 * "#rgb" or "#rrggbb" with an opacity as a CSS colour: "rgba(r, g, b, o)", or "rgb(r, g, b)"
 * without an opacity or with 0.
 */
export function hexToRgb(color: string, opacity?: number): string {
  let hex = String(color ?? '').replace('#', '');
  if (hex.length === 3) hex = hex.split('').map((digit) => digit + digit).join('');
  const values = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return opacity ? `rgba(${values.join(', ')}, ${opacity})` : `rgb(${values.join(', ')})`;
}
