/*
 * Checks when a rating is asked for, which prompt or store page is used, and when the next allowed
 * time is stored. The fake dependencies stand in for storage, alerts, links and the native prompt,
 * and record what `RateAttempt` does with them. They are built once and shared, so the setup puts
 * their switches and records back before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted along with the mock factory, which fills it when it runs; an ordinary constant would not
 * be initialised yet at that point.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeLoyaltyDeps } = await import('./testDeps');
  deps.current = makeLoyaltyDeps();
  return deps.current.module;
});

import { RateAttempt, threeMonthsLater } from './RateAttempt';

const KEY = '@AS_KEY_NEXT_RATE_TIMESTAMP';
const NOW = new Date(2027, 0, 15, 10, 0, 0);

function d() {
  return deps.current;
}

/**
 * `RateAttempt` starts some of its work without awaiting it. Advancing by 0 ms lets those promises
 * finish without moving the clock.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Faking `Date` fixes both the throttle's comparison and the stored timestamp to `NOW`.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  Object.assign(d().env, { ios: false, hms: false, canOpen: true });
  d().storage.entries.clear();
  // Undoes the `fail('getItem')` of an earlier case, which would otherwise make later reads fail
  // too.
  d().storage.heal();
  d().alerts.length = 0;
  d().opened.length = 0;
  d().module.RatingPrompt.calls = [];
  d().module.RatingPrompt.nextSuccess = true;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('threeMonthsLater', () => {
  // The target month decides whether the day rolls over. 30 November 2026 plus three months is 30
  // February 2027, which becomes 2 March; in the leap year 2028 it becomes 1 March. 31 October
  // lands on 31 January, which exists and stays.
  it.each([
    [new Date(2027, 0, 15, 10, 30), new Date(2027, 3, 15, 10, 30)],
    [new Date(2026, 10, 30, 9, 0), new Date(2027, 2, 2, 9, 0)],
    [new Date(2027, 10, 30, 9, 0), new Date(2028, 2, 1, 9, 0)],
    [new Date(2027, 9, 31, 8, 0), new Date(2028, 0, 31, 8, 0)],
  ])('%s -> %s', (from, expected) => {
    expect(threeMonthsLater(from).getTime()).toBe(expected.getTime());
  });
});

describe('RateAttempt throttle', () => {
  // The stored time must lie strictly in the past, so a value equal to now still blocks. Text that
  // is not a number blocks as well, whereas a missing value lets the prompt through.
  it.each([
    ['nothing stored', undefined, true],
    ['a past time', String(NOW.getTime() - 1), true],
    ['the current time', String(NOW.getTime()), false],
    ['a future time', String(NOW.getTime() + 60000), false],
    ['"abc"', 'abc', false],
  ])('%s (stored %s): asks %s', async (_label, stored, asks) => {
    if (stored !== undefined) d().storage.entries.set(KEY, stored);
    await new RateAttempt(true).request();
    expect(d().alerts.length).toBe(asks ? 1 : 0);
  });

  it('asks when the storage cannot be read', async () => {
    // A failed read counts as no pause, unlike an unreadable value.
    d().storage.fail('getItem');
    await new RateAttempt().request();
    expect(d().alerts).toHaveLength(1);
  });
});

describe('RateAttempt prompt', () => {
  it('shows the alert on Android even when the in-app prompt is asked for', async () => {
    // The constructor honours the flag on iOS alone, so `inApp` is already false before any
    // request.
    const attempt = new RateAttempt(true);
    expect(attempt.inApp).toBe(false);
    await attempt.request();
    expect(d().module.RatingPrompt.calls).toEqual([]);
    const [alert] = d().alerts;
    expect(alert.title).toBe('');
    expect(alert.message).toBe('Ti piace la nostra app? Votala sullo store!');
    expect(alert.buttons.map((button: { text: string }) => button.text)).toEqual(['Ok', 'Annulla']);
  });

  it('"Ok" opens the Google Play page and stores three months later; "Annulla" stores nothing', async () => {
    await new RateAttempt().request();
    // "Annulla" has no `onPress`, hence the optional call; dismissing leaves the pause unset, so
    // the next request may ask again.
    d().alerts[0].buttons[1].onPress?.();
    await settle();
    expect(d().storage.entries.has(KEY)).toBe(false);

    d().alerts[0].buttons[0].onPress();
    await settle();
    expect(d().opened).toEqual(['market://details?id=com.grelmont.app']);
    // 15 January 10:00 plus three months gives 15 April 10:00, stored as milliseconds in a string.
    expect(d().storage.entries.get(KEY)).toBe(String(new Date(2027, 3, 15, 10, 0, 0).getTime()));
  });

  // The '1' merely marks that something is stored; the assertion checks that the key is present,
  // not its value.
  it.each([
    [true, '1'],
    [false, undefined],
  ])('on iOS uses the in-app prompt; success %s stores %s', async (success, stored) => {
    d().env.ios = true;
    d().module.RatingPrompt.nextSuccess = success;
    const attempt = new RateAttempt(true);
    await attempt.request();
    await settle();
    expect(d().alerts).toEqual([]);
    expect(d().module.RatingPrompt.calls).toEqual([
      { AppleAppID: '1234567890', GooglePackageName: 'com.grelmont.app', preferInApp: true, openAppStoreIfInAppFails: false },
    ]);
    expect(d().storage.entries.has(KEY)).toBe(stored !== undefined);
  });

  it('iOS without the flag shows the alert; request works when handed on alone', async () => {
    d().env.ios = true;
    // Taking the method off its instance works because the constructor binds it.
    const { request } = new RateAttempt(false);
    await request();
    expect(d().alerts).toHaveLength(1);
  });
});

describe('RateAttempt.explicitRequest', () => {
  it.each([
    ['iOS', { ios: true }, 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
    ['Android with Google services', {}, 'market://details?id=com.grelmont.app'],
    ['Android with Huawei services', { hms: true }, 'https://appgallery.huawei.com/app/C100'],
  ])('opens the store page on %s', async (_label, env, link) => {
    Object.assign(d().env, env);
    await RateAttempt.explicitRequest();
    expect(d().opened).toEqual([link]);
  });

  it('falls back to the rating prompt when the link cannot be opened, except on Huawei builds', async () => {
    d().env.canOpen = false;
    await RateAttempt.explicitRequest();
    expect(d().module.RatingPrompt.calls).toEqual([{ AppleAppID: '1234567890', GooglePackageName: 'com.grelmont.app' }]);
    d().env.hms = true;
    await RateAttempt.explicitRequest();
    // The count stays at one: the Huawei call added no prompt and opened no link.
    expect(d().module.RatingPrompt.calls).toHaveLength(1);
    expect(d().opened).toEqual([]);
  });
});
