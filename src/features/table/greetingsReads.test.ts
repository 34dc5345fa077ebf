/*
 * Checks what happens after the greetings screen: the delayed rating request and the repeated
 * member reads that end on a changed score or after five attempts. Fake timers drive the clock,
 * and the mocked setters return plain actions, so the dispatched sequence can be compared
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be hoisted as well.
 */
const kit = vi.hoisted(() => ({ request: vi.fn(async () => undefined), getMember: vi.fn(), annualTransaction: vi.fn() }));
vi.mock('./deps', () => ({
  Api: { Loyalty: { getMember: kit.getMember, annualTransaction: kit.annualTransaction } },
  RateAttempt: class {
    request = kit.request;
  },
  setSession: (session: unknown) => ({ type: 'SET_SESSION', session }),
  setExtraData: (extraData: unknown) => ({ type: 'SET_EXTRADATA', extraData }),
}));

import { afterGreetings } from './greetingsReads';

beforeEach(() => {
  // Must run before afterGreetings is called, since that call starts its timers at once.
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

const tick = async (ms = 1000) => {
  // The async variant also lets promise callbacks run between timers; the reads need this, as they
  // count themselves finished in a promise callback.
  await vi.advanceTimersByTimeAsync(ms);
};

describe('afterGreetings', () => {
  it('asks for a rating after 500 ms and stores a grown score with the year\'s amount rounded down', async () => {
    // The read at 1000 ms finds the old 100, the one at 2000 ms finds 130 and ends the polling.
    kit.getMember.mockResolvedValueOnce({ qScore: 100 }).mockResolvedValueOnce({ qScore: 130 });
    kit.annualTransaction.mockResolvedValue({ numberTransaction: 4, amount: 12.9 });
    const dispatch = vi.fn();
    afterGreetings(100, dispatch);
    await tick(499);
    expect(kit.request).not.toHaveBeenCalled();
    await tick(1);
    expect(kit.request).toHaveBeenCalledTimes(1);
    await tick(500);
    expect(dispatch).not.toHaveBeenCalled();
    await tick();
    // The session is stored before the yearly figures are requested, hence the order; 12.9 is
    // stored as 12.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'SET_SESSION', session: { qScore: 130 } },
      { type: 'SET_EXTRADATA', extraData: { amount: 12, numberTransaction: 4 } },
    ]);
    await tick(5000);
    expect(kit.getMember).toHaveBeenCalledTimes(2);
  });

  it('stores a score that a loyalty discount brought down: the balance shown is the server\'s', async () => {
    kit.getMember.mockResolvedValueOnce({ qScore: 1090 }).mockResolvedValueOnce({ qScore: 175 });
    // Without a numberTransaction no extra data is dispatched, only the session.
    kit.annualTransaction.mockResolvedValue({});
    const dispatch = vi.fn();
    afterGreetings(1090, dispatch);
    await tick(2000);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_SESSION', session: { qScore: 175 } });
    await tick(5000);
    expect(kit.getMember).toHaveBeenCalledTimes(2);
  });

  it('stops after five finished reads without growth, failures included', async () => {
    kit.getMember.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ qScore: 100 });
    const dispatch = vi.fn();
    // The score is passed as a string and converted before comparing, so '100' equals the 100 that
    // is read.
    afterGreetings('100', dispatch);
    await tick(10000);
    expect(kit.getMember).toHaveBeenCalledTimes(5);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a member without a score at the press never counts as grown; a zero amount stores no extra data', async () => {
    kit.getMember.mockResolvedValue({ qScore: 500 });
    const none = vi.fn();
    // undefined becomes NaN, which is not finite, so no score read later can count as a change.
    afterGreetings(undefined, none);
    // Six seconds cover the five reads and the tick that clears the interval, so this run cannot
    // disturb the next one.
    await tick(6000);
    expect(none).not.toHaveBeenCalled();

    kit.annualTransaction.mockResolvedValue({ numberTransaction: 3, amount: 0 });
    const grown = vi.fn();
    afterGreetings(10, grown);
    await tick(1000);
    expect(grown.mock.calls.map(([action]) => action.type)).toEqual(['SET_SESSION']);
  });
});
