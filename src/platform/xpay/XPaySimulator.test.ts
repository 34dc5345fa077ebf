/*
 * Describes the approval notice expected from a payment, using a mocked fetcher in place of the
 * network. Each case sets up a simulator, scripts an outcome, then awaits `pay` and inspects the
 * fetcher's calls. An approval posts one notice, other outcomes post none, and a failed post does
 * not undo the approval.
 */
import { describe, expect, it, vi } from 'vitest';
import { XPaySimulator, type XPayOutcome } from './XPaySimulator';

const HOOK = 'http://127.0.0.1:4010/payments/nexi/webhook/takeaway/1001';

async function simulator(fetcher: typeof fetch, webhookUrl = HOOK) {
  const native = new XPaySimulator({ fetcher });
  // Awaited before the instance is handed out, because `pay` rejects while no configuration is
  // set.
  await native.initializeWithSecret('mac', 'ALIAS_1001', native.ENVIRONMENT_TEST, webhookUrl);
  return native;
}

describe('XPaySimulator approval notice', () => {
  it('an approval posts the reference, the amount and the method to the webhook before it resolves', async () => {
    const notices: unknown[] = [];
    const fetcher = vi.fn(async (_url: unknown, init?: RequestInit) => {
      // Parsing makes the comparison independent of how the JSON is laid out. A missing body
      // becomes the text `undefined`, which fails to parse.
      notices.push(JSON.parse(String(init?.body)));
      // Built anew on each call, since a response body can be read only once.
      return new Response('{}');
    });
    const native = await simulator(fetcher as unknown as typeof fetch);
    native.script('approve');
    await native.pay('R123', 1100, 'PAYPAL', 'a@b.it');
    expect(fetcher).toHaveBeenCalledWith(HOOK, expect.objectContaining({ method: 'POST' }));
    expect(notices).toEqual([{ result: 'approved', orderReference: 'R123', amount: 1100, method: 'PAYPAL' }]);
  });

  it.each(['decline', 'cancel', 'error'] as const)('a payment that ends with %s notifies nothing', async (outcome: XPayOutcome | 'error') => {
    const fetcher = vi.fn();
    const native = await simulator(fetcher as unknown as typeof fetch);
    native.script(outcome);
    await expect(native.pay('R123', 1100, '', 'a@b.it')).rejects.toHaveProperty('code');
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('an unreachable webhook still leaves the payment approved; no webhook, no notice', async () => {
    // `fetch` itself rejects with a TypeError on a network failure, so the mock does the same.
    const failing = vi.fn().mockRejectedValue(new TypeError('connection refused'));
    const native = await simulator(failing as unknown as typeof fetch);
    native.script('approve');
    await expect(native.pay('R1', 500, '', 'a@b.it')).resolves.toEqual({ orderReference: 'R1', amount: 500, method: '' });
    const silent = vi.fn();
    const bare = await simulator(silent as unknown as typeof fetch, '');
    bare.script('approve');
    await bare.pay('R2', 500, '', 'a@b.it');
    expect(silent).not.toHaveBeenCalled();
  });
});
