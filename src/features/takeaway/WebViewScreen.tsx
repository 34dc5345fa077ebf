/*
 * Shows one web page, either as a modal or embedded in another screen. As a modal it sets its own
 * top bar, hides the bottom tabs, asks before it is dismissed and gives way to a text while
 * offline. Embedded, it skips all of that and leaves closing to the surrounding screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigationButtonPress } from '../../platform/navigation';
import type { RootState } from '../../store/types';
import { SafeText } from '../../ui/SafeText';
import { Alert, BackHandler, devHttpHosts, IS_ANDROID, NavigationHelper, NavigationOptions, WebView, webViewHosts } from './deps';
import { TA_TEXTS } from './texts';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface WebViewScreenProps {
  componentId?: string;
  url: string;
  asModal?: boolean;
  withBackButtonOverride?: boolean;
}

/** A web page, as a modal that asks before closing or embedded in another screen. */
export function WebViewScreen({ componentId = '', url, asModal = false, withBackButtonOverride = false }: WebViewScreenProps) {
  // Anything but true, a missing net state included, reads as offline.
  const connected = useSelector((state: RootState) => state.net?.connected) === true;
  const { theme } = useScreenTheme(OUTSIDE_WHITE);

  const askToLeave = () =>
    Alert.alert('Attenzione', 'Vuoi tornare indietro?', [
      { text: 'Si', onPress: () => void new NavigationHelper(componentId).dismissModal() },
      { text: 'No', style: 'cancel' },
    ]);

  useEffect(() => {
    if (!asModal) return undefined;
    const helper = new NavigationHelper(componentId);
    helper.withTopbar(new NavigationOptions.TopBar().visible(true).withLeftButton(new NavigationOptions.TopbarButton().withId('back').withText('Esci')));
    helper.withBottomTabBar(new NavigationOptions.BottomTabBar().visible(false));
    helper.mergeOptions();
    // The hardware back button is taken over only on Android and only when the caller asks for it.
    if (!(IS_ANDROID && withBackButtonOverride)) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      askToLeave();
      // Returning true marks the press as handled; otherwise the default back action would run
      // while the question is open.
      return true;
    });
    return () => back.remove();
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationButtonPress((event) => {
    // "back" is the id given to the "Esci" button in the mount effect.
    if (asModal && (event.buttonId === 'back' || event.buttonId === 'backPress')) askToLeave();
  }, { componentId });

  // A connection lost while the modal is open also removes the web view, so the page is mounted
  // afresh when the connection returns.
  if (asModal && !connected) {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: theme.background }]}>
        <SafeText style={[styles.offline, { color: theme.font }]} testID="webview-offline">
          {TA_TEXTS.webOffline}
        </SafeText>
      </View>
    );
  }
  return <WebView uri={url} httpHosts={devHttpHosts()} allowedHosts={webViewHosts()} style={styles.screen} backgroundColor={theme.background} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  offline: { textAlign: 'center', fontSize: 16 },
});
