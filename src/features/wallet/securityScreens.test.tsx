/*
 * Walks the member through setting a security question and through both steps of a PIN reset, with
 * the screens' dependencies replaced by the test kit. A test scripts the wallet or server replies,
 * renders one screen, then types and presses as the member would. The PIN overlay isn't operated:
 * the test takes the latest overlay request and calls its `onFinish` with a PIN. Results are read
 * from the recorded navigation, the alert, the store's actions and the mocked calls, which is why
 * the kit is reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailedException } from '../../api/exceptions';
import { ResetPinMain } from './ResetPinMain';
import { ResetPinRequest } from './ResetPinRequest';
import { SecurityAnswer } from './SecurityAnswer';
import { SecurityQuestions } from './SecurityQuestions';
import {
  apiCalls,
  flags,
  flows,
  flush,
  lastPinOverlay,
  navigationActs,
  press,
  renderWithStore,
  resetKit,
  shownAlert,
  typeInto,
  wallet,
  walletError,
} from './walletTestKit';

// Vitest moves this call above the imports, so the factory loads the kit itself instead of using
// the names imported above. The kit receives the real module and builds the replacement from it.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

/**
 * One id is a number and the other a string, so rows are exercised with both kinds.
 */
const questions = [
  { id: 1, text: 'Qual è la città in cui sei nato?' },
  { id: '2', text: 'Come si chiamava il tuo primo animale domestico?' },
];
const session = { kMember: 100234, login: 'giulia.rossi@example.it' };

beforeEach(resetKit);
// Runs after a failed test as well, so faked time can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Security questions', () => {
  it('lists the offered questions; a row pushes the answer screen with the question and the cards screen id', async () => {
    wallet.getSecurityQuestions.mockResolvedValue(questions);
    render(<SecurityQuestions componentId="sq-1" rootComponentId="cards-1" />);
    // Has to be checked before `flush`, which lets the mocked read settle and the list take the
    // spinner's place.
    expect(screen.getByTestId('questions-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('DOMANDE DI SICUREZZA DISPONIBILI')).toBeTruthy();
    await press('question-2');
    // The cards screen's id travels along so that the answer screen can later return straight to
    // it, past this list.
    expect(navigationActs).toEqual([
      expect.objectContaining({ act: 'push', componentId: 'sq-1', screen: 'dudadidad.security-answer', props: { question: questions[1], rootComponentId: 'cards-1' } }),
    ]);
  });

  // The replies are wrapped in functions because the table is built before `beforeEach` runs;
  // scripting the mocks right here would put them ahead of the reset.
  it.each([
    ['an empty offer', () => wallet.getSecurityQuestions.mockResolvedValue([])],
    ['a failed read', () => wallet.getSecurityQuestions.mockRejectedValue(walletError('GENERIC_ERROR'))],
  ])('%s shows the failure text and no rows', async (_name, script) => {
    script();
    render(<SecurityQuestions componentId="sq-1" rootComponentId="cards-1" />);
    await flush();
    expect(screen.getByText('Impossibile recuperare le domande di sicurezza.')).toBeTruthy();
    // The query form returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId(/^question-/)).toBeNull();
  });

  it('the answer screen shows the question as a plain row that ignores presses', async () => {
    render(<SecurityAnswer question={questions[0]} componentId="sa-1" rootComponentId="cards-1" />);
    expect(screen.queryByTestId('question-chevron')).toBeNull();
    await press('question-1');
    expect(navigationActs).toEqual([]);
  });

  it('an answer of blanks only asks for an answer and no PIN', async () => {
    render(<SecurityAnswer question={questions[0]} componentId="sa-1" rootComponentId="cards-1" />);
    // Three spaces are a non-empty string, so this shows that emptiness is judged with the blanks
    // taken out.
    typeInto('security-answer-field', '   ');
    await press('security-answer-set');
    expect(shownAlert()).toEqual({ title: 'Attenzione', message: 'Inserisci la risposta alla domanda di sicurezza selezionata', buttons: ['OK'] });
    expect(lastPinOverlay()).toBeUndefined();
  });

  it('sets the question with the words run together and the PIN, then goes back to the cards screen', async () => {
    render(<SecurityAnswer question={questions[0]} componentId="sa-1" rootComponentId="cards-1" />);
    typeInto('security-answer-field', 'Reggio Emilia ');
    await press('security-answer-set');
    // Finishing the overlay starts asynchronous work; awaiting it inside `act` lets the resulting
    // state changes settle before the checks.
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '2580' }));
    // Spaces are dropped on storing, 'Reggio Emilia ' becoming 'ReggioEmilia'. The reset screen
    // does the same to its answer, so different spacing can't make a right answer fail.
    expect(wallet.setSecurityQuestion).toHaveBeenCalledExactlyOnceWith(1, 'ReggioEmilia', '2580');
    expect(navigationActs.at(-1)).toMatchObject({ act: 'popTo', componentId: 'cards-1' });
  });

  // `USER_VALIDATION_FAILED` has no text of its own on this screen and gets the unknown-error one,
  // while the second reset step reads it as a wrong code.
  it.each([
    ['a wrong PIN', 'PINCODE_VALIDATION_FAILED', 'PIN Wallet errato.\nAssicurati che il PIN inserito sia corretto e riprova.'],
    ['a generic failure', 'GENERIC_ERROR', "Impossibile completare l'operazione richiesta. Riprovare più tardi."],
    ['another failure', 'USER_VALIDATION_FAILED', "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi"],
  ])('on Android %s stays on the answer screen with its text', async (_name, failure, text) => {
    wallet.setSecurityQuestion.mockRejectedValueOnce(walletError(failure));
    render(<SecurityAnswer question={questions[0]} componentId="sa-1" rootComponentId="cards-1" />);
    typeInto('security-answer-field', 'Roma');
    await press('security-answer-set');
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '0000' }));
    // The failure text is the alert's title here; the reset screen puts it in the message, under
    // 'Attenzione'.
    expect(shownAlert()?.title).toBe(text);
    expect(navigationActs.some((entry) => entry.act === 'popTo')).toBe(false);
    // The button must be released after a failure, or the member couldn't try again.
    expect(screen.getByTestId('security-answer-set').getAttribute('aria-busy')).toBe('false');
  });
});

describe('PIN reset, first step', () => {
  it('waits for the question, refuses an empty or wrong answer, and pushes the second step with the matched answer', async () => {
    // Keeps the promise's `resolve` function so that the test decides when the question arrives
    // and can see the spinner first.
    let answer: (value: unknown) => void = () => undefined;
    wallet.getUserSecurityQuestion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ResetPinRequest componentId="rp-1" />);
    expect(screen.getByTestId('reset-pin-request-loading')).toBeTruthy();
    await act(async () => answer(questions[0]));
    expect(screen.getByText('RISPONDI ALLA DOMANDA DI SICUREZZA')).toBeTruthy();

    await press('reset-pin-proceed');
    expect(screen.getByTestId('reset-pin-error').textContent).toBe('Inserisci la risposta alla domanda di sicurezza selezionata');
    // An empty answer is refused on the screen, without asking the wallet.
    expect(wallet.matchAnswerWithQuestion).not.toHaveBeenCalled();

    // Even a generic failure of the match is told as a wrong answer on this screen.
    wallet.matchAnswerWithQuestion.mockRejectedValueOnce(walletError('GENERIC_ERROR'));
    typeInto('reset-pin-answer', 'Milano');
    await press('reset-pin-proceed');
    expect(screen.getByTestId('reset-pin-error').textContent).toBe('La risposta alla domanda di sicurezza non è corretta');

    // The rejection above was for one call, so this second attempt succeeds; it must also clear
    // the error left by the first.
    typeInto('reset-pin-answer', ' Reggio Emilia');
    await press('reset-pin-proceed');
    expect(wallet.matchAnswerWithQuestion).toHaveBeenLastCalledWith('ReggioEmilia', 1);
    expect(screen.getByTestId('reset-pin-error').textContent).toBe('');
    // The second step receives the answer already stripped of blanks, in the form that was
    // matched, along with the question's id.
    expect(navigationActs).toEqual([expect.objectContaining({ act: 'push', screen: 'dudadidad.reset-pin-main', props: { answerText: 'ReggioEmilia', questionId: 1 } })]);
  });

  it.each([
    ['on Android no question keeps the spinner', false, null, true],
    ['on iOS an empty record shows the form with an empty question row', true, {}, false],
  ])('%s', async (_name, ios, question, spinning) => {
    // The platform is chosen before rendering, so the screen sees it from its first render and
    // first read.
    flags.ios = ios;
    wallet.getUserSecurityQuestion.mockResolvedValue(question);
    render(<ResetPinRequest componentId="rp-1" />);
    await flush();
    expect(screen.queryByTestId('reset-pin-request-loading') !== null).toBe(spinning);
  });

  it('a failed question read ends the spinner with the generic text, and "Riprova" reads again', async () => {
    // The replies are used in order: the read on opening fails, and the one started by the retry
    // button succeeds.
    wallet.getUserSecurityQuestion.mockRejectedValueOnce(walletError('GENERIC_ERROR')).mockResolvedValueOnce(questions[0]);
    render(<ResetPinRequest componentId="rp-1" />);
    await flush();
    expect(screen.queryByTestId('reset-pin-request-loading')).toBeNull();
    expect(screen.getByText("Impossibile completare l'operazione richiesta. Riprovare più tardi.")).toBeTruthy();
    await press('reset-pin-request-retry');
    await flush();
    expect(wallet.getUserSecurityQuestion).toHaveBeenCalledTimes(2);
    expect(screen.getByText('RISPONDI ALLA DOMANDA DI SICUREZZA')).toBeTruthy();
  });
});

describe('PIN reset, second step', () => {
  // The question id is a number here, whereas the wallet is expected to get it as the text '3'.
  const open = () => renderWithStore(<ResetPinMain componentId="rm-1" answerText="Roma" questionId={3} />, { session });

  it('an empty token from the server never reaches the wallet', async () => {
    // The reply claims success but carries no token, so the screen has to look at the data and not
    // just at the flag.
    apiCalls.readWalletPassword.mockResolvedValueOnce({ success: true, data: '' } as never);
    open();
    typeInto('reset-pin-code', '482913');
    await press('reset-pin-confirm');
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '1357' }));
    expect(wallet.resetPinCode).not.toHaveBeenCalled();
  });

  // 1234 and 6789 rise by one at each step and 7777 repeats one digit, the two patterns that
  // `pincodeIsValid` refuses.
  it.each(['1234', '7777', '6789'])('a new PIN %s that breaks the set-up rule is refused before anything is sent', async (pin) => {
    const store = open();
    typeInto('reset-pin-code', '482913');
    await press('reset-pin-confirm');
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: pin }));
    expect(shownAlert()).toMatchObject({ title: 'Attenzione', message: 'Il PIN non è valido' });
    // The rule is applied before the token is requested, so a refused PIN costs no server call.
    expect(apiCalls.readWalletPassword).not.toHaveBeenCalled();
    expect(wallet.resetPinCode).not.toHaveBeenCalled();
    expect(store.actions).toEqual([]);
  });

  it('an empty code asks for it and opens no PIN overlay', async () => {
    open();
    await press('reset-pin-confirm');
    expect(shownAlert()).toEqual({ title: 'Attenzione', message: 'Inserisci il codice ricevuto tramite SMS', buttons: ['OK'] });
    expect(lastPinOverlay()).toBeUndefined();
  });

  it('resets with a fresh token, logs the wallet out, goes to the tab root and logs in again 100 ms later', async () => {
    // Time must be faked before the screen sets its 100 ms timer; a timer already started on the
    // real clock wouldn't follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const store = open();
    // The code is typed with blanks and must reach the wallet as '482913'.
    typeInto('reset-pin-code', ' 482 913');
    await press('reset-pin-confirm');
    const overlay = lastPinOverlay()!;
    expect(overlay.props).toMatchObject({ withCvv: false, pinLabelText: 'Inserisci il tuo nuovo PIN' });
    await act(async () => overlay.props!.onFinish({ pinCode: '1357' }));
    expect(apiCalls.readWalletPassword).toHaveBeenCalledExactlyOnceWith(100234);
    expect(wallet.resetPinCode).toHaveBeenCalledExactlyOnceWith('wpt.server', '482913', '1357', '3', 'Roma');
    // At this point the logout is the sole action in the store; the new login hasn't begun.
    expect(store.actions).toEqual([{ type: 'SET_WALLET_LOGIN', payload: { isLogged: false } }]);
    expect(navigationActs.at(-1)).toMatchObject({ act: 'popToRoot', componentId: 'rm-1' });
    // Stopping at 99 ms and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    await act(async () => vi.advanceTimersByTime(99));
    expect(flows.loginWallet).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(flows.loginWallet).toHaveBeenCalledExactlyOnceWith(session, null, expect.any(Function), expect.any(Function), true);
  });

  // The same `USER_VALIDATION_FAILED` rejection appears for both platforms: Android names the
  // wrong code, iOS gives the unknown-error text.
  it.each([
    ['a wrong code on Android', false, () => wallet.resetPinCode.mockRejectedValueOnce(walletError('USER_VALIDATION_FAILED')), 'Codice OTP errato.\nAssicurati che il codice inserito sia corretto e riprova.'],
    ['a generic failure on Android', false, () => wallet.resetPinCode.mockRejectedValueOnce(walletError('GENERIC_ERROR')), "Impossibile completare l'operazione richiesta. Riprovare più tardi."],
    ['no answer from the server on Android', false, () => apiCalls.readWalletPassword.mockRejectedValueOnce(new RequestFailedException()), 'Rete non disponibile, collegarsi e riprovare.'],
    ['no token from the server', false, () => apiCalls.readWalletPassword.mockResolvedValueOnce({ success: true, data: '' } as never), "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi"],
    ['any failure on iOS', true, () => wallet.resetPinCode.mockRejectedValueOnce(walletError('USER_VALIDATION_FAILED')), "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi"],
  ])('%s keeps the code and tells why', async (_name, ios, script, text) => {
    flags.ios = ios;
    script();
    const store = open();
    typeInto('reset-pin-code', '482913');
    await press('reset-pin-confirm');
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '1357' }));
    expect(shownAlert()).toMatchObject({ title: 'Attenzione', message: text });
    // A failed reset must not log the wallet out, so the store sees no action.
    expect(store.actions).toEqual([]);
    // The typed code stays in the field, so the member can try again without entering it anew.
    expect((screen.getByTestId('reset-pin-code') as HTMLInputElement).value).toBe('482913');
    expect(navigationActs.some((entry) => entry.act === 'popToRoot')).toBe(false);
  });
});
