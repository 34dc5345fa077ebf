/*
 * Drives the login screen through its real form with the API calls stubbed, and checks what each
 * road leaves behind: store actions, remembered e-mail, navigation, credentials and the lock on
 * the 401 handler. The hooks put the shared state into the opposite of what a good login should
 * produce, so a passing check shows that the login changed it. Tests mount the provider, flush so
 * that the remembered e-mail is loaded, and only then type and submit. The last group repeats this
 * for the mode that confirms an account deletion.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, AuthHelper, isAuthErrorHandlerLocked, setAuthErrorHandlerLocked } from '../../api';
import {
  BadRequestException,
  NotFoundException,
  RequestFailedException,
  ResourceOrServiceGoneException,
  UnauthorizedException,
  UnprocessableEntityException,
} from '../../api/exceptions';
import { SID_CHANGE_PASSWORD, SID_FORGOT_PASSWORD, SID_REQUEST_PERMISSIONS } from '../../navigation/screenIds';
import { AS_KEY_LAST_LOGGED_USER } from '../../config';
import { crashReports, flags, flush, memoryStorage, navigationActs, press, renderWithStore, resetKit, typeInto, type RecordedStore } from './accountTestKit';
import { LoginProvider } from './LoginProvider';
import { authFlowCoordinator } from '../../utils/sessionAuthModal';
import { wireFacades } from '../../app/wireFacades';

// Runs once while the module loads, before any hook or test.
wireFacades();

vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));
// Replaces the whole wallet module, so just the two names given here exist for the code under
// test.
vi.mock('./walletBridge', () => ({ markWalletSafe: vi.fn(async () => undefined), SetupViewMode: { Setup: 'setup' } }));

/**
 * The default reply of a good login. Tests depend on two of its values: kMember 7 is the id
 * expected in the profile read and in the deletion check, and the filled walletPassword makes the
 * wallet flag true.
 */
const REPLY = { kMember: 7, cardCode: '04', login: 'lucia@grelmont.example', cryptedPassword: 'c', firebaseToken: 't', walletPassword: 'w' };

let login: ReturnType<typeof vi.spyOn>;
let readUser: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetKit();
  // The spread gives each test its own reply object, so a change made to it during a login cannot
  // reach the next test.
  login = vi.spyOn(Api.Auth, 'login').mockResolvedValue({ ...REPLY });
  readUser = vi.spyOn(Api.User, 'read').mockResolvedValue({ success: true, data: { favoriteStore: { _id: 's1', brand: 'morvida' } } });
  // Starts locked, so finding the lock released proves that the login did it, and finding it still
  // held proves that a failure left it alone.
  setAuthErrorHandlerLocked(true);
  // Cleared so that credentials found after a 422 must come from that login.
  AuthHelper.credentials = null;
  // Starts as open, so the success test can see the flag being lowered.
  authFlowCoordinator().authModalOpen = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The lock lives outside the component and outlasts a test, so it is released by hand; restoring
  // the mocks does not touch it.
  setAuthErrorHandlerLocked(false);
});

/**
 * Expects a mounted screen that has already been flushed. A remembered e-mail arriving later would
 * remount the e-mail field and lose the typed text.
 */
async function submit(email: string, password: string) {
  typeInto('login-email', email);
  typeInto('login-password', password);
  await press('login-submit');
  await flush();
}

/**
 * The default user has an empty session, that is, nobody logged in. The deletion tests pass a
 * session with a kMember to compare the reply with.
 */
function mount(props: Record<string, unknown> = {}, user: RecordedStore['state']['user'] = { session: {} }) {
  return renderWithStore(<LoginProvider componentId="login-1" {...props} />, user);
}

describe('form', () => {
  it.each([
    ['an e-mail with capitals is checked lower-cased and sent as typed', 'Lucia@Grelmont.example', 'x', { login: 'Lucia@Grelmont.example', password: 'x' }],
    ['spaces are stripped from the e-mail', ' lucia@grelmont.example ', 'p', { login: 'lucia@grelmont.example', password: 'p' }],
    ['an empty password sends nothing', 'lucia@grelmont.example', '', null],
    ['an invalid e-mail sends nothing', 'lucia@', 'secret', null],
  ])('%s', async (_name, email, password, sent) => {
    mount();
    await flush();
    await submit(email, password);
    // Checks the number of calls and the exact arguments together, so a second request would also
    // fail the test.
    if (sent) expect(login).toHaveBeenCalledExactlyOnceWith(sent);
    else expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['no remembered e-mail starts empty', null, ''],
    ['a remembered e-mail fills the field', 'kept@grelmont.example', 'kept@grelmont.example'],
  ])('%s', async (_name, stored, shown) => {
    // Has to be stored before the mount, since the screen looks for the remembered address when it
    // starts.
    if (stored) await memoryStorage.setItem(AS_KEY_LAST_LOGGED_USER, stored);
    mount();
    await flush();
    // Read after the flush, because the stored address arrives asynchronously and reaches the
    // field through a remount.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe(shown);
  });

  it('the recovery link empties the password field and opens the recovery', async () => {
    mount();
    await flush();
    typeInto('login-password', 'secret');
    await press('login-forgot');
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('');
    expect(navigationActs).toContainEqual({ act: 'push', componentId: 'login-1', screen: SID_FORGOT_PASSWORD });
  });
});

describe('success road', () => {
  it('stores the session without the wallet password, takes the favourite without a write-back and releases the 401 lock', async () => {
    const store = mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    const types = store.actions.map((action) => action.type);
    // The order matters as well as the content: the session comes first, and the favourite store
    // last because it depends on the profile read.
    expect(types).toEqual(['SET_SESSION', 'SET_WALLET_REGISTER', 'SET_FAVORITE_STORE']);
    // The session action carries skipMiddleware on the action itself, while the favourite store
    // action further down carries it inside its payload.
    expect(store.actions[0]).toMatchObject({ skipMiddleware: false });
    // The reply did contain a walletPassword, so its absence here shows that it was removed before
    // the session was stored.
    expect(store.actions[0].payload?.session).not.toHaveProperty('walletPassword');
    expect(store.actions[1].payload).toEqual({ isRegister: true });
    // The favourite has just been read from the server, and this mark keeps it from being written
    // back there.
    expect(store.actions[2].payload).toMatchObject({ skipMiddleware: true });
    expect(readUser).toHaveBeenCalledWith(7);
    expect(isAuthErrorHandlerLocked()).toBe(false);
    expect(await memoryStorage.getItem(AS_KEY_LAST_LOGGED_USER)).toBe('lucia@grelmont.example');
    expect(navigationActs.at(-1)).toEqual({ act: 'dismissModal', componentId: 'login-1', screen: null });
    expect(authFlowCoordinator().authModalOpen).toBe(false);
  });

  it('a reply without a wallet password sets the wallet flag false', async () => {
    // Everything else in the reply stays the same, so the wallet password alone accounts for the
    // flag turning false.
    login.mockResolvedValue({ ...REPLY, walletPassword: '' });
    const store = mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    expect(store.actions.find((action) => action.type === 'SET_WALLET_REGISTER')?.payload).toEqual({ isRegister: false });
  });

  it.each([
    ['iOS with the permission undecided asks for it', true, true, { act: 'push', componentId: 'login-1', screen: SID_REQUEST_PERMISSIONS, props: { context: 'login' } }],
    ['Android closes the modal at once', false, true, { act: 'dismissModal', componentId: 'login-1', screen: null }],
  ])('%s', async (_name, ios, ask, last) => {
    // Both flags must be set before the mount and submit. The Android case also has askPermission
    // on, which shows that the platform decides there and not the permission state.
    flags.ios = ios;
    flags.askPermission = ask;
    mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    expect(navigationActs.at(-1)).toEqual(last);
  });

  it('a failure after the session is stored is reported, shows no login error and lets the member in', async () => {
    // Makes a step fail that comes after the session is stored, when the member already counts as
    // logged in.
    flags.permissionFails = true;
    const store = mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    expect(crashReports).toHaveBeenCalledTimes(1);
    // The first argument is the error itself, so slice(1) leaves the two labels the report is
    // filed under.
    expect(crashReports.mock.calls[0].slice(1)).toEqual(['login', 'logic']);
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(store.actions[0].type).toBe('SET_SESSION');
    // The late failure must not skip the release of the lock or the closing of the modal.
    expect(isAuthErrorHandlerLocked()).toBe(false);
    expect(navigationActs.at(-1)).toEqual({ act: 'dismissModal', componentId: 'login-1', screen: null });
  });
});

describe('failure road', () => {
  // Errors with a text of their own are listed first. The 404 has none for the login and falls
  // back to the general text, although the password recovery does have one for it.
  it.each([
    [new UnauthorizedException(401, {}), 'Utente o password errati'],
    [new BadRequestException(400, {}), 'Richiesta di login incompleta. Controlla di aver inserito i dati di login nella maniera corretta'],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [
      new ResourceOrServiceGoneException(410, {}),
      'Questo account è in fase di cancellazione e non è più possibile utilizzarlo. Potrai creare un nuovo account con la stessa email una volta che la procedura di cancellazione sarà terminata.',
    ],
    [new NotFoundException(404, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('%s shows its text, keeps the e-mail and stores nothing', async (failure, text) => {
    login.mockRejectedValue(failure);
    const store = mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    expect(screen.getByTestId('login-error').textContent).toBe(text);
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('lucia@grelmont.example');
    // An ordinary failure keeps the password too, so the member can correct a single character; a
    // temporary password is handled differently below.
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('secret');
    expect(store.actions).toEqual([]);
    // No session was stored, so the lock taken in beforeEach has to stay in place.
    expect(isAuthErrorHandlerLocked()).toBe(true);
  });

  it('a session that cannot be stored is a failed login: the general text, the form unlocked, the 401 lock kept', async () => {
    // The API accepts the login here and the failure comes from saving its result, so it must end
    // like a refused login and not like the late failure in the success group.
    flags.sessionStoreFails = true;
    mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    expect(screen.getByTestId('login-error').textContent).toBe("E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.");
    // The fields are read-only while loading, so a writable field shows that loading was switched
    // off again.
    expect((screen.getByTestId('login-email') as HTMLInputElement).readOnly).toBe(false);
    // The profile read follows the storing of the session, so it must not have started.
    expect(readUser).not.toHaveBeenCalled();
    expect(isAuthErrorHandlerLocked()).toBe(true);
    expect(navigationActs).toEqual([]);
  });

  it.each([
    ['with the credentials in the body', { login: 'l', cryptedPassword: 'x' }, { login: 'l', cryptedPassword: 'x' }],
    ['without a body', '', { login: null, cryptedPassword: null }],
  ])('a temporary password (422) %s opens the change of password', async (_name, body, held) => {
    login.mockRejectedValue(new UnprocessableEntityException(422, body));
    mount();
    await flush();
    await submit('lucia@grelmont.example', 'temporary');
    // The change of password screen finds the login and the crypted password in this shared
    // holder. Without a body both are null, not missing.
    expect(AuthHelper.credentials).toEqual(held);
    expect(navigationActs.at(-1)).toEqual({ act: 'push', componentId: 'login-1', screen: SID_CHANGE_PASSWORD });
    // The login screen stays under the pushed one, so the temporary password is removed from its
    // field.
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('focusing a field clears the error', async () => {
    login.mockRejectedValue(new UnauthorizedException(401, {}));
    mount();
    await flush();
    await submit('lucia@grelmont.example', 'secret');
    // A real focus event on the input reaches the panel's onFocus, which calls clearError; no text
    // has to change.
    screen.getByTestId('login-email').focus();
    await flush();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});

describe('delete confirmation mode', () => {
  it('the member himself: session stored, modal closed, then the callback; nothing else', async () => {
    const order: string[] = [];
    // Notes the latest navigation at the moment of the call. The expected 'callback after
    // dismissModal' thus proves that the modal was closed before the callback ran, which separate
    // checks on the two could not show.
    const onLoginSuccess = vi.fn(() => order.push(`callback after ${navigationActs.at(-1)?.act}`));
    // The session's kMember 7 equals the one in REPLY, so the login counts as the same member.
    const store = mount({ isForDeleteAccountConfirmation: true, onLoginSuccess }, { session: { kMember: 7 } });
    await flush();
    expect(screen.queryByTestId('login-forgot')).toBeNull();
    expect(screen.getByTestId('login-cancel').textContent).toBe('ANNULLA');
    await submit('lucia@grelmont.example', 'secret');
    expect(order).toEqual(['callback after dismissModal']);
    expect(store.actions[0].type).toBe('SET_SESSION');
    // Confirming a deletion must not leave the address behind as the remembered e-mail, unlike an
    // ordinary login.
    expect(await memoryStorage.getItem(AS_KEY_LAST_LOGGED_USER)).toBeNull();
    expect(isAuthErrorHandlerLocked()).toBe(false);
  });

  it('another account is refused: nothing stored, no callback, the modal stays', async () => {
    const onLoginSuccess = vi.fn();
    // The stubbed login still succeeds with kMember 7, but the session belongs to 8, so the
    // refusal comes from comparing the two and not from the server.
    const store = mount({ isForDeleteAccountConfirmation: true, onLoginSuccess }, { session: { kMember: 8 } });
    await flush();
    await submit('other@grelmont.example', 'secret');
    // The same text as for a 401, so the member is not told that the credentials belong to another
    // account.
    expect(screen.getByTestId('login-error').textContent).toBe('Utente o password errati');
    expect(store.actions).toEqual([]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(navigationActs).toEqual([]);
    // The mismatch is an expected outcome, so it is shown to the member without being filed as a
    // crash report.
    expect(crashReports).not.toHaveBeenCalled();
  });

  it('"Annulla" closes the modal', async () => {
    mount({ isForDeleteAccountConfirmation: true }, { session: { kMember: 7 } });
    await flush();
    await press('login-cancel');
    // The full record holds one act, so cancelling closes the modal and navigates nowhere else.
    expect(navigationActs).toEqual([{ act: 'dismissModal', componentId: 'login-1', screen: null }]);
  });
});
