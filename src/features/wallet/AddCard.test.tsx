/*
 * Drives the card form as a member would, from typing through the PIN overlay to the wallet call,
 * with the deps replaced by the kit's recorders. The PIN overlay is not operated on screen: a test
 * takes the last recorded one and calls its onFinish by hand. Timers and date are faked, so the
 * delay before leaving the screen can be checked to the millisecond. The kit's records are shared,
 * so they are reset before the component is rendered for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCard } from './AddCard';
import { crashMessages, flags, flush, lastPinOverlay, navigationActs, press, resetKit, shownAlert, typeInto, wallet, walletError } from './walletTestKit';

// The kit is imported inside the factory because vitest hoists vi.mock above the imports, where
// the names imported at the top are not ready yet.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

const field = (name: string) => screen.getByTestId(`add-card-${name}`) as HTMLInputElement;

/**
 * Types a complete card; a test can override single fields, so fill({ cvv: '' }) changes the CVV
 * and leaves the other five as they are.
 */
function fill(values: Partial<Record<string, string>> = {}) {
  const card = { holder: 'Giulia Rossi', number: '4242424242424242', month: '09', year: '2030', cvv: '123', alias: 'Carta personale', ...values };
  for (const [name, text] of Object.entries(card)) typeInto(`add-card-${name}`, text);
}

/**
 * Needs a filled form: with an empty field no overlay opens, and lastPinOverlay() has nothing to
 * finish.
 */
async function saveWithPin(pin: string) {
  await press('add-card-save');
  await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: pin }));
}

let refreshCards: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  resetKit();
  vi.useFakeTimers();
  // Months count from 0, so this is 1 January 2027 at 10:00 local time: 2026 is a past year, while
  // 2030 and 2031 lie ahead.
  vi.setSystemTime(new Date(2027, 0, 1, 10));
  refreshCards = vi.fn<() => void>();
  render(<AddCard componentId="add-1" refreshCards={refreshCards} />);
});
afterEach(() => vi.useRealTimers());

describe('AddCard', () => {
  it('"SALVA" on an empty form shows each empty-field message and asks no PIN', async () => {
    await press('add-card-save');
    for (const text of [
      'Nome e cognorme non specificati',
      'Numero carta non specificato',
      'Mese di scadenza non specificato',
      'Anno di scadenza non specificato',
      'Codice CCV non presente',
      'Nome identificativo della carta non specificato',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(lastPinOverlay()).toBeUndefined();
  });

  it('asks the browser to remember none of the card fields', () => {
    for (const name of ['holder', 'number', 'month', 'year', 'cvv', 'alias']) expect(field(name).getAttribute('autocomplete')).toBe('off');
    expect(field('cvv').type).toBe('password');
  });

  it('moves the focus from a complete month to the year and from a four-digit year to the CVV', () => {
    field('month').focus();
    // A 1 may still become 10, 11 or 12, so the focus has to stay; a 3 cannot begin a two-digit
    // month and is complete at once.
    typeInto('add-card-month', '1');
    expect(document.activeElement).toBe(field('month'));
    typeInto('add-card-month', '3');
    expect(document.activeElement).toBe(field('year'));
    // Four digits are not enough here: 2026 is over on the fake clock, and the focus stays on the
    // year.
    typeInto('add-card-year', '2026');
    expect(document.activeElement).toBe(field('year'));
    typeInto('add-card-year', '2031');
    expect(document.activeElement).toBe(field('cvv'));
  });

  it('hands the card to the wallet with the PIN, pops 250 ms later and only then reloads the cards', async () => {
    fill();
    await press('add-card-save');
    const overlay = lastPinOverlay()!;
    expect(overlay.props).toMatchObject({ withCvv: false });
    expect(overlay.options).toMatchObject({ modalPresentationStyle: 'overCurrentContext', layout: { componentBackgroundColor: 'transparent' } });
    await act(async () => overlay.props!.onFinish({ pinCode: '1234' }));
    expect(wallet.addCard).toHaveBeenCalledExactlyOnceWith('4242424242424242', 'Carta personale', 'Giulia Rossi', '123', '09', '2030', '1234');
    // The button stays busy after a success, which blocks a second save during the delay.
    expect(screen.getByTestId('add-card-save').getAttribute('aria-busy')).toBe('true');
    // 249 ms must show no pop, and one more makes the 250 of BACK_DELAY_MS.
    await act(async () => vi.advanceTimersByTime(249));
    expect(navigationActs.filter((entry) => entry.act === 'pop')).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    // Lets the promise of the pop settle, as the cards are reloaded only after it.
    await flush();
    expect(navigationActs.at(-1)).toMatchObject({ act: 'pop', componentId: 'add-1' });
    expect(refreshCards).toHaveBeenCalledExactlyOnceWith();
  });

  // The columns are the name, iOS or not, connected or not, the wallet's failure code and the
  // expected text. The first and third rows share a code and differ in platform, which shows that
  // iOS ignores the code.
  it.each([
    ['a wrong PIN on Android', false, true, 'PINCODE_VALIDATION_FAILED', 'PIN wallet errato.\nAssicurati che il PIN inserito sia corretto e riprova.'],
    ['a generic failure on Android', false, true, 'GENERIC_ERROR', "Impossibile completare l'operazione richiesta. Riprovare più tardi."],
    ['any failure on iOS', true, true, 'PINCODE_VALIDATION_FAILED', "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi"],
    ['no network', false, false, 'GENERIC_ERROR', 'Rete non disponibile. Riprovare più tardi'],
  ])('%s keeps the form filled and tells why', async (_name, ios, connected, failure, text) => {
    flags.ios = ios;
    flags.connected = connected;
    wallet.addCard.mockRejectedValueOnce(walletError(failure));
    fill();
    await saveWithPin('9999');
    expect(shownAlert()).toEqual({ title: text, message: undefined, buttons: ['OK'] });
    expect(field('number').value).toBe('4242424242424242');
    expect(screen.getByTestId('add-card-save').getAttribute('aria-busy')).toBe('false');
    expect(refreshCards).not.toHaveBeenCalled();
  });

  it('a form that went bad by the time of the PIN reports only the kinds of its values', async () => {
    fill();
    await press('add-card-save');
    // Empties a field while the overlay is open, so the check made before the PIN has passed and
    // only the second one can catch it.
    typeInto('add-card-cvv', '');
    await act(async () => lastPinOverlay()!.props!.onFinish({ pinCode: '1234' }));
    expect(wallet.addCard).not.toHaveBeenCalled();
    expect(shownAlert()?.message).toBe('Il form contiene un errore sconosciuto, prova a reinserire tutti i dati');
    const [message, source, type, context] = crashMessages.mock.calls[0];
    expect([message, source, type]).toEqual(['BadCardFormData', 'wallet', 'logic']);
    // The emptied CVV is reported as 'object' because it reads as null, and typeof null is
    // 'object'.
    expect(context.extra).toEqual({ pinCode: 'string', cardHolder: 'string', cardNumber: 'string', cvv: 'object', expMonth: 'string', expYear: 'string', alias: 'string' });
    // Searches all recorded calls for parts of the card number, the PIN and the holder's name.
    expect(JSON.stringify(crashMessages.mock.calls)).not.toMatch(/4242|1234|Giulia/);
  });
});
