/*
 * Tests the wallet facade against a fake native module, in-memory storage and local event
 * channels. Each call to setup builds a separate facade, so the login flag, the listeners and,
 * unless a test passes its own, the storage start fresh. The tests cover the argument order per
 * OS, the one forced logout before login, the lookup of failure names, and listener removal on
 * both event channels.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../platform/storage';
import { createGlobalDeviceEvents, ModuleEventChannel, WALLET_CONSTANTS, WALLET_FAILURE_CODES, type NativeWalletModule, type WalletOs } from '../../platform/wallet';
import { createWalletManager, FORCED_LOGOUT_MARKER, TRANSACTION_FLOW_EVENT } from './WalletManager';

/**
 * Storage is a parameter so that a test can keep hold of it and make its calls fail. Failure names
 * are spread into the module only for Android, which is what the getError tests rely on.
 */
function setup(os: WalletOs, storage = createMemoryStorage()) {
  // Shared log of logout and login calls; separate mocks would show the counts but not which came
  // first.
  const order: string[] = [];
  const events = new ModuleEventChannel();
  const native = {
    ...WALLET_CONSTANTS,
    ...(os === 'android' ? WALLET_FAILURE_CODES.android : {}),
    events,
    logout: vi.fn(async () => void order.push('logout')),
    login: vi.fn(async () => {
      order.push('login');
      return WALLET_CONSTANTS.LOGIN_VERIFICATION_NONE;
    }),
    completeBoarding: vi.fn(async () => undefined),
    confirmOtpNoPinCode: vi.fn(async () => undefined),
    confirmOtpWithPinCode: vi.fn(async () => undefined),
  } as unknown as NativeWalletModule;
  const deviceEvents = createGlobalDeviceEvents();
  // The module emitter hands back the fake module's own channel, so iOS listeners land on events
  // and Android ones on deviceEvents.
  const manager = createWalletManager({ native, os: () => os, storage, deviceEvents, moduleEmitter: (module) => (module as unknown as { events: ModuleEventChannel }).events });
  return { manager, native: native as any, order, storage, events, deviceEvents };
}

describe('WalletManager argument lists per OS', () => {
  // Each row gives the OS, the operation, the arguments as the facade takes them and the arguments
  // the native module must receive. The null entries stand for the third argument of
  // confirmOtpNoPinCode, which the caller left out.
  it.each([
    ['ios', 'completeBoarding', ['100003', 'tok', 'SMS', '1234'], ['1234', 'SMS', '100003', 'tok']],
    ['android', 'completeBoarding', ['100003', 'tok', 'SMS', '1234'], ['SMS', '1234']],
    ['ios', 'confirmOtpNoPinCode', ['123456', 'tok'], ['123456', 'tok', null]],
    ['android', 'confirmOtpNoPinCode', ['123456', 'tok'], ['123456', null]],
    ['ios', 'confirmOtpWithPinCode', ['123456', '1234', '100003', 'tok'], ['123456', '1234', '100003', 'tok']],
    ['android', 'confirmOtpWithPinCode', ['123456', '1234', '100003', 'tok'], ['123456', '1234', 'tok']],
  ] as const)('%s %s', async (os, operation, given, expected) => {
    const { manager, native } = setup(os);
    await (manager[operation] as (...args: unknown[]) => Promise<void>)(...given);
    // Comparing the whole call list also proves that the native method ran exactly once.
    expect(native[operation].mock.calls).toEqual([expected]);
  });
});

describe('WalletManager login', () => {
  it('logs out and writes the marker before the first login of the installation; the next login skips the logout', async () => {
    const { manager, order, storage } = setup('android');
    // The storage is empty here, so the marker reads as missing and the forced logout runs.
    await expect(manager.login('100003', 'a@b.it', 'tok')).resolves.toBe('NONE');
    expect(order).toEqual(['logout', 'login']);
    expect(storage.entries.get(FORCED_LOGOUT_MARKER)).toBe('true');
    await manager.login('100003', 'a@b.it', 'tok');
    // The second login finds the marker written by the first and adds only 'login' to the log.
    expect(order).toEqual(['logout', 'login', 'login']);
  });

  it('a member whose app login wrote the marker is never logged out by it', async () => {
    const { manager, order } = setup('ios');
    // Writes the marker before any wallet login, as the app login would, so the log holds no
    // 'logout'.
    await manager.markSafeFor_v04_2022();
    await manager.login('1', 'e', 't');
    expect(order).toEqual(['login']);
  });

  it('a failed forced logout ends the login with its rejection; an unreadable marker counts as missing', async () => {
    const storage = createMemoryStorage();
    const { manager, native } = setup('android', storage);
    // Only the first logout rejects. Login awaits it before anything else, so the rejection
    // reaches the caller with its code and the native login is never reached.
    native.logout.mockRejectedValueOnce(Object.assign(new Error('sdk'), { code: 'E_GENERIC' }));
    await expect(manager.login('1', 'e', 't')).rejects.toMatchObject({ code: 'E_GENERIC' });
    expect(native.login).not.toHaveBeenCalled();
    await manager.markSafeFor_v04_2022();
    // The marker has just been written, yet a failing read still has to answer false; a failing
    // write must resolve rather than reject.
    storage.fail('getItem');
    await expect(manager.isWalletSafeFor_v04_2022()).resolves.toBe(false);
    storage.fail('setItem');
    await expect(manager.markSafeFor_v04_2022()).resolves.toBeUndefined();
    // The single logout is the rejected one above; reading or writing the marker never logs out by
    // itself.
    expect(native.logout).toHaveBeenCalledTimes(1);
  });

  it('holds the process-wide login-running flag', () => {
    const { manager } = setup('android');
    expect(manager.isWalletLoginRunning()).toBe(false);
    manager.setIsWalletLoginRunning(true);
    expect(manager.isWalletLoginRunning()).toBe(true);
  });
});

describe('WalletManager.getError', () => {
  it('gives the failure names Android exports, and null for names the SDK lacks', () => {
    const android = setup('android').manager;
    const ios = setup('ios').manager;
    expect(android.getError('PINCODE_VALIDATION_FAILED')).toBe(WALLET_FAILURE_CODES.android.PINCODE_VALIDATION_FAILED);
    expect(android.getError('NO_SUCH_FAILURE')).toBeNull();
    expect(ios.getError('PINCODE_VALIDATION_FAILED')).toBeNull();
    // Because the lookup gives null on iOS, comparing it with the real iOS code is false: a match
    // by name does not work there.
    expect(ios.getError('PINCODE_VALIDATION_FAILED') === WALLET_FAILURE_CODES.ios.PINCODE_VALIDATION_FAILED).toBe(false);
  });
});

describe('transaction-flow listeners', () => {
  const event = { type: 'ASK_PIN', transactionFlowId: 'tf.1' };

  it.each(['ios', 'android'] as const)('on %s only the given handler is removed', (os) => {
    const { manager, events, deviceEvents } = setup(os);
    // Events are emitted on the channel the facade should have used for this OS; a listener on the
    // other one would hear nothing.
    const channel = os === 'ios' ? events : deviceEvents;
    const first = vi.fn();
    const second = vi.fn();
    manager.addTransactionFlowListener(first);
    manager.addTransactionFlowListener(second);
    manager.removeTransactionFlowListener(first);
    channel.emit(TRANSACTION_FLOW_EVENT, event);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(event);
    // After its own removal the second handler stays at one call, although the event is emitted
    // again.
    manager.removeTransactionFlowListener(second);
    channel.emit(TRANSACTION_FLOW_EVENT, event);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
