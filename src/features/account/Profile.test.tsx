/*
 * Covers the profile page in two parts: the pure helpers that derive its lines, and the mounted
 * page with a store and recorded navigation. The wallet bridge is replaced by a mock, so the tests
 * check which arguments the page passes to it and not the wallet flow itself. Navigation acts are
 * collected in one shared array, which is why the reset before each test matters.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ICONS } from '../../config';
import { SID_FIND_RESTAURANTS, SID_GRELMONT_CARD, SID_PAYMENT_SYSTEMS, SID_PROFILE_DETAIL, SID_WALLET_SETUP } from '../../navigation/screenIds';
import { Navigation } from '../../platform/navigation';
import { flush, navigationActs, press, renderWithStore, resetKit } from './accountTestKit';
import { favouriteLogoOf, memberSinceLine, Profile, walletRowOf } from './Profile';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary constants; a plain `const` would
 * not be initialised when the factory needs it.
 */
const wallet = vi.hoisted(() => ({ login: vi.fn(async () => true) }));
vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));
vi.mock('./walletBridge', () => ({ SetupViewMode: { Setup: 'setup' }, walletLogin: wallet.login }));

const SESSION = { kMember: 7, cardCode: '04', login: 'l@x.it', cryptedPassword: 'c', firebaseToken: 't', firstName: 'Lucia', lastName: 'Bassi', email: 'l@x.it', tStart: '2019-03-15', qScore: 0, qCumulatedScore: 0 };

beforeEach(() => {
  resetKit();
  wallet.login.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts a logged member without wallet or favourite store; a test overrides whole keys, so a
 * given `wallet` replaces the default object instead of merging with it.
 */
function mount(user: Record<string, unknown> = {}) {
  return renderWithStore(<Profile componentId="profile-1" />, { session: SESSION, wallet: { isRegister: false, isLogged: false }, favoriteStore: null, ...user });
}

describe('derived lines', () => {
  // The first row is deliberately contradictory: logged but not registered still offers the
  // creation, since registration is tested first.
  it.each([
    [{ isRegister: false, isLogged: true }, 'Crea', 'walletRegister'],
    [{ isRegister: true, isLogged: false }, 'Accedi', 'walletLogin'],
    [{ isRegister: true, isLogged: true }, 'Gestisci', 'goToPaymentSystems'],
  ])('wallet %j offers %s', (state, button, action) => {
    expect(walletRowOf(state)).toMatchObject({ button, action });
  });

  // Matching ignores case, another brand gets the second logo, and no brand gives null.
  it.each([
    ['GRELMONT', ICONS.logo],
    ['grelmont', ICONS.logo],
    ['morvida', ICONS.logoMvd],
    [undefined, null],
  ])('brand %s shows its logo', (brand, logo) => {
    expect(favouriteLogoOf(brand)).toBe(logo);
  });

  // A missing or differently written date leaves the bare prefix: the formatter yields nothing for
  // it rather than throwing.
  it.each([
    ['2019-03-15', 'Cliente da marzo 2019'],
    [undefined, 'Cliente da '],
    ['15/03/2019', 'Cliente da '],
  ])('member since %s', (tStart, line) => {
    expect(memberSinceLine(tStart)).toBe(line);
  });
});

describe('Profile', () => {
  // The session carries no member profiles, so the level falls back to red, and the same style
  // object travels to the card screen as `headerItems`.
  it('without profiles shows the red level and offers the favourite choice', async () => {
    mount();
    expect(screen.getByTestId('profile-level').textContent).toBe('LIVELLO RED');
    expect(screen.getByText('Vuoi scoprire i servizi a tua disposizione? Scegli il ristorante preferito')).toBeTruthy();
    await press('profile-favourite-edit');
    await press('profile-card');
    expect(navigationActs.map(({ screen: id, props }) => [id, props])).toEqual([
      [SID_FIND_RESTAURANTS, { fromPush: true, type: 'STORE_LOCATOR_TYPE_FAVOURITE_STORE' }],
      [SID_GRELMONT_CARD, { context: 'settings', headerItems: expect.objectContaining({ text: 'RED', trasparentColor: 'rgba(168, 32, 62, 0.85)' }) }],
    ]);
  });

  // Registration opens as a modal, payment management as a push; the exact comparison also proves
  // that nothing else was navigated.
  it.each([
    [{ isRegister: false, isLogged: false }, { act: 'showModal', screen: SID_WALLET_SETUP, props: { context: 'main', mode: 'setup' } }],
    [{ isRegister: true, isLogged: true }, { act: 'push', screen: SID_PAYMENT_SYSTEMS }],
  ])('the wallet button of %j', async (state, act) => {
    mount({ wallet: state });
    await press('profile-wallet-button');
    expect(navigationActs).toEqual([{ componentId: 'profile-1', ...act }]);
  });

  it('a wallet login runs the flow with verification and without a card reload', async () => {
    mount({ wallet: { isRegister: true, isLogged: false } });
    await press('profile-wallet-button');
    await flush();
    expect(wallet.login).toHaveBeenCalledTimes(1);
    // The two closing flags are positional, so a swap would still compile; this line pins them as
    // true, then false.
    expect(wallet.login.mock.calls[0]).toEqual(['profile-1', SESSION, expect.any(Function), expect.any(Function), expect.any(Function), true, false]);
  });

  it('"LOGOUT" empties the session, then pops; the deletion\'s logout leaves the page', async () => {
    const store = mount();
    await act(async () => (Navigation.events() as unknown as { buttonPressed: { emit(event: object): void } }).buttonPressed.emit({ componentId: 'profile-1', buttonId: 'logout' }));
    expect(store.actions.map((action) => action.type)).toEqual(['UNSET_USER']);
    expect(navigationActs).toEqual([{ act: 'pop', componentId: 'profile-1', screen: null }]);
    // Emptied so that index 0 below is the push of the detail screen and not the earlier pop.
    navigationActs.length = 0;
    await press('profile-edit');
    const detail = navigationActs[0];
    expect(detail.screen).toBe(SID_PROFILE_DETAIL);
    await act(async () => void (await (detail.props?.logout as (flag: unknown) => Promise<void>)(true)));
    // Still the one push: with the flag true, `logout` adds no pop.
    expect(navigationActs).toHaveLength(1);
  });
});
