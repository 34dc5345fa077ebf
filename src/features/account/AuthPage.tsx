/*
 * Draws a fixed globe picture tinted for the theme, with a scrolling column above it that holds
 * the welcome picture and the caller's form. The children sit inside the scroll view, so a long
 * form stays reachable on a short window. Taps are "handled" there, so a button works at once
 * while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ICONS, THEME_VALUES } from './deps';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

/** The page of the login and recovery screens: globe background, welcome picture, then the form. */
export function AuthPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  // The picture follows the theme's own value; whatever is not DARK gets the standard picture.
  const welcome = theme.appValue === THEME_VALUES.DARK ? ICONS.welcomeToDark : ICONS.welcomeTo;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID={testID}>
      <Image source={imageSource(ICONS.globe)} style={[StyleSheet.absoluteFill, { tintColor: theme.backgroundAlt }]} resizeMode="cover" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={imageSource(welcome)} style={{ width: windowWidth, height: windowHeight / 3 }} resizeMode="contain" />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 32 },
});
