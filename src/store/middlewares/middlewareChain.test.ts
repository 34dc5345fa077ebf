/*
 * Checks the middleware chain in two ways. First the four modules are replaced by recorders and a
 * real store is built, which shows the order of the slots and the state each one reads. Then the
 * real modules are loaded one at a time and must pass an action through untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyStore, SecureBox } from '../../platform/secure-crypto';
import { createMemoryStorage } from '../../platform/storage';

/**
 * Vitest lifts `vi.mock` above the imports, so the list the recorders share is hoisted too and
 * exists whenever a factory runs.
 */
const seen = vi.hoisted(() => [] as Array<[string, string, unknown]>);

// Each slot records its name, the action and the theme it reads, then passes the action on.
vi.mock('./sessionMiddleware', () => ({ sessionMiddleware: recorder('session') }));
vi.mock('./walletMiddleware', () => ({ walletMiddleware: recorder('wallet') }));
vi.mock('./favoriteStoreMiddleware', () => ({ favoriteStoreMiddleware: recorder('favoriteStore') }));
vi.mock('./appThemeMiddleware', () => ({ appThemeMiddleware: recorder('appTheme') }));

function recorder(name: string) {
  return (api: { getState: () => any }) => (next: (action: unknown) => unknown) => (action: { type: string }) => {
    // The filter keeps redux-persist's own actions, which pass through the same chain, out of the
    // list.
    if (action.type === 'CHANGE_THEME_VALUE') seen.push([name, action.type, api.getState().data.themeValue]);
    return next(action);
  };
}

describe('createPersistedStore middlewares', () => {
  it('run in the order session, wallet, favourite store, theme, all on the state from before the action', async () => {
    // Imported inside the test, when the mocks and `recorder` are in place.
    const { createPersistedStore } = await import('../createPersistedStore');
    const { changeThemeValue } = await import('../actionCreators');
    const store = await createPersistedStore({ storage: createMemoryStorage(), sealer: new SecureBox('k', createMemoryKeyStore()), report: vi.fn() });
    store.dispatch(changeThemeValue('LIGHT'));
    expect(seen).toEqual([
      ['session', 'CHANGE_THEME_VALUE', 'DARK'],
      ['wallet', 'CHANGE_THEME_VALUE', 'DARK'],
      ['favoriteStore', 'CHANGE_THEME_VALUE', 'DARK'],
      ['appTheme', 'CHANGE_THEME_VALUE', 'DARK'],
    ]);
    expect(store.getState().data.themeValue).toBe('LIGHT');
  });
});

describe('the pass-through slots', () => {
  it.each(['sessionMiddleware', 'walletMiddleware', 'favoriteStoreMiddleware', 'appThemeMiddleware'])('%s hands the action on unchanged and gives back what the next one gives', async (name) => {
    // `importActual` goes round the mocks above, so the real middleware is under test here.
    const module = await vi.importActual<Record<string, any>>(`./${name}`);
    const next = vi.fn(() => 'reduced');
    const action = { type: 'UNSET_USER', skipMiddleware: false };
    expect(module[name]({ getState: vi.fn(), dispatch: vi.fn() })(next)(action)).toBe('reduced');
    expect(next).toHaveBeenCalledWith(action);
  });
});
