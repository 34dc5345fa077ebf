/*
 * Shows the brand's menu page above a footer with a login button. Both ways out dismiss the modal,
 * but only the login button goes on to run the caller's action.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigationButtonPress } from '../../platform/navigation';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { NavigationHelper, settings } from './deps';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';
import { WebViewScreen } from './WebViewScreen';

export const MENU_PATH = '/it/menu-mobile';

/** The guest's takeaway page: the brand's menu and the way to log in. */
export function TakeAwayWebview({ componentId, action }: { componentId: string; action: () => unknown }) {
  const { theme, windowWidth, windowHeight } = useScreenTheme(OUTSIDE_WHITE);
  useNavigationButtonPress((event) => {
    if (event.buttonId === 'close') void new NavigationHelper(componentId).dismissModal();
  }, { componentId });
  const login = async () => {
    // The action waits for the dismissal, so whatever it opens does not meet this modal still in
    // place. If the dismissal rejects, the action does not run.
    await new NavigationHelper(componentId).dismissModal();
    action();
  };
  // The page is embedded without asModal, so it neither asks before closing nor swaps to the
  // offline text; closing is handled by this component.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <WebViewScreen url={`${settings.brandWebUrl}${MENU_PATH}`} />
      <View style={[styles.footer, { height: windowHeight * 0.15 }]}>
        <SafeText numberOfLines={1} adjustsFontSizeToFit style={[styles.question, { color: theme.font }]}>
          VUOI PRENOTARE O ORDINARE?
        </SafeText>
        <Button title="Accedi" textAllCaps onPress={() => void login()} color={theme.primary} touchableStyle={{ width: windowWidth * 0.6, height: 45 }} testID="takeaway-guest-login" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'space-evenly' },
  question: { fontWeight: 'bold', textAlign: 'center' },
});
