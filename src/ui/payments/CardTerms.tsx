/*
 * Draws a modal with the service terms, an acceptance switch and two buttons. Whether it shows is
 * up to the parent through `visible`, while the acceptance lives in the component's own state and
 * unlocks the continue button. Continuing asks the parent to close, then calls `addCard` after a
 * delay; cancelling asks only for the close. Both buttons switch the acceptance back off. The
 * parent has to keep the component mounted while it is hidden, because unmounting drops the
 * pending call.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '../../config';
import { CARD_TERMS_TEXT, CARD_TERMS_TITLE } from '../../config/legalTexts';
import { Modal } from '../../platform/modal';
import { Switch } from '../../platform/switch';
import { Button } from '../Button';
import { SafeText } from '../SafeText';
import { PAYMENT_TEXTS } from './paymentTexts';

/**
 * Counted from the press on continue, not from the end of the modal's closing.
 */
export const ADD_CARD_DELAY_MS = 1000;

export interface CardTermsProps {
  visible: boolean;
  close: () => void;
  addCard: () => void;
  theme: { background?: string; font?: string; primary?: string; primaryAlt?: string };
  /** Accepted, never called: the terms come before every add. */
  stopShowingCardTerms: () => void;
}

interface CardTermsState {
  accepted: boolean;
}

/** The terms of the tokenised-card service, accepted before the add-card screen opens. */
export default class CardTerms extends Component<CardTermsProps, CardTermsState> {
  override state: CardTermsState = { accepted: false };
  /**
   * Holds the pending `addCard` call; null before the first press and again once the call has run.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without this, a parent that removes the dialog during the delay would still get `addCard`
   * called afterwards.
   */
  override componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
  }

  private continue = () => {
    this.props.close();
    // Running twice before the delay ends restarts it, so two quick presses give one `addCard`:
    // pressed at 0 and 300 ms, it runs at 1300 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      // Reads the props when the timer fires, so a callback replaced during the wait is the one
      // that runs.
      this.props.addCard();
    }, ADD_CARD_DELAY_MS);
    // The instance survives being hidden, so an acceptance left on would still unlock the button
    // the next time the terms show.
    this.setState({ accepted: false });
  };

  private cancel = () => {
    this.props.close();
    this.setState({ accepted: false });
  };

  override render() {
    const { visible, theme, close } = this.props;
    const { accepted } = this.state;
    // Each colour falls back by itself: a theme with a background but no font colour still gets
    // the app's default font colour.
    const font = theme?.font ?? COLORS.fontDark;
    return (
      <Modal transparent visible={visible} onRequestClose={() => close()} aria-label={CARD_TERMS_TITLE}>
        <View style={styles.veil} testID="card-terms">
          <View style={[styles.panel, { backgroundColor: theme?.background ?? COLORS.background }]}>
            <ScrollView contentContainerStyle={styles.content}>
              <SafeText style={[styles.title, { color: font }]}>{CARD_TERMS_TITLE}</SafeText>
              <SafeText style={[styles.text, { color: font }]}>{CARD_TERMS_TEXT}</SafeText>
              <View style={styles.acceptRow}>
                <SafeText style={[styles.accept, { color: font }]}>{PAYMENT_TEXTS.ACCEPT_TERMS}</SafeText>
                <Switch
                  value={accepted}
                  onValueChange={(value) => this.setState({ accepted: value })}
                  trackColor={{ false: COLORS.lightGrey, true: COLORS.greenPickUp }}
                  testID="card-terms-switch"
                  accessibilityLabel={PAYMENT_TEXTS.ACCEPT_TERMS}
                />
              </View>
              <Button
                title={PAYMENT_TEXTS.CONTINUE}
                textAllCaps
                disabled={!accepted}
                onPress={this.continue}
                touchableStyle={[styles.button, theme?.primary ? { backgroundColor: theme.primary } : null, !accepted && styles.disabled]}
                testID="card-terms-continue"
              />
              <Button title={PAYMENT_TEXTS.CANCEL} textAllCaps onPress={this.cancel} touchableStyle={[styles.button, { backgroundColor: theme?.primaryAlt ?? COLORS.primaryAlt }]} testID="card-terms-cancel" />
            </ScrollView>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', alignItems: 'center', padding: 16 },
  panel: { borderRadius: 24, maxHeight: '90%', width: '100%', overflow: 'hidden' },
  content: { padding: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 13, lineHeight: 18 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 16 },
  accept: { fontWeight: '600', flex: 1, marginRight: 8 },
  button: { width: '70%', height: 44, marginTop: 10 },
  disabled: { opacity: 0.6 },
});
