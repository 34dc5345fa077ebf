/*
 * Covers the card from encryption to drawing, and the rating request made when it closes. The
 * cipher and `RateAttempt` are mocked, and the date is fixed so that the stamp inside the QR text
 * can be written out in full. `settle` lets the encryption promise finish before the card is
 * inspected.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./appDeps', async (importOriginal) => {
  const { mockAppDeps } = await import('./loyaltyTestKit');
  return mockAppDeps(await importOriginal());
});
/**
 * Shared by the hoisted mock and the cases. It collects the `inApp` flag of each request, so an
 * empty list means no rating was asked for.
 */
const rating = vi.hoisted(() => ({ requests: [] as boolean[] }));
vi.mock('./RateAttempt', () => ({
  RateAttempt: class {
    constructor(private readonly inApp = false) {}
    request = async () => {
      rating.requests.push(this.inApp);
    };
  },
}));

import { CARD_QR_MARKER } from '../../config';
import { crashReports, flags, resetKit, tripleDesEncrypt } from './loyaltyTestKit';
import { VirtualCard } from './VirtualCard';

/**
 * Lies after the faked date in 2027, so the gold profile has not expired.
 */
const future = new Date(2030, 0, 1).toISOString();
const GOLD = [{ profileResult: { profileType: 'PROMOZIONALE', dProfile: 'profilo_promozionale_gold' }, status: 'ATTIVO', tEnd: future }];
const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});

beforeEach(() => {
  resetKit();
  rating.requests.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  // 5 March 2027, 09:04:07 local time, which appears in the QR text as 20270305090407.
  vi.setSystemTime(new Date(2027, 2, 5, 9, 4, 7));
});
afterEach(() => {
  vi.useRealTimers();
});

const qrValue = () => screen.queryByTestId('virtual-card-qr')?.getAttribute('data-qr-value');

describe('VirtualCard', () => {
  // The marker is followed by the 14-digit stamp and then the card code 0004000100001. The iOS row
  // differs by one trailing space, added after encryption.
  it.each([
    [false, `enc(${CARD_QR_MARKER}202703050904070004000100001)`],
    [true, `enc(${CARD_QR_MARKER}202703050904070004000100001) `],
  ])('encrypts marker, local stamp and card code once (iOS %s) and draws the answer', async (ios, content) => {
    flags.ios = ios;
    render(<VirtualCard componentId="vc" cardCode="0004000100001" memberProfilesResult={GOLD} />);
    // The first render comes before the encrypted text, so no QR element exists and the lookup
    // gives undefined.
    expect(qrValue()).toBeUndefined();
    await settle();
    expect(tripleDesEncrypt).toHaveBeenCalledTimes(1);
    expect(qrValue()).toBe(content);
    expect(screen.getByTestId('virtual-card-level').textContent).toBe('LIVELLO GOLD');
    expect(screen.getByTestId('virtual-card-number').textContent).toBe('Numero carta: 0004000100001');
  });

  it('a failed encryption leaves the QR area empty, reports it and still shows the band', async () => {
    const failure = new Error('cipher unavailable');
    tripleDesEncrypt.mockRejectedValue(failure);
    render(<VirtualCard componentId="vc" cardCode="0401" memberProfilesResult={[]} />);
    await settle();
    expect(qrValue()).toBeUndefined();
    expect(crashReports).toHaveBeenCalledWith(failure, 'app', 'native', { extra: { context: 'tripleDesEncrypt', cardCode: '0401' } });
    expect(screen.getByTestId('virtual-card-level').textContent).toBe('LIVELLO RED');
  });

  // The limit is strict: exactly 45000 ms asks for nothing, and one millisecond more does.
  it.each([
    [45000, []],
    [45001, [true]],
  ])('closed after %i ms asks for a rating %j', async (shownFor, requests) => {
    const { unmount } = render(<VirtualCard componentId="vc" cardCode="0401" memberProfilesResult={[]} />);
    await settle();
    // Moves the date without real waiting; the card compares it with the time noted when it
    // mounted.
    vi.setSystemTime(Date.now() + shownFor);
    unmount();
    expect(rating.requests).toEqual(requests);
  });
});
