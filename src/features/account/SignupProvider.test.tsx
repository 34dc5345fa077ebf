/*
 * Drives the sign-up screen through its fields and switches, then checks what reaches the API, the
 * store, the device storage and the navigation. Before a test runs, the kit is reset, the clock is
 * frozen and the API calls are replaced, by default with a free e-mail and a registration that
 * succeeds. A test that needs another answer overrides `exists` or `register` before it submits.
 * The usual path is render, `fillForm`, `send`, then assertions on the spies and on the kit's
 * records.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { BadRequestException, ConflictException, RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { AS_KEY_LAST_LOGGED_USER } from '../../config';
import { SID_PRIVACY, SID_REQUEST_PERMISSIONS, SID_WALLET_SETUP } from '../../navigation/screenIds';
import { flags, flush, memoryStorage, navigationActs, press, renderWithStore, resetKit, toggle, typeInto } from './accountTestKit';
import { SignupProvider } from './SignupProvider';

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import
// instead of using the bindings imported at the top.
vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));
vi.mock('./walletBridge', () => ({ markWalletSafe: vi.fn(async () => undefined), SetupViewMode: { Setup: 'setup' } }));

const REPLY = { kMember: 9, cardCode: '04', login: 'new@grelmont.example', cryptedPassword: 'c', firebaseToken: 't' };
const NOW = new Date(2027, 0, 1, 10, 0);

let register: ReturnType<typeof vi.spyOn>;
let exists: ReturnType<typeof vi.spyOn>;

// Just `Date` is faked: real timers and promises keep running, so awaited steps still finish,
// while `Date.now()` gives a value the payload test can compare exactly.
beforeEach(() => {
  resetKit();
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  register = vi.spyOn(Api.Auth, 'register').mockResolvedValue({ ...REPLY });
  // A rejected lookup counts as "not taken" in `verifyEmail`, so by default the form may go on to
  // register.
  exists = vi.spyOn(Api.Auth, 'accountExists').mockRejectedValue(new Error('404'));
  vi.spyOn(Api.User, 'read').mockResolvedValue({ success: true, data: { favoriteStore: {} } });
});
// Spies and clock are put back here so that a frozen date or a replaced API call can't leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Picks a birth date on the Android dialog: year, month (0-11) and day. */
async function pickBirthDate(year: number, month: number, day: number) {
  // The columns exist once the dialog is open, and the choice counts once confirmed, so these
  // steps keep their order. The confirm button's id depends on the platform flag, which must be
  // set before the form is filled.
  await press('signup-birth');
  await press(`signup-birth-columns-year-${year}`);
  await press(`signup-birth-columns-month-${month}`);
  await press(`signup-birth-columns-day-${day}`);
  await press(flags.ios ? 'signup-birth-confirm' : 'signup-birth-ok');
}

/**
 * Defaults give a form that passes its checks. `birth: null` or `privacy: false` leaves that step
 * out; the default month 3 is April, since months count from 0.
 */
async function fillForm({ name = 'Marta', birth = [1990, 3, 5] as [number, number, number] | null, privacy = true } = {}) {
  typeInto('signup-name', name);
  typeInto('signup-surname', 'Rossi');
  typeInto('signup-email', 'New@Grelmont.example');
  if (birth) await pickBirthDate(...birth);
  typeInto('signup-password', 'Secret1!');
  typeInto('signup-confirmation', 'Secret1!');
  if (privacy) await toggle('signup-privacy');
}

/**
 * One press starts a chain of awaits: e-mail lookup, registration, storage, navigation. The two
 * flushes let that chain settle before the assertions read its results.
 */
async function send() {
  await press('signup-submit');
  await flush();
  await flush();
}

describe('sign-up form', () => {
  // The date [1990, 3, 5] becomes "1990-04-5": the month is raised by one and padded, the day is
  // not padded. With the privacy and marketing switches on, `consentAdv` and `consentProgram` go
  // out true and `consentTreatment` false.
  it('sends the names untrimmed, the e-mail as typed, the birth date as "YYYY-MM-D" and the consents', async () => {
    renderWithStore(<SignupProvider componentId="signup-1" />);
    await fillForm({ name: '  Ma  ' });
    await toggle('signup-marketing');
    await send();
    expect(exists).toHaveBeenCalledWith({ email: 'New@Grelmont.example' });
    expect(register).toHaveBeenCalledExactlyOnceWith({
      firstName: '  Ma  ',
      lastName: 'Rossi',
      email: 'New@Grelmont.example',
      plainPassword: 'Secret1!',
      birthDate: '1990-04-5',
      consentAdv: true,
      consentProgram: true,
      consentTreatment: false,
      channelLastModifyAnag: 'MA',
      tLastModifyAnag: String(NOW.getTime()),
    });
  });

  // The form is left empty on purpose: the missing name message proves that the answer about the
  // e-mail ends the submission before the field messages appear.
  it('a taken e-mail stops everything with the link back to the login, even with an empty form', async () => {
    exists.mockResolvedValue({ ok: true });
    renderWithStore(<SignupProvider componentId="signup-1" />);
    await send();
    expect(screen.getByTestId('signup-error').textContent).toBe('Email già presente nei nostri sistemi. Prova ad accedere.');
    expect(screen.queryByText('Il nome è obbligatorio')).toBeNull();
    await press('signup-taken-link');
    expect(navigationActs).toEqual([{ act: 'pop', componentId: 'signup-1', screen: null }]);
    expect(register).not.toHaveBeenCalled();
  });

  // The invalid address is not sent; the lookup receives an empty string. Its rejection lets the
  // form go on to show the field messages, while the refused terms use the general error line.
  it('a failed e-mail check still asks the server, without an e-mail, before showing every message together', async () => {
    renderWithStore(<SignupProvider componentId="signup-1" />);
    typeInto('signup-email', 'not-an-address');
    await send();
    expect(exists).toHaveBeenCalledWith({ email: '' });
    for (const text of ['Il nome è obbligatorio', 'Il cognome è obbligatorio', 'Indirizzo email non valido', 'La password è obbligatoria']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('signup-birth-error').textContent).toBe("Devi inserire la tua data di nascita per utilizzare l'applicazione.");
    expect(screen.getByTestId('signup-error').textContent).toBe("Non hai accettato i termini e le condizioni d'uso");
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    // The wheel ends 18 years back: only a clock set back after the form opened gives a minor.
    ['of a member 17 years old', [2009, 0, 2], false],
    ['of a member 18 years old today', [2009, 0, 1], true],
  ] as const)('a birth date %s: sent %s', async (_name, birth, sent) => {
    // The form opens on 2 January 2027, so the wheel still offers 2 January 2009. Once the clock
    // returns to 1 January, that person is 17 for one more day, while someone born on 1 January
    // 2009 turns 18 and passes.
    vi.setSystemTime(new Date(2027, 0, 2, 10, 0));
    renderWithStore(<SignupProvider componentId="signup-1" />);
    // The spread copies the read-only tuple made by `as const` into the mutable one that
    // `fillForm` accepts.
    await fillForm({ birth: [...birth] });
    vi.setSystemTime(NOW);
    await send();
    expect(register).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(screen.getByTestId('signup-birth-error').textContent).toBe(
        "Devi essere maggiorenne per iscriverti al Programma Loyalty ed utilizzare l'applicazione.",
      );
    }
  });

  it('the privacy link opens the notice', async () => {
    renderWithStore(<SignupProvider componentId="signup-1" />);
    await press('signup-privacy-link');
    expect(navigationActs).toEqual([{ act: 'push', componentId: 'signup-1', screen: SID_PRIVACY }]);
  });
});

describe('registration road', () => {
  // The last column holds the screen and props expected in the final navigation record.
  it.each([
    ['Android goes to the wallet set-up', false, { screen: SID_WALLET_SETUP, props: { context: 'auth', requireOnboarding: false, mode: 'setup' } }],
    ['iOS with the permission undecided asks for it', true, { screen: SID_REQUEST_PERMISSIONS, props: { context: 'sign-up' } }],
  ])('%s after storing the session and remembering the e-mail', async (_name, ios, next) => {
    flags.ios = ios;
    // Permission is left undecided in both rows, yet the mock answers true on iOS alone, so the
    // Android row proves that the platform decides the road.
    flags.askPermission = true;
    const store = renderWithStore(<SignupProvider componentId="signup-1" />);
    await fillForm();
    await send();
    // The order matters here: the scan message action goes out before the session is set.
    expect(store.actions.map((action) => action.type)).toEqual(['SHOW_SCAN_RECIPT_MESSAGE', 'SET_SESSION']);
    expect(store.actions[1]).toMatchObject({ skipMiddleware: false, payload: { session: REPLY } });
    // The remembered address is the `login` of the reply, in lower case, not the text typed in the
    // form.
    expect(await memoryStorage.getItem(AS_KEY_LAST_LOGGED_USER)).toBe('new@grelmont.example');
    expect(navigationActs.at(-1)).toEqual({ act: 'push', componentId: 'signup-1', ...next });
  });

  // The first two rows share an exception type: a `resultDesc` from the server is shown as it is,
  // and without one the fixed text for an incomplete request takes its place.
  it.each([
    [new BadRequestException(400, { resultDesc: 'Codice non valido' }), 'Codice non valido'],
    [new BadRequestException(400, {}), 'Richiesta di registrazione incompleta. Controlla di aver inserito i dati nella maniera corrretta'],
    [new ConflictException(409, {}), "L'email inserita è già associata ad un altro utente."],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [new ServerErrorException(500, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('%s shows its text and keeps every field', async (failure, text) => {
    // Replaces the success set in `beforeEach`. The rejection comes before the first dispatch,
    // hence the empty action list at the end.
    register.mockRejectedValue(failure);
    const store = renderWithStore(<SignupProvider componentId="signup-1" />);
    await fillForm();
    await send();
    expect(screen.getByTestId('signup-error').textContent).toBe(text);
    expect((screen.getByTestId('signup-name') as HTMLInputElement).value).toBe('Marta');
    expect((screen.getByTestId('signup-password') as HTMLInputElement).value).toBe('Secret1!');
    expect(store.actions).toEqual([]);
  });
});
