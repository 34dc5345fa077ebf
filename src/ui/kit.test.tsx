import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { glyphOutline, loadGlyphs } from '../platform/icons';

const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../config', async (original) => {
  const actual = await original<typeof import('../config')>();
  return {
    ...actual,
    get IS_IOS() {
      return platform.ios;
    },
    get IS_ANDROID() {
      return !platform.ios;
    },
  };
});

const { androidCompatStyle, SafeText } = await import('./SafeText');
const { Button } = await import('./Button');
const { AssetPresenter, iconStyleOf } = await import('./AssetPresenter');
const { ComfortableText, comfortableStyle } = await import('./ComfortableText');
const { InteractiveCard } = await import('./InteractiveCard');
const { ScreenContext } = await import('./ScreenContext');

beforeEach(() => {
  platform.ios = false;
});

describe('SafeText', () => {
  it.each([
    ['600', { fontFamily: 'Roboto', fontWeight: 'bold' }],
    ['bold', { fontFamily: 'Roboto', fontWeight: 'bold' }],
    ['normal', { fontFamily: 'Roboto', fontWeight: 'normal' }],
    ['300', { fontFamily: 'Roboto', fontWeight: 'normal' }],
    [undefined, { fontFamily: 'Roboto' }],
  ])('on Android maps weight %s', (weight, expected) => {
    expect(androidCompatStyle([{ fontSize: 12 }, weight ? { fontWeight: weight as never } : null], true)).toEqual(expected);
  });

  it('adds nothing on iOS or without a style', () => {
    expect(androidCompatStyle({ fontWeight: '600' }, false)).toBeUndefined();
    expect(androidCompatStyle(undefined, true)).toBeUndefined();
  });

  it('takes presses only with onPress', () => {
    const onPress = vi.fn();
    render(
      <>
        <SafeText testID="plain">plain</SafeText>
        <SafeText testID="pressable" onPress={onPress}>
          pressable
        </SafeText>
      </>,
    );
    fireEvent.click(screen.getByTestId('plain'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('ignores presses while busy or disabled and takes them otherwise', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button testID="b" title="Paga" onPress={onPress} activityIndicator />);
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.queryByText('Paga')).toBeNull();
    fireEvent.click(screen.getByTestId('b'));
    rerender(<Button testID="b" title="Paga" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button testID="b" title="Paga" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an element title unchanged, and a text title in upper case with textAllCaps', () => {
    const { rerender } = render(<Button title={<Text testID="own">mio</Text>} textAllCaps />);
    expect(screen.getByTestId('own').textContent).toBe('mio');
    rerender(<Button title="accedi" textAllCaps />);
    expect(screen.getByText('ACCEDI')).toBeTruthy();
  });

  it('keeps the label centred beside an image with a spacer as wide as the image', () => {
    render(<Button title="Chiama" image="phone" imageSize={30} centerTextWithImage />);
    expect(getComputedStyle(screen.getByTestId('button-spacer')).width).toBe('30px');
  });

  it('is a pill a finger can press even when the caller gives it no height', () => {
    render(<Button testID="b" title="Paga tutto" />);
    expect(getComputedStyle(screen.getByTestId('b')).minHeight).toBe('48px');
  });

  it('takes the theme primary as background, else the main brand colour', () => {
    const { rerender } = render(<Button testID="b" title="x" />);
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toMatch(/168, 32, 62|#a8203e/i);
    rerender(
      <ScreenContext.Provider value={{ theme: { primary: '#58ad90' } as never }}>
        <Button testID="b" title="x" />
      </ScreenContext.Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toMatch(/88, 173, 144|#58ad90/i);
  });
});

describe('AssetPresenter', () => {
  it.each([
    [true, false, 'SimpleLineIcons'],
    [true, true, 'MaterialIcons'],
    [false, false, 'MaterialIcons'],
  ] as const)('on iOS=%s with useMaterial=%s draws from %s', async (ios, useMaterial, family) => {
    platform.ios = ios;
    await loadGlyphs(family);
    render(<AssetPresenter asset="home" useMaterial={useMaterial} iconSize={20} imageProps={{ testID: 'icon' }} />);
    expect(screen.getByTestId('icon').querySelector('path')?.getAttribute('d')).toBe(glyphOutline(family, 'home')?.d);
  });

  it('draws an image for a packaged image and nothing for anything else', () => {
    const { container, rerender } = render(<AssetPresenter asset="/assets/logo.png" imageProps={{ testID: 'img' }} />);
    expect(screen.getByTestId('img')).toBeTruthy();
    rerender(<AssetPresenter asset={{ not: 'an asset' }} />);
    expect(container.innerHTML).toBe('');
  });

  it('cleans width, height and tint from the style an icon receives', () => {
    expect(iconStyleOf({ style: [{ width: 4, height: 4, tintColor: 'red' }, { margin: 2 }] })).toEqual({ margin: 2 });
  });
});

describe('ComfortableText', () => {
  it.each([
    ['theme colour without color', { fontSize: 15, fontWeight: 'bold' }, { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' }],
    ['given colour', { color: '#123456' }, { color: '#123456' }],
    ['style wins', { color: '#123456', style: [{ color: '#000000' }] }, { color: '#000000' }],
    ['0 is a value, null is none', { marginTop: 0, marginLeft: null }, { color: '#FFFFFF', marginTop: 0 }],
  ])('%s', (_name, props, expected) => {
    expect(comfortableStyle(props as never, '#FFFFFF')).toEqual(expected);
  });

  it('reads the theme font from the screen context', () => {
    render(
      <ScreenContext.Provider value={{ theme: { font: '#202020' } as never }}>
        <ComfortableText testID="t">ciao</ComfortableText>
      </ScreenContext.Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('t')).color).toMatch(/32, 32, 32|#202020/i);
  });
});

describe('InteractiveCard', () => {
  it('lets a button inside take presses while the corner icon takes none', () => {
    const onPress = vi.fn();
    render(
      <InteractiveCard icon="restaurant">
        <Button testID="inside" title="Scegli" onPress={onPress} />
      </InteractiveCard>,
    );
    fireEvent.click(screen.getByTestId('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('interactive-card-icon')).pointerEvents).toBe('none');
  });
});
