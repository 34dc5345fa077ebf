import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { Icon, glyphChar, loadGlyphs, renderGlyph } from '.';

describe('icon fonts', () => {
  it.each([
    ['MaterialIcons', 'people-outline'],
    ['MaterialIcons', 'remove-red-eye'],
    ['SimpleLineIcons', 'location-pin'],
    ['SimpleLineIcons', 'options'],
    ['FontAwesome5', 'walking'],
  ] as const)('%s has the glyph %s', async (font, name) => {
    await loadGlyphs(font);
    expect(glyphChar(font, name)).toMatch(/^.$/u);
  });

  it('knows no glyph of another font and refuses to render it', async () => {
    await loadGlyphs('SimpleLineIcons');
    expect(glyphChar('SimpleLineIcons', 'people-outline')).toBeNull();
    await expect(renderGlyph('SimpleLineIcons', 'people-outline', 24, '#ffffff')).rejects.toThrow('Unknown glyph');
  });

  it('draws a glyph by name in its font, declaring the font once', async () => {
    const { getByTestId } = render(
      <>
        <Icon testID="star" font="MaterialIcons" name="star" size={20} color="#D5AD43" />
        <Icon font="MaterialIcons" name="search" />
      </>,
    );
    const star = getByTestId('star');
    await waitFor(() => expect(star.textContent).toBe(glyphChar('MaterialIcons', 'star')));
    expect(star.textContent).toMatch(/^.$/u);
    expect(star.style.fontFamily).toContain('MaterialIcons');
    expect(document.head.querySelectorAll('style[data-icon-font="MaterialIcons"]')).toHaveLength(1);
  });
});

describe('glyph tables', () => {
  it('are fetched on first need: an icon is blank until then, and an unknown name then shows "?"', async () => {
    vi.resetModules();
    const fresh = await import('.');
    expect(fresh.glyphsLoaded('FontAwesome5')).toBe(false);
    expect(fresh.glyphChar('FontAwesome5', 'car')).toBeNull();
    const { getByTestId } = render(
      <>
        <fresh.Icon testID="car" font="FontAwesome5" name="car" />
        <fresh.Icon testID="unknown" font="FontAwesome5" name="no-such-glyph" />
      </>,
    );
    expect(getByTestId('car').textContent).toBe('');
    expect(getByTestId('unknown').textContent).toBe('');
    await waitFor(() => expect(getByTestId('car').textContent).toMatch(/^.$/u));
    expect(getByTestId('car').textContent).toBe(fresh.glyphChar('FontAwesome5', 'car'));
    expect(getByTestId('unknown').textContent).toBe('?');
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
