/*
 * Pins down the public names of the UI kit entry: the listed ones must be defined, and two others
 * must stay out.
 */
import { describe, expect, it } from 'vitest';
import * as kit from './index';

describe('UI kit entry', () => {
  it.each([
    'SafeText',
    'Button',
    'AssetPresenter',
    'PinCode',
    'VxTextInput',
    'withErrorBoundary',
    'InteractiveCard',
    'ComfortableText',
    'Observer',
    'ScreenHOC',
    'ScreenContext',
    'ScreenContextConsumer',
    'storeThemes',
    'storeThemesStoreLocator',
    'StoreThemeContext',
    'StoreThemeContextConsumer',
    'withStoreThemeContextProvider',
    'TextInputWithValidation',
    'View',
    'TouchableWithoutFeedback',
  ])('offers %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(['RoundedTextInput', 'ErrorBoundary'])('keeps %s out of the entry', (name) => {
    // `in` looks for the export itself, so even one whose value is undefined would fail here.
    expect(name in kit).toBe(false);
  });
});
