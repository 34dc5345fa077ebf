/*
 * Reads a new password from the panel, sends it to the loyalty API and shows the outcome. The
 * panel owns the two inputs and hands over their compared text through a ref when the button is
 * pressed, while this screen owns the error and loading state and passes both down. A failure
 * becomes a text shown in the panel; a success opens an alert whose button pops the screen.
 * Focusing an input while an error shows clears it through the callback given to the panel.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { ChangePasswordPanel, type ChangePasswordPanelHandle } from './ChangePasswordPanel';
import { Alert, Api, failureText, ICONS } from './deps';
import { popScreen } from './nav';
import { scrollInputIntoView } from './scrollToInput';
import { CHANGE_PASSWORD_FAILURES, PASSWORDS_DIFFER } from './texts';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface ChangePasswordProps {
  componentId: string;
}

/** The forced change of a temporary password, with the held credentials of the refused login. */
export function ChangePassword({ componentId }: ChangePasswordProps) {
  // The window height also sets the last argument of the input scroll: a height of 900 gives 900 /
  // 1.5 = 600.
  const { windowHeight, theme } = useScreenTheme();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // Stays null until the panel is mounted, which is why the read below falls back to null.
  const panel = useRef<ChangePasswordPanelHandle | null>(null);
  const scroll = useRef<ScrollView | null>(null);

  // Runs one attempt. Each way out must set loading back to false, because the button and both
  // inputs stay disabled while it is true.
  const change = async () => {
    setLoading(true);
    // Clears the previous message first, so an old error does not reappear if this attempt ends
    // without one.
    setError('');
    const entry = panel.current?.getPassword() ?? null;
    // Null means there was nothing to read, so the attempt ends without a message or a request.
    if (entry === null) {
      setLoading(false);
      return;
    }
    // The strict test matters: an empty text is falsy too, but it is a matching entry and goes on
    // to the server.
    if (entry === false) {
      setLoading(false);
      setError(PASSWORDS_DIFFER);
      return;
    }
    try {
      await Api.Loyalty.changePassword({ newPassword: entry });
      // The screen is left from the alert's button, not here, so the member reads the message
      // before returning.
      Alert.alert('Perfetto', 'Ora puoi accedere utilizzando la tua nuova password!', [{ text: 'Ok', onPress: () => void popScreen(componentId) }]);
      setLoading(false);
    } catch (failure) {
      setLoading(false);
      // The table holds this screen's own texts for failures; the panel shows the result once
      // loading is false.
      setError(failureText(failure, CHANGE_PASSWORD_FAILURES));
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="change-password-screen">
      <Image source={imageSource(ICONS.globe)} style={[StyleSheet.absoluteFill, { tintColor: theme.backgroundAlt }]} resizeMode="cover" />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image source={imageSource(ICONS.kvtWorld)} style={styles.world} resizeMode="contain" />
        <SafeText style={[styles.title, { color: theme.font }]}>REIMPOSTA LA TUA PASSWORD</SafeText>
        <SafeText style={[styles.text, { color: theme.font }]}>
          {'Devi cambiare la password temporanea che ti è stata inviata con una tua personale.'.toUpperCase()}
        </SafeText>
        <ChangePasswordPanel
          ref={panel}
          error={error}
          loading={loading}
          resetError={() => setError('')}
          scrollToInput={(input) => scrollInputIntoView(scroll, input, 20, Math.round(windowHeight / 1.5))}
        />
        <Button title="Cambia Password" textAllCaps activityIndicator={loading} disabled={loading} onPress={() => void change()} touchableStyle={styles.button} testID="change-password-submit" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 24 },
  world: { width: 120, height: 120, marginBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  text: { textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  button: { width: '80%', height: 48, marginTop: 16 },
});

export default ChangePassword;
