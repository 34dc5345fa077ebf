/*
 * Lays out the sign-up page around SignupPanel and owns the scroll view that the panel has to
 * move. The panel gets no access to the scroll view itself, only two functions: one returns to the
 * top after a refused submit, the other brings a focused input into view.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { isIos, ScreenIds } from './deps';
import { pushScreen } from './nav';
import { scrollInputIntoView } from './scrollToInput';
import { SignupPanel, type SignupCall } from './SignupPanel';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

/**
 * Spread whole into SignupPanel, so these names have to match that component's props; only the two
 * scroll functions are added here.
 */
export interface SignupViewProps {
  loading: boolean;
  signup: SignupCall;
  error: string;
  verifyEmail: (email: string | null) => Promise<boolean>;
  goToPrivacy: () => unknown;
  componentId: string;
}

/** The sign-up page: titles, the link back to the login, the form. */
export function Signup(props: SignupViewProps) {
  const { windowHeight, theme } = useScreenTheme();
  // Null until the scroll view is mounted, hence the optional call in scrollToTop.
  const scroll = useRef<ScrollView | null>(null);
  // Chooses the keyboard behaviour: on iOS a drag can pull the keyboard away, while elsewhere
  // dragging leaves it open and an empty block of a third of the window height, 300 for a height
  // of 900, gives the last fields room to scroll up.
  const ios = isIos();
  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={ios ? 'interactive' : 'none'}
      testID="signup-screen"
    >
      <SafeText style={[styles.title, { color: legibleOn(theme.primary, theme.background) }]}>I TUOI DATI</SafeText>
      <SafeText style={[styles.subtitle, { color: theme.font }]}>{'I campi contrassegnati\nda un * sono obbligatori'}</SafeText>
      <SafeText style={[styles.subtitle, { color: theme.font }]}>
        {'* Se sei già registrato, '}
        <SafeText style={styles.link} onPress={() => void pushScreen(props.componentId, ScreenIds.SID_LOGIN)} testID="signup-login-link">
          accedi con le tue vecchie credenziali
        </SafeText>
      </SafeText>
      <SignupPanel
        {...props}
        scrollToTop={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        scrollToInput={(input) => scrollInputIntoView(scroll, input, 100, 76)}
      />
      {ios ? null : <View style={{ height: windowHeight / 3 }} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  subtitle: { textAlign: 'center', marginBottom: 12, marginHorizontal: 24 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
