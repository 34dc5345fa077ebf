/*
 * Shows the app version and the support availability, with one button that calls and one that
 * opens the ticket form. Texts and links come from the configuration held by AppConfigRepository:
 * the screen copies them into state on its first render, and if a link is missing it forces one
 * load and copies them again. Opened as a modal, it also adds a close button to the top bar and
 * dismisses itself when that button is pressed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigationButtonPress } from '../../platform/navigation';
import { brandThemeOf } from '../../ui/brandThemes';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { AppConfigRepository } from './AppConfigRepository';
import { COLORS, HR_APP_VERSION, moderateScale, moveToNextExecutionTic, NavigationHelper, NavigationOptions, SMART_DIMENSIONS } from './deps';
import { callSupport, openTicket } from './supportActions';
import type { SessionRecord } from '../../store/types';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface SupportProps {
  componentId: string;
  session?: SessionRecord;
  asModal?: boolean;
}

/**
 * Takes a snapshot of the three values, each undefined while no configuration is loaded. The
 * repository does not notify the screen, so the function has to be called again after a load.
 */
function readConfig() {
  const support = AppConfigRepository.config?.app_support;
  return { availabilityText: support?.availability_text, phoneNumber: support?.tel_url, supportFormUrlBase: support?.ticket_url };
}

/** "Assistenza e Contatti": the app version, the availability, a call and the ticket form. */
export function Support({ componentId, session, asModal = false }: SupportProps) {
  const { windowWidth, theme } = useScreenTheme();
  // The function itself is passed, so React calls it for the first render only.
  const [values, setValues] = useState(readConfig);

  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after the screen has gone does not set its
    // state.
    let live = true;
    // A missing availability text alone starts no load; only the two links the buttons need do.
    // The values are read again in finally, so after a failed load the screen shows whatever the
    // repository then holds.
    if (!values.phoneNumber || !values.supportFormUrlBase) {
      void AppConfigRepository.getAppConfig(true).finally(() => {
        if (live) setValues(readConfig());
      });
    }
    // The id given to the button here must match the one compared in the press handler below, or
    // pressing it would do nothing.
    if (asModal) {
      moveToNextExecutionTic(() => {
        const helper = new NavigationHelper(componentId);
        helper.withTopbarLeftButton(new NavigationOptions.TopbarButton().withId('close').withText('Chiudi'));
        helper.mergeOptions();
      });
    }
    return () => {
      live = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Registered for every use of the screen, but only the modal form adds a button with this id.
  // The componentId filter keeps out presses meant for other screens.
  useNavigationButtonPress(
    (event) => {
      if (event.buttonId === 'close') void new NavigationHelper(componentId).dismissModal();
    },
    { componentId },
  );

  const pageHeight = SMART_DIMENSIONS.pageHeight;
  // A page height of 740 gives 111 - 36 = 75. Below 240 the result would be negative, so it is
  // held at 0 and the content sets the height.
  const buttonHeight = Math.max(pageHeight * 0.15 - 36, 0);
  // Built during render because the colour depends on the current theme.
  const text = (size: number, weight: '600' | '800') => ({ fontSize: moderateScale(size), fontWeight: weight, color: theme.font, textAlign: 'center' as const, marginHorizontal: 16 });
  // Draws one wide button: icon, thin white divider, label. The result of onPress is discarded and
  // nothing here catches a rejection, so the action passed in has to deal with its own failures.
  const button = (label: string, icon: string, color: string, onPress: () => unknown, testID: string) => (
    <TouchableOpacity
      style={[styles.button, { width: windowWidth * 0.8, minHeight: buttonHeight, backgroundColor: color }]}
      onPress={() => void onPress()}
      testID={testID}
    >
      <View style={{ width: windowWidth * 0.2, alignItems: 'center' }}>
        <AssetPresenter asset={icon} useMaterial iconSize={32} iconColor={COLORS.white} />
      </View>
      <View style={{ width: 2, height: buttonHeight, backgroundColor: COLORS.white }} />
      <SafeText style={[styles.label, { fontSize: moderateScale(20) }]}>{label}</SafeText>
    </TouchableOpacity>
  );

  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={[styles.page, { minHeight: pageHeight }]} testID="support-screen">
      <View style={styles.info}>
        <SafeText style={text(15, '600')}>
          Comunica all'assistenza la versione dell'applicazione indicata di seguito, sarà utile per risolvere il problema.
        </SafeText>
        <SafeText style={text(20, '800')} testID="support-version">{`Versione: ${HR_APP_VERSION()}`}</SafeText>
        <SafeText style={text(15, '600')} testID="support-availability">{values.availabilityText ?? ''}</SafeText>
      </View>
      <View style={styles.buttons}>
        {button('Chiama', 'call', theme.primary, () => callSupport(values.phoneNumber), 'support-call')}
        {button('Apri un Ticket', 'assignment-late', brandThemeOf(theme.brand).primaryAlt ?? theme.primaryAlt, () => openTicket(componentId, values.supportFormUrlBase, session), 'support-ticket')}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 32, justifyContent: 'space-between' },
  info: { flex: 0.55, justifyContent: 'space-evenly', gap: 16 },
  buttons: { flex: 0.4, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 26, borderRadius: 20, flexDirection: 'row', alignItems: 'center' },
  label: { color: '#ffffff', fontWeight: '700', marginLeft: 24 },
});

export default Support;
