/*
 * Drives the simulator through the operations that carry a PIN or a password token, once per
 * platform, and compares two records of the same calls. `sim.calls` is the log, which must hold
 * the masked values, and `sent` collects the request bodies, which must hold the real ones.
 */
import { describe, expect, it } from 'vitest';
import { WalletSimulator } from './WalletSimulator';
import type { WalletOs } from './types';

const PIN = '4827';
const TOKEN = 'tok-7f3a9c';

function simulator(os: WalletOs) {
  const sent: string[] = [];
  const fetcher = (async (_url: string, init?: { body?: string }) => {
    // Each request gets the same successful reply, so operations that ignore the data simply
    // resolve.
    sent.push(init?.body ?? '');
    return { json: async () => ({ success: true, data: { result: 'LOGIN_VERIFICATION_STANDARD' } }) };
  }) as unknown as typeof fetch;
  return { sim: new WalletSimulator({ os: () => os, root: () => 'http://wallet.test', device: () => 'device-1', fetcher }), sent };
}

describe('WalletSimulator call log', () => {
  it.each(['ios', 'android'] as const)('on %s keeps no PIN or token in clear, while the calls still carry them', async (os) => {
    const { sim, sent } = simulator(os);
    const ios = os === 'ios';
    await sim.login('100001', 'anna@example.test', TOKEN);
    await sim.subscribe('100001', 'IT', '3331234567', 'anna@example.test', PIN, 'SMS');
    // The argument lists differ in order and length per platform, and a list of the wrong length
    // is rejected before anything is sent.
    await sim.completeBoarding(...(ios ? [PIN, 'SMS', '100001', TOKEN] : ['SMS', PIN]));
    await sim.confirmOtpNoPinCode(...(ios ? ['123456', TOKEN, ''] : ['123456', '']));
    await sim.confirmOtpWithPinCode(...(ios ? ['123456', PIN, '100001', TOKEN] : ['123456', PIN, TOKEN]));
    await sim.addCard('4242424242424242', 'Mia', 'Anna', '123', '12', '30', PIN);
    await sim.deleteCard(7, PIN);
    await sim.setSecurityQuestion(1, 'Fido', PIN);
    await sim.resetPinCode(TOKEN, '654321', PIN, '1', 'Fido');
    await sim.transactionFlowConfirmPinRequest('flow-1', PIN);

    // Searching the whole log as one string catches a secret in any argument position.
    const log = JSON.stringify(sim.calls);
    expect(log).not.toContain(PIN);
    expect(log).not.toContain(TOKEN);
    expect(sim.calls.find((call) => call.name === 'completeBoarding')?.args).toEqual(ios ? ['****', 'SMS', '100001', '****'] : ['SMS', '****']);
    // Guards against masking the request itself along with the log.
    expect(sent.join('\n')).toContain(PIN);
    expect(sent.join('\n')).toContain(TOKEN);
  });
});
