/*
 * Runs the device helpers against a simulated phone and checks what the user would see. The device
 * profile and the native Util module are mocked and system calls are spied on, while alerts,
 * toasts, the badge and crash reports are read back from the platform modules. Each test starts as
 * Android with empty storage and no alert shown, and switches to iOS by setting a flag.
 * Time-dependent tests use fake timers, so delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../platform/alert';
import { Toast } from '../platform/toast';
import { createMemoryStorage, installDeviceStorage } from '../platform/storage';
import { crashReports, type CrashEvent } from '../platform/crash-reports';
import { pushDevice } from '../platform/push';
import { Api } from '../api';
import { RequestFailedException, TimeoutException } from '../api/exceptions';
import { SMART_DIMENSIONS } from '../config/dimensions';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import { Notifications } from '../services/Notifications';
import { SalesForce } from '../services/SalesForce';
import { devicePlatform } from './devicePlatform';
import {
  callRefMethod,
  callRestaurant,
  fbsdkInitializeWithTrackingDisabled,
  moderateScale,
  moveToNextExecutionTic,
  openShareDialog,
  printAlertMessage,
  requestNotificationsPermissions,
  resetConnectionAlertTime,
  updateBadgeNumber,
  verifyConnection,
  waitConditionSatisfied,
} from './deviceHelpers';

/**
 * Mock factories are hoisted above the imports, so the objects they use must be hoisted as well.
 * The mocked profile reads these flags at each call, which lets a test change platform halfway
 * through.
 */
const device = vi.hoisted(() => ({ hms: false, ios: false }));
const util = vi.hoisted(() => ({ fbsdkSetAdvertiserIDCollectionEnabled: vi.fn(), fbsdkInitializeWithTrackingDisabled: vi.fn() }));
// Only the module's other name is registered: the helpers must find it there.
vi.mock('../platform/util', () => ({ NativeModules: { RCTUtil: util } }));
vi.mock('./deviceProfile', () => ({
  usesHms: () => device.hms,
  isIos: () => device.ios,
  buildStage: () => 'development',
}));

let restoreStorage: () => void;
let reports: CrashEvent[];

beforeEach(() => {
  device.ios = false;
  device.hms = false;
  Alert.clear();
  // Without fresh storage, the permission mark left by one test would send the next one straight
  // to the settings branch.
  restoreStorage = installDeviceStorage(createMemoryStorage());
  reports = [];
  // Reports end up in the array instead of being sent; void drops the length that push returns.
  crashReports.setTransport((_endpoint, event) => void reports.push(event));
  AnalyticsProvider.init();
  // The time of the last connectivity alert lives in the helpers module and outlasts a test. The
  // fake clock starts over at the same moment each time, so a time left from an earlier test would
  // silence the next alert.
  resetConnectionAlertTime();
});

afterEach(() => {
  restoreStorage();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Finishes the toasts one by one until none is current, so a waiting one cannot appear in the
  // next test.
  while (Toast.current()) Toast.done(Toast.current()!.key);
});

describe('printAlertMessage', () => {
  it('iOS: an alert "Attenzione" with one "Ok" button that runs the callback', () => {
    device.ios = true;
    const onPress = vi.fn();
    printAlertMessage('Ciao', onPress);
    const alert = Alert.current()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['Attenzione', 'Ciao', ['Ok']]);
    // Buttons are pressed by index; 0 is the only one here.
    Alert.press(alert.key, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Toast.current()).toBeNull();
  });

  it('Android: a long toast at the bottom and no alert', () => {
    printAlertMessage('Ciao', () => undefined);
    expect(Toast.current()).toMatchObject({ message: 'Ciao', duration: Toast.LONG, gravity: 'bottom' });
    expect(Alert.current()).toBeNull();
  });
});

describe('requestNotificationsPermissions', () => {
  it('is true the first time even when refused, then false with the settings alert when the address opens', async () => {
    const request = vi.spyOn(Notifications, 'requestPermission').mockResolvedValue(false);
    vi.spyOn(devicePlatform, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(devicePlatform, 'openURL').mockResolvedValue(undefined);
    // The request resolves to false, yet the result is true: it says that the user was asked, not
    // that permission was granted.
    expect(await requestNotificationsPermissions()).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(Alert.current()).toBeNull();
    // The first call stored its mark, so this one skips the request and goes to the settings
    // address.
    expect(await requestNotificationsPermissions()).toBe(false);
    const alert = Alert.current()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text), alert.options.cancelable]).toEqual([
      'Attenzione', "All'applicazione sono stati negati i permessi necessari all'invio di notifiche.", ['Annulla', 'Impostazioni'], false,
    ]);
    // Index 1 is "Impostazioni", the button that opens the address.
    Alert.press(alert.key, 1);
    expect(open.mock.calls[0][0]).toMatch(/^App-Prefs:root=NOTIFICATIONS_ID&path=/);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows no alert when the settings address cannot be opened, and gives false on a failed request', async () => {
    vi.spyOn(devicePlatform, 'canOpenURL').mockResolvedValue(false);
    vi.spyOn(Notifications, 'requestPermission').mockRejectedValue(new Error('x'));
    expect(await requestNotificationsPermissions()).toBe(false);
    // The mark is written before the request, so even after the rejected first call this one takes
    // the settings branch, where the refused address keeps the alert away.
    expect(await requestNotificationsPermissions()).toBe(false);
    expect(Alert.current()).toBeNull();
  });
});

describe('updateBadgeNumber', () => {
  // Messages 1 and 3 are unread and have a text, so the count is 2. Message 2 is read but stays in
  // the list, and message 4 is dropped for its empty text, so the list has 3.
  const messages = [
    { id: '1', alert: 'a', read: false },
    { id: '2', alert: 'b', read: true },
    { id: '3', alert: 'c', read: false },
    { id: '4', alert: '', read: false },
  ];

  it.each([
    [false, 2, 2],
    [true, 2, 0],
  ])('iOS with reset %s: count %i, badge %i', async (reset, count, badge) => {
    device.ios = true;
    // A starting badge of 9 differs from both expected values, so 2 and 0 each prove that the
    // badge was written.
    pushDevice.setBadge(9);
    vi.spyOn(SalesForce, 'getAllMessages').mockResolvedValue(messages);
    expect(await updateBadgeNumber(false, reset)).toBe(count);
    // The helper returns without waiting for the badge, so the test has to poll for it.
    await vi.waitFor(() => expect(pushDevice.badge()).toBe(badge));
  });

  it('gives the kept list when asked, 0 without a list, null on failure; Android leaves the badge', async () => {
    pushDevice.setBadge(5);
    const read = vi.spyOn(SalesForce, 'getAllMessages').mockResolvedValueOnce(messages);
    expect(await updateBadgeNumber(true)).toEqual(messages.slice(0, 3));
    // A missing list counts as zero messages, while the rejected read below gives null, so a
    // caller can tell "none" from "unknown".
    read.mockResolvedValueOnce(undefined as never);
    expect(await updateBadgeNumber()).toBe(0);
    read.mockRejectedValueOnce(new Error('down'));
    expect(await updateBadgeNumber()).toBeNull();
    // None of the three calls touched the badge, because setting it ends at once when the platform
    // is not iOS.
    expect(pushDevice.badge()).toBe(5);
  });
});

describe('verifyConnection', () => {
  const title = () => Alert.current()?.title;
  const answerAfter = (ms: number, answer: () => unknown) =>
    vi.spyOn(Api.Public, 'serviceStatus').mockImplementation(
      () => new Promise((resolve, reject) => setTimeout(() => {
        // The answer is computed inside the timer callback, where a throw would escape the promise
        // and leave it pending; catching it turns it into a rejection, as a failed request would
        // be.
        try {
          resolve(answer() as never);
        } catch (error) {
          reject(error);
        }
      }, ms)),
    );

  beforeEach(() => {
    // The last alert time is reset to 0, so the clock must start more than 20,000 ms after that or
    // the very first alert would be held back.
    vi.useFakeTimers({ now: 1_000_000 });
  });

  it('warns once at 5 s for an answer after 6 s, and not again at the answer', async () => {
    answerAfter(6000, () => ({ success: true, data: {} }));
    void verifyConnection();
    await vi.advanceTimersByTimeAsync(4999);
    expect(title()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(title()).toBe('Connessione limitata o assente');
    // Removing the first alert makes a second one visible if the answer were to raise it.
    Alert.clear();
    // Moves the clock from 5 s to 7 s, past the answer at 6 s.
    await vi.advanceTimersByTimeAsync(2000);
    expect(title()).toBeUndefined();
  });

  it('keeps one alert in any 20 s: nothing 10 s after an alert, again after 25 s', async () => {
    // A plain string in place of a record counts as a limited connection.
    answerAfter(10, () => 'captive portal page');
    void verifyConnection();
    await vi.advanceTimersByTimeAsync(10);
    expect(title()).toBe('Connessione limitata o assente');
    Alert.clear();
    // The first alert came at 10 ms and the second answer comes at 10,020 ms, which is 10,010 ms
    // later and within the 20 s.
    await vi.advanceTimersByTimeAsync(10000);
    void verifyConnection();
    await vi.advanceTimersByTimeAsync(10);
    expect(title()).toBeUndefined();
    // The third answer comes at 25,030 ms, 25,020 ms after the first alert. The silent attempt in
    // between did not restart the 20 s; had it done so, only 15,010 ms would have passed and
    // nothing would show.
    await vi.advanceTimersByTimeAsync(15000);
    void verifyConnection();
    await vi.advanceTimersByTimeAsync(10);
    expect(title()).toBe('Connessione limitata o assente');
  });

  it.each([
    ['a failed request', () => { throw new RequestFailedException(); }, 'Connessione assente'],
    ['another failure', () => { throw new TimeoutException(); }, undefined],
    ['a record answer', () => ({ success: true }), undefined],
  ])('on %s shows the expected alert', async (_case, answer, expected) => {
    answerAfter(100, answer);
    void verifyConnection();
    // Only 100 ms pass, far less than the 5 s of the slow-answer warning, so whatever shows comes
    // from the answer itself.
    await vi.advanceTimersByTimeAsync(100);
    expect(title()).toBe(expected);
    // Without an alert the message falls back to an empty text, which the second pattern requires.
    expect(Alert.current()?.message ?? '').toMatch(expected ? /^La connessione ad internet del tuo dispositivo/ : /^$/);
  });
});

describe('callRestaurant', () => {
  it('opens tel: with the plus sign as %2B and each blank as %20', async () => {
    vi.spyOn(devicePlatform, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(devicePlatform, 'openURL').mockResolvedValue(undefined);
    await callRestaurant({ name: 'Milano', phone: '+39 02 1234 567' });
    expect(open).toHaveBeenCalledWith('tel:%2B39%2002%201234%20567');
  });

  // The cases are no store, a store that is plain text and a record lacking the phone; all must
  // end in the same toast.
  it.each([[null], ['Milano'], [{ name: 'Milano' }]])('without a phone (%j) tells the user and reports the store', async (store) => {
    await callRestaurant(store);
    expect(Toast.current()?.message).toBe('Non è stato possibile recuperare il numero di telefono del ristorante.');
    // Only a record can give its name to the report: the text 'Milano' has no name property and is
    // reported as 'Unknown', just as null is.
    expect(reports[0]).toMatchObject({
      message: 'StoreMissingPhone',
      level: 'warning',
      tags: { source: 'be', type: 'data' },
      extra: { name: (store as { name?: string } | null)?.name ?? 'Unknown', phone: null },
    });
  });

  it.each([
    ['cannot open', () => vi.spyOn(devicePlatform, 'canOpenURL').mockResolvedValue(false)],
    ['fails opening', () => {
      vi.spyOn(devicePlatform, 'canOpenURL').mockResolvedValue(true);
      vi.spyOn(devicePlatform, 'openURL').mockRejectedValue(new Error('no dialer'));
    }],
  ])('shows the number when the device %s', async (_case, arrange) => {
    // The table is built before any test runs, so each row holds a function that sets its spies
    // for its own test alone.
    arrange();
    await callRestaurant({ phone: '02 1234' });
    // A refused address and a failed opening end in the same toast, which gives the number as it
    // was written, not encoded.
    expect(Toast.current()?.message).toBe('Funzione non supportata da questo dispositivo. Il numero di telefono da chiamare è:\n02 1234');
  });
});

describe('openShareDialog', () => {
  // Android content has no field for the address, so it travels as the message. With both given,
  // the message moves to the title and the subject is not used; with an empty subject there is no
  // title.
  it.each([
    ['address and message', ['  https://x.it/b  ', 'Prenotazione', 'Oggetto'], { message: 'https://x.it/b', title: 'Prenotazione' }],
    ['only an address', ['https://x.it', '', 'Oggetto'], { message: 'https://x.it', title: 'Oggetto' }],
    ['only a message', ['', 'Ciao', ''], { message: 'Ciao' }],
  ])('Android with %s', (_case, [url, message, subject], content) => {
    const share = vi.spyOn(devicePlatform, 'share').mockResolvedValue({ action: 'sharedAction' });
    const onShared = vi.fn();
    openShareDialog(url, message, subject, onShared);
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Condividi con:' });
    // The Android branch has no use for the callback, even when the share resolves.
    expect(onShared).not.toHaveBeenCalled();
  });

  it('iOS tells the callback whether the share was completed, and alerts on failure', async () => {
    device.ios = true;
    const share = vi.spyOn(devicePlatform, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
    const onShared = vi.fn();
    openShareDialog('https://x.it', 'Ciao', 'Oggetto', onShared);
    // The callback runs once the share promise resolves, after openShareDialog has already
    // returned, hence the wait.
    await vi.waitFor(() => expect(onShared).toHaveBeenCalledWith(false));
    // The subject is passed twice, as the title of the content and as an option of the sheet.
    expect(share).toHaveBeenCalledWith({ url: 'https://x.it', message: 'Ciao', title: 'Oggetto' }, { subject: 'Oggetto' });
    share.mockRejectedValueOnce(new Error('x'));
    openShareDialog('https://x.it', 'Ciao');
    await vi.waitFor(() => expect(Alert.current()?.title).toBe('Impossibile condividere contenuto.'));
  });
});

describe('scaling', () => {
  // At a width of 420 against the design width of 350, 10 scales to 12. The factor takes that
  // share of the difference of 2: half gives 11, all of it 12, none 10.
  it.each([
    [0.5, 11],
    [1, 12],
    [0, 10],
  ])('moderateScale of 10 at 420 points with factor %s gives %s', (factor, expected) => {
    // The width is a getter read at each call, so spying on it is enough to change the window.
    vi.spyOn(SMART_DIMENSIONS, 'window', 'get').mockReturnValue({ width: 420, height: 800 } as never);
    expect(moderateScale(10, factor)).toBeCloseTo(expected, 10);
  });
});

describe('timing and small helpers', () => {
  it('moveToNextExecutionTic runs the callback after 1 ms, not in the same turn', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    moveToNextExecutionTic(callback);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Each try comes after a wait of 1 s, so success at the third try takes 3000 ms and five
  // failures take 5000 ms.
  it.each([
    ['holds at the third try', 3, true, 3000],
    ['never holds', Infinity, false, 5000],
  ])('waitConditionSatisfied when the condition %s', async (_case, successAt, expected, elapsed) => {
    vi.useFakeTimers();
    let tries = 0;
    let result: boolean | undefined;
    void waitConditionSatisfied(() => ++tries >= successAt).then((value) => (result = value));
    // Stopping 1 ms early shows that the result is still pending until the last try.
    await vi.advanceTimersByTimeAsync(elapsed - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(expected);
    // The number of tries equals the seconds waited, so the condition ran once per wait and not
    // again after success.
    expect(tries).toBe(elapsed / 1000);
  });

  // The three targets take the three paths in turn: a method of its own, one held under current,
  // and an empty current.
  it('callRefMethod uses the target, else its current component, else nothing', () => {
    expect(callRefMethod({ focus: (a: number) => a + 1 }, 'focus', [1])).toBe(2);
    expect(callRefMethod({ current: { focus: () => 'ref' } }, 'focus')).toBe('ref');
    expect(callRefMethod({ current: null }, 'focus')).toBeUndefined();
  });

  it('starts the Facebook SDK with advertiser-id collection off and tracking disabled, on iOS only', () => {
    const collection = util.fbsdkSetAdvertiserIDCollectionEnabled;
    const start = util.fbsdkInitializeWithTrackingDisabled;
    // The flag is still Android here, so this call must leave the SDK alone.
    fbsdkInitializeWithTrackingDisabled();
    expect(start).not.toHaveBeenCalled();
    device.ios = true;
    fbsdkInitializeWithTrackingDisabled();
    expect(collection).toHaveBeenCalledWith(false);
    expect(start).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so comparing these numbers proves that collection was
    // switched off before the SDK was started.
    expect(collection.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
  });
});
