/*
 * Runs the wallet login, card refresh and add-card flows against an API sandbox, with the wallet
 * SDK scripted and the keychain held in memory. Sessions come from `signIn`, for a member whose
 * wallet token the server holds, or from `api.loginDemo`, for one without, and that choice decides
 * whether `loginWallet` gets its token from the server or turns to the keychain. The running flag,
 * the keychain entry, the shared coordinator and the `shown` list outlive a single test, so
 * `beforeEach` puts them back first. Modals are recorded instead of opened, and `showOutcome`
 * decides whether showing one succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { TimeoutException } from '../api/exceptions';
import { SlsService } from '../api/services';
import { withApiSandbox } from '../api/testKit';
import { AuthFlowCoordinator } from '../features/wallet/AuthFlowCoordinator';
import { WalletManager } from '../features/wallet/WalletManager';
import { MessagesProvider } from '../features/home/MessagesProvider';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { SID_ADD_CARD, SID_WALLET_SETUP } from '../navigation/screenIds';
import { Keychain } from '../platform/keychain';
import { addCreditCard, loginWallet, refreshCreditCards, walletLoginAttempt } from './walletLogin';
import { wireFacades } from '../app/wireFacades';

// `loginWallet` reaches the wallet and the login-modal coordinator through `facades()`, so they
// must be wired before a test runs. Vitest hoists the `vi.mock` calls above the imports, so the
// wallet that gets wired is the mock below.
wireFacades();

// The wallet SDK answers as each test scripts; the running flag is the real one.
vi.mock('../features/wallet/WalletManager', () => {
  // Lives in the factory's closure, so one flag serves the whole test file and resetting the mock
  // functions does not touch it. A test that leaves it set would make the next `loginWallet`
  // return undefined at its guard.
  let running = false;
  return {
    WalletManager: {
      LOGIN_VERIFICATION_NONE: 'NONE',
      LOGIN_VERIFICATION_STANDARD: 'STANDARD',
      LOGIN_VERIFICATION_BOARDING: 'BOARDING',
      LOGIN_VERIFICATION_UNKNOWN: 'UNKNOWN',
      login: vi.fn(),
      checkUser: vi.fn(),
      logout: vi.fn(async () => undefined),
      getCardsList: vi.fn(),
      isWalletLoginRunning: () => running,
      setIsWalletLoginRunning: (flag: boolean) => {
        running = flag;
      },
    },
  };
});

// The keychain seals with a key held in memory.
vi.mock('../platform/keychain', async () => {
  // The factory runs before the static imports are ready, so it loads its own modules.
  // `createKeychain` is taken from the `Keychain` module and not from the mocked path, which keeps
  // the real sealing and storing code in play.
  const { createKeychain } = await vi.importActual<typeof import('../platform/keychain/Keychain')>('../platform/keychain/Keychain');
  const { createMemoryStorage } = await import('../platform/storage');
  const { SecureBox, createMemoryKeyStore } = await import('../platform/secure-crypto');
  return { Keychain: createKeychain(createMemoryStorage(), new SecureBox('k', createMemoryKeyStore())) };
});

const api = withApiSandbox();
const wallet = vi.mocked(WalletManager);
const WALLET_MEMBER = { login: 'chiara.bianchi@example.it', password: 'Bianchi2027!' };

/**
 * Use this when the server should answer with a wallet token, `wallet-` followed by the member
 * key; `api.loginDemo` gives a session for which it has none.
 */
async function signIn(credentials = WALLET_MEMBER) {
  const session = await Api.Auth.login(credentials);
  SlsService.jwtToken = session.firebaseToken!;
  return session;
}

function callbacks() {
  return { setWalletLogin: vi.fn(), setWalletRegister: vi.fn() };
}

/**
 * One entry per `showModal` call, noted before the outcome is returned, so a showing that fails is
 * recorded too.
 */
let shown: Array<{ name: string | null; props: Record<string, unknown>; style: unknown }>;
/**
 * What `showModal` resolves with. An Error placed here means the showing failed, because
 * `loginWallet` checks the returned value with `instanceof Error` and does not count on a
 * rejection.
 */
let showOutcome: unknown;

beforeEach(async () => {
  wallet.setIsWalletLoginRunning(false);
  wallet.login.mockReset();
  wallet.checkUser.mockReset().mockResolvedValue(true);
  // Cleared, not reset: `checkWalletUser` chains `.catch` on what `logout` returns, so the mock
  // has to go on returning a promise.
  wallet.logout.mockClear();
  wallet.getCardsList.mockReset();
  await Keychain.resetGenericPassword();
  const coordinator = AuthFlowCoordinator.shared();
  // The leftover action goes before the modal flag drops, since closing the modal is what starts a
  // deferred action.
  coordinator.defer(null);
  coordinator.authModalOpen = false;
  shown = [];
  showOutcome = 'modal-id';
  // A plain `function` and not an arrow, so that `this` is the helper `loginWallet` built and its
  // screen, props and presentation style can be read.
  vi.spyOn(NavigationHelper.prototype, 'showModal').mockImplementation(async function (this: NavigationHelper) {
    shown.push({ name: this.screenName, props: this.passProps, style: this.getOptions().modalPresentationStyle });
    return showOutcome;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loginWallet', () => {
  it('logs in with the token the server keeps and clears the running flag', async () => {
    const session = await signIn();
    wallet.login.mockResolvedValue('NONE');
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(true);
    expect(wallet.login).toHaveBeenCalledWith(String(session.kMember), session.login, `wallet-${session.kMember}`);
    expect(setWalletLogin).toHaveBeenCalledWith(true);
    expect(setWalletRegister).not.toHaveBeenCalled();
    expect(wallet.isWalletLoginRunning()).toBe(false);
  });

  it('gives no result and does nothing while another wallet login runs', async () => {
    const session = await signIn();
    wallet.setIsWalletLoginRunning(true);
    const { setWalletLogin, setWalletRegister } = callbacks();
    // Undefined, not false, tells a caller that this attempt was skipped. The guard comes before
    // the token request, which the sandbox's request log confirms below.
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBeUndefined();
    expect(wallet.login).not.toHaveBeenCalled();
    expect(setWalletLogin).not.toHaveBeenCalled();
    expect((await api.received()).some((entry) => entry.url.includes('/wallet/password'))).toBe(false);
  });

  it('with no server token and a keychain entry of another member: not logged in, one user check, false', async () => {
    const session = await api.loginDemo();
    // The entry's username differs from the session's member key, so `keychainToken` gives null
    // and 'foreign' must not reach the SDK. It also has to survive, as it belongs to someone
    // else's set-up.
    await Keychain.setGenericPassword('999999', JSON.stringify({ walletPassword: 'foreign', phoneNumber: '1', phonePrefixISO: 'IT' }));
    wallet.checkUser.mockResolvedValue(false);
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(false);
    expect(wallet.login).not.toHaveBeenCalled();
    expect(setWalletLogin).toHaveBeenCalledWith(false);
    expect(wallet.checkUser).toHaveBeenCalledTimes(1);
    // Two calls from two places: `loginWallet` reports false as soon as it has no token, then
    // `checkWalletUser` reports the SDK's own answer, false again, and logs the wallet out.
    expect(setWalletRegister.mock.calls).toEqual([[false], [false]]);
    expect(wallet.logout).toHaveBeenCalledTimes(1);
    expect(await Keychain.getGenericPassword()).not.toBe(false);
    expect(wallet.isWalletLoginRunning()).toBe(false);
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a time-out', 'timeout'],
  ])('an unanswered token request (%s) changes nothing and gives false', async (_name, kind) => {
    const session = await signIn();
    if (kind === 'drop') await api.fault({ method: 'GET', path: '/user/*/wallet/password', drop: true });
    else vi.spyOn(Api.User, 'readWalletPassword').mockRejectedValue(new TimeoutException());
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(false);
    expect(setWalletLogin).not.toHaveBeenCalled();
    expect(setWalletRegister).not.toHaveBeenCalled();
    expect(wallet.checkUser).not.toHaveBeenCalled();
    expect(wallet.isWalletLoginRunning()).toBe(false);
  });

  it('a keychain token logs in even when its server copy fails, and keeps the entry for the next time', async () => {
    const session = await api.loginDemo();
    const record = { walletPassword: 'kc-token', phoneNumber: '3331112222', phonePrefixISO: 'IT' };
    await Keychain.setGenericPassword(String(session.kMember), JSON.stringify(record));
    // Fails one request, so the first login cannot copy the token to the server and the second
    // can. The keychain is reset after `Api.User.create` succeeds, in that order, because until
    // then the entry is the lasting copy of the token.
    await api.fault({ method: 'POST', path: '/user', status: 500, body: { success: false }, times: 1 });
    wallet.login.mockResolvedValue('NONE');
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(true);
    expect(wallet.login).toHaveBeenCalledWith(String(session.kMember), session.login, 'kc-token');
    expect(await Keychain.getGenericPassword()).toMatchObject({ username: String(session.kMember) });

    // Next login: the copy reaches the server and the entry goes.
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(true);
    expect(await Keychain.getGenericPassword()).toBe(false);
    expect((await Api.User.readWalletPassword(session.kMember!)).data).toBe('kc-token');
  });

  it('with the login modal open, a boarding answer shows the verification 2000 ms after the modal closes', async () => {
    const session = await signIn();
    wallet.login.mockResolvedValue('BOARDING');
    const coordinator = AuthFlowCoordinator.shared();
    coordinator.authModalOpen = true;
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister, true)).resolves.toBe(false);
    expect(setWalletLogin).toHaveBeenCalledWith(false);
    expect(shown).toEqual([]);
    // The call has already returned false, yet the flag stays set while the verification waits for
    // the modal, which keeps a second login from starting in between.
    expect(wallet.isWalletLoginRunning()).toBe(true);

    // Fake timers come in after the login, whose sandbox requests need real time, and before the
    // modal closes, so that the delay started by closing is under test control. At 1999 ms nothing
    // shows; one more millisecond makes 2000.
    vi.useFakeTimers();
    coordinator.authModalOpen = false;
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([
      {
        name: SID_WALLET_SETUP,
        props: { passwordToken: `wallet-${session.kMember}`, mode: 'verification', requireOnboarding: true },
        style: 'pageSheet',
      },
    ]);
    // The set-up screen clears the flag when it closes.
    expect(wallet.isWalletLoginRunning()).toBe(true);
  });

  it('a standard answer without the verification flag gives false and shows nothing', async () => {
    const session = await signIn();
    wallet.login.mockResolvedValue('STANDARD');
    const { setWalletLogin, setWalletRegister } = callbacks();
    // `openVerification` defaults to false, so STANDARD ends here as a plain "not logged in". The
    // SDK did answer, so there is no user check and the flag is released at once.
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(false);
    expect(shown).toEqual([]);
    expect(setWalletLogin).toHaveBeenCalledWith(false);
    expect(wallet.checkUser).not.toHaveBeenCalled();
    expect(wallet.isWalletLoginRunning()).toBe(false);
  });

  it('shows the verification at once without the login modal, with requireOnboarding false for a standard answer', async () => {
    const session = await signIn();
    wallet.login.mockResolvedValue('STANDARD');
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister, true)).resolves.toBe(false);
    expect(shown).toHaveLength(1);
    // `requireOnboarding` is true for BOARDING and false for STANDARD; the two answers differ in
    // nothing else on this path.
    expect(shown[0].props).toMatchObject({ mode: 'verification', requireOnboarding: false });
    expect(wallet.isWalletLoginRunning()).toBe(true);
  });

  describe('the running flag is released when the verification will not be shown', () => {
    it('showing fails as a returned value', async () => {
      const session = await signIn();
      wallet.login.mockResolvedValue('STANDARD');
      showOutcome = new Error('screen not registered');
      const { setWalletLogin, setWalletRegister } = callbacks();
      await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister, true)).resolves.toBe(false);
      // A failed direct showing goes through `failure()`, so the user check runs before the flag
      // is released.
      expect(wallet.checkUser).toHaveBeenCalledTimes(1);
      expect(wallet.isWalletLoginRunning()).toBe(false);
    });

    it('a later deferred action replaces it', async () => {
      const session = await signIn();
      wallet.login.mockResolvedValue('STANDARD');
      AuthFlowCoordinator.shared().authModalOpen = true;
      const { setWalletLogin, setWalletRegister } = callbacks();
      await loginWallet(session, 'c1', setWalletLogin, setWalletRegister, true);
      expect(wallet.isWalletLoginRunning()).toBe(true);
      // Assigning a new dismiss action pushes out the pending one, whose screen will then not
      // open. The coordinator calls the `release` given as second argument to `defer`, without
      // which the flag would stay set.
      AuthFlowCoordinator.shared().dismissCallback = () => undefined;
      expect(wallet.isWalletLoginRunning()).toBe(false);
    });

    it('the deferred showing fails', async () => {
      const session = await signIn();
      wallet.login.mockResolvedValue('BOARDING');
      showOutcome = new Error('screen not registered');
      const coordinator = AuthFlowCoordinator.shared();
      coordinator.authModalOpen = true;
      await loginWallet(session, 'c1', vi.fn(), vi.fn(), true);
      vi.useFakeTimers();
      coordinator.authModalOpen = false;
      // By now `loginWallet` has returned, so the deferred action itself must look at the outcome
      // and release the flag.
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown).toHaveLength(1);
      expect(wallet.isWalletLoginRunning()).toBe(false);
    });
  });

  // Columns: title, whether the server has a token, how `checkUser` fails, the expected
  // `setWalletRegister` calls, the expected logouts. In the second row the single false comes from
  // the missing token, before the check; "99999" then adds nothing. In the third, E_GENERIC is
  // read as "no wallet", giving one false and one logout.
  it.each([
    ['with a token, "99999" leaves the registration and the wallet alone', true, { code: '99999' }, [], 0],
    ['without a token, "99999" still marks it unregistered', false, { code: '99999' }, [[false]], 0],
    ['with a token, another failure counts as no wallet', true, { code: 'E_GENERIC' }, [[false]], 1],
  ])('user check after a failed login: %s', async (_name, withToken, failure, registerCalls, logouts) => {
    const session = withToken ? await signIn() : await api.loginDemo();
    wallet.login.mockRejectedValue(Object.assign(new Error('login failed'), { code: 'E_GENERIC' }));
    wallet.checkUser.mockRejectedValue(Object.assign(new Error('check failed'), failure));
    const { setWalletLogin, setWalletRegister } = callbacks();
    await expect(loginWallet(session, 'c1', setWalletLogin, setWalletRegister)).resolves.toBe(false);
    expect(setWalletLogin).toHaveBeenCalledWith(false);
    expect(setWalletRegister.mock.calls).toEqual(registerCalls);
    expect(wallet.logout).toHaveBeenCalledTimes(logouts);
    expect(wallet.isWalletLoginRunning()).toBe(false);
  });
});

describe('walletLoginAttempt', () => {
  it('after a login reads the cards, checks them for the home warning, then stores them', async () => {
    const session = await signIn();
    const cards = [{ id: 1, number: '************4242', isExpiring: true }];
    wallet.login.mockResolvedValue('NONE');
    wallet.getCardsList.mockResolvedValue(cards as never);
    const order: string[] = [];
    // Both steps write to one list, so the assertion covers their order as well as the fact that
    // they ran.
    vi.spyOn(MessagesProvider.shared(), 'addCreditCardsWarningMessageIfNeeded').mockImplementation(() => void order.push('warning'));
    const setCreditCards = vi.fn(() => void order.push('store'));
    await expect(walletLoginAttempt('c1', session, vi.fn(), vi.fn(), setCreditCards, true, true)).resolves.toBe(true);
    expect(setCreditCards).toHaveBeenCalledWith(cards);
    expect(order).toEqual(['warning', 'store']);
  });

  it('ignores a failed card read, and reads nothing without the refresh flag', async () => {
    const session = await signIn();
    wallet.login.mockResolvedValue('NONE');
    wallet.getCardsList.mockRejectedValue(new Error('sdk'));
    const setCreditCards = vi.fn();
    await expect(walletLoginAttempt('c1', session, vi.fn(), vi.fn(), setCreditCards, false, true)).resolves.toBe(true);
    await expect(walletLoginAttempt('c1', session, vi.fn(), vi.fn(), setCreditCards)).resolves.toBe(true);
    // Two attempts, one read: the first asks for a refresh and its failure is swallowed, the
    // second leaves `refreshCards` at false. Both still report the login as true.
    expect(wallet.getCardsList).toHaveBeenCalledTimes(1);
    expect(setCreditCards).not.toHaveBeenCalled();
  });
});

describe('refreshCreditCards', () => {
  it('hands the cards on; a read failure, or one the success callback throws, goes to the failure callback', async () => {
    const cards = [{ id: 1, number: '****4242', pan: '****4242', expired: false, isExpiring: false, default: true, verified: true }];
    wallet.getCardsList.mockResolvedValue(cards);
    const onCards = vi.fn();
    const onError = vi.fn();
    await refreshCreditCards(onCards, onError);
    expect(onCards).toHaveBeenCalledExactlyOnceWith(cards);
    expect(onError).not.toHaveBeenCalled();

    const thrown = new Error('store refused');
    const throwing = () => {
      throw thrown;
    };
    // `onCards` is awaited inside the `try`, so a synchronous throw here and the rejected promise
    // on the next line reach `onError` alike.
    await expect(refreshCreditCards(throwing, onError)).resolves.toBeUndefined();
    await expect(refreshCreditCards(async () => Promise.reject(thrown), onError)).resolves.toBeUndefined();
    const read = new Error('sdk');
    wallet.getCardsList.mockRejectedValueOnce(read);
    await expect(refreshCreditCards(onCards, onError)).resolves.toBeUndefined();
    expect(onError.mock.calls).toEqual([[thrown], [thrown], [read]]);
  });
});

describe('addCreditCard', () => {
  it('pushes the add-card screen with the callback; null when the push fails; nothing without a callback', async () => {
    const pushed: Array<[string | null, Record<string, unknown>]> = [];
    const push = vi.spyOn(NavigationHelper.prototype, 'push').mockImplementation(async function (this: NavigationHelper) {
      pushed.push([this.screenName, this.passProps]);
      return 'pushed-id';
    });
    const refresh = vi.fn();
    await expect(addCreditCard(refresh, 'c1')).resolves.toBe('pushed-id');
    expect(pushed).toEqual([[SID_ADD_CARD, { refreshCards: refresh }]]);
    // Replaces the recording implementation for one call. A failed push arrives as a returned
    // Error, which `addCreditCard` turns into null.
    push.mockResolvedValueOnce(new Error('no such stack'));
    await expect(addCreditCard(refresh, 'c1')).resolves.toBeNull();
    await expect(addCreditCard('not a function', 'c1')).resolves.toBeUndefined();
    // Two pushes for three calls: the string argument is turned away before a helper is built.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
