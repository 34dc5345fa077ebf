import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type TextProps, type ViewStyle } from 'react-native';
import { SafeText } from '../../../ui/SafeText';

export interface FadeTextHandle {
  fadeIn(): void;
  fadeOut(): void;
}

export const FADE_IN_MS = 700;

/** A text whose container fades in over 700 ms and vanishes at once. */
export const FadeText = forwardRef<FadeTextHandle, TextProps & { text: string }>(function FadeText({ text, style, ...rest }, ref) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ fadeIn: () => setShown(true), fadeOut: () => setShown(false) }), []);
  return (
    <View style={[styles.box, shown ? styles.shown : styles.hidden]}>
      <SafeText {...rest} style={[styles.text, style]}>
        {text}
      </SafeText>
    </View>
  );
});

// The transition is on the shown state only: showing fades, hiding is immediate.
const shownStyle = { opacity: 1, transitionProperty: 'opacity', transitionDuration: `${FADE_IN_MS}ms`, transitionTimingFunction: 'ease-in-out' };

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  hidden: { opacity: 0 },
  // CSS transition keys, which React Native's style types do not name.
  shown: shownStyle as ViewStyle,
  text: { textAlign: 'center' },
});
