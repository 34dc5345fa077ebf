/*
 * Drives the wallet setup screen through its rendered controls, with the wallet, user service,
 * keychain and navigation replaced by recording fakes. The cases follow the user's path:
 * enrolment, the text of each failing step, verification of a device, and the ways out. Most
 * checks pair what the page shows with the exact arguments or store actions that went out. The
 * fakes are shared between cases, so each one starts from a reset kit and sets platform flags
 * before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ICONS } from '../../config';
import { AuthFlowCoordinator } from './AuthFlowCoordinator';
import { Setup, type SetupProps } from './Setup';
import {
  apiCalls,
  backHandlers,
  buttonListeners,
  crashReports,
  flags,
  flows,
  flush,
  keychain,
  messages,
  navigationActs,
  press,
  pressAlertButton,
  renderWithStore,
  resetKit,
  shownAlert,
  typeInto,
  wallet,
  walletError,
} from './walletTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit by a dynamic import
// instead of using the names imported at the top.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

/**
 * `kMember` is a number on purpose: wallet calls must receive it as the string '100234', while the
 * user record keeps the number.
 */
const session = { kMember: 100234, login: 'giulia.rossi@example.it', firstName: 'Giulia', cardCode: 'GR0001' };

/**
 * Without props this is an enrolment in the 'main' context, by the component's defaults.
 */
function open(props: Partial<SetupProps> = {}) {
  return renderWithStore(<Setup componentId="setup-1" {...props} />, { session });
}

/**
 * The index depends on the mode. An enrolment has phone 0, PIN 1 and code 2; a verification has no
 * phone page, so PIN is 0 and code is 1.
 */
const page = () => Number(screen.getByTestId('wallet-setup').getAttribute('data-page'));
/**
 * The error element can be rendered more than once, so the first one is read.
 */
const errorText = () => screen.getAllByTestId('setup-error')[0].textContent;
const otpError = () => screen.getByTestId('otp-error').textContent;
/**
 * Enters the whole PIN in one change, then lets the promises started by it settle before the test
 * looks at the page.
 */
const typePin = async (pin: string) => {
  fireEvent.change(screen.getByTestId('setup-pin-input'), { target: { value: pin } });
  await flush();
};
const typeCode = async (code: string) => {
  fireEvent.change(screen.getByTestId('otp-code-input'), { target: { value: code } });
  await flush();
};
const acts = () => navigationActs.map((entry) => entry.act);

// The kit is reset before the token is stubbed, so the stub holds for the case. The default token
// carries an enrolment past its empty-token check, and fake timers let the cases step through the
// resend countdown and the deferred top bar update.
beforeEach(() => {
  resetKit();
  vi.useFakeTimers();
  wallet.getPasswordToken.mockResolvedValue('wpt.new-token');
});
afterEach(() => vi.useRealTimers());

describe('Setup, enrolment', () => {
  it('on Android takes the phone, refuses a rising PIN, enrols by e-mail and confirms the code', async () => {
    const store = open({ context: 'main' });
    typeInto('setup-phone-number', '33312');
    await press('setup-continue');
    expect(errorText()).toBe('Il numero di telefono inserito ha un formato non valido');
    typeInto('setup-phone-number', '3331234567');
    // Typing alone removes the message: the phone field's change handler clears the error before
    // anything is validated again.
    expect(errorText()).toBe('');
    await press('setup-continue');
    expect(page()).toBe(1);

    // A rising sequence such as 1234 is refused, and the boxes are emptied so that the next
    // attempt starts from nothing.
    await typePin('1234');
    expect(errorText()).toBe('Il PIN non è valido');
    expect(screen.getAllByTestId('setup-pin-box').map((box) => box.textContent)).toEqual(['', '', '', '']);
    await typePin('4321');
    // On Android a valid PIN just turns the page. The enrolment request waits until a medium is
    // chosen, hence no `subscribe` yet.
    expect(page()).toBe(2);
    expect(wallet.subscribe).not.toHaveBeenCalled();

    await press('otp-email');
    expect(wallet.subscribe).toHaveBeenCalledExactlyOnceWith('100234', 'IT', '3331234567', 'giulia.rossi@example.it', '4321', 'EMAIL');
    expect(apiCalls.create).toHaveBeenCalledExactlyOnceWith({
      id: 100234,
      email: 'giulia.rossi@example.it',
      walletId: 100234,
      walletPassword: 'wpt.new-token',
      phoneNumber: '3331234567',
      phonePrefixISO: 'IT',
    });
    // The matcher above ignores key order and keys set to undefined; comparing the key list pins
    // both.
    expect(Object.keys(apiCalls.create.mock.calls[0][0] as object)).toEqual(['id', 'email', 'walletId', 'walletPassword', 'phoneNumber', 'phonePrefixISO']);
    expect(flows.safelyUpdateMember).toHaveBeenCalledWith(expect.objectContaining({ kMember: 100234, mobileNumber: '3331234567' }));
    // Register comes before login, and the session update with the new phone number comes last.
    expect(store.actions.map((action) => action.type)).toEqual(['SET_WALLET_REGISTER', 'SET_WALLET_LOGIN', 'SET_SESSION']);
    expect(screen.getByTestId('otp-title').textContent).toBe('Inserisci il codice di verifica che ti abbiamo inviato via email');

    await typeCode('482913');
    expect(wallet.confirmOtpNoPinCode).toHaveBeenCalledExactlyOnceWith('482913');
    expect(acts()).toEqual(['dismissModal']);
    // Enrolment finishes without the refresh flag, so no card list is fetched.
    expect(flows.refreshCreditCards).not.toHaveBeenCalled();
  });

  it('after the enrolment a resend asks a login code with the same medium', async () => {
    open();
    typeInto('setup-phone-number', '3331234567');
    await press('setup-continue');
    await typePin('2580');
    await press('otp-email');
    // The resend control becomes usable once its 60-second countdown has run out.
    await act(async () => vi.advanceTimersByTime(60000));
    await press('otp-resend');
    // The finished enrolment is remembered, so the second send skips `subscribe`, which would
    // enrol the member twice, and asks for a login code instead.
    expect(wallet.subscribe).toHaveBeenCalledOnce();
    expect(wallet.requestOtpForLogin).toHaveBeenCalledExactlyOnceWith('EMAIL');
  });

  it('on iOS enrols by SMS as soon as the PIN is valid; a failure keeps the PIN page with the text', async () => {
    flags.ios = true;
    // Rejects one call only, so entering the PIN a second time below succeeds.
    wallet.subscribe.mockRejectedValueOnce(walletError('USER_CELLPHONE_ALREADY_EXISTS'));
    open();
    typeInto('setup-phone-number', '3331234567');
    await press('setup-continue');
    await typePin('2580');
    expect(wallet.subscribe).toHaveBeenCalledWith('100234', 'IT', '3331234567', 'giulia.rossi@example.it', '2580', 'SMS');
    // The page turns in the success callback, so a rejected request leaves the user on the PIN
    // page.
    expect(page()).toBe(1);
    // On iOS this text is chosen by comparing the error's code with '212', not by the error name
    // used on Android.
    expect(errorText()).toMatch(/^Esiste già un wallet associato a questo numero di telefono\./);
    expect(crashReports).toHaveBeenCalledWith(expect.anything(), 'wallet', 'native');

    await typePin('2580');
    expect(page()).toBe(2);
    expect(screen.getByTestId('otp-title').textContent).toMatch(/via sms$/);
    // The countdown shows its full minute as 00:60, not as 01:00.
    expect(screen.getByTestId('otp-resend').textContent).toBe('Reinvia codice (00:60)');
  });

  it('a failing post of the user record keeps the token in the keychain, and the enrolment goes on', async () => {
    apiCalls.create.mockRejectedValueOnce(new Error('500'));
    open();
    typeInto('setup-phone-number', '3331234567');
    await press('setup-continue');
    await typePin('2580');
    await press('otp-sms');
    // The fallback entry holds just the token and the phone data, under the member id as user
    // name.
    expect(keychain.setGenericPassword).toHaveBeenCalledExactlyOnceWith('100234', '{"walletPassword":"wpt.new-token","phoneNumber":"3331234567","phonePrefixISO":"IT"}');
    // A stored token is enough to go on: the code page opens as if the user service had answered.
    expect(screen.getByTestId('otp-title')).toBeTruthy();
  });

  it('an empty password token fails with the fallback text and sets neither wallet flag', async () => {
    // Overrides the default token for one call, so `subscribe` succeeds and the flow breaks right
    // after it.
    wallet.getPasswordToken.mockResolvedValueOnce('');
    const store = open();
    typeInto('setup-phone-number', '3331234567');
    await press('setup-continue');
    await typePin('2580');
    await press('otp-sms');
    // The thrown error carries no wallet code, so no specific text matches and the fallback is
    // used.
    expect(otpError()).toBe("Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi");
    // The check on the token comes before the first dispatch, so a failure here leaves the store
    // untouched.
    expect(store.actions).toEqual([]);
    expect(apiCalls.create).not.toHaveBeenCalled();
    expect(crashReports).toHaveBeenCalledOnce();
    // The medium buttons remain, so the user can ask again from the same page.
    expect(screen.getByTestId('otp-sms')).toBeTruthy();
  });

  it('a token that neither the user service nor the keychain keeps fails the enrolment with the generic text', async () => {
    apiCalls.create.mockRejectedValueOnce(new Error('500'));
    // With both places failing, the inner catch throws its own error type, which maps to the
    // generic text rather than the unknown one.
    keychain.setGenericPassword.mockRejectedValueOnce(new Error('keychain locked'));
    const store = open();
    typeInto('setup-phone-number', '3331234567');
    await press('setup-continue');
    await typePin('2580');
    await press('otp-sms');
    expect(otpError()).toBe("Impossibile completare l'operazione richiesta. Riprovare più tardi.");
    expect(store.actions).toEqual([]);
    // The member update sits after the storing step and must not run when that step fails.
    expect(flows.safelyUpdateMember).not.toHaveBeenCalled();
    expect(crashReports).toHaveBeenCalledOnce();
    // still asking for the medium, not entering a code
    expect(screen.getByTestId('otp-sms')).toBeTruthy();
    expect(screen.queryByTestId('otp-code-input')).toBeNull();
  });
});

// Checks the text per step and error, since the same wallet error reads differently depending on
// the request that failed. `unknown` and `unknownLogin` differ by a single space before the line
// break, so they are not interchangeable in an exact comparison.
describe('Setup, failure texts', () => {
  const T = {
    generic: "Impossibile completare l'operazione richiesta. Riprovare più tardi.",
    unknown: "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi",
    unknownLogin: "Si è verificato un errore sconosciuto durante l'operazione.\nRiprovare più tardi",
    otp: 'Codice OTP errato.\nAssicurati che il codice inserito sia corretto e riprova.',
    pin: 'PIN Wallet errato.\nAssicurati che il PIN inserito sia corretto e riprova.',
  };

  // Brings the screen to the point where the code is requested. The phone step runs for enrolments
  // alone. On iOS an enrolment goes further, because the valid PIN already sends the request.
  async function toCode(props: Partial<SetupProps>) {
    open(props);
    if (props.mode !== 'verification') {
      typeInto('setup-phone-number', '3331234567');
      await press('setup-continue');
    }
    await typePin('2580');
  }

  it.each([
    ['enrolment request, generic', {}, 'subscribe', 'GENERIC_ERROR', false, 'medium', T.generic],
    ['enrolment request, other', {}, 'subscribe', 'USER_VALIDATION_FAILED', false, 'medium', T.unknown],
    ['enrolment confirmation, wrong code', {}, 'confirmOtpNoPinCode', 'USER_VALIDATION_FAILED', false, 'code', T.otp],
    ['enrolment confirmation on iOS', {}, 'confirmOtpNoPinCode', 'USER_VALIDATION_FAILED', true, 'code', T.unknown],
    ['boarding request, generic', { mode: 'verification', requireOnboarding: true, passwordToken: 'wpt.a' }, 'completeBoarding', 'GENERIC_ERROR', false, 'medium', "Impossibile completare l'operazione richiesta. PIN non valido, riprovare con un'altra sequenza'"],
    ['login code request, other', { mode: 'verification', passwordToken: 'wpt.a' }, 'requestOtpForLogin', 'USER_VALIDATION_FAILED', false, 'medium', T.unknownLogin],
    ['verification, wrong PIN', { mode: 'verification', passwordToken: 'wpt.a' }, 'confirmOtpWithPinCode', 'PINCODE_VALIDATION_FAILED', false, 'code', T.pin],
    ['verification, wrong code', { mode: 'verification', passwordToken: 'wpt.a' }, 'confirmOtpWithPinCode', 'USER_VALIDATION_FAILED', false, 'code', T.otp],
    ['verification on iOS', { mode: 'verification', passwordToken: 'wpt.a' }, 'confirmOtpWithPinCode', 'PINCODE_VALIDATION_FAILED', true, 'code', T.unknownLogin],
  ] as const)('%s', async (_name, props, operation, failure, ios, stage, text) => {
    // Set before rendering, because the platform decides the controls shown and what a valid PIN
    // triggers.
    flags.ios = ios;
    await toCode(props);
    // The stage says which call must fail: 'medium' breaks the request behind the SMS button,
    // 'code' lets that pass and breaks the confirmation.
    if (stage === 'code') {
      // An iOS enrolment shows no medium buttons, so the press is made only where they exist.
      if (screen.queryByTestId('otp-sms')) await press('otp-sms');
      // Queued once the code has been requested, so it can hit nothing but the confirmation.
      wallet[operation].mockRejectedValueOnce(walletError(failure));
      await typeCode('111111');
    } else {
      wallet[operation].mockRejectedValueOnce(walletError(failure));
      await press('otp-sms');
    }
    expect(otpError()).toBe(text);
    // Whatever step fails, the modal must stay open so the user can retry.
    expect(acts()).not.toContain('dismissModal');
  });

  it.each([
    ['offline', false, 'Rete non disponibile. Riprovare più tardi'],
    ['an unreadable network state', null, "Impossibile completare l'operazione richiesta. Riprovare più tardi."],
  ])('reads the network once after a failure: %s', async (_name, connected, text) => {
    // False overrides the text of the wallet error. Null means the state could not be read, which
    // does not count as offline, so GENERIC_ERROR keeps its own text.
    flags.connected = connected;
    await toCode({ mode: 'verification', passwordToken: 'wpt.a' });
    wallet.requestOtpForLogin.mockRejectedValueOnce(walletError('GENERIC_ERROR'));
    await press('otp-sms');
    expect(otpError()).toBe(text);
  });
});

describe('Setup, verification', () => {
  it('asks the PIN first, then a login code, then verifies the device and refreshes the cards', async () => {
    const cards = [{ id: 1, isExpiring: true }];
    // The fake passes its list to the success callback, which is what makes the warning message
    // and the card action observable.
    flows.refreshCreditCards.mockImplementation(async (onCards: (list: unknown[]) => void) => onCards(cards));
    const store = open({ mode: 'verification', passwordToken: 'wpt.login' });
    // No phone page exists in this mode, so the first page is the PIN.
    expect(screen.queryByTestId('setup-page-phone')).toBeNull();
    expect(screen.getByText('Inserisci il tuo codice PIN')).toBeTruthy();
    await typePin('1234');
    expect(errorText()).toBe('Il PIN non è valido');
    // The PIN's form is checked locally; a refused one must not cost a code request.
    expect(wallet.requestOtpForLogin).not.toHaveBeenCalled();
    await typePin('9157');
    expect(page()).toBe(1);
    await press('otp-sms');
    expect(wallet.requestOtpForLogin).toHaveBeenCalledExactlyOnceWith('SMS');
    await typeCode('654321');
    // Order matters here: code, PIN, member id as a string, then the token from the props.
    expect(wallet.confirmOtpWithPinCode).toHaveBeenCalledExactlyOnceWith('654321', '9157', '100234', 'wpt.login');
    expect(acts()).toEqual(['dismissModal']);
    expect(messages.addCreditCardsWarningMessageIfNeeded).toHaveBeenCalledWith(cards);
    // Only the login flag is set, as the wallet is already registered. It precedes the cards
    // because they are fetched after the modal has closed.
    expect(store.actions).toEqual([
      { type: 'SET_WALLET_LOGIN', payload: { isLogged: true } },
      { type: 'SET_CREDIT_CARDS', payload: { creditCards: cards } },
    ]);
  });

  it('completing a boarding sends the PIN with the code request and the token with the code; a wrong code shows the generic text', async () => {
    const store = open({ mode: 'verification', requireOnboarding: true, passwordToken: 'wpt.board' });
    await typePin('9157');
    await press('otp-email');
    // Here the PIN travels with the code request, so the later confirmation needs only the code
    // and the token.
    expect(wallet.completeBoarding).toHaveBeenCalledExactlyOnceWith('100234', 'wpt.board', 'EMAIL', '9157');
    wallet.confirmOtpNoPinCode.mockRejectedValueOnce(walletError('USER_VALIDATION_FAILED'));
    await typeCode('000000');
    // This step has one text for all wallet errors, so a wrong code is not named as such.
    expect(otpError()).toBe("Impossibile completare l'operazione richiesta. Riprovare più tardi.");
    // The login flag waits for a successful confirmation.
    expect(store.actions).toEqual([]);
    // The rejection was queued once; the second code goes through on the same page without a new
    // request.
    await typeCode('123456');
    expect(wallet.confirmOtpNoPinCode).toHaveBeenLastCalledWith('123456', 'wpt.board');
    expect(store.actions).toEqual([{ type: 'SET_WALLET_LOGIN', payload: { isLogged: true } }]);
    // Unlike a plain verification, completing a boarding closes without fetching cards.
    expect(flows.refreshCreditCards).not.toHaveBeenCalled();
  });

  it('releases the wallet-login flag when it goes away', () => {
    const store = open({ mode: 'verification', passwordToken: 'wpt.login' });
    // Checked before the unmount to show that the release comes from the cleanup and not from
    // rendering.
    expect(wallet.setIsWalletLoginRunning).not.toHaveBeenCalled();
    store.unmount();
    expect(wallet.setIsWalletLoginRunning).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe('Setup, leaving', () => {
  it('in the sign-up flow offers "Salta" on the top bar and the back key; "Salta" closes the login modal and marks it closed', async () => {
    // Starts as true, so that the later change to false can be seen.
    AuthFlowCoordinator.shared().authModalOpen = true;
    ICONS.androidClear24 = { uri: 'clear-24.png', width: 24, height: 24, scale: 1 };
    open({ context: 'auth', requireOnboarding: false, mode: 'setup' });
    // The top bar button is merged in a deferred step, so the clock has to move before it is
    // recorded.
    await act(async () => vi.advanceTimersByTime(5));
    expect(navigationActs[0]).toMatchObject({ act: 'mergeOptions', componentId: 'setup-1', options: { leftButtons: [{ id: 'back', testID: 'topbar-back', icon: { uri: 'clear-24.png', width: 24, height: 24, scale: 1 } }] } });
    expect(screen.queryByTestId('setup-close')).toBeNull();

    // The handler returns true to tell the system the key was consumed; otherwise the default back
    // action would run as well.
    expect(backHandlers.at(-1)!()).toBe(true);
    expect(shownAlert()).toEqual({
      title: 'Attenzione',
      message: 'Sei sicuro di voler saltare la registrazione a Grelmont Pay? Potrai comunque registrarti in un secondo momento.',
      buttons: ['Salta', 'Annulla'],
    });
    // Cancelling must change nothing: no further navigation, and the modal still counts as open.
    await pressAlertButton('Annulla');
    expect(acts()).toEqual(['mergeOptions']);
    expect(AuthFlowCoordinator.shared().authModalOpen).toBe(true);

    // The same alert is reached through the bar button. The event needs both this button id and
    // this component id to be accepted.
    buttonListeners.forEach((listener) => listener({ buttonId: 'back', componentId: 'setup-1' }));
    await pressAlertButton('Salta');
    expect(acts()).toEqual(['mergeOptions', 'dismissModal']);
    expect(AuthFlowCoordinator.shared().authModalOpen).toBe(false);
  });

  it.each([
    ['auth', { topBar: { backButton: { visible: false } } }],
    ['main', {}],
  ])('in the context %s its own options are %j', (context, options) => {
    // The static options are called directly, without rendering. An empty object for 'main' leaves
    // the bar as it is.
    expect(Setup.options({ context })).toEqual(options);
  });

  it('on iOS the skip button reads "Salta"', async () => {
    flags.ios = true;
    open({ context: 'auth' });
    await act(async () => vi.advanceTimersByTime(5));
    // iOS gets a text button where Android gets the icon.
    expect(navigationActs[0].options).toMatchObject({ leftButtons: [{ id: 'back', text: 'Salta' }] });
  });

  it('from the profile on Android the close icon dismisses at once, without alert or back-key handler', async () => {
    AuthFlowCoordinator.shared().authModalOpen = true;
    open({ context: 'main' });
    // The key handler is registered in the 'auth' context alone.
    expect(backHandlers).toEqual([]);
    await press('setup-close');
    expect(acts()).toEqual(['dismissModal']);
    expect(shownAlert()).toBeNull();
    // Closing from the profile goes round the sign-up path, so the flag keeps the value set above.
    expect(AuthFlowCoordinator.shared().authModalOpen).toBe(true);
    // The coordinator is a shared instance, so the value is put back for whatever runs next.
    AuthFlowCoordinator.shared().authModalOpen = false;
  });
});
