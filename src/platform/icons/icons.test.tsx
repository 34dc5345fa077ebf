/*
 * Checks the icon module from font tables to drawn output: glyphOutline's figures, the Icon
 * component, and the SVG images of renderGlyph. The font tables are module state, and a font once
 * fetched stays whole for later tests. Tests about what is there before a fetch therefore reset
 * the module registry and import a fresh copy, while the others load a font first and read its
 * outlines. The two Material tables are also imported directly, to compare the first-screen set
 * with the whole one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import allMaterial from 'virtual:icon-paths/MaterialIcons';
import firstMaterial from 'virtual:icon-paths/first/MaterialIcons';
import { Icon, glyphOutline, glyphSvg, loadGlyphs, renderGlyph } from '.';

describe('glyph outlines', () => {
  it.each([
    ['MaterialIcons', 'people-outline'],
    ['MaterialIcons', 'remove-red-eye'],
    ['SimpleLineIcons', 'location-pin'],
    ['SimpleLineIcons', 'options'],
    ['FontAwesome5', 'walking'],
    ['FontAwesome5', 'car'],
  ] as const)('%s has the glyph %s, cut from the font at build time', async (font, name) => {
    // FontAwesome5 counts as complete from the start and resolves without a fetch; the other two
    // fonts go through their dynamic import here.
    await loadGlyphs(font);
    const outline = glyphOutline(font, name);
    // A path opens with a relative move to two whole numbers, then a relative command. The
    // separator may be a minus sign, since a negative second number needs no space before it.
    expect(outline?.d).toMatch(/^m\d+[ -]\d+[lhvqcz]/);
    expect(outline?.widthRatio).toBeGreaterThan(0.3);
  });

  it('keeps only glyphs the sources name, and none of another font', async () => {
    await loadGlyphs('SimpleLineIcons');
    // The whole font is loaded by now, so null means the table lacks the name, not that its
    // outlines are still to come.
    expect(glyphOutline('SimpleLineIcons', 'people-outline')).toBeNull();
    // A Font Awesome glyph that no source names together with the font.
    expect(glyphOutline('FontAwesome5', 'apple-pay')).toBeNull();
    // With the font complete, glyphReady answers true even for this name, so no fetch is started;
    // glyphSvg then gives null and renderGlyph rejects.
    await expect(renderGlyph('SimpleLineIcons', 'people-outline', 24, '#ffffff')).rejects.toThrow('Unknown glyph');
  });

  it('lays a narrow glyph at its own advance, centred in the square of the images', () => {
    const walking = glyphOutline('FontAwesome5', 'walking');
    // An advance of 320 over an em of 512 gives 0.625.
    expect(walking?.widthRatio).toBe(0.625);
    expect(walking?.viewBox).toBe('0 0 320 512');
    // The square starts at (320 - 512) / 2 = -96, which leaves 96 units free on each side of the
    // 320-wide glyph.
    expect(walking?.squareViewBox).toBe('-96 0 512 512');
  });
});

describe('Icon', () => {
  it('draws the outline at its size and colour, hidden from assistive technology unless named', () => {
    const { getByTestId } = render(
      <>
        <Icon testID="star" font="MaterialIcons" name="star" size={20} color="#D5AD43" />
        <Icon testID="search" font="MaterialIcons" name="search" accessibilityLabel="Cerca" />
      </>,
    );
    const star = getByTestId('star');
    const path = star.querySelector('svg path');
    expect(path?.getAttribute('d')).toBe(glyphOutline('MaterialIcons', 'star')?.d);
    expect(path?.getAttribute('fill')).toBe('#D5AD43');
    expect(star.querySelector('svg')?.getAttribute('width')).toBe('20');
    expect(star.getAttribute('aria-hidden')).toBe('true');
    expect(getByTestId('search').getAttribute('aria-label')).toBe('Cerca');
    // A label must remove the attribute altogether: aria-hidden would keep the named icon from
    // assistive technology.
    expect(getByTestId('search').getAttribute('aria-hidden')).toBeNull();
  });

  it('is an empty box of its size until a later font is fetched, and stays one for an unknown name', async () => {
    // Earlier tests have already fetched these fonts into the shared tables; a fresh import starts
    // again with just the tables of the first scripts.
    vi.resetModules();
    const fresh = await import('.');
    expect(fresh.glyphsLoaded('SimpleLineIcons')).toBe(false);
    // True although the Material table is still partial: glyphsLoaded asks whether the font has a
    // table, not whether it is whole.
    expect(fresh.glyphsLoaded('MaterialIcons')).toBe(true);
    const { getByTestId } = render(
      <>
        <fresh.Icon testID="home" font="SimpleLineIcons" name="home" size={30} />
        <fresh.Icon testID="unknown" font="MaterialIcons" name="no-such-glyph" />
      </>,
    );
    // This runs before the dynamic import can settle, so the box is seen while still empty, yet
    // already at its final height.
    expect(getByTestId('home').querySelector('svg')).toBeNull();
    expect(getByTestId('home').style.height).toBe('30px');
    await waitFor(() => expect(getByTestId('home').querySelector('svg path')).not.toBeNull());
    expect(getByTestId('unknown').querySelector('svg')).toBeNull();
  });
});

describe('the first screen\'s Material glyphs', () => {
  it('come with the first scripts: Home\'s, its tab bar\'s and the Altro cards\'; the others are a chunk of their own', () => {
    for (const name of ['event', 'home', 'location-on', 'more-horiz', 'keyboard-arrow-right', 'brush', 'wifi']) expect(firstMaterial.glyphs[name]).toBeDefined();
    const first = Object.keys(firstMaterial.glyphs);
    // Each first-screen glyph must also be in the whole table, because loadGlyphs replaces the
    // partial table instead of merging the two.
    expect(first.every((name) => allMaterial.glyphs[name] !== undefined)).toBe(true);
    expect(first.length).toBeLessThan(Object.keys(allMaterial.glyphs).length);
  });

  it('a glyph of the first screen draws at once, another once the whole outlines have been fetched', async () => {
    // The non-null assertion rests on the whole table being strictly larger than the first one, as
    // the test above checks.
    const later = Object.keys(allMaterial.glyphs).find((name) => firstMaterial.glyphs[name] === undefined)!;
    vi.resetModules();
    const fresh = await import('.');
    expect(fresh.glyphReady('MaterialIcons', 'event')).toBe(true);
    expect(fresh.glyphReady('MaterialIcons', later)).toBe(false);
    const { getByTestId } = render(
      <>
        <fresh.Icon testID="first" font="MaterialIcons" name="event" />
        <fresh.Icon testID="later" font="MaterialIcons" name={later} />
      </>,
    );
    expect(getByTestId('first').querySelector('svg path')).not.toBeNull();
    expect(getByTestId('later').querySelector('svg')).toBeNull();
    // Entry 1 of a glyph is its path; entry 0 is the advance.
    await waitFor(() => expect(getByTestId('later').querySelector('svg path')?.getAttribute('d')).toBe(allMaterial.glyphs[later][1]));
    // Once the whole table is in, even an unknown name is ready: the answer that it does not exist
    // is final.
    expect(fresh.glyphReady('MaterialIcons', 'no-such-glyph')).toBe(true);
  });

  it('an image of a later glyph waits for the whole outlines', async () => {
    const later = Object.keys(allMaterial.glyphs).find((name) => firstMaterial.glyphs[name] === undefined)!;
    vi.resetModules();
    const fresh = await import('.');
    // No loadGlyphs call is needed first: renderGlyph finds the glyph not ready and awaits the
    // fetch itself. Without that wait the outline would be null and the call would reject.
    const image = await fresh.renderGlyph('MaterialIcons', later, 24, '#ffffff');
    expect(decodeURIComponent(image.uri)).toContain(allMaterial.glyphs[later][1]);
  });
});

describe('renderGlyph', () => {
  it('gives an SVG image of the glyph in its colour, at the size asked, without a font or canvas', async () => {
    const image = await renderGlyph('FontAwesome5', 'car', 28, '#ffffff');
    expect(image).toEqual({ uri: expect.stringMatching(/^data:image\/svg\+xml,/), width: 28, height: 28, scale: 1 });
    // The markup is percent-encoded in the address, so the prefix is cut off and the rest decoded
    // before comparing.
    const svg = decodeURIComponent(image.uri.slice('data:image/svg+xml,'.length));
    expect(svg).toBe(glyphSvg('FontAwesome5', 'car', 28, '#ffffff'));
    expect(svg).toContain('width="28" height="28"');
    // Matches the exact attribute order of the template in glyphSvg, fill before d.
    expect(svg).toContain(`fill="#ffffff" d="${glyphOutline('FontAwesome5', 'car')?.d}"`);
  });
});
