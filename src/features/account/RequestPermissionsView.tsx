/*
 * Draws the explanation for push notifications above a single button that serves two steps. It
 * holds no state: requested, owned by the parent, picks both the button's text and which callback
 * a press runs, so the two cannot disagree.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { ICONS } from './deps';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface RequestPermissionsViewProps {
  /**
   * False shows "Richiedi autorizzazione" and runs ask; true shows "Procedi" and runs proceed. It
   * says that the question has been dealt with, not that permission was granted.
   */
  requested: boolean;
  ask: () => unknown;
  proceed: () => unknown;
}

/** Why the app asks for push notifications, and the one button. */
export function RequestPermissionsView({ requested, ask, proceed }: RequestPermissionsViewProps) {
  // The header follows the window: full width and 30% of the height, so a window 800 high gives a
  // header of 240. The rest scrolls with it, which keeps the button reachable on small screens.
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="permissions-screen">
      <ImageBackground source={imageSource(ICONS.home)} style={[styles.header, { width: windowWidth, height: windowHeight * 0.3 }]} resizeMode="cover">
        <SafeText style={styles.title}>{'NOVITÁ E\n PROMOZIONI'}</SafeText>
      </ImageBackground>
      <View style={styles.body}>
        <SafeText style={[styles.text, { color: theme.font }]}>
          {
            "Vorremmo tenerti aggiornato sulle novità del giorno, sui nuovi menù e sulle promozioni a te riservate.\n\nTi verrà richiesta l'autorizzazione all'invio di notifiche: assicurati di rispondere Ok."
          }
        </SafeText>
        <Button
          title={requested ? 'Procedi' : 'Richiedi autorizzazione'}
          color={theme.primary}
          onPress={() => void (requested ? proceed() : ask())}
          touchableStyle={styles.button}
          testID="permissions-button"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The title is white regardless of the theme because it lies on the header picture, not on the
 * themed background.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 32 },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { width: '80%', height: 48 },
});
