/*
 * Drives SalesForce through its public calls and reads the outcome back from NativeSalesForce and
 * pushDevice, so the bridge and the push set-up are exercised together. Before each test both are
 * reset, the device listeners are removed, fetch is replaced and the device becomes a Google
 * Android one; a test that needs another device then calls useDevice. Because SalesForce picks its
 * target at each property read, the same imported object serves the iOS, Google and Huawei cases.
 * Setting session data starts push work that it does not return, so those tests wait before they
 * assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSalesForce } from '../platform/salesforce';
import { deviceEvents, pushDevice } from '../platform/push';
import { HmsPlaceholder, SalesForce } from './SalesForce';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too. The
 * mocked functions read these fields when called, which lets a test change the device after
 * SalesForce is loaded.
 */
const device = vi.hoisted(() => ({ hms: false, ios: false }));
vi.mock('../utils/deviceProfile', () => ({
  usesHms: () => device.hms,
  isIos: () => device.ios,
  buildStage: () => 'development',
}));

/**
 * Keeps the mocked profile functions and both platform modules on the same device; changing only
 * one would make the bridge and the platform disagree. The flavour defaults to gms, so
 * useDevice('ios') also turns usesHms off.
 */
function useDevice(os: 'ios' | 'android', flavour: 'gms' | 'hms' = 'gms') {
  device.ios = os === 'ios';
  device.hms = flavour === 'hms';
  const profile = { os, flavour, tablet: false, stage: 'development' } as const;
  pushDevice.setProfile(profile);
  NativeSalesForce.setProfile(profile);
}

const inbox = [
  { id: 'a', title: 'A', alert: 'Uno', read: false, customKeys: { brand: 'grelmont' } },
  { id: 'b', title: 'B', alert: 'Due', read: true, customKeys: {} },
];

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work started without
 * a returned promise a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pushDevice.reset();
  NativeSalesForce.reset();
  deviceEvents.removeAllListeners();
  // Builds a new Response for each request, because a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ success: true, data: inbox }))));
  useDevice('android');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('session data', () => {
  it('identifies the member by card code, with names written Mario and Rossi, and hands over the token', async () => {
    SalesForce.setSessionData('0400000100001', 'mario@example.it', 'mARIO', 'rOSSI', true);
    // The push code loads on the first set-up.
    await vi.waitFor(async () => expect(await NativeSalesForce.getDeviceToken()).toBe(pushDevice.tokens().fcm));
    // The key and the attributes are set before setSessionData returns; only the token and the
    // subscription arrive later. The last check can follow directly because consent true hands
    // over the token and subscribes in one native call.
    expect(NativeSalesForce.getContactKey()).toBe('0400000100001');
    expect(NativeSalesForce.getAttributes()).toEqual({ cardCode: '0400000100001', email: 'mario@example.it', FirstName: 'Mario', LastName: 'Rossi' });
    expect(await SalesForce.isPushEnabled()).toBe(true);
  });

  it('does nothing for a member without a last name', async () => {
    SalesForce.setSessionData('0400000100001', 'mario@example.it', 'Mario', '', true);
    // The empty last name should stop the call before any native work. Waiting here gives a push
    // set-up started by mistake time to show itself in the token check.
    await settle();
    expect(NativeSalesForce.getContactKey()).toBeNull();
    expect(NativeSalesForce.getAttributes()).toEqual({});
    expect(await NativeSalesForce.getDeviceToken()).toBeNull();
  });

  it('logout: anonymous contact, the five attributes cleared, push off', async () => {
    SalesForce.setSessionData('04', 'e@x.it', 'A', 'B', true);
    SalesForce.setBrand('morvida');
    // An attribute outside the session list shows that logout clears by name and does not wipe
    // everything.
    NativeSalesForce.setAttributes([{ other: 'kept' }]);
    // Lets the set-up with consent true finish subscribing, so that the final false comes from
    // unsetSessionData.
    await settle();
    SalesForce.unsetSessionData();
    expect(NativeSalesForce.getContactKey()).toBe('anon_session');
    expect(NativeSalesForce.getAttributes()).toEqual({ other: 'kept' });
    expect(await SalesForce.isPushEnabled()).toBe(false);
  });
});

describe('push set-up by consent', () => {
  it('registers the device first, then follows the consent: off, on again, or untouched', async () => {
    expect(pushDevice.registered).toBe(false);
    await SalesForce.setUpPushNotifications(false);
    expect(pushDevice.registered).toBe(true);
    expect(await SalesForce.isPushEnabled()).toBe(false);
    await SalesForce.setUpPushNotifications(true);
    expect(await SalesForce.isPushEnabled()).toBe(true);
    // Undefined consent hands over the token but leaves the subscription as the previous call set
    // it, here on.
    await SalesForce.setUpPushNotifications(undefined);
    expect(await SalesForce.isPushEnabled()).toBe(true);
    expect(await NativeSalesForce.getDeviceToken()).toBe(pushDevice.tokens().fcm);
  });

  it('gives the marketing SDK the APNs token on iOS', async () => {
    useDevice('ios');
    await SalesForce.setUpPushNotifications(true);
    expect(await NativeSalesForce.getDeviceToken()).toBe(pushDevice.tokens().apns);
  });

  it('logs and swallows a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useDevice('ios');
    // Only the first registration fails. The bridge catches the error and logs its message alone,
    // so the expected warning is the plain string and not an Error.
    vi.spyOn(pushDevice, 'register').mockRejectedValueOnce(new Error('no network'));
    await expect(SalesForce.setUpPushNotifications(true)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('no network');
  });
});

describe('brand and tags', () => {
  it('keeps only the new favourite tag when the brand changes; an empty brand does nothing', () => {
    SalesForce.setBrand('grelmont');
    // setBrand only adds a tag, so the old one must be removed first; otherwise favourite_grelmont
    // would stay beside favourite_tarvesk.
    SalesForce.unsetBrand('grelmont');
    SalesForce.setBrand('tarvesk');
    SalesForce.setBrand('');
    expect(NativeSalesForce.getTags()).toEqual(['favourite_tarvesk']);
    expect(NativeSalesForce.getAttributes()).toEqual({ brand: 'tarvesk' });
  });

  // Each inner array is one argument list. In ['ok', ''] the single empty entry rejects the whole
  // list, so 'ok' is not added either.
  it.each([[null], [['ok', '']], [undefined]])('drops the tag list %j', (tags) => {
    SalesForce.addTags(tags as string[] | null);
    expect(NativeSalesForce.getTags()).toEqual([]);
  });

  it.each(['setDeviceToken', 'setDeviceTokenAndSubscribe', 'setContactKey'] as const)('%s drops an empty value', async (operation) => {
    SalesForce[operation]('');
    expect(await NativeSalesForce.getDeviceToken()).toBeNull();
    expect(NativeSalesForce.getContactKey()).toBeNull();
  });
});

describe('inbox', () => {
  it('reads the inbox of the sandbox and keeps read and deleted marks on the device', async () => {
    await SalesForce.markMessageRead('a');
    await SalesForce.markMessageDeleted('b');
    // The stubbed server keeps answering with a unread and b present, so the changed read flag and
    // the absence of b can come only from the marks kept on the device.
    expect(await SalesForce.getAllMessages()).toEqual([expect.objectContaining({ id: 'a', read: true })]);
    expect((await SalesForce.getDeletedMessages())?.map((item) => item.id)).toEqual(['b']);
    expect(vi.mocked(fetch).mock.calls[0][0]).toMatch(/\/marketing\/inbox\?os=android$/);
  });

  it('passes an inbox failure to the caller, and turns an initial-notification failure into null', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('down', { status: 503 })));
    // getAllMessages returns the native promise without a catch, so the 503 reaches the caller;
    // getInitialNotification has its own catch that answers null.
    await expect(SalesForce.getAllMessages()).rejects.toThrow();
    expect(await SalesForce.getInitialNotification()).toBeNull();
  });
});

describe('opened-notification listeners', () => {
  // Delivers a marketing push as opened. The listener receives one flat payload in which the
  // notification body 'B' appears as alert.
  const open = () =>
    pushDevice.deliver({ messageId: 'm', data: { marketingCloud: true, x_custom_source: 'mc' }, notification: { title: 'T', body: 'B' } }, true);

  it('iOS: removal takes away every kept subscription, whatever event was named', () => {
    useDevice('ios');
    const first = vi.fn();
    const second = vi.fn();
    SalesForce.addPushNotificationListener(SalesForce.EVENT_PUSH_OPENED, first);
    SalesForce.addPushNotificationListener(SalesForce.EVENT_REFRESH_COMPLETED, second);
    open();
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ x_custom_source: 'mc', alert: 'B' }));
    // Neither the event name nor the new function matches a kept entry; on iOS both arguments are
    // disregarded. The second open must therefore leave the count at 1.
    SalesForce.removePushNotificationListener('whatever', () => undefined);
    open();
    expect(first).toHaveBeenCalledTimes(1);
    expect(NativeSalesForce.emitter.listenerCount(SalesForce.EVENT_PUSH_OPENED)).toBe(0);
  });

  it('Android: removal takes away only that handler of that event, on the device channel', () => {
    const kept = vi.fn();
    const removed = vi.fn();
    SalesForce.addPushNotificationListener(SalesForce.EVENT_PUSH_OPENED, kept);
    SalesForce.addPushNotificationListener(SalesForce.EVENT_PUSH_OPENED, removed);
    // Handlers are compared by identity, so the very function that was registered has to be
    // passed.
    SalesForce.removePushNotificationListener(SalesForce.EVENT_PUSH_OPENED, removed);
    open();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('ignores a push that is not a marketing one', () => {
    const handler = vi.fn();
    SalesForce.addPushNotificationListener(SalesForce.EVENT_PUSH_OPENED, handler);
    // This push has no marketingCloud flag and names another source, so it must not reach the
    // marketing listener.
    pushDevice.deliver({ messageId: 'm', data: { x_custom_source: 'crm' } }, true);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Huawei builds', () => {
  it('answer every operation with one debug line and no result', async () => {
    useDevice('android', 'hms');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await SalesForce.getAllMessages()).toBeUndefined();
    expect(await SalesForce.getInitialNotification()).toBeUndefined();
    SalesForce.setSessionData('04', 'e@x.it', 'A', 'B', true);
    expect(debug.mock.calls).toEqual([
      ['SalesForce is not implemented in HMS builds'],
      ['SalesForce is not implemented in HMS builds'],
      ['SalesForce is not implemented in HMS builds'],
    ]);
    expect(NativeSalesForce.getContactKey()).toBeNull();
    // The event constants are left out of the placeholder, so reading them on a Huawei build falls
    // through to the bridge.
    expect(Object.keys(HmsPlaceholder)).not.toContain('EVENT_PUSH_OPENED');
  });

  it('init completes with true on Android and with the SDK answer on iOS', async () => {
    expect(await SalesForce.init()).toBe(true);
    // Android answers true without asking the SDK; on iOS the value comes from the native init.
    useDevice('ios');
    expect(await SalesForce.init()).toBe(true);
  });
});
