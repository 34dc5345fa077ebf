// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startTestSandbox, json, post } from '../testing';
import type { Sandbox } from '../server';
import { PushDevice, createMessaging, type SocketLike } from '../../src/platform/push';

/**
 * All tests share this sandbox and phone, so devices registered by one test remain for the next.
 */
let sandbox: Sandbox;
let phone: PushDevice;

const control = (path: string, body: unknown) => post(`${sandbox.mainUrl}/__control/${path}`, body);
/**
 * The Promise constructor runs register at once, so the listener is in place before the test sends
 * its push; subscribing after the send could miss it.
 */
const next = <T>(register: (resolve: (value: T) => void) => void) => new Promise<T>((resolve) => register(resolve));

beforeAll(async () => {
  sandbox = await startTestSandbox(5);
  phone = new PushDevice({
    profile: { os: 'android', flavour: 'gms', tablet: false, stage: 'development' },
    root: sandbox.mainUrl,
    realtimeUrl: `${sandbox.mainUrl.replace('http', 'ws')}/ws`,
    socket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  await phone.connect();
});

afterAll(async () => {
  phone.disconnect();
  await sandbox.close();
});

describe('push service', () => {
  it('knows the phone by its tokens once it connected', async () => {
    const devices = (await json(await fetch(`${sandbox.mainUrl}/__control/push/devices`))).data;
    // The exact one-element list holds only while no other device has announced itself, so this
    // test must run before the one that registers another-phone-01.
    expect(devices).toEqual([expect.objectContaining({ deviceId: phone.deviceId, tokens: phone.tokens(), os: 'android', flavour: 'gms' })]);
  });

  it('delivers a push the user opened to the opened listener, with the data fields', async () => {
    const messaging = createMessaging(phone);
    const opened = next((resolve) => messaging.onNotificationOpenedApp(resolve));
    // The fcm token is not a device id, so findDevice misses on the direct lookup and finds the
    // phone by scanning token values.
    const answer = await control('push', { to: phone.tokens().fcm, opened: true, data: { x_custom_source: 'crm', x_action_type: 'coupon', payload: '{"code":"C1"}' } });
    expect(answer.status).toBe(200);
    expect(await opened).toMatchObject({ notification: { _data: { x_custom_source: 'crm', x_action_type: 'coupon', payload: '{"code":"C1"}' } } });
  });

  it('delivers a push in front to the message listener, to the last phone seen when none is named', async () => {
    const messaging = createMessaging(phone);
    const received = next((resolve) => messaging.onMessage(resolve));
    // Without "to", findDevice falls back to table.last, the device announced most recently, which
    // is still this phone here.
    await control('push', { data: { hello: 'world' }, notification: { title: 'Ciao' } });
    expect(await received).toMatchObject({ data: { hello: 'world' }, notification: { title: 'Ciao' } });
  });

  // A launch push is stored under the device id instead of being published, and the initial route
  // deletes it on reading, so the second call gets null.
  it('keeps a launch push for the initial notification, once', async () => {
    const messaging = createMessaging(phone);
    await control('push', { to: phone.deviceId, launch: true, data: { x_custom_source: 'crm' } });
    expect(await messaging.getInitialNotification()).toMatchObject({ data: { x_custom_source: 'crm' } });
    expect(await messaging.getInitialNotification()).toBeNull();
  });

  it('rotates the token on request and tells the token listeners', async () => {
    // The old token is read first because the control route only publishes token-refresh and
    // returns no token; the new value can be seen only through the listener and phone.tokens().
    const before = phone.tokens().fcm;
    const refreshed = next<string>((resolve) => createMessaging(phone).onTokenRefresh(resolve));
    await control('push/rotate-token', { to: before });
    const token = await refreshed;
    expect(token).not.toBe(before);
    expect(token).toBe(phone.tokens().fcm);
  });

  // The data check comes before the device lookup: an empty record passes it and the unknown
  // target gives 404, while a string stops there with 400.
  it.each([
    [{ to: 'nobody-known', data: {} }, 404],
    [{ data: 'text' }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await control('push', body)).status).toBe(status);
  });

  it("nobody follows or forges another phone's pushes: only the key of its announcement opens the channel, and only the server writes", async () => {
    const channel = `push/${phone.deviceId}`;
    const socket = new WebSocket(`${sandbox.mainUrl.replace('http', 'ws')}/ws`);
    const received: any[] = [];
    // ws throws on a send while the socket is still connecting, so the test waits for open.
    await new Promise((resolve) => socket.on('open', resolve));
    socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
    // This key is genuine but derived from the other device id, so it does not match the phone's
    // channel. The call also makes that device the last one seen, which is why the push below
    // names its target.
    const other = await json(await post(`${sandbox.mainUrl}/push/devices`, { deviceId: 'another-phone-01', tokens: {} }));
    // JSON.stringify leaves out an undefined token, so the first subscription carries none; each
    // of the three gets its own refusal.
    for (const token of [undefined, 'guessed', other.data.channelKey]) socket.send(JSON.stringify({ op: 'sub', channel, token }));
    const messaging = createMessaging(phone);
    const delivered: unknown[] = [];
    messaging.onMessage((message) => delivered.push(message));
    // The fourth refusal answers this publication; had it passed, delivered would hold the forged
    // message as well.
    socket.send(JSON.stringify({ op: 'pub', channel, data: { kind: 'message', message: { data: { forged: 'yes' } } } }));
    await control('push', { to: phone.deviceId, data: { real: 'yes' } });
    // Four refusals mean the forged publication was handled too; then the real push is the one delivered.
    await vi.waitFor(() => expect([received.length, delivered.length]).toEqual([4, 1]), { timeout: 5000, interval: 5 });
    socket.close();
    expect(received).toEqual(Array(4).fill({ channel, error: 'permission-denied' }));
    expect(delivered).toEqual([expect.objectContaining({ data: { real: 'yes' } })]);
  });

  it('refuses a device announcement without a proper id', async () => {
    // The id is under eight characters and contains dots and a slash, which the id pattern
    // excludes.
    expect((await post(`${sandbox.mainUrl}/push/devices`, { deviceId: '../x' })).status).toBe(400);
  });
});
