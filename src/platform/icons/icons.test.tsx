import { describe, expect, it } from 'vitest';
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
