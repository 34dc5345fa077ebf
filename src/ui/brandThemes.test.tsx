/*
 * Checks which brand theme reaches a component through the context wrapper, and what the two theme
 * tables contain. A probe component prints the brand and primary colour it finds in the context,
 * so each case compares its inputs with one short string.
 */
import { describe, expect, it } from 'vitest';
import { useContext } from 'react';
import { render } from '@testing-library/react';
import { COLORS, ICONS } from '../config';
import {
  StoreThemeContext,
  StoreThemeContextConsumer,
  storeThemes,
  storeThemesStoreLocator,
  withStoreThemeContextProvider,
  type BrandInputs,
} from './brandThemes';

/**
 * Ignores its props, so the printed text can come only from the context around it.
 */
function BrandProbe(_props: BrandInputs) {
  const theme = useContext(StoreThemeContext);
  return <span data-testid="brand">{`${theme.brand} ${theme.primary}`}</span>;
}
const Themed = withStoreThemeContextProvider(BrandProbe);

describe('withStoreThemeContextProvider', () => {
  // Each row holds a label, the inputs and the text expected. An empty `brand` and a null
  // `restaurant` fall through to the next source. 'toString' is inherited by plain objects, so a
  // bare property lookup would find a function instead of no theme.
  it.each<[string, BrandInputs, string]>([
    ['restaurant brand', { restaurant: { brand: 'morvida' } }, 'morvida #58ad90'],
    ['own brand over restaurant', { brand: 'yondoBrix', restaurant: { brand: 'morvida' } }, 'yondoBrix #EAB72F'],
    ['favourite as last resort', { brand: '', restaurant: null, favoriteStore: { brand: 'morvida' } }, 'morvida #58ad90'],
    ['no brand at all', {}, 'grelmont #A8203E'],
    ['a brand without a theme', { brand: 'tarvesk' }, 'grelmont #A8203E'],
    ['a brand in the wrong case', { brand: 'yondobrix' }, 'grelmont #A8203E'],
    ['an inherited property name', { brand: 'toString' }, 'grelmont #A8203E'],
  ])('%s', (_label, inputs, shown) => {
    const { getByTestId } = render(<Themed {...inputs} />);
    expect(getByTestId('brand').textContent).toBe(shown);
  });

  it('outside any provider the consumer reads the main brand', () => {
    // With no provider above it, the consumer gets the default value given to `createContext`.
    const { getByTestId } = render(
      <StoreThemeContextConsumer>{(theme) => <span data-testid="c">{theme.brand}</span>}</StoreThemeContextConsumer>,
    );
    expect(getByTestId('c').textContent).toBe('grelmont');
  });
});

describe('theme tables', () => {
  it('give each brand its logos and colours', () => {
    expect(storeThemes.grelmont).toMatchObject({ brand: 'grelmont', logo: ICONS.logo, logoWide: ICONS.logoWide, primaryAlt: '#701124' });
    expect(storeThemes.morvida).toMatchObject({ logo: ICONS.logoMvd, logoWide: ICONS.mvdLogoWide, primaryAlt: '#3F998E' });
    expect(storeThemes.yondoBrix).toMatchObject({ logo: ICONS.logoMvd, logoWide: ICONS.yondoBrixLogoSmall, primaryAlt: '#C59700' });
  });

  it('know tarvesk only in the store locator, with the main brand dark shade', () => {
    expect(storeThemes.tarvesk).toBeUndefined();
    // `toEqual` compares the whole entry, so a logo added to it would fail here.
    expect(storeThemesStoreLocator.tarvesk).toEqual({ primary: '#EF2831', primaryAlt: COLORS.primaryAlt });
  });

  it('carry the same yondoBrix colours through different palette names', () => {
    // Only the two colours are picked, since the store theme also carries its brand and logos.
    const { primary, primaryAlt } = storeThemes.yondoBrix;
    expect(storeThemesStoreLocator.yondoBrix).toEqual({ primary, primaryAlt });
  });
});
