import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { withApiSandbox } from '../api/testKit';
import { NativeXPayManager } from '../platform/xpay';
import { configureXPay, getZolvoAvailability } from './walletXPay';
import { wireFacades } from '../app/wireFacades';

wireFacades();

const stage = vi.hoisted(() => ({ value: 'development' }));
vi.mock('../config/BuildInfo', async (original) => {
  const actual = await original<typeof import('../config/BuildInfo')>();
  return {
    ...actual,
    BuildInfo: new Proxy(actual.BuildInfo, {
      get: (target, name) => (name === 'IS_PRODUCTION' ? stage.value === 'production' : Reflect.get(target, name)),
    }),
  };
});

const api = withApiSandbox();
const STORE = 1001;

beforeEach(async () => {
  NativeXPayManager.reset();
  stage.value = 'development';
  await api.loginDemo();
});

afterEach(() => vi.restoreAllMocks());

describe('configureXPay', () => {
  it.each([
    ['development', 'TEST'],
    ['qa', 'TEST'],
    ['production', 'PROD'],
  ])('on a %s build sets the restaurant up in the %s environment', async (name, environment) => {
    stage.value = name;
    await expect(configureXPay(STORE, 'onsite')).resolves.toBe(true);
    expect(NativeXPayManager.configuration).toMatchObject({ alias: `ALIAS_${STORE}_ONSITE`, environment });
  });

  it('keeps no merchant key anywhere in the SDK stand-in', async () => {
    const spy = vi.spyOn(NativeXPayManager, 'initializeWithSecret');
    await configureXPay(STORE, 'takeaway');
    const mac = spy.mock.calls[0][0];
    expect(mac).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(NativeXPayManager)).not.toContain(mac);
  });

  it.each([
    ['a reply without data', (): unknown => vi.spyOn(Api.Payments, 'getNexiConfig').mockResolvedValue({ success: true } as never)],
    ['an unknown restaurant', (): unknown => undefined, 999999],
    ['an SDK failure', (): unknown => NativeXPayManager.failNextInitialization()],
  ])('answers false for %s', async (_name, arrange, store = STORE) => {
    arrange();
    await expect(configureXPay(store, 'onsite')).resolves.toBe(false);
    expect(NativeXPayManager.configuration).toBeNull();
  });
});

describe('getZolvoAvailability', () => {
  it('gives the server flag, and false on a failure', async () => {
    await fetch(`${api.sandbox.mainUrl}/__control/payments/store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tcposId: STORE, available: true }),
    });
    await expect(getZolvoAvailability(STORE, 'onsite')).resolves.toBe(true);
    await api.fault({ method: 'GET', path: '/payments/9vek4/**', status: 500, body: {} });
    await expect(getZolvoAvailability(STORE, 'onsite')).resolves.toBe(false);
  });
});
