/*
 * Runs `trackInstallation` against a local sandbox server and an in-memory device storage, so both
 * the request and the stored marker can be checked. `toSandbox` records each attempt in `sent` and
 * then really sends it. Server state, storage and `sent` are renewed before each test, because a
 * leftover marker would suppress the next send.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox } from '../../sandbox/testing';
import { MIDDLEWARE_EVENT_PATH } from '../../sandbox/routes/marketing';
import type { Sandbox } from '../../sandbox/server';
import { AS_KEY_INSTALL_TRACKED, SF_BASIC_AUTHORIZATION } from '../config';
import { createMemoryStorage, installDeviceStorage, type MemoryStorage } from '../platform/storage';
import { buildInstallEvent, trackInstallation } from './DataSyncInstall';

let sandbox: Sandbox;
let storage: MemoryStorage;
let sent: Array<{ url: string; init: RequestInit }>;

// The middleware is the sandbox's; the request goes there whatever the build's address.
const toSandbox: typeof fetch = async (url, init) => {
  // Recorded before the request goes out, so attempts that fail or get no answer are counted too.
  sent.push({ url: String(url), init: init ?? {} });
  return fetch(`${sandbox.mainUrl}${MIDDLEWARE_EVENT_PATH}`, init);
};

beforeAll(async () => {
  sandbox = await startTestSandbox(5);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.mainUrl}/__control/reset`, { method: 'POST' });
  storage = createMemoryStorage();
  installDeviceStorage(storage);
  sent = [];
});

const events = async () => (await (await fetch(`${sandbox.mainUrl}/__control/marketing/events`)).json()).data;

describe('the install event', () => {
  it('has the fields in their order, the time in UTC with milliseconds', () => {
    // Months count from zero in `Date.UTC`, so 0 is January; 9, 5, 7 and 42 become
    // `09:05:07.042Z`.
    const event = buildInstallEvent('a@b.it', 'dev-1', new Date(Date.UTC(2027, 0, 1, 9, 5, 7, 42)));
    // Compares the serialized text because an object comparison would ignore the order of the
    // fields.
    expect(JSON.stringify(event)).toBe(
      '{"eventType":"app_registered","eventParameters":{"registered_date":"2027-01-01T09:05:07.042Z","mobile_id":"dev-1","customer_email":"a@b.it"}}',
    );
  });

  it('is accepted once with the Basic credential and then never sent again on this installation', async () => {
    await trackInstallation('a@b.it', toSandbox);
    // This call finds the marker written by the first one and returns before it reaches the
    // fetcher.
    await trackInstallation('a@b.it', toSandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Basic ${SF_BASIC_AUTHORIZATION}` });
    expect(await events()).toHaveLength(1);
    expect(storage.entries.get(AS_KEY_INSTALL_TRACKED)).toBe('true');
  });

  it.each([
    ['an answer outside 200-299', async () => void (await fetch(`${sandbox.mainUrl}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: MIDDLEWARE_EVENT_PATH, status: 503, body: {}, times: 1 }) }))],
    ['no answer', async () => void (await fetch(`${sandbox.mainUrl}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: MIDDLEWARE_EVENT_PATH, drop: true, times: 1 }) }))],
    ["a captive portal's page with 200", async () => void (await fetch(`${sandbox.mainUrl}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: MIDDLEWARE_EVENT_PATH, status: 200, text: '<html><body>Wi-Fi</body></html>', times: 1 }) }))],
  ])('after %s it is sent again next time', async (_name, arrange) => {
    // The fault is set for one request (`times: 1`): the first attempt meets it, the second gets
    // the sandbox's normal answer. That makes two entries in `sent`, with the marker stored after
    // the second.
    await arrange();
    await trackInstallation('a@b.it', toSandbox);
    expect(storage.entries.has(AS_KEY_INSTALL_TRACKED)).toBe(false);
    await trackInstallation('a@b.it', toSandbox);
    expect(sent).toHaveLength(2);
    expect(storage.entries.get(AS_KEY_INSTALL_TRACKED)).toBe('true');
  });

  it('sends nothing when the marker cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With an unreadable marker the code cannot tell whether the event was already sent, so it
    // warns and stops before the request.
    storage.fail('getItem');
    await trackInstallation('a@b.it', toSandbox);
    expect(sent).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
