/*
 * Runs three flows over one set of pages: enrolment, completing a boarding, and a code login for
 * an existing wallet. The view calls back with the phone reading, the PIN and a medium; `sendOtp`
 * picks the request, and `verify` makes the matching confirmation before `continueFlow` closes the
 * modal. Values needed across awaits, such as the PIN and the finished enrolment, live in refs,
 * while page, loading and error are state. A failed request ends in `fail`, with a text chosen by
 * the step that broke.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  Alert,
  Api,
  AnalyticsProvider,
  AuthFlowCoordinator,
  BackHandler,
  ICONS,
  isIos,
  Keychain,
  MessagesProvider,
  moveToNextExecutionTic,
  Navigation,
  NavigationHelper,
  NavigationOptions,
  refreshCreditCards,
  safelyUpdateMember,
  setCreditCards,
  setSession,
  setWalletLogin,
  setWalletRegister,
  WalletManager,
  type RootState,
  type SessionRecord,
} from './deps';
import { phoneNumberIsValidWithRef, pincodeIsValid, type PhoneReadings } from './pinRules';
import type { PinCodeHandle } from '../../ui/PinCode';
import { SetupView } from './SetupView';
import { SETUP_TEXTS } from './setupTexts';
import { SetupViewMode } from '../../navigation/SetupViewMode';
import { isKnownOffline, textForWalletError, WALLET_ERROR_TEXTS as T } from './walletErrors';

export interface SetupProps {
  componentId: string;
  /**
   * Any value other than the setup mode selects verification.
   */
  mode?: string;
  context?: string;
  requireOnboarding?: boolean;
  /**
   * Used by the boarding and login steps; an enrolment fetches its own token.
   */
  passwordToken?: string;
}

/** The skip button takes the place, and the test id, of the bar's back button. */
class SkipButton extends NavigationOptions.TopbarButton {
  asBackButton(): this {
    return this.set('testID', 'topbar-back');
  }
}

/**
 * One name per request that can fail: the plain names ask for a code, the Confirm ones check it.
 */
type Flow = 'signup' | 'signupConfirm' | 'boarding' | 'boardingConfirm' | 'loginCode' | 'loginConfirm';

/** Neither the user service nor the keychain took the new password token. */
class TokenNotKept extends Error {
  constructor(cause: unknown) {
    super('password token kept nowhere', { cause });
  }
}

/** The text of a failed request of `flow`, after one read of the network. */
async function failureText(flow: Flow, error: unknown): Promise<string> {
  // Comes first, so a known lack of network wins over whatever error the request gave.
  if (await isKnownOffline()) return T.OFFLINE;
  const code = (error as { code?: unknown } | null)?.code;
  // Decided before the switch, because this error has no wallet code and would otherwise end in
  // the unknown text.
  if (error instanceof TokenNotKept) return T.GENERIC;
  switch (flow) {
    case 'signup':
      if (isIos()) return String(code) === '212' ? T.PHONE_TAKEN : T.UNKNOWN;
      return textForWalletError(error, [['USER_CELLPHONE_ALREADY_EXISTS', T.PHONE_TAKEN], ['GENERIC_ERROR', T.GENERIC]], T.UNKNOWN);
    case 'signupConfirm':
      return textForWalletError(error, [['GENERIC_ERROR', T.GENERIC], ['USER_VALIDATION_FAILED', T.WRONG_OTP]], T.UNKNOWN);
    case 'boarding':
      return textForWalletError(error, [['GENERIC_ERROR', T.BOARDING_GENERIC]], T.UNKNOWN);
    case 'boardingConfirm':
      return T.GENERIC;
    case 'loginCode':
      return textForWalletError(error, [['GENERIC_ERROR', T.GENERIC]], T.UNKNOWN_LOGIN);
    default:
      return textForWalletError(
        error,
        [['GENERIC_ERROR', T.GENERIC], ['USER_VALIDATION_FAILED', T.WRONG_OTP], ['PINCODE_VALIDATION_FAILED', T.WRONG_WALLET_PIN]],
        T.UNKNOWN_LOGIN,
      );
  }
}

/** Joins the member to the wallet (phone, PIN, one-time code) or verifies this device for an existing wallet. */
export function Setup({ componentId, mode = SetupViewMode.Setup, context = 'main', requireOnboarding = false, passwordToken }: SetupProps) {
  const session = (useSelector((state: RootState) => state.user?.session) ?? {}) as SessionRecord & Record<string, unknown>;
  const dispatch = useDispatch();
  const isSetup = mode === SetupViewMode.Setup;
  // Wallet calls take a string: 100234 becomes '100234'. Null, undefined and an empty string give
  // undefined, while 0 would still count as an id.
  const userId = session.kMember !== undefined && session.kMember !== null && session.kMember !== '' ? String(session.kMember) : undefined;

  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [setupCompleted, setSetupCompleted] = useState(false);
  const [onBoardingLoading, setOnBoardingLoading] = useState(false);
  const pinCode = useRef('');
  // The ref repeats `setupCompleted` because `sendOtp` must see the new value at once, even from a
  // closure made before the re-render.
  const completed = useRef(false);
  const phone = useRef<PhoneReadings | null>(null);
  const pinEntry = useRef<PinCodeHandle | null>(null);
  // Requests can outlast the screen; this keeps their late results from setting state.
  const mounted = useRef(true);

  const fail = (text: string) => {
    if (!mounted.current) return;
    setError(text);
    setLoading(false);
  };

  // Shared end of each flow. The modal closes first, so the card refresh runs behind it and its
  // failure shows nothing. A context other than 'auth' or 'main' dismisses nothing.
  const continueFlow = useCallback(
    async (refreshCards = false) => {
      const helper = new NavigationHelper(componentId);
      if (context === 'auth') {
        await helper.dismissModal();
        // Reset after the dismissal has finished, so the flag stays true as long as the modal is
        // on screen.
        AuthFlowCoordinator.shared().authModalOpen = false;
      } else if (context === 'main') {
        await helper.dismissModal();
      }
      if (refreshCards) {
        await refreshCreditCards(
          (cards) => {
            MessagesProvider.shared().addCreditCardsWarningMessageIfNeeded(cards);
            dispatch(setCreditCards(cards));
          },
          () => undefined,
        );
      }
    },
    [componentId, context, dispatch],
  );

  const alertUserBeforeContinue = useCallback(() => {
    // Cancel has no handler and just closes the alert; since it is not cancelable, one of the two
    // buttons must be chosen.
    Alert.alert(SETUP_TEXTS.SKIP_TITLE, SETUP_TEXTS.SKIP_TEXT, [{ text: SETUP_TEXTS.SKIP, onPress: () => void continueFlow() }, { text: SETUP_TEXTS.CANCEL }], {
      cancelable: false,
    });
  }, [continueFlow]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has put it to false.
    mounted.current = true;
    let buttons: { remove(): void } | null = null;
    let back: { remove(): void } | null = null;
    if (context === 'auth') {
      moveToNextExecutionTic(() => {
        const button = new SkipButton().withId('back').asBackButton();
        if (isIos()) button.withText(SETUP_TEXTS.SKIP);
        else button.withIcon(ICONS.androidClear24).withAccessibilityLabel(SETUP_TEXTS.SKIP);
        const helper = new NavigationHelper(componentId);
        helper.withTopbarLeftButton(button);
        helper.mergeOptions();
      });
      buttons = Navigation.events().registerNavigationButtonPressedListener((event) => {
        // The listener receives presses from other screens too, so both ids are compared.
        if (event.componentId === componentId && event.buttonId === 'back') alertUserBeforeContinue();
      });
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        alertUserBeforeContinue();
        return true;
      });
    }
    return () => {
      mounted.current = false;
      buttons?.remove();
      back?.remove();
      // Runs on each way out, including success, so the login flag cannot stay set after the
      // screen has gone.
      WalletManager.setIsWalletLoginRunning(false);
    };
  }, [alertUserBeforeContinue, componentId, context]);

  const close = () => void new NavigationHelper(componentId).dismissModal();

  const goToStep2 = () => {
    const check = phoneNumberIsValidWithRef(phone.current);
    if (!check.valid) {
      fail(check.error);
      return;
    }
    setPage(1);
  };

  // The code page has index 2 after phone and PIN, but 1 in verification, where the PIN page is 0.
  const goToStep3 = () => setPage(isSetup ? 2 : 1);

  // The order is fixed: subscribe, fetch the token, store it, then set the flags. Each step relies
  // on the one before, and a throw at any point skips the rest.
  const requestOtpForSignup = async (medium: string, onSent: () => void) => {
    // Validated again, since the data is needed here and the ref may have changed since the first
    // page.
    const check = phoneNumberIsValidWithRef(phone.current);
    if (!check.valid) {
      fail(check.error);
      return;
    }
    const { countryCode, phoneNumber } = check.data;
    setLoading(true);
    try {
      await WalletManager.subscribe(userId ?? '', countryCode, phoneNumber, String(session.login ?? ''), pinCode.current, medium);
      const token = await WalletManager.getPasswordToken();
      if (!token) throw new Error(SETUP_TEXTS.NO_PASSWORD_TOKEN);
      const record = { id: session.kMember, email: session.login, walletId: session.kMember, walletPassword: token, phoneNumber, phonePrefixISO: countryCode };
      // The keychain is tried only when the user service refuses the record; one of the two is
      // enough to go on.
      try {
        await Api.User.create(record);
      } catch {
        try {
          await Keychain.setGenericPassword(userId ?? '', JSON.stringify({ walletPassword: token, phoneNumber, phonePrefixISO: countryCode }));
        } catch (failure) {
          // Kept nowhere, the token is lost and the wallet could never log in.
          throw new TokenNotKept(failure);
        }
      }
      // Set once the token is kept somewhere, so the app does not treat a wallet as registered
      // without its password.
      dispatch(setWalletRegister(true));
      dispatch(setWalletLogin(true));
      // Not awaited: the code page need not wait for the member update.
      void safelyUpdateMember({ ...session, mobileNumber: phoneNumber } as SessionRecord);
      dispatch(setSession({ mobileNumber: phoneNumber } as Partial<SessionRecord>));
      // From here on a resend asks for a login code instead of subscribing again.
      completed.current = true;
      if (mounted.current) {
        setLoading(false);
        setSetupCompleted(true);
      }
      onSent();
    } catch (failure) {
      fail(await failureText('signup', failure));
      AnalyticsProvider.sentryCaptureException(failure, 'wallet', 'native');
    }
  };

  const requestOtpForCompleteBoarding = async (medium: string, onSent: () => void) => {
    setLoading(true);
    try {
      await WalletManager.completeBoarding(userId ?? '', passwordToken ?? '', medium, pinCode.current);
      setLoading(false);
      onSent();
    } catch (failure) {
      fail(await failureText('boarding', failure));
    }
  };

  const requestOtpForLogin = async (medium: string, onSent: () => void) => {
    setLoading(true);
    try {
      await WalletManager.requestOtpForLogin(medium);
      setLoading(false);
      onSent();
    } catch (failure) {
      fail(await failureText('loginCode', failure));
    }
  };

  const sendOtp = async (medium: string, onSent: () => void) => {
    setOnBoardingLoading(true);
    try {
      // A second send in setup mode falls through to the lines below: with `requireOnboarding`
      // false it becomes a login code request with the same medium.
      if (isSetup && !completed.current) await requestOtpForSignup(medium, onSent);
      else if (requireOnboarding) await requestOtpForCompleteBoarding(medium, onSent);
      else await requestOtpForLogin(medium, onSent);
    } finally {
      if (mounted.current) setOnBoardingLoading(false);
    }
  };

  // A refused PIN is cleared from the boxes and never reaches the ref, so requests use the last
  // valid one.
  const onPinCodeSelectionComplete = (pin: string) => {
    if (!pincodeIsValid(pin)) {
      pinEntry.current?.clearText();
      setError(SETUP_TEXTS.PIN_INVALID);
      return;
    }
    pinCode.current = pin;
    // An iOS enrolment sends at once by phone, and the page turns only when that succeeds.
    // Otherwise the page turns first and the medium is chosen there.
    if (isSetup && isIos()) void sendOtp(WalletManager.VERIFICATION_MEDIA_PHONE, goToStep3);
    else goToStep3();
  };

  // Each branch wraps just its confirmation in the try, so an error while closing or refreshing is
  // not reported as a wrong code.
  const verify = async (code: string) => {
    setLoading(true);
    if (isSetup) {
      try {
        await WalletManager.confirmOtpNoPinCode(code);
        setLoading(false);
      } catch (failure) {
        fail(await failureText('signupConfirm', failure));
        return;
      }
      // No login flag here: the enrolment request has already set it.
      await continueFlow();
    } else if (requireOnboarding) {
      try {
        await WalletManager.confirmOtpNoPinCode(code, passwordToken ?? '');
        setLoading(false);
      } catch (failure) {
        fail(await failureText('boardingConfirm', failure));
        return;
      }
      dispatch(setWalletLogin(true));
      await continueFlow();
    } else {
      try {
        // The PIN is checked by the wallet at this point, so a wrong one comes to light only
        // together with the code.
        await WalletManager.confirmOtpWithPinCode(code, pinCode.current, userId ?? '', passwordToken ?? '');
        setLoading(false);
      } catch (failure) {
        fail(await failureText('loginConfirm', failure));
        return;
      }
      dispatch(setWalletLogin(true));
      await continueFlow(true);
    }
  };

  const onPhoneChange = () => {
    setError('');
    setLoading(false);
  };

  return (
    <SetupView
      isSetup={isSetup}
      page={page}
      context={context}
      loading={loading}
      error={error}
      setupCompleted={setupCompleted}
      onBoardingLoading={onBoardingLoading}
      requestVerificationMedia={!(isSetup && isIos())}
      showClose={!isIos() && context !== 'auth'}
      phoneRef={phone}
      pinRef={pinEntry}
      onPhoneChange={onPhoneChange}
      onContinue={goToStep2}
      onPinComplete={onPinCodeSelectionComplete}
      verify={(code) => void verify(code)}
      sendOtp={(medium, onSent) => void sendOtp(medium, onSent)}
      close={close}
    />
  );
}

// In the sign-up flow the skip button stands where the back button would.
Setup.options = (props: Record<string, unknown> = {}) => (props.context === 'auth' ? { topBar: { backButton: { visible: false } } } : {});

export default Setup;
