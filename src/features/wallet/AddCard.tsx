/*
 * Takes a new card from form to wallet: save reads the fields, asks for the PIN, reads the fields
 * again and calls the wallet. The texts live in the input controls and are reached through refs,
 * so typing does not render this component again. A failure shows an alert and leaves the form
 * filled for another try; a success waits a moment, pops the screen and has the caller reload its
 * cards.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert, AnalyticsProvider, isIos, NavigationHelper, WalletManager } from './deps';
import { AddCardView, type CardField, type CardFieldRefs } from './AddCardView';
import { monthIsComplete, yearIsComplete } from './cardChecks';
import { showPinCodeModal } from './pinCodeOverlay';
import { isKnownOffline, textForWalletError, WALLET_ERROR_TEXTS as T } from './walletErrors';

export const BACK_DELAY_MS = 250;
const FIELDS: readonly CardField[] = Object.freeze(['holder', 'number', 'month', 'year', 'cvv', 'alias']);

export interface AddCardProps {
  componentId: string;
  refreshCards: () => unknown;
}

/**
 * Null stands for a field that is not mounted or gives no text.
 */
type CardValues = Record<CardField, string | null>;

/** The member types a card, confirms it with the wallet PIN and hands it to the wallet; nothing of it is kept here. */
export function AddCard({ componentId, refreshCards }: AddCardProps) {
  const [loading, setLoading] = useState(false);
  const fields: CardFieldRefs = useRef({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels the delayed return when the screen goes away first, so it does not pop a screen that
  // is already gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const read = (): CardValues => Object.fromEntries(FIELDS.map((field) => [field, fields.current[field]?.getText() ?? null])) as CardValues;
  const focusField = (field: CardField) => fields.current[field]?.focus();

  const goBack = async () => {
    // Awaited, so the reload starts only once the pop has resolved.
    await new NavigationHelper(componentId).pop();
    refreshCards();
  };

  const save = async (pinCode: unknown) => {
    // Read again instead of passed along from openPinCodeView, because the form can change while
    // the overlay is open.
    const values = read();
    const complete = typeof pinCode === 'string' && pinCode !== '' && FIELDS.every((field) => typeof values[field] === 'string' && values[field] !== '');
    if (!complete) {
      // Only the kinds of the values go out: never a card detail or the PIN.
      const kind = (value: unknown) => typeof value;
      AnalyticsProvider.sentryCaptureMessage('BadCardFormData', 'wallet', 'logic', {
        extra: {
          pinCode: kind(pinCode),
          cardHolder: kind(values.holder),
          cardNumber: kind(values.number),
          cvv: kind(values.cvv),
          expMonth: kind(values.month),
          expYear: kind(values.year),
          alias: kind(values.alias),
        },
      });
      Alert.alert('Attenzione', 'Il form contiene un errore sconosciuto, prova a reinserire tutti i dati');
      return;
    }
    setLoading(true);
    try {
      await WalletManager.addCard(values.number!, values.alias!, values.holder!, values.cvv!, values.month!, values.year!, pinCode as string);
    } catch (error) {
      let text: string;
      // Being offline is checked first and wins on both platforms; the wallet's failure codes are
      // looked at only off iOS, with T.UNKNOWN for the rest.
      if (await isKnownOffline()) text = T.OFFLINE;
      else if (isIos()) text = T.UNKNOWN;
      else text = textForWalletError(error, [['PINCODE_VALIDATION_FAILED', T.WRONG_PIN], ['GENERIC_ERROR', T.GENERIC]], T.UNKNOWN);
      Alert.alert(text);
      setLoading(false);
      return;
    }
    // Loading stays true on this path, so the button cannot send the card twice before the screen
    // closes.
    timer.current = setTimeout(() => void goBack(), BACK_DELAY_MS);
  };

  const openPinCodeView = () => {
    const values = read();
    // One null is enough to stop here, before any PIN is asked for.
    if (FIELDS.some((field) => values[field] === null)) return;
    void showPinCodeModal(componentId, { withCvv: false, onFinish: ({ pinCode }) => save(pinCode) });
  };

  return (
    <AddCardView
      loading={loading}
      fields={fields}
      focusField={focusField}
      onMonthChange={(text) => {
        if (monthIsComplete(text)) focusField('year');
      }}
      onYearChange={(text) => {
        if (yearIsComplete(text)) focusField('cvv');
      }}
      onSave={openPinCodeView}
    />
  );
}

AddCard.options = () => ({ topBar: { title: { text: 'Aggiungi Carta' } } });

export default AddCard;
