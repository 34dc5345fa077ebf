/*
 * Exercises the profile form together with its provider: saving, changing the password and
 * deleting the account. The three API calls are spied on, the clock is fixed, and store actions,
 * navigation acts, alerts and toasts are inspected afterwards. Deletion tests share
 * `confirmDeletion`, which walks the two alerts and returns the callback of the confirming login,
 * so a test can change conditions before calling it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { BadRequestException, RequestFailedException, UnauthorizedException, UnprocessableEntityException } from '../../api/exceptions';
import { SID_LOGIN } from '../../navigation/screenIds';
import { Alert } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { flush, navigationActs, press, renderWithStore, resetKit, typeInto } from './accountTestKit';
import { ProfileDetailProvider } from './ProfileDetailProvider';

// Extends the kit's mocked dependencies with an inert push service, so the push switch on the form
// has something to query.
vi.mock('./deps', async (importOriginal) => {
  const deps = (await import('./accountTestKit')).mockDeps(await importOriginal());
  return { ...deps, SalesForce: { isPushEnabled: async () => false, subscribe: () => undefined, unsubscribe: () => undefined } };
});

/**
 * Months count from zero, so this is 1 January 2027 at 10:00 local time. Ages and the modification
 * stamp depend on it.
 */
const NOW = new Date(2027, 0, 1, 10, 0);
/**
 * The unpadded day in `birthDate` and the absence of a gender are intentional; tests below rely on
 * both.
 */
const SESSION = {
  kMember: 7,
  cardCode: '04',
  login: 'l@grelmont.example',
  cryptedPassword: 'old',
  firebaseToken: 't',
  qScore: 40,
  firstName: 'LUCIA',
  city: 'TORINO',
  zipCode: '10121',
  birthDate: '1990-04-7',
  provCode: 'TO',
};

let update: ReturnType<typeof vi.spyOn>;
let change: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetKit();
  Alert.clear();
  // Replaces `Date` alone. Real timers keep running, so asynchronous work can settle without
  // advancing a clock by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Echoes the member with extra server fields and a reformatted birth date, so a test can tell
  // whether those leak into the session.
  update = vi.spyOn(Api.Loyalty, 'updateMember').mockImplementation(async (member) => ({ ...member, qScore: 40, qCumulatedScore: 90, birthDate: '1990-04-07T00:00:00.000Z' }));
  change = vi.spyOn(Api.Loyalty, 'changePassword').mockResolvedValue({ ok: true, cryptedPassword: 'new' });
  remove = vi.spyOn(Api.User, 'delete').mockResolvedValue({ success: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const logout = vi.fn(async () => undefined);
function mount(session: Record<string, unknown> = SESSION) {
  // The mock is shared by the whole module, so calls from an earlier test are dropped at each
  // mount.
  logout.mockClear();
  return renderWithStore(<ProfileDetailProvider componentId="detail-1" logout={logout} />, { session });
}

async function save() {
  await press('detail-save');
  await flush();
}

/**
 * Leaves out option merges, so an empty list means that no screen was opened or closed.
 */
const moves = () => navigationActs.filter((entry) => entry.act !== 'mergeOptions');
/**
 * Gives null for an absent element, which keeps a missing error distinct from an empty one.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('save', () => {
  // Pressing save on an untouched form is still a write: the modification channel and time are set
  // even though no field differs.
  it('without a change still sends the member, marked now, without server fields, and closes', async () => {
    const store = mount();
    await save();
    expect(update).toHaveBeenCalledTimes(1);
    const sent = update.mock.calls[0][0] as Record<string, unknown>;
    // The stamp is the fixed clock in milliseconds, as a string.
    expect(sent).toMatchObject({ login: SESSION.login, cryptedPassword: 'old', city: 'TORINO', provCode: 'TO', channelLastModifyAnag: 'MA', tLastModifyAnag: String(NOW.getTime()) });
    expect(sent).not.toHaveProperty('kMember');
    expect(sent).not.toHaveProperty('qScore');
    // The stored birth date goes as the same calendar day at midnight UTC.
    expect(sent.birthDate).toBe('1990-04-07T00:00:00.000Z');
    expect(change).not.toHaveBeenCalled();
    const merged = store.actions.find((action) => action.type === 'SET_SESSION')!.payload?.session;
    // The mocked reply contains a `qScore`, yet the dispatched session must not; the birth date
    // likewise keeps its stored spelling instead of the one in the reply.
    expect(merged).not.toHaveProperty('qScore');
    expect(merged?.birthDate).toBe('1990-04-7');
    expect(Toast.current()?.message).toBe('I dati sono stati modificati correttamente');
    expect(navigationActs.at(-1)).toEqual({ act: 'pop', componentId: 'detail-1', screen: null });
  });

  // Mismatch is found before `submit`, so the member update is held back along with the password.
  it('one filled password field is a mismatch and sends nothing', async () => {
    mount();
    typeInto('new-password', 'Nuova1!x');
    await save();
    expect(text('change-password-error')).toBe('Le password non combaciano');
    expect(update).not.toHaveBeenCalled();
  });

  it('a rejected postal code stops the save', async () => {
    mount();
    typeInto('registry-zipCode', '101');
    await save();
    expect(screen.getByText('Campo codice postale non valido')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // 2027 minus 2012 is 15, less one because the May birthday has not come: 14, below the limit.
  it('a stored birth date under 18 shows the age message and sends nothing', async () => {
    mount({ ...SESSION, birthDate: '2012-05-1' });
    await save();
    expect(text('detail-birth-error')).toBe("Devi essere maggiorenne per utilizzare l'applicazione.");
    expect(update).not.toHaveBeenCalled();
  });

  // Guards the difference between what the control displays and what is saved: the default on
  // screen must not become the member's data.
  it('a session without a gender shows "Femmina" but sends the gender as stored', async () => {
    mount();
    expect(screen.getByTestId('detail-sex-FEMALE').getAttribute('aria-selected')).toBe('true');
    await save();
    expect(update.mock.calls[0][0]).toHaveProperty('sex', undefined);
  });

  // The change reply has no login, so the last dispatched session must combine the held login with
  // the new crypted password. Otherwise the stored credentials would be outdated.
  it('a new password follows the member update, and the held credentials take the new one', async () => {
    const store = mount();
    typeInto('new-password', 'Nuova1!x');
    typeInto('confirm-password', 'Nuova1!x');
    await save();
    expect(change).toHaveBeenCalledExactlyOnceWith({ newPassword: 'Nuova1!x' });
    expect(store.actions.at(-1)).toMatchObject({ type: 'SET_SESSION', payload: { session: { login: SESSION.login, cryptedPassword: 'new' } } });
    expect(navigationActs.at(-1)?.act).toBe('pop');
  });

  // The two calls are independent: a rejected update doesn't prevent the password change. The new
  // credentials are kept, but the form stays open so the update error can be read.
  it('a failed update followed by a changed password keeps the form open with the update error', async () => {
    update.mockRejectedValue(new BadRequestException(400, {}));
    const store = mount();
    typeInto('new-password', 'Nuova1!x');
    typeInto('confirm-password', 'Nuova1!x');
    await save();
    expect(change).toHaveBeenCalledTimes(1);
    expect(store.state.user.session.cryptedPassword).toBe('new');
    expect(text('registry-error')).toBe('Controlla di aver inserito i dati nella maniera corretta');
    expect(moves()).toEqual([]);
  });

  // Each failure lands in its own panel with its own text. The rows pair a network failure with a
  // reused password, and an unknown error with a password that breaks the rules.
  it.each([
    [new RequestFailedException(), new UnprocessableEntityException(422, {}), 'Rete non disponibile. Collegarsi e riprovare.', 'La nuova password deve essere diversa dalla precedente'],
    [new Error('x'), new BadRequestException(400, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.", expect.stringMatching(/^La password deve essere lunga/)],
  ])('both calls failing show both texts (%s, %s)', async (updateFailure, changeFailure, updateText, changeText) => {
    update.mockRejectedValue(updateFailure);
    change.mockRejectedValue(changeFailure);
    mount();
    typeInto('new-password', 'Nuova1!x');
    typeInto('confirm-password', 'Nuova1!x');
    await save();
    expect(text('registry-error')).toBe(updateText);
    expect(text('change-password-error')).toEqual(changeText);
    expect(moves()).toEqual([]);
  });
});

describe('deletion road', () => {
  /** Runs the two alerts up to the confirming login; gives its callback. */
  async function confirmDeletion() {
    // Button index 0 confirms in both alerts. The keys are read from the current alert each time,
    // since the second one replaces the first.
    await press('detail-delete');
    const first = Alert.current()!;
    expect(first).toMatchObject({ title: 'Cancellazione Account' });
    expect(first.buttons.map((button) => button.text)).toEqual(['Cancella Account', 'Desidero supporto', 'Annulla']);
    act(() => Alert.press(first.key, 0));
    const second = Alert.current()!;
    expect(second.title).toBe('Sei sicuro?');
    act(() => Alert.press(second.key, 0));
    const login = navigationActs.at(-1)!;
    expect(login).toMatchObject({ act: 'showModal', screen: SID_LOGIN, props: { isForDeleteAccountConfirmation: true } });
    // Returned without being called: the test decides when the login counts as successful, and can
    // alter the session first.
    return login.props!.onLoginSuccess as () => void;
  }

  // The order shows in the checks: the member is removed by id, `logout` gets true so that it
  // doesn't pop, and the screens leave when 'Ok' is pressed on an alert that cannot be dismissed
  // otherwise.
  it('deletes the member, logs out with the screens kept, and "Ok" returns to the root', async () => {
    mount();
    const callback = await confirmDeletion();
    await act(async () => callback());
    await flush();
    expect(remove).toHaveBeenCalledExactlyOnceWith(7);
    expect(logout).toHaveBeenCalledExactlyOnceWith(true);
    const done = Alert.current()!;
    expect(done).toMatchObject({ title: 'Richiesta Effettuata', options: { cancelable: false } });
    act(() => Alert.press(done.key, 0));
    expect(navigationActs.at(-1)).toEqual({ act: 'popToRoot', componentId: 'detail-1', screen: null });
  });

  // Logging out after a failed deletion would suggest that the account is gone, so the failure
  // must end in an alert with `logout` untouched.
  it.each([
    [new UnauthorizedException(401, {}), 'Utente o password errati'],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
  ])('a failed deletion (%s) says so and keeps the member', async (failure, message) => {
    remove.mockRejectedValue(failure);
    mount();
    const callback = await confirmDeletion();
    await act(async () => callback());
    await flush();
    expect(Alert.current()).toMatchObject({ title: 'Error', message });
    expect(logout).not.toHaveBeenCalled();
  });

  // Changes the member from 7 to 8 between confirmation and callback. The provider has to compare
  // again at that moment; without it, the deletion could hit an account nobody confirmed.
  it('a session of another member by then deletes nothing', async () => {
    const store = mount();
    const callback = await confirmDeletion();
    store.state.user.session.kMember = 8;
    await act(async () => callback());
    await flush();
    expect(remove).not.toHaveBeenCalled();
    expect(Alert.current()).toMatchObject({ title: 'Error', message: 'Utente o password errati' });
  });
});
