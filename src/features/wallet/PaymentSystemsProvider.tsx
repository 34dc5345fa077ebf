/*
 * Connects the cards view to the store, the wallet and navigation. The card list is read from the
 * store and handed to PaymentSystems with a set of callbacks; a refresh dispatches the new list to
 * the store, and the view follows from there. The list and the security question flag are both
 * read again on mount and whenever this screen appears. Deleting a card first asks the PIN in an
 * overlay, then calls the wallet, and refreshes the list only when that call succeeds.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CARDS_TEXTS } from './cardsTexts';
import {
  addCreditCard,
  Alert,
  AnalyticsProvider,
  isIos,
  Navigation,
  NavigationHelper,
  printAlertMessage,
  refreshCreditCards,
  ScreenIds,
  setCreditCards,
  WalletManager,
  type RootState,
} from './deps';
import { PaymentSystems } from './PaymentSystems';
import { showPinCodeModal } from './pinCodeOverlay';
import { isKnownOffline, textForWalletError, WALLET_ERROR_TEXTS as T } from './walletErrors';
import type { WalletCardRecord } from './WalletManager';

/**
 * One shared array keeps the fallback's identity the same from render to render, which a literal
 * written inside the component would not.
 */
const EMPTY: readonly WalletCardRecord[] = Object.freeze([]);

/** Whether the wallet's answer names a security question. */
function questionIsSet(answer: unknown): boolean {
  // On iOS an object without keys counts as no question: {} gives false here, while Boolean({})
  // would give true.
  if (isIos()) return typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0;
  return Boolean(answer);
}

/** The cards screen: the store's card list, its refreshes, and the wallet operations behind the rows. */
export function PaymentSystemsProvider({ componentId }: { componentId: string }) {
  const creditCards = useSelector((state: RootState) => state.user?.wallet?.creditCards) ?? EMPTY;
  const dispatch = useDispatch();
  // Starts as true, so the view is told a question exists until the wallet has answered otherwise.
  const [securityQuestionSet, setSecurityQuestionSet] = useState(true);

  // Depends on dispatch alone, so its identity is stable and the effect below does not subscribe
  // again on each render.
  const refreshCards = useCallback(
    () =>
      refreshCreditCards(
        (cards) => dispatch(setCreditCards(cards)),
        () => undefined,
      ),
    [dispatch],
  );

  const checkSecurityQuestion = useCallback(async () => {
    try {
      setSecurityQuestionSet(questionIsSet(await WalletManager.getUserSecurityQuestion()));
    } catch {
      // the flag stays as it was
    }
  }, []);

  useEffect(() => {
    const refresh = () => {
      void refreshCards();
      void checkSecurityQuestion();
    };
    // The listener hears the appearance of other screens too, hence the comparison of ids.
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) refresh();
    });
    // A screen loaded on first show can mount after its first appearance was told.
    refresh();
    return () => subscription.remove();
  }, [checkSecurityQuestion, componentId, refreshCards]);

  const addCard = () => void addCreditCard(refreshCards, componentId);

  const deleteCard = (cardId: WalletCardRecord['id']) => {
    // Number(null) and Number('') are both 0 and would pass the numeric checks, so these values
    // are refused by name. An id of 0 or '12' goes through; -1 and 'abc' do not.
    if (cardId === null || cardId === undefined || cardId === '' || Number(cardId) < 0 || !Number.isFinite(Number(cardId))) return;
    void showPinCodeModal(componentId, {
      withCvv: false,
      onFinish: async ({ pinCode }) => {
        try {
          await WalletManager.deleteCard(Number(cardId), String(pinCode));
        } catch (error) {
          let text: string;
          // Being offline is tested first and wins over whatever the error says; only outside iOS
          // is the error itself matched to a text.
          if (await isKnownOffline()) text = T.OFFLINE;
          else if (isIos()) text = T.GENERIC;
          else text = textForWalletError(error, [['PINCODE_VALIDATION_FAILED', T.WRONG_PIN], ['GENERIC_ERROR', T.GENERIC]], T.UNKNOWN);
          Alert.alert(text);
          return;
        }
        // Reached only after a successful delete, because the catch branch returns.
        await refreshCards();
      },
    });
  };

  // Tells its caller about a refused change through false instead of a rejection.
  const setDefault = async (cardId: number): Promise<boolean> => {
    try {
      await WalletManager.setDefaultCreditCard(Number(cardId));
      return true;
    } catch (error) {
      const description = (error as { userInfo?: { NSLocalizedDescription?: unknown } } | null)?.userInfo?.NSLocalizedDescription;
      // Only this exact iOS description brings up a message here; the error is reported and false
      // returned in either case.
      if (isIos() && description === CARDS_TEXTS.IOS_OFFLINE_DESCRIPTION) printAlertMessage(CARDS_TEXTS.DEFAULT_OFFLINE);
      AnalyticsProvider.sentryCaptureException(error, 'wallet', 'native', { extra: { cardId } });
      return false;
    }
  };

  const push = (screen: string, props?: Record<string, unknown>) => {
    const helper = new NavigationHelper(componentId, screen);
    if (props) helper.withProps(props);
    void helper.push();
  };

  return (
    <PaymentSystems
      componentId={componentId}
      creditCards={(Array.isArray(creditCards) ? creditCards : EMPTY) as readonly WalletCardRecord[]}
      securityQuestionSet={securityQuestionSet}
      refreshCards={refreshCards}
      addCard={addCard}
      deleteCard={deleteCard}
      setDefault={setDefault}
      showSecurityQuestion={() => push(ScreenIds.SID_SECURITY_QUESTIONS, { rootComponentId: componentId })}
      resetPin={() => push(ScreenIds.SID_RESET_PIN_REQUEST)}
    />
  );
}

PaymentSystemsProvider.options = () => ({ topBar: { title: { text: CARDS_TEXTS.TITLE } } });

export default PaymentSystemsProvider;
