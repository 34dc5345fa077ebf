/*
 * Exercises the cards screen through its provider, with the wallet, navigation and alerts replaced
 * by the shared test kit. Each test renders the screen with a card list, acts through presses,
 * top-bar events or alert buttons, and then checks the screen, the recorded navigation or the
 * wallet calls. The kit's records and flags are shared, so they are reset before each test. Time
 * is faked throughout, so deferred work such as publishing the top-bar buttons happens only when a
 * test advances the clock.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentSystemsProvider } from './PaymentSystemsProvider';
import {
  appear,
  flush,
  crashReports,
  flags,
  flows,
  lastPinOverlay,
  mergedOptions,
  navigationActs,
  press,
  pressAlertButton,
  pressTopBarButton,
  printAlert,
  renderWithStore,
  resetKit,
  shownAlert,
  wallet,
  walletError,
} from './walletTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import
// instead of using the names imported above.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

/**
 * Builds a valid, verified card whose last digits follow from its id: card(2) ends in 1002. The
 * given fields are spread last, so they override the defaults.
 */
const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  alias: '',
  number: `************${1000 + id}`,
  pan: `424242******${1000 + id}`,
  expired: false,
  isExpiring: false,
  default: false,
  verified: true,
  ...fields,
});
/**
 * One default card with an alias, one without an alias that falls back to its number, and one
 * expired.
 */
const cards = [card(1, { alias: 'Personale', default: true }), card(2), card(3, { alias: 'Scaduta', expired: true })];

/**
 * What the next refresh will deliver. Tests reassign it to imitate a list that changed in the
 * wallet.
 */
let listed: unknown[];
function open(list: unknown[] = cards) {
  listed = list;
  // The mock reads the shared variable when it is called, not the list passed to open, so a later
  // reassignment reaches the screen on its next refresh.
  flows.refreshCreditCards.mockImplementation(async (onCards: (value: unknown[]) => void) => onCards(listed));
  return renderWithStore(<PaymentSystemsProvider componentId="cards-1" />, { session: { kMember: 100234 }, wallet: { creditCards: list } });
}

/**
 * Five milliseconds are enough for the deferred top-bar merge to run; act lets React apply the
 * resulting updates.
 */
const tick = () => act(async () => vi.advanceTimersByTime(5));
/**
 * Looks at the latest merge only, and gives undefined when nothing has been merged yet.
 */
const lastButtons = () => mergedOptions.at(-1)?.options.topBar.rightButtons.map((button: { id: string; text: string; showAsAction: string }) => [button.id, button.text, button.showAsAction]);
const resetDisabled = () => screen.getByTestId('cards-reset-pin').getAttribute('aria-disabled') === 'true';
const text = (testId: string) => screen.getByTestId(testId).textContent;

beforeEach(() => {
  resetKit();
  // Must come before the render, so that the timers the screen starts are the fake ones.
  vi.useFakeTimers();
  wallet.getUserSecurityQuestion.mockResolvedValue({ id: '1', text: 'Qual è la città in cui sei nato?' });
});
// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('Cards screen', () => {
  it('lists the cards by label, marks the default and refreshes the list and the question each time it appears', async () => {
    open();
    expect(text('card-label-1')).toBe('Personale');
    // Without an alias, the pan 424242******1002 is shown in groups of four, each followed by a
    // space, hence the space at the end.
    expect(text('card-label-2')).toBe('4242 42** **** 1002 ');
    expect(screen.getByTestId('card-default-1')).toBeTruthy();
    expect(screen.queryByTestId('card-default-2')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('card-label-3')).opacity).toBe('0.4');
    listed = [card(7, { alias: 'Nuova' })];
    await appear('cards-1');
    expect(text('card-label-7')).toBe('Nuova');
    expect(screen.queryByTestId('card-row-1')).toBeNull();
    // Another screen's appearance must not count: the two refreshes are the one on opening and the
    // one when cards-1 appeared.
    await appear('other-screen');
    expect(flows.refreshCreditCards).toHaveBeenCalledTimes(2);
  });

  it('labels a card without alias or list number as "Titolo carta"', () => {
    // The card still has its number field, so this also shows that the label does not fall back to
    // it.
    open([card(4, { pan: '' })]);
    expect(text('card-label-4')).toBe('Titolo carta');
  });

  it('an empty list shows the no-cards text, no edit buttons, and the add button still opens the terms', async () => {
    open([]);
    await tick();
    expect(text('cards-empty')).toBe('Inserisci una carta di credito per iniziare ad utilizzare la funzionalità di pagamento al tavolo.');
    // the header's title only: no section title over an empty list
    expect(screen.getAllByText('LE TUE CARTE')).toHaveLength(1);
    // An empty array proves that a merge took place and cleared the buttons; without any merge the
    // helper would give undefined.
    expect(lastButtons()).toEqual([]);
    await press('cards-add');
    expect(screen.getByTestId('card-terms')).toBeTruthy();
  });

  it('"Reset PIN" stays enabled until the wallet says no question is set, then the note shows', async () => {
    wallet.getUserSecurityQuestion.mockResolvedValue(null);
    open();
    // Checked before the wallet's promise settles: the row must not be disabled while the answer
    // is still awaited.
    expect(resetDisabled()).toBe(false);
    expect(screen.queryByTestId('cards-security-note')).toBeNull();
    await flush();
    expect(resetDisabled()).toBe(true);
    expect(text('cards-security-note')).toBe('* La domanda di sicurezza è obbligatoria per permettere la protezione del tuo wallet e il recupero del PIN');
    wallet.getUserSecurityQuestion.mockResolvedValue({ id: '2', text: 'Come si chiamava il tuo primo animale domestico?' });
    await appear('cards-1');
    expect(screen.queryByTestId('cards-security-note')).toBeNull();
    // Pressed only once a question exists, because the row is disabled without one. The navigation
    // record below proves it works again.
    await press('cards-reset-pin');
    await press('cards-security-question');
    expect(navigationActs.map((entry) => [entry.screen, entry.props])).toEqual([
      ['dudadidad.reset-pin-request', undefined],
      ['dudadidad.security-questions', { rootComponentId: 'cards-1' }],
    ]);
  });

  // The columns are the test name, whether the platform is iOS, the wallet's answer and whether
  // the reset row ends up disabled. The string 'fail' makes the check reject instead of answering.
  it.each([
    ['iOS: an empty record is no question', true, {}, true],
    ['Android: an empty value is no question', false, null, true],
    ['a failed check leaves the flag', false, 'fail', false],
  ])('%s', async (_name, ios, answer, disabled) => {
    flags.ios = ios;
    if (answer === 'fail') wallet.getUserSecurityQuestion.mockRejectedValue(walletError('GENERIC_ERROR'));
    else wallet.getUserSecurityQuestion.mockResolvedValue(answer);
    open();
    await appear('cards-1');
    expect(resetDisabled()).toBe(disabled);
  });

  it('deletes the selected card with the PIN; edit ends before the wallet answers', async () => {
    open();
    await tick();
    expect(lastButtons()).toEqual([['modify', 'Seleziona ed elimina', 'never']]);
    await pressTopBarButton('modify', 'cards-1');
    await tick();
    expect(lastButtons()).toEqual([
      ['delete', 'Elimina', 'never'],
      ['cancel', 'Annulla', 'never'],
    ]);
    // Traces single selection: pressing 2 and then 1 moves the choice to 1, pressing 1 again
    // clears it, and the last press leaves card 2 to be deleted.
    await press('card-check-2');
    await press('card-check-1');
    expect(screen.getByTestId('card-check-1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('card-check-2').getAttribute('aria-checked')).toBe('false');
    await press('card-check-1');
    await press('card-check-2');
    await pressTopBarButton('delete', 'cards-1');
    expect(shownAlert()).toEqual({ title: 'Attenzione', message: 'Stai per eliminare la carta di credito selezionata. Vuoi continuare?', buttons: ['Ok', 'Annulla'] });
    await pressAlertButton('Ok');
    await tick();
    expect(lastButtons()).toEqual([['modify', 'Seleziona ed elimina', 'never']]);
    // Confirming the alert only opens the PIN overlay, so edit mode is already over while the
    // wallet has not been asked.
    expect(wallet.deleteCard).not.toHaveBeenCalled();
    // Set before the PIN is entered, because the refresh that follows a successful deletion reads
    // it.
    listed = [cards[0], cards[2]];
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '2580' }));
    expect(wallet.deleteCard).toHaveBeenCalledExactlyOnceWith(2, '2580');
    expect(screen.queryByTestId('card-row-2')).toBeNull();
  });

  it('"Elimina" with nothing selected asks nothing and sends nothing; "Annulla" in the alert ends edit', async () => {
    open();
    await pressTopBarButton('modify', 'cards-1');
    await pressTopBarButton('delete', 'cards-1');
    // No alert, no overlay and no wallet call: the press stops at the empty selection.
    expect(shownAlert()).toBeNull();
    expect(lastPinOverlay()).toBeUndefined();
    expect(wallet.deleteCard).not.toHaveBeenCalled();
    await press('card-check-1');
    await pressTopBarButton('delete', 'cards-1');
    await pressAlertButton('Annulla');
    await tick();
    expect(lastButtons()).toEqual([['modify', 'Seleziona ed elimina', 'never']]);
    expect(lastPinOverlay()).toBeUndefined();
  });

  // The same PIN failure reads differently on Android and iOS, and a missing connection wins over
  // the general iOS text.
  it.each([
    ['a wrong PIN on Android', false, true, 'PINCODE_VALIDATION_FAILED', 'PIN wallet errato.\nAssicurati che il PIN inserito sia corretto e riprova.'],
    ['any failure on iOS', true, true, 'PINCODE_VALIDATION_FAILED', "Impossibile completare l'operazione richiesta. Riprovare più tardi."],
    ['an unknown failure on Android', false, true, 'USER_VALIDATION_FAILED', "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi"],
    ['no network', true, false, 'GENERIC_ERROR', 'Rete non disponibile. Riprovare più tardi'],
  ])('a failed delete, %s, tells why and keeps the list', async (_name, ios, connected, failure, message) => {
    flags.ios = ios;
    flags.connected = connected;
    wallet.deleteCard.mockRejectedValueOnce(walletError(failure));
    open();
    await pressTopBarButton('modify', 'cards-1');
    await press('card-check-1');
    await pressTopBarButton('delete', 'cards-1');
    await pressAlertButton('Ok');
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '0000' }));
    // The explanation is passed as the alert's title, not as its message.
    expect(shownAlert()?.title).toBe(message);
    // The single refresh is the one on opening; a failed deletion does not ask for the list again.
    expect(flows.refreshCreditCards).toHaveBeenCalledOnce();
  });

  it('an expired card opens no detail; "Ok" in its alert shows the card terms', async () => {
    open();
    await press('card-bar-3');
    // The press must stop at the alert, without pushing the detail screen first.
    expect(navigationActs).toEqual([]);
    expect(shownAlert()).toEqual({ title: 'Attenzione', message: 'La carta selezionata è scaduta, per proseguire puoi aggiungerne una nuova.', buttons: ['Ok', 'Annulla'] });
    await pressAlertButton('Ok');
    expect(screen.getByTestId('card-terms')).toBeTruthy();
  });

  it('a card opens its detail; setting the default answers false and reports a failure, true on success', async () => {
    flags.ios = true;
    open();
    await press('card-bar-2');
    const detail = navigationActs[0];
    expect(detail).toMatchObject({ act: 'push', componentId: 'cards-1', screen: 'main.payment-systems.detail', props: { item: cards[1] } });
    // The detail screen is not rendered here, so the callback it received is called directly, as
    // that screen would.
    await expect(detail.props!.setDefault(2)).resolves.toBe(true);
    expect(wallet.setDefaultCreditCard).toHaveBeenCalledWith(2);
    // Imitates the error shape of iOS, whose localized description ends up inside the alert text.
    const offline = Object.assign(walletError('GENERIC_ERROR'), { userInfo: { NSLocalizedDescription: 'Nessuna connessione internet rilevata.' } });
    wallet.setDefaultCreditCard.mockRejectedValueOnce(offline);
    // The failure is turned into false rather than a rejection, so the caller needs no catch.
    await expect(detail.props!.setDefault(2)).resolves.toBe(false);
    expect(printAlert).toHaveBeenCalledExactlyOnceWith('Impossibile impostare la carta di default. Nessuna connessione internet rilevata. Connettersi e riprovare.');
    expect(crashReports).toHaveBeenCalledWith(offline, 'wallet', 'native', { extra: { cardId: 2 } });
  });

  it('the add path goes through the terms and then pushes add card with a refresh', async () => {
    open();
    await press('cards-add');
    // Opts out of seeing the terms again before continuing.
    await act(async () => screen.getByTestId('card-terms-switch').querySelector('input')!.click());
    await press('card-terms-continue');
    // The faked clock stands still by itself, so a full second is advanced before the add flow is
    // checked.
    await act(async () => vi.advanceTimersByTime(1000));
    // Exactly once matters: opting out and continuing in the same dialog must not start the add
    // flow twice.
    expect(flows.addCreditCard).toHaveBeenCalledExactlyOnceWith(expect.any(Function), 'cards-1');
  });
});
