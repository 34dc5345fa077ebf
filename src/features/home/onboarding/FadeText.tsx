import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, type TextProps } from 'react-native';
import { SafeText } from '../../../ui/SafeText';

export interface FadeTextHandle {
  fadeIn(): void;
  fadeOut(): void;
}

export const FADE_IN_MS = 700;

/** A text whose container fades in over 700 ms and vanishes at once. */
export const FadeText = forwardRef<FadeTextHandle, TextProps & { text: string }>(function FadeText({ text, style, ...rest }, ref) {
  const fade = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({
    fadeIn: () => Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start(),
    fadeOut: () => fade.setValue(0),
  }));
  return (
    <Animated.View style={{ opacity: fade, alignItems: 'center' }}>
      <SafeText {...rest} style={[{ textAlign: 'center' }, style]}>
        {text}
      </SafeText>
    </Animated.View>
  );
});
