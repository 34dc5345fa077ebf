import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Icon, glyphChar, renderGlyph } from '.';

describe('icon fonts', () => {
  it.each([
    ['MaterialIcons', 'people-outline'],
    ['MaterialIcons', 'remove-red-eye'],
    ['SimpleLineIcons', 'location-pin'],
    ['SimpleLineIcons', 'options'],
    ['FontAwesome5', 'walking'],
  ] as const)('%s has the glyph %s', (font, name) => {
    expect(glyphChar(font, name)).toMatch(/^.$/u);
  });

  it('knows no glyph of another font and refuses to render it', async () => {
    expect(glyphChar('SimpleLineIcons', 'people-outline')).toBeNull();
    await expect(renderGlyph('SimpleLineIcons', 'people-outline', 24, '#ffffff')).rejects.toThrow('Unknown glyph');
  });

  it('draws a glyph by name in its font, declaring the font once', () => {
    const { getByTestId } = render(
      <>
        <Icon testID="star" font="MaterialIcons" name="star" size={20} color="#D5AD43" />
        <Icon font="MaterialIcons" name="search" />
      </>,
    );
    const star = getByTestId('star');
    expect(star.textContent).toBe(glyphChar('MaterialIcons', 'star'));
    expect(star.style.fontFamily).toContain('MaterialIcons');
    expect(document.head.querySelectorAll('style[data-icon-font="MaterialIcons"]')).toHaveLength(1);
  });
});

describe('renderGlyph', () => {
  it('draws the glyph centred in its font and colour on a canvas of the device scale', async () => {
    const drawn: Record<string, unknown> = {};
    const context = {
      scale: (x: number) => (drawn.scale = x),
      fillText: (text: string, x: number, y: number) => Object.assign(drawn, { text, x, y, font: context.font, fill: context.fillStyle }),
      font: '',
      fillStyle: '',
      textAlign: '',
      textBaseline: '',
    };
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    vi.stubGlobal('devicePixelRatio', 2);
    try {
      const image = await renderGlyph('FontAwesome5', 'car', 28, '#ffffff');
      expect(image).toEqual({ uri: 'data:image/png;base64,AAAA', width: 28, height: 28, scale: 2 });
      expect(drawn).toEqual({ scale: 2, text: glyphChar('FontAwesome5', 'car'), x: 14, y: 14, font: '900 28px "FontAwesome5_Solid"', fill: '#ffffff' });
    } finally {
      spy.mockRestore();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });

  it('fails without a 2d canvas', async () => {
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    try {
      await expect(renderGlyph('MaterialIcons', 'home', 24, '#ffffff')).rejects.toThrow('No 2d canvas');
    } finally {
      spy.mockRestore();
    }
  });
});
