/*
 * Drives the QR modal on a frozen clock through activation, failure, countdown and expiry, after
 * checking the countdown text alone. The modal activates the coupon at mount when it has no
 * activation time, so the mocked reply is prepared before rendering. Time moves only when a test
 * advances it, which makes the seconds shown and the closing delay exact. The reporter and the
 * expiry callback are spies standing for the detail screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, hence the dynamic import of the kit inside the factory.
vi.mock('./appDeps', async (importOriginal) => {
  const { mockAppDeps } = await import('./loyaltyTestKit');
  return mockAppDeps(await importOriginal());
});

import { RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { getExpirationMessage } from './countdownText';
import { CouponsQRCode, type CouponsQRCodeProps } from './CouponsQRCode';
import { api, crashReports, deferred, moves, renderWithStore, resetKit, trackEvent } from './loyaltyTestKit';

/**
 * Activation times are offsets from this instant: with a ttl of 900, NOW - 600_000 leaves 300
 * seconds, shown as 05:00.
 */
const NOW = new Date('2027-03-05T12:00:00.000Z').getTime();
const SESSION = { kMember: 100001, cardCode: '0400000100001' };

/**
 * Renders a coupon not yet activated unless told otherwise, and returns the props so that tests
 * can assert on the default spies.
 */
function show(extra: Partial<CouponsQRCodeProps> = {}) {
  const props: CouponsQRCodeProps = {
    componentId: 'qr-1',
    ttl: '900',
    couponId: 'cp1',
    couponCode: 'GRL-5EURO',
    couponType: 'discount',
    userActivatedAt: null,
    getCouponsData: vi.fn(async () => undefined),
    onCouponExpiration: vi.fn(async () => undefined),
    ...extra,
  };
  const view = renderWithStore(<CouponsQRCode {...props} />, { session: SESSION });
  return { ...props, unmount: view.unmount };
}

/**
 * Advancing by zero lets resolved promises and their state updates through without moving the
 * countdown.
 */
const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
const tick = (ms: number) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
/**
 * Gives undefined rather than throwing while the countdown is not drawn.
 */
const countdown = () => screen.queryByTestId('coupon-countdown')?.textContent;
const qrValue = () => screen.queryByTestId('coupon-qr')?.getAttribute('data-qr-value');

beforeEach(() => {
  resetKit();
  // Both must come before the render, because the modal reads the clock and starts its timers
  // while mounting.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getExpirationMessage', () => {
  // The ttl is in seconds and minutes do not roll over into hours: 7265 is 121 minutes and 5
  // seconds. Half a second left still reads 00:00, exactly none left reads as expired, and so does
  // a ttl that is not a number.
  it.each([
    [NOW, '900', '15:00'],
    [new Date(NOW).toISOString(), '7265', '121:05'],
    [NOW - 899_500, '900', '00:00'],
    [NOW - 900_000, '900', 'Scaduto!'],
    [NOW, 'abc', 'Scaduto!'],
  ])('activated at %s with ttl %s reads %s', (activatedAt, ttl, text) => {
    expect(getExpirationMessage(activatedAt, ttl, NOW)).toBe(text);
  });
});

describe('CouponsQRCode activation', () => {
  it('activates a new coupon once, reports the server time, sends the event and counts the full time down', async () => {
    const reply = deferred();
    api.activateCoupon.mockReturnValue(reply.promise);
    const props = show();
    expect(screen.getByTestId('coupon-qr-loading')).toBeTruthy();
    reply.resolve({ success: true, data: { userActivatedAt: '2027-03-05T11:59:58.000Z' } });
    await settle();
    expect(api.activateCoupon).toHaveBeenCalledTimes(1);
    expect(api.activateCoupon).toHaveBeenCalledWith(100001, '0400000100001', 'cp1');
    // The detail gets the server's time, not the device's.
    expect(props.getCouponsData).toHaveBeenCalledWith('2027-03-05T11:59:58.000Z');
    expect(trackEvent).toHaveBeenCalledWith('activateCoupon', { code: 'GRL-5EURO', type: 'discount' });
    expect(qrValue()).toBe('GRL-5EURO');
    // The server's time is two seconds behind the clock, yet the full 15:00 is shown: a coupon
    // activated in this modal counts from the device's now.
    expect(countdown()).toBe('15:00');
    await tick(1000);
    expect(countdown()).toBe('14:59');
  });

  // The first two replies are empty and send no event. The third has a field but no time, so the
  // event is sent and the time still falls back to now.
  it.each([
    ['', 0],
    [{}, 0],
    [{ success: true }, 1],
  ])('a 2xx reply %j without an activation time counts as activated now (%d events)', async (body, events) => {
    api.activateCoupon.mockResolvedValue(body);
    const props = show();
    await settle();
    expect(qrValue()).toBe('GRL-5EURO');
    expect(countdown()).toBe('15:00');
    expect(trackEvent).toHaveBeenCalledTimes(events);
    expect(props.getCouponsData).toHaveBeenCalledWith(new Date(NOW).toISOString());
  });

  // The last column says whether the failure goes to the crash reports; being offline does not.
  it.each([
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.', false],
    [new ServerErrorException(), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.", true],
  ])('a failure (%s) tells it with "Riprova", which calls again without closing the modal', async (error, message, reported) => {
    api.activateCoupon.mockRejectedValueOnce(error).mockResolvedValueOnce({ success: true, data: { userActivatedAt: '2027-03-05T12:00:00.000Z' } });
    show();
    await settle();
    expect(screen.getByTestId('coupon-qr-error').textContent).toBe(message);
    // The member's card and key come from the session in the store, not from the modal's props.
    expect(crashReports.mock.calls).toEqual(reported ? [[error, 'user', 'network', { extra: { cardCode: '0400000100001', userId: 100001 } }]] : []);
    fireEvent.click(screen.getByTestId('coupon-qr-retry'));
    await settle();
    expect(api.activateCoupon).toHaveBeenCalledTimes(2);
    expect(qrValue()).toBe('GRL-5EURO');
    // No navigation at all: the retry happens inside the modal that is already open.
    expect(moves()).toEqual([]);
  });

  it('an activated coupon calls nothing and counts from the server time; a touch closes the modal', async () => {
    show({ userActivatedAt: new Date(NOW - 600_000).toISOString() });
    await settle();
    expect(api.activateCoupon).not.toHaveBeenCalled();
    expect(countdown()).toBe('05:00');
    fireEvent.click(screen.getByTestId('coupon-qr-box'));
    expect(moves()).toEqual([expect.objectContaining({ act: 'dismissModal', componentId: 'qr-1' })]);
  });
  it('an activation that answers after the modal was closed still reaches the detail', async () => {
    const reply = deferred();
    api.activateCoupon.mockReturnValue(reply.promise);
    const props = show();
    // Unmounted while the request is pending. The report must not hang on the modal being mounted,
    // because the server has activated the coupon by then.
    props.unmount();
    reply.resolve({ success: true, data: { userActivatedAt: '2027-03-05T12:00:01.000Z' } });
    await settle();
    expect(props.getCouponsData).toHaveBeenCalledWith('2027-03-05T12:00:01.000Z');
  });
});

describe('CouponsQRCode expiry', () => {
  it('shows "Scaduto!", then about two seconds later reports, closes the modal and pops the detail, in this order', async () => {
    const order: string[] = [];
    const getCouponsData = vi.fn(async () => {
      order.push('report');
      // The failing reload shows that a rejected report stops neither the closing nor the pop.
      throw new Error('reload failed');
    });
    const onCouponExpiration = vi.fn(async () => void order.push('pop'));
    const activatedAt = new Date(NOW - 900_000).toISOString();
    show({ userActivatedAt: activatedAt, getCouponsData, onCouponExpiration });
    expect(countdown()).toBe('Scaduto!');
    // Together with the next tick this pins the delay at 2000 ms: nothing at 1999, the report one
    // millisecond later.
    await tick(1999);
    expect(getCouponsData).not.toHaveBeenCalled();
    await tick(1);
    expect(getCouponsData).toHaveBeenCalledWith(activatedAt);
    // The dismissal is recorded by the kit and not in the order list, so it is checked separately.
    expect(moves().map((entry) => entry.act)).toEqual(['dismissModal']);
    expect(order).toEqual(['report', 'pop']);
  });

  it('without a reporter only closes the modal', async () => {
    // One second is left, so 3000 ms covers that second and the two-second wait.
    show({ userActivatedAt: new Date(NOW - 899_000).toISOString(), getCouponsData: undefined, onCouponExpiration: undefined });
    await tick(3000);
    expect(moves().map((entry) => entry.act)).toEqual(['dismissModal']);
  });

  it('closed by a touch before the expiry runs, nothing more happens', async () => {
    const props = show({ userActivatedAt: new Date(NOW - 900_000).toISOString() });
    // Halfway through the two-second wait, so the expiry is pending when the touch closes the
    // modal.
    await tick(1000);
    fireEvent.click(screen.getByTestId('coupon-qr-backdrop'));
    // The framework unmounts the dismissed modal.
    props.unmount();
    // Runs well past the 2000 ms mark; a timer that outlived the unmount would show up as a second
    // dismissal or a report.
    await tick(3000);
    expect(moves().map((entry) => entry.act)).toEqual(['dismissModal']);
    expect(props.getCouponsData).not.toHaveBeenCalled();
  });
});
