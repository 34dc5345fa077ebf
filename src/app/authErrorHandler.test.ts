// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, isAuthErrorHandlerLocked, setAuthErrorHandlerLocked, SlsService } from '../api';
import { UnauthorizedException } from '../api/exceptions';
import { OnsitePaymentsService } from '../api/services';
import { withApiSandbox } from '../api/testKit';
import { AppConfigRepository } from '../features/home/AppConfigRepository';
import { Ondrello } from '../features/home/Ondrello';
import { SID_LOGIN } from '../navigation/screenIds';
import { Navigation } from '../platform/navigation';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import { UserDefaults } from '../services/UserDefaults';
import { ACTIONS, type AppStore } from '../store';
import { authFlowCoordinator } from '../utils/sessionAuthModal';
import { startAuthFlow } from '../utils/sessionHelpers';
import { createAuthErrorHandler, SESSION_EXPIRY_DELAY_MS } from './authErrorHandler';
import { configureModules } from './configureModules';
import { wireFacades } from './wireFacades';

wireFacades();

const device = vi.hoisted(() => ({ tablet: false }));
vi.mock('../config', async (original) => ({
  ...(await original<typeof import('../config')>()),
  get IS_TABLET() {
    return device.tablet;
  },
}));

const api = withApiSandbox();

let showModal: ReturnType<typeof vi.spyOn>;
let dismissAll: ReturnType<typeof vi.spyOn>;
let order: string[];

function fakeStore() {
  const dispatch = vi.fn((action: { type: string }) => {
    order.push(action.type);
    return action;
  });
  return { dispatch } as unknown as AppStore & { dispatch: typeof dispatch };
}

beforeEach(() => {
  order = [];
  device.tablet = false;
  authFlowCoordinator().authModalOpen = false;
  showModal = vi.spyOn(Navigation, 'showModal').mockImplementation(async () => {
    order.push('showModal');
    return 'login';
  });
  dismissAll = vi.spyOn(Navigation, 'dismissAllModals').mockImplementation(async () => {
    order.push('dismissAllModals');
  });
  vi.spyOn(UserDefaults, 'init').mockResolvedValue(undefined);
  vi.spyOn(Ondrello, 'init').mockResolvedValue(undefined as never);
  vi.spyOn(Ondrello, 'start').mockImplementation(() => undefined);
  vi.spyOn(AnalyticsProvider, 'init').mockImplementation(() => undefined);
  vi.spyOn(AppConfigRepository, 'getAppConfig').mockResolvedValue(null as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const presented = () => (showModal.mock.calls[0][0] as { stack: { children: { component: { name: string; options: { modalPresentationStyle?: string } } }[] } }).stack.children[0].component;

describe('session expiry on the main API', () => {
  it('three 401s at once give one dismissal, one login modal and one logout 100 ms after the first, and all three fail', async () => {
    const store = fakeStore();
    configureModules(store);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const results = await Promise.allSettled([Api.User.read(100001), Api.User.listBillingData(100001), Api.Loyalty.getMember()]);
    expect(results.map((result) => result.status === 'rejected' && result.reason instanceof UnauthorizedException)).toEqual([true, true, true]);
    expect(isAuthErrorHandlerLocked()).toBe(true);
    await vi.advanceTimersByTimeAsync(SESSION_EXPIRY_DELAY_MS - 1);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['dismissAllModals', 'showModal', ACTIONS.UNSET_USER]);
    expect(presented()).toMatchObject({ name: SID_LOGIN, options: { modalPresentationStyle: 'pageSheet' } });
    expect(authFlowCoordinator().authModalOpen).toBe(true);
  });

  it('keeps the lock after the user closed the login modal: later 401s open nothing', async () => {
    const store = fakeStore();
    const handler = createAuthErrorHandler(store);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    handler(new UnauthorizedException(401, {}), { url: '/user/1' });
    await vi.advanceTimersByTimeAsync(200);
    handler(new UnauthorizedException(401, {}), { url: '/user/1/orders' });
    await vi.advanceTimersByTimeAsync(200);
    expect(showModal).toHaveBeenCalledTimes(1);
    setAuthErrorHandlerLocked(false);
    handler(new UnauthorizedException(401, {}), { url: '/user/1/orders' });
    await vi.advanceTimersByTimeAsync(200);
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it.each(['/loyalty/login', '/user/100001/karv/login'])('a 401 of %s opens nothing and logs nobody out', async (url) => {
    const store = fakeStore();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(createAuthErrorHandler(store)(new UnauthorizedException(401, {}), { url })).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual([]);
    expect(isAuthErrorHandlerLocked()).toBe(false);
  });

  it('leaves the onsite-payments service without the hook', async () => {
    configureModules(fakeStore());
    expect(SlsService.handleAuthError).toBe(true);
    expect(OnsitePaymentsService.handleAuthError).toBe(false);
    await api.fault({ method: '*', path: '/onsite/**', server: 'onsite', status: 401, body: {} });
    await expect(Api.Onsite.accessTable('91234')).rejects.toBeInstanceOf(UnauthorizedException);
    expect(isAuthErrorHandlerLocked()).toBe(false);
  });

  it('logs out even when no login modal can be shown', async () => {
    showModal.mockResolvedValueOnce(new Error('not registered') as never);
    const store = fakeStore();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    createAuthErrorHandler(store)(new UnauthorizedException(401, {}), { url: '/user/1' });
    await vi.advanceTimersByTimeAsync(SESSION_EXPIRY_DELAY_MS);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('login modal presentation', () => {
  it.each([
    [false, 'pageSheet'],
    [true, 'overFullScreen'],
  ])('tablet %s shows the login in its own stack as %s, and marks it open only once shown', async (tablet, style) => {
    device.tablet = tablet;
    let openWhileShowing: boolean | undefined;
    showModal.mockImplementation(async () => {
      openWhileShowing = authFlowCoordinator().authModalOpen;
      return 'login';
    });
    await startAuthFlow('home-1');
    expect(presented()).toMatchObject({ name: SID_LOGIN, options: { modalPresentationStyle: style } });
    expect(openWhileShowing).toBe(false);
    expect(authFlowCoordinator().authModalOpen).toBe(true);
    expect(dismissAll).not.toHaveBeenCalled();
  });
});
