/*
 * Checks that pictures are held back until the start-up lets them load, through the same
 * 'react-native' import the app uses. The gate is state of its module and outlives a test: the
 * first test closes and reopens it, and the second expects it open.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Image, ImageBackground, Text } from 'react-native';
import { holdPicturesUntilPainted, picturesOpen } from './pictureGate';

const URI = 'https://img.example/p1.png';
/**
 * Resolves in a task after the next animation frame, inside `act` so that state changes made
 * meanwhile are rendered.
 */
const nextPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1))));
// The toolkit draws a picture as a background image beside a hidden <img> once its source is given.
const drawn = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('pictures held until the first frame is painted', () => {
  it('are drawn without their source while held, and with it once the frame after the first screen is painted', async () => {
    // Must come before `render`, because a picture reads the gate on its first render.
    const letLoad = holdPicturesUntilPainted();
    render(
      <>
        <Image source={{ uri: URI }} style={{ width: 10, height: 10 }} testID="picture" />
        <ImageBackground source={{ uri: URI }} style={{ width: 10, height: 10 }} testID="background">
          <Text>sopra</Text>
        </ImageBackground>
      </>,
    );
    expect(drawn('picture')).toBeUndefined();
    expect(drawn('background')).toBeUndefined();
    expect(screen.getByText('sopra')).toBeTruthy();
    // Not before the start-up asks for them.
    await nextPaint();
    expect(picturesOpen()).toBe(false);
    letLoad();
    // Loading is put off by two painted frames, hence two waits.
    await nextPaint();
    await nextPaint();
    expect(picturesOpen()).toBe(true);
    expect(drawn('picture')).toBe(URI);
    expect(drawn('background')).toBe(URI);
  });

  it('are drawn at once when nothing holds them, and keep the toolkit helpers', () => {
    render(<Image source={{ uri: URI }} style={{ width: 10, height: 10 }} testID="open" />);
    expect(drawn('open')).toBe(URI);
    expect(typeof Image.getSize).toBe('function');
    expect(typeof Image.prefetch).toBe('function');
  });
});
