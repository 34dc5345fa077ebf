// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, json, post } from '../testing';
import type { Sandbox } from '../server';
import { MIDDLEWARE_EVENT_PATH, middlewareCredential } from './marketing';

/**
 * One sandbox lives through the whole file, so the order of the tests matters: the first needs the
 * inbox nobody has set yet, and the last counts the events sent before it.
 */
let sandbox: Sandbox;
/**
 * Taken from the same function the route uses, so the accepted case holds whether the value comes
 * from the environment or the example file.
 */
const credential = middlewareCredential();

beforeAll(async () => {
  sandbox = await startTestSandbox(5);
});

afterAll(async () => {
  await sandbox.close();
});

describe('marketing inbox', () => {
  it('answers the Android shape with customKeys and the iOS shape with key pairs', async () => {
    const android = (await json(await fetch(`${sandbox.mainUrl}/marketing/inbox?os=android`))).data;
    const ios = (await json(await fetch(`${sandbox.mainUrl}/marketing/inbox?os=ios`))).data;
    const grelmont = (list: any[]) => list.find((item) => item.id === 'sf-grelmont');
    expect(grelmont(android).customKeys).toMatchObject({ brand: 'grelmont' });
    expect(grelmont(ios).keys).toContainEqual({ key: 'brand', value: 'grelmont' });
    // The conversion must replace the Android field, not add the iOS one next to it.
    expect(grelmont(ios)).not.toHaveProperty('customKeys');
  });

  it('serves the inbox the test control sets', async () => {
    const items = [{ id: 'x1', title: 'T', alert: 'A', read: false, customKeys: {} }];
    expect((await post(`${sandbox.mainUrl}/__control/marketing/inbox`, { items })).status).toBe(200);
    // Without an os the route answers in the stored Android shape, so the items come back exactly
    // as they were set.
    expect((await json(await fetch(`${sandbox.mainUrl}/marketing/inbox`))).data).toEqual(items);
    // One message without an id is enough to refuse the whole list.
    expect((await post(`${sandbox.mainUrl}/__control/marketing/inbox`, { items: [{ title: 'no id' }] })).status).toBe(400);
  });
});

describe('middleware install event', () => {
  // A complete, valid event. The refused cases change either this body or the credential, never
  // both, so each status has a single cause.
  const event = {
    eventType: 'app_registered',
    eventParameters: { registered_date: '2027-01-01T09:00:00.000Z', mobile_id: 'dev-1', customer_email: 'demo@grelmont.example' },
  };
  // Without a credential the header is left out altogether, which is a different case from sending
  // a wrong one.
  const send = (body: unknown, authorization?: string) =>
    post(`${sandbox.mainUrl}${MIDDLEWARE_EVENT_PATH}`, body, authorization ? { authorization } : {});

  it('has a credential from the settings of the sandbox', () => {
    expect(credential).toMatch(/^[A-Za-z0-9+/=]{20,}$/);
  });

  it.each([
    ['no credential', event, undefined, 401],
    ['a wrong credential', event, 'Basic d3Jvbmc6d3Jvbmc=', 401],
    ['another event type', { ...event, eventType: 'app_opened' }, `Basic ${credential}`, 400],
    ['a date that is no date', { ...event, eventParameters: { ...event.eventParameters, registered_date: 'ieri' } }, `Basic ${credential}`, 400],
    ['the right credential', event, `Basic ${credential}`, 200],
  ])('with %s answers %i', async (_case, body, authorization, status) => {
    expect((await send(body, authorization)).status).toBe(status);
  });

  it('records only accepted events', async () => {
    const events = (await json(await fetch(`${sandbox.mainUrl}/__control/marketing/events`))).data;
    // Exactly one entry: of the five requests above only the last was accepted, and the refused
    // ones left no trace. This test therefore fails when it is run without them.
    expect(events.map((item: any) => item.body)).toEqual([event]);
  });
});
