/*
 * Checks that the lazy module answers its constants and channel at once and loads the simulator
 * only when an operation needs it. The `lazy` helper wires a counted loader and a recording
 * fetcher around the real `WalletSimulator`, so the tests can see both how often the code was
 * loaded and which requests came out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { WALLET_CONSTANTS, WALLET_FAILURE_CODES } from './constants';
import { emitterOverModule } from './events';
import { lazyWalletModule } from './lazyModule';
import { TRANSACTION_FLOW_EVENT, type TransactionFlowEvent, type WalletOs } from './types';
import { WalletSimulator } from './WalletSimulator';

/**
 * `fail` is the number of loads that reject before one succeeds.
 */
function lazy(os: WalletOs, fail = 0) {
  const bodies: string[] = [];
  const fetcher = (async (url: string, init?: { body?: string }) => {
    // Address and body are joined by a space, which the order test splits on again.
    bodies.push(`${url} ${init?.body ?? ''}`);
    return { json: async () => ({ success: true, data: { result: 'NONE', flowId: 'flow-1' } }) };
  }) as unknown as typeof fetch;
  let failures = fail;
  const load = vi.fn(async () => {
    // With `fail` at 1 the first load sees 1 and throws, and the second sees 0 and succeeds.
    if (failures-- > 0) throw new Error('chunk not reachable');
    return WalletSimulator;
  });
  const module = lazyWalletModule({ os: () => os, root: () => 'http://wallet.test', device: () => 'device-1', fetcher }, load);
  return { module, load, bodies };
}

describe('lazyWalletModule', () => {
  it('answers constants, failure members and its event channel without fetching the module', () => {
    const android = lazy('android');
    const ios = lazy('ios');
    expect(android.module.LOGIN_VERIFICATION_BOARDING).toBe(WALLET_CONSTANTS.LOGIN_VERIFICATION_BOARDING);
    expect(android.module.PINCODE_VALIDATION_FAILED).toBe(WALLET_FAILURE_CODES.android.PINCODE_VALIDATION_FAILED);
    // On iOS the name must stay undefined, since only Android exposes failure names as members.
    expect(ios.module.PINCODE_VALIDATION_FAILED).toBeUndefined();
    expect(emitterOverModule(ios.module)).not.toBeNull();
    expect(android.load).not.toHaveBeenCalled();
    expect(ios.load).not.toHaveBeenCalled();
  });

  it('makes the module once, on the first operation, and forwards the calls in order', async () => {
    const { module, load, bodies } = lazy('android');
    const logout = module.logout();
    // The load starts within the call itself, before anything is awaited.
    expect(load).toHaveBeenCalledTimes(1);
    // The second call arrives while the load is still running and must share it. Both wait on the
    // same promise, which is what keeps logout ahead of the user check.
    await Promise.all([logout, module.checkUser('100001')]);
    await expect(module.login('100001', 'anna@example.test', 'tok')).resolves.toBe('NONE');
    expect(load).toHaveBeenCalledTimes(1);
    // Reduces each entry to the last segment of its path, such as 'check-user'.
    expect(bodies.map((body) => body.split(' ')[0].split('/').pop())).toEqual(['logout', 'check-user', 'login']);
  });

  it('fetches the module again after a failed fetch', async () => {
    const { module, load } = lazy('ios', 1);
    await expect(module.startSession()).rejects.toThrow('chunk not reachable');
    await expect(module.startSession()).resolves.toBeUndefined();
    // One failed load and one good one: the rejected promise was not kept for the second call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands its channel to the module it makes, so iOS listeners added before still hear the flow', async () => {
    const { module } = lazy('ios');
    const heard: TransactionFlowEvent[] = [];
    // Subscribes before the simulator exists, the case in which a separate channel would lose the
    // event.
    emitterOverModule(module)!.addListener(TRANSACTION_FLOW_EVENT, (event) => heard.push(event));
    const made = await module.load();
    // Must be the same object, not merely an equal one, because the handlers live inside it.
    expect(made.events).toBe(module.events);
    made.events.emit(TRANSACTION_FLOW_EVENT, { type: 'ASK_PIN', transactionFlowId: 'flow-1' });
    expect(heard).toEqual([{ type: 'ASK_PIN', transactionFlowId: 'flow-1' }]);
  });
});
