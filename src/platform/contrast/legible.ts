/** Text colours that stay readable on their background (4.5:1, the contrast small text needs). */

export const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function parse(color: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4)];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(?:1|1\.0+)\s*)?\)$/i.exec(color.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two opaque colours; null when either is not a plain colour. */
export function contrastRatio(foreground: string, background: string): number | null {
  const fg = parse(foreground);
  const bg = parse(background);
  return fg && bg ? ratio(fg, bg) : null;
}

const hex = (rgb: Rgb) => `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/**
 * `color` when it reads on `background`; else the same hue moved towards white on a dark background
 * (towards black on a light one) just as far as the contrast needs. Colours it cannot parse pass unchanged.
 */
export function legibleOn(color: string, background: string, minimum = TEXT_CONTRAST): string {
  const fg = parse(color);
  const bg = parse(background);
  if (!fg || !bg || ratio(fg, bg) >= minimum) return color;
  const target: Rgb = luminance(bg) < 0.18 ? [255, 255, 255] : [0, 0, 0];
  for (let step = 1; step <= 20; step += 1) {
    const t = step / 20;
    const mix = (index: 0 | 1 | 2) => fg[index] + (target[index] - fg[index]) * t;
    const mixed: Rgb = [mix(0), mix(1), mix(2)];
    if (ratio(mixed, bg) >= minimum) return hex(mixed);
  }
  return hex(target);
}
