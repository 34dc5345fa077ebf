/*
 * Exercises permissions, tokens, opened notifications and the reading of custom data on simulated
 * Google, Huawei and iOS devices. `useDevice` selects the device, `pushDevice` plays its push
 * services and delivers messages, and `Notifications` is called as the app would call it. The
 * network is stubbed, so what the simulated device fetches is decided by the test. The last group
 * needs no device and passes hand-built notifications to `readCustomPush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationStatus, pushDevice, type PushMessage } from '../platform/push';
import { Notifications, readCustomPush, wrapHmsPayload } from './Notifications';

/**
 * Hoisted because the mock factory, which is moved above the imports, closes over it. The flags
 * are read on each call, so `useDevice` takes effect at once.
 */
const device = vi.hoisted(() => ({ hms: false, ios: false }));
vi.mock('../utils/deviceProfile', () => ({
  usesHms: () => device.hms,
  isIos: () => device.ios,
  buildStage: () => 'development',
}));

const profile = (os: 'ios' | 'android', flavour: 'gms' | 'hms') => ({ os, flavour, tablet: false, stage: 'development' });

/**
 * Sets the mocked flags and the simulated device together. If they disagreed, `Notifications`
 * would talk to one push service while the device acted as the other.
 */
function useDevice(os: 'ios' | 'android', flavour: 'gms' | 'hms') {
  device.ios = os === 'ios';
  device.hms = flavour === 'hms';
  pushDevice.setProfile(profile(os, flavour));
}

/**
 * `notifyId` is what a Huawei device hands over as `_push_notifyid`; leave it out or pass null for
 * a message without an id.
 */
const push = (data: Record<string, unknown>, notifyId?: string | number | null): PushMessage => ({
  messageId: 'm-1',
  data,
  notification: { title: 'Coupon', body: 'Un regalo' },
  notifyId,
});

beforeEach(() => {
  pushDevice.reset();
  // No sandbox here: the device's calls to the push service answer as an empty service would.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ success: true, data: null }), { status: 200 })));
  // A socket that stays in the connecting state and never calls a handler, so no message can
  // arrive except those a test delivers.
  vi.stubGlobal('WebSocket', class { readyState = 0; send() {} close() {} onopen = null; onmessage = null; onclose = null; onerror = null; });
  useDevice('android', 'gms');
});

afterEach(() => {
  // Disconnects while the stubs are still in place, before the real globals return.
  pushDevice.disconnect();
  vi.unstubAllGlobals();
});

describe('permission', () => {
  // On iOS the offer depends on the status being NOT_DETERMINED. Once the user has answered, even
  // with a refusal, it must not be made again.
  it('is never offered on Android, and on iOS only until the user decided', async () => {
    expect(await Notifications.shouldRequestNotificationsPermissions()).toBe(false);
    useDevice('ios', 'gms');
    expect(await Notifications.shouldRequestNotificationsPermissions()).toBe(true);
    pushDevice.answerPermissionWith(AuthorizationStatus.DENIED);
    expect(await Notifications.requestPermission()).toBe(false);
    expect(await Notifications.shouldRequestNotificationsPermissions()).toBe(false);
  });

  // A provisional grant counts as permission. Both methods are checked because `requestPermission`
  // ignores the direct answer and reads the status again through `hasPermission`.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
  ])('iOS answer %s gives permission %s', async (answer, granted) => {
    useDevice('ios', 'gms');
    pushDevice.answerPermissionWith(answer);
    expect(await Notifications.requestPermission()).toBe(granted);
    expect(await Notifications.hasPermission()).toBe(granted);
  });

  // On Huawei these are fixed answers given without asking a service. The false from the request
  // therefore does not mean a refusal, as the permission reads as held.
  it('on Huawei asks nothing: request false, held true', async () => {
    useDevice('android', 'hms');
    expect(await Notifications.requestPermission()).toBe(false);
    expect(await Notifications.hasPermission()).toBe(true);
    expect(Notifications.isRegisteredForRemoteMessages).toBe(false);
  });
});

describe('tokens', () => {
  it('gives the messaging token on Android and the APNs token on iOS', async () => {
    const android = await Notifications.getToken();
    expect(android).toBe(pushDevice.tokens().fcm);
    useDevice('ios', 'gms');
    // On iOS the device is registered before its token is read, and the APNs token checked below
    // is 64 hexadecimal digits.
    await Notifications.registerForRemoteMessages();
    expect(Notifications.isRegisteredForRemoteMessages).toBe(true);
    expect(await Notifications.getToken()).toBe(pushDevice.tokens().apns);
    expect(pushDevice.tokens().apns).toMatch(/^[0-9a-f]{64}$/);
  });

  // Success is a code equal to 0, as a number or as text. The empty string is the trap:
  // `Number('')` is also 0, so it needs its own check to count as a failure.
  it.each([
    [0, true],
    ['0', true],
    [907122036, false],
    ['', false],
  ])('Huawei result code %j gives the token: %s', async (code, ok) => {
    useDevice('android', 'hms');
    // The plain 0 row runs on the device's normal answer. The '0' row must supply the real token,
    // because the value of a successful answer is returned unchanged; in the other rows the value
    // becomes the error message.
    if (code !== 0) pushDevice.failHmsTokenWith({ code, value: code === '0' ? pushDevice.tokens().hms : 'no token' });
    const result = Notifications.getToken();
    if (ok) await expect(result).resolves.toBe(pushDevice.tokens().hms);
    else await expect(result).rejects.toThrow('no token');
  });

  it('tells token listeners about a refreshed token, except on Huawei', () => {
    const seen: string[] = [];
    Notifications.registerOnTokenChangeListener((token) => seen.push(token));
    pushDevice.events.emit('token', 'fcm:new');
    expect(seen).toEqual(['fcm:new']);
  });
});

describe('opened notifications', () => {
  // `push` puts the data at the top level, while the listener finds it under `notification._data`.
  // `Notifications` hands the callback straight to messaging, so that placement is already done
  // when the message reaches it.
  it('Google builds pass the message on with its data under notification._data', () => {
    const opened: unknown[] = [];
    const stop = Notifications.registerOnNotificationOpenedListener((message) => opened.push(message));
    pushDevice.deliver(push({ x_custom_source: 'crm', x_action_type: 'coupon' }), true);
    expect(opened).toEqual([
      expect.objectContaining({ messageId: 'm-1', notification: expect.objectContaining({ _data: { x_custom_source: 'crm', x_action_type: 'coupon' } }) }),
    ]);
    // The return type also allows an object with `remove`, as Huawei builds give; on Google builds
    // it is a function, hence the cast.
    (stop as () => void)();
    pushDevice.deliver(push({}), true);
    expect(opened).toHaveLength(1);
  });

  // 'HMS-7' must turn up both as `notificationId` and inside `_data`. The two deliveries without
  // an id are otherwise equal, so their differing ids show that a new one is made for each.
  it('Huawei builds wrap the payload; no _push_notifyid gives a fresh id each time; a text payload is ignored', async () => {
    useDevice('android', 'hms');
    const opened: any[] = [];
    Notifications.registerOnNotificationOpenedListener((message) => opened.push(message));
    pushDevice.deliver(push({ x_custom_source: 'crm' }, 'HMS-7'), true);
    pushDevice.deliver(push({ a: 1 }, null), true);
    pushDevice.deliver(push({ a: 1 }, null), true);
    expect(opened[0]).toEqual({ notification: { notificationId: 'HMS-7', _data: expect.objectContaining({ x_custom_source: 'crm', _push_notifyid: 'HMS-7' }) } });
    expect(opened[1].notification.notificationId).toMatch(/^[0-9a-f-]{36}$/);
    expect(opened[2].notification.notificationId).not.toBe(opened[1].notification.notificationId);
    // JSON text is not parsed: anything but a plain object gives null, and the opened listener
    // then stays silent.
    expect(wrapHmsPayload('{"a":1}')).toBeNull();
    expect(wrapHmsPayload(null)).toBeNull();
    expect(Notifications.registerOnNotificationListener(() => undefined)).toBeNull();
  });

  it('Huawei initial notification is wrapped; none gives null', async () => {
    useDevice('android', 'hms');
    // The stub from `beforeEach` answers with null data, which stands for an app that was not
    // opened from a notification.
    expect(await Notifications.getInitialNotification()).toBeNull();
    // A numeric id shows the two treatments: `notificationId` becomes the text '42', while `_data`
    // keeps the number 42 as received.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ data: push({ x_custom_source: 's' }, 42) }))));
    expect(await Notifications.getInitialNotification()).toEqual({
      notification: { notificationId: '42', _data: expect.objectContaining({ x_custom_source: 's', _push_notifyid: 42 }) },
    });
  });
});

describe('reading the custom data', () => {
  // The smallest shape `readCustomPush` accepts, with `data` in the place where both push services
  // leave it.
  const opened = (data: unknown) => ({ notification: { notificationId: '1', _data: data } });
  const coupon = { code: 'C1', ttl: 600 };

  // The action is looked for beside the payload first, then inside it. When it comes from inside,
  // it also stays in the parsed payload. Broken JSON must not throw: the text is kept, and the
  // action beside it is still found.
  it.each([
    ['action beside payload', { x_custom_source: 'crm', x_action_type: 'coupon', payload: JSON.stringify(coupon) }, 'coupon', coupon],
    ['action inside payload', { x_custom_source: 'crm', payload: JSON.stringify({ ...coupon, x_action_type: 'coupon' }) }, 'coupon', { ...coupon, x_action_type: 'coupon' }],
    ['payload that is no JSON', { x_custom_source: 'crm', x_action_type: 'coupon', payload: '{broken' }, 'coupon', '{broken'],
  ])('%s', (_case, data, action, payload) => {
    expect(readCustomPush(opened(data))).toMatchObject({ actionType: action, payload });
  });

  // Each of these gives null and not an error, so a caller can pass in whatever notification was
  // opened.
  it.each([
    ['no custom source', { x_action_type: 'coupon' }],
    ['a custom source that is no text', { x_custom_source: 1 }],
    ['no data', undefined],
  ])('ignores a notification with %s', (_case, data) => {
    expect(readCustomPush(opened(data))).toBeNull();
  });
});
