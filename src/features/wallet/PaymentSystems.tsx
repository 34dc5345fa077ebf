/*
 * Draws the card management screen and keeps only what belongs to it: edit mode, the selected card
 * and whether the card terms are shown. Cards, the security-question flag and the wallet actions
 * come in as props, so deleting, adding or resetting the PIN is handed to the parent. Edit mode is
 * driven from the native top bar: one effect publishes the buttons that fit the current mode,
 * another turns their presses back into state. Adding a card passes through the terms dialog until
 * the member opts out of it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import CardTerms from '../../ui/payments/CardTerms';
import { CardItem } from './CardItem';
import { CardListEditMode, cardListEditMode, CARDS_TEXTS } from './cardsTexts';
import { Alert, ICONS, moveToNextExecutionTic, Navigation, NavigationOptions, SMART_DIMENSIONS } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import type { WalletCardRecord } from './WalletManager';
import { imageSource } from '../../ui/imageSource';

export interface PaymentSystemsProps {
  /**
   * Serves twice: the top-bar buttons are merged into this screen, and button presses from other
   * screens are filtered out by it.
   */
  componentId: string;
  creditCards: readonly WalletCardRecord[];
  /**
   * While false, the explanatory note is shown and the PIN reset row is dimmed and disabled.
   */
  securityQuestionSet: boolean;
  refreshCards: () => Promise<void>;
  addCard: () => void;
  /**
   * Called only after the confirmation alert. It returns nothing, so the screen leaves edit mode
   * without knowing whether the deletion succeeded.
   */
  deleteCard: (cardId: WalletCardRecord['id']) => void;
  setDefault: (cardId: number) => Promise<boolean>;
  showSecurityQuestion: () => void;
  resetPin: () => void;
}

/**
 * Stands for "no card chosen" in the same state that holds a card id, so it must never equal a
 * real id.
 */
const NO_SELECTION = -1;

/** The top-bar buttons of a list mode; all kept out of the action icons. */
function buttonsFor(mode: number) {
  const button = (id: string, text: string) => new NavigationOptions.TopbarButton().withId(id).withText(text).showAsActionNever().build();
  if (mode === CardListEditMode.NOT_EDITABLE) return [button('modify', CARDS_TEXTS.MODIFY)];
  // Both buttons are offered even when no card is selected; the press handler deals with that
  // case.
  if (mode === CardListEditMode.EDITABLE) return [button('delete', CARDS_TEXTS.DELETE), button('cancel', CARDS_TEXTS.CANCEL)];
  // Any other mode gets an empty array rather than undefined, so merging it removes buttons
  // published earlier.
  return [];
}

/** The wallet's cards with their edit mode, the security-question and PIN-reset rows, and the add button. */
export function PaymentSystems(props: PaymentSystemsProps) {
  const { componentId, creditCards, securityQuestionSet } = props;
  const { theme, windowWidth } = useScreenTheme();
  const [edit, setEdit] = useState(false);
  const [selected, setSelected] = useState<WalletCardRecord['id']>(NO_SELECTION);
  const [showConfirmCardTerms, setShowConfirmCardTerms] = useState(false);
  // A ref, because changing it needs no redraw. It lasts as long as the mounted screen and starts
  // again at false on the next mount.
  const noMoreTerms = useRef(false);
  // The button listener is registered once per componentId and would otherwise keep the selection
  // and deleteCard of that first render. Rewriting the ref on each render lets the listener read
  // current values.
  const latest = useRef({ selected, deleteCard: props.deleteCard });
  latest.current = { selected, deleteCard: props.deleteCard };

  // Without a dependency array this runs after every render, so the next layout change, such as
  // rows entering edit mode, fades over 100 ms.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.create(100, 'linear', 'opacity'));
  });

  useEffect(() => {
    const rightButtons = buttonsFor(cardListEditMode(creditCards, edit));
    // The merge waits for the next tick, and the cleanup cancels one still pending. If the cards
    // and edit mode change in quick succession, only the latest buttons reach the top bar.
    const timer = moveToNextExecutionTic(() => Navigation.mergeOptions(componentId, { topBar: { rightButtons } }));
    return () => clearTimeout(timer);
  }, [componentId, creditCards, edit]);

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === 'modify') {
        setEdit(true);
        // Leaving edit mode through a cancel button keeps the old selection, so it is cleared
        // here, before a new round starts.
        setSelected(NO_SELECTION);
      } else if (event.buttonId === 'cancel') {
        setEdit(false);
      } else if (event.buttonId === 'delete') {
        // Nothing chosen: nothing to confirm, no PIN to ask.
        if (latest.current.selected === NO_SELECTION) return;
        Alert.alert(CARDS_TEXTS.ATTENTION, CARDS_TEXTS.DELETE_CONFIRM, [
          {
            text: CARDS_TEXTS.OK,
            onPress: () => {
              // Reads the selection when the alert is answered, and must hand it over before the
              // state is reset below.
              latest.current.deleteCard(latest.current.selected);
              setEdit(false);
              setSelected(NO_SELECTION);
            },
          },
          { text: CARDS_TEXTS.CANCEL, style: 'cancel', onPress: () => setEdit(false) },
        ]);
      }
    });
    return () => subscription.remove();
  }, [componentId]);

  const toggleConfirmCardTerms = () => {
    if (noMoreTerms.current) {
      props.addCard();
      return;
    }
    // Opening and closing share this function, so it flips the current value instead of setting a
    // fixed one.
    setShowConfirmCardTerms((shown) => !shown);
  };

  // At most one card is selected. With card 2 chosen, pressing 1 moves the selection to 1, and
  // pressing 1 again returns it to NO_SELECTION.
  const toggleSelection = (cardId: WalletCardRecord['id']) => setSelected((current) => (current === cardId ? NO_SELECTION : cardId));
  const font = { color: theme.font };
  const section = (text: string) => <SafeText style={[styles.section, font]}>{text.toUpperCase()}</SafeText>;

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="payment-systems">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { width: windowWidth, height: SMART_DIMENSIONS.pageHeight * 0.22 }]}>
          <Image source={imageSource(ICONS.creditcards)} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <SafeText style={styles.headerTitle}>{CARDS_TEXTS.HEADER_TITLE}</SafeText>
          <SafeText style={styles.headerSubtitle}>{CARDS_TEXTS.HEADER_SUBTITLE}</SafeText>
        </View>
        {section(CARDS_TEXTS.MANAGE)}
        <TouchableOpacity onPress={props.showSecurityQuestion} style={[styles.option, { backgroundColor: theme.backgroundAlt }]} testID="cards-security-question">
          <SafeText style={[styles.optionTitle, font]}>{CARDS_TEXTS.SECURITY_QUESTION}</SafeText>
          {!securityQuestionSet ? (
            <SafeText style={[styles.note, font]} testID="cards-security-note">
              <SafeText style={styles.red}>* </SafeText>
              {CARDS_TEXTS.SECURITY_NOTE}
            </SafeText>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={props.resetPin}
          disabled={!securityQuestionSet}
          style={[styles.option, { backgroundColor: theme.backgroundAlt }, !securityQuestionSet && styles.half]}
          aria-disabled={!securityQuestionSet}
          testID="cards-reset-pin"
        >
          <SafeText style={[styles.optionTitle, font]}>{CARDS_TEXTS.RESET_PIN}</SafeText>
        </TouchableOpacity>
        {creditCards.length ? (
          <View>
            {section(CARDS_TEXTS.YOUR_CARDS)}
            {creditCards.map((card, index) => (
              <CardItem
                key={`cc-${index}-${card.id}`}
                item={card}
                edit={edit}
                selected={selected === card.id}
                componentId={componentId}
                setDefault={props.setDefault}
                refreshCards={props.refreshCards}
                addCard={toggleConfirmCardTerms}
                toggleSelection={toggleSelection}
              />
            ))}
          </View>
        ) : (
          <SafeText style={[styles.empty, font]} testID="cards-empty">
            {CARDS_TEXTS.NO_CARDS}
          </SafeText>
        )}
      </ScrollView>
      <TouchableOpacity onPress={toggleConfirmCardTerms} style={[styles.fab, { backgroundColor: theme.primary }]} testID="cards-add">
        <AssetPresenter asset="add" useMaterial iconSize={28} iconColor="#ffffff" />
      </TouchableOpacity>
      <CardTerms
        theme={theme}
        visible={showConfirmCardTerms}
        close={toggleConfirmCardTerms}
        addCard={props.addCard}
        stopShowingCardTerms={() => {
          // Takes effect at the next call of toggleConfirmCardTerms, which then goes straight to
          // addCard.
          noMoreTerms.current = true;
        }}
      />
    </View>
  );
}

/**
 * The bottom padding of 96 keeps the last row clear of the floating button, which takes up 16 + 56
 * = 72 from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 96 },
  header: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  headerTitle: { color: '#ffffff', fontSize: 22, fontWeight: 'bold' },
  headerSubtitle: { color: '#ffffff', fontSize: 15, marginTop: 4 },
  section: { fontWeight: 'bold', fontSize: 14, marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  option: { marginHorizontal: 12, marginVertical: 4, padding: 16, borderRadius: 12 },
  optionTitle: { fontSize: 15, fontWeight: '600' },
  note: { fontSize: 12, marginTop: 6 },
  red: { color: 'red' },
  half: { opacity: 0.5 },
  empty: { textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
