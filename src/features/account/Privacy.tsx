/*
 * Shows the privacy policy and toggles its language from a top bar button. The index 0 or 1 held
 * in state picks the text, and the same index picks the button label. Since the button belongs to
 * the navigation bar and not to the React tree, each toggle must also merge new options into the
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigationButtonPress, type NavigationComponent } from '../../platform/navigation';
import { SafeText } from '../../ui/SafeText';
import { COLORS, NavigationHelper, NavigationOptions, PRIVACY_POLICY } from './deps';

const LANGUAGES = Object.freeze(['IT', 'EN'] as const);
/**
 * Names the language to switch to, not the one shown: index 0 displays Italian and offers
 * 'English'.
 */
const SWITCH_TEXTS = Object.freeze(['English', 'Italiano'] as const);
const SWITCH_ID = 'langSwitch';

const switchButton = (index: number) => new NavigationOptions.TopbarButton().withId(SWITCH_ID).withText(SWITCH_TEXTS[index]);

export interface PrivacyProps {
  componentId: string;
}

/** The privacy notice in Italian or English; fixed colours, outside the app theme. */
export function Privacy({ componentId }: PrivacyProps) {
  const [language, setLanguage] = useState(0);
  useNavigationButtonPress(
    () => {
      const next = language === 0 ? 1 : 0;
      setLanguage(next);
      const helper = new NavigationHelper(componentId);
      helper.withTopbarRightButton(switchButton(next));
      helper.mergeOptions();
    },
    { componentId, buttonId: SWITCH_ID },
  );
  return (
    <ScrollView style={styles.page} testID="privacy-screen">
      <SafeText style={styles.text} testID="privacy-text">
        {PRIVACY_POLICY[LANGUAGES[language]]}
      </SafeText>
    </ScrollView>
  );
}

// Options for the first display; button index 0 has to agree with the initial state of the
// component.
(Privacy as NavigationComponent<PrivacyProps>).options = () => {
  const helper = new NavigationHelper();
  helper.withBottomTabBar(new NavigationOptions.BottomTabBar().visible(false));
  helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText('Normativa Privacy'));
  helper.withTopbarRightButton(switchButton(0));
  return helper.getOptions();
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  text: { fontSize: 14, marginHorizontal: 12, marginVertical: 12, color: COLORS.fontDark },
});

export default Privacy;
