/*
 * Drives the reservation routes over HTTP against one sandbox shared by the whole run, and checks
 * the exported time helpers by calling them directly. Before a test starts, the sandbox state is
 * reset and the demo member logs in again, so bookings made by one test do not fill sittings for
 * the next. Expected times are computed from today with the same helpers the routes use, which
 * keeps the tests valid on whatever day they run; the local time group pins fixed instants
 * instead, so an error in those helpers still shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from '../fixtures/members';
import { toStoreRecord } from '../fixtures/stores-records';
import type { Sandbox } from '../server';
import { json, post, startTestSandbox } from '../testing';
import { SITTINGS, SOLD_OUT_SITTING, TABLES_PER_SITTING, dayOffset, instantOf, maxPartySizeOf, sittingsOfDay } from './reservations';

let sandbox: Sandbox;
let token: string;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The default for `bearer` is evaluated at call time, so it picks up the token of the current
 * test. Pass null to send no authorization header; undefined would fall back to the default token.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const headers: Record<string, string> = bearer ? { authorization: `Bearer ${bearer}` } : {};
  // Set only with a body: Fastify's default JSON parser refuses an empty body declared as JSON,
  // which would turn the DELETE calls into 400s.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${sandbox.mainUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: await json(response) };
}

/**
 * Functions rather than constants, because the sandbox does not exist yet when the module loads
 * and its state is reset between tests.
 */
const stores = () => sandbox.state.stores.map(toStoreRecord);
const bookable = () => stores().find((store) => store.reservationsEnabled)!;
/** The sitting `time` (local to the restaurants) `days` from now. */
const sitting = (days: number, time: string) => sittingsOfDay(new Date(Date.now() + days * DAY))[SITTINGS.indexOf(time)];

/**
 * Overrides are spread last, so they win over the valid defaults. An override of undefined makes
 * JSON.stringify drop the key, which is how the case without a phone leaves the field out.
 */
function booking(overrides: Record<string, unknown> = {}) {
  return {
    tcposId: bookable().tcposId,
    userEmail: DEMO_MEMBER.email,
    datetime: sitting(2, '20:00'),
    partySize: 2,
    givenName: 'Giulia',
    familyName: 'Ferrari',
    phone: '3331234567',
    notes: '',
    ...overrides,
  };
}

beforeAll(async () => {
  sandbox = await startTestSandbox(60);
});
afterAll(async () => {
  await sandbox.close();
});
// The login comes after the reset, so that the token belongs to the state the test will run on.
beforeEach(async () => {
  sandbox.state.reset();
  token = (await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }))).firebaseToken;
});

describe('restaurant local time', () => {
  it('reads wall times of Rome across the summer-time change', () => {
    // Rome is one hour ahead of UTC in January and two in July, so the same 20:00 becomes 19:00Z
    // and then 18:00Z.
    expect(instantOf(2027, 1, 15, 20, 0).toISOString()).toBe('2027-01-15T19:00:00.000Z');
    expect(instantOf(2027, 7, 15, 20, 0).toISOString()).toBe('2027-07-15T18:00:00.000Z');
    // Both instants share a UTC date, but 23:30Z is already 00:30 of the next day in Rome, hence
    // an offset of 1.
    expect(dayOffset(new Date('2027-01-15T23:30:00.000Z'), new Date('2027-01-15T12:00:00.000Z'))).toBe(1);
  });
});

describe('GET /reservations/{tcposId}/timeslots', () => {
  it('gives the free sittings of the day without the sold-out one, with the party limit', async () => {
    const store = bookable();
    const { status, body } = await call('GET', `/reservations/${store.tcposId}/timeslots?targetDate=${encodeURIComponent(sitting(2, '12:00'))}`);
    expect(status).toBe(200);
    expect(body.data.isDisabled).toBe(false);
    expect(body.data.maxPartySize).toBe(maxPartySizeOf(store));
    // Two days ahead no sitting falls under the lead time, so 13 of the 14 sittings must come
    // back, in order.
    expect(body.data.timeslots).toEqual(sittingsOfDay(new Date(sitting(2, '12:00'))).filter((iso) => iso !== sitting(2, SOLD_OUT_SITTING)));
  });

  it('a restaurant that takes no bookings now answers an empty, disabled day', async () => {
    const store = stores().find((entry) => !entry.reservationsEnabled)!;
    const { body } = await call('GET', `/reservations/${store.tcposId}/timeslots?targetDate=${encodeURIComponent(sitting(1, '12:00'))}`);
    expect(body.data).toMatchObject({ timeslots: [], isDisabled: true });
  });

  // The targets are functions, so the date is computed when the case runs. Day 31 is the first one
  // past the 30-day window: it is readable but too far, hence 422 instead of 400.
  it.each([
    ['a past day', () => sitting(-1, '20:00'), 400],
    ['more than 30 days ahead', () => sitting(31, '20:00'), 422],
    ['an unreadable date', () => 'domani', 400],
  ])('%s is refused', async (_name, target, status) => {
    expect((await call('GET', `/reservations/${bookable().tcposId}/timeslots?targetDate=${encodeURIComponent(target())}`)).status).toBe(status);
  });

  it('asks for a member and a known restaurant', async () => {
    const query = `?targetDate=${encodeURIComponent(sitting(1, '12:00'))}`;
    // The missing member is reported before the restaurant is looked up.
    expect((await call('GET', `/reservations/${bookable().tcposId}/timeslots${query}`, undefined, null)).status).toBe(401);
    expect((await call('GET', `/reservations/999999/timeslots${query}`)).status).toBe(404);
  });
});

describe('availability and alternatives', () => {
  // The party size travels as query text here, while bookings send it as a JSON number; the routes
  // take both.
  const availability = (time: string, partySize = 2, tcposId = bookable().tcposId) =>
    call('GET', `/reservations/${tcposId}/availability?timeslot=${encodeURIComponent(time)}&partySize=${partySize}`);

  it('a free sitting answers 200; the sold-out one 409 with the other free times of the day', async () => {
    expect((await availability(sitting(2, '20:00'))).status).toBe(200);
    const taken = await availability(sitting(2, SOLD_OUT_SITTING));
    expect(taken.status).toBe(409);
    expect(taken.body.data).toContain(sitting(2, '20:00'));
    expect(taken.body.data).not.toContain(sitting(2, SOLD_OUT_SITTING));
  });

  // Refused for its size, the party gets an empty list instead of the other free times. In
  // toMatchObject an array must match in length, so `[]` accepts nothing but an empty one.
  it('a party above the restaurant limit has no free time', async () => {
    const refused = await availability(sitting(2, '20:00'), maxPartySizeOf(bookable()) + 1);
    expect(refused).toMatchObject({ status: 409, body: { data: [] } });
  });

  it('a sitting full of app bookings is taken, and shows as such in the day of another member', async () => {
    const time = sitting(3, '19:30');
    // One member may hold several tables at the same sitting, so the demo member can fill it
    // alone.
    for (let i = 0; i < TABLES_PER_SITTING; i += 1) expect((await call('POST', '/user/100001/reservations', booking({ datetime: time }))).status).toBe(201);
    // The availability check counts the caller's own bookings, unlike the timeslots list, which
    // leaves them out. That is why the last step reads the day as another member.
    expect((await availability(time)).status).toBe(409);
    expect((await call('POST', '/user/100001/reservations', booking({ datetime: time }))).status).toBe(409);
    const other = (await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: 'chiara.bianchi@example.it', password: 'Bianchi2027!' }))).firebaseToken;
    const day = await call('GET', `/reservations/${bookable().tcposId}/timeslots?targetDate=${encodeURIComponent(time)}`, undefined, other);
    expect(day.body.data.timeslots).not.toContain(time);
  });

  it("a member changing a booking at a full sitting still finds its time among the day's", async () => {
    const time = sitting(3, '19:30');
    const ids: string[] = [];
    for (let i = 0; i < TABLES_PER_SITTING; i += 1) ids.push((await call('POST', '/user/100001/reservations', booking({ datetime: time }))).body.data._id);
    const day = await call('GET', `/reservations/${bookable().tcposId}/timeslots?targetDate=${encodeURIComponent(time)}`);
    expect(day.body.data.timeslots).toContain(time);
    // The booking being changed is not counted against itself: two of the three tables remain
    // taken, so the change passes. Six people fit the smallest party limit, 8.
    const changed = await call('PATCH', `/user/100001/reservations/${ids[0]}`, { partySize: 6, datetime: time });
    expect(changed).toMatchObject({ status: 200, body: { data: { partySize: 6, datetime: time } } });
  });

  it('nearby restaurants come nearest first, within reach, without the refused one', async () => {
    const origin = bookable();
    const { status, body } = await call('GET', `/reservations/${origin.tcposId}/alternatives?timeslot=${encodeURIComponent(sitting(2, SOLD_OUT_SITTING))}&partySize=2`);
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    const distances = body.data.map((entry: { distance: number }) => entry.distance);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const entry of body.data) {
      expect(entry.store.tcposId).not.toBe(origin.tcposId);
      expect(entry.distance).toBeLessThanOrEqual(30);
      // The sold-out hour holds for the neighbours too, so what they offer lies around 21:00, not
      // at it.
      expect(entry.timeslots).not.toContain(sitting(2, SOLD_OUT_SITTING));
    }
  });
});

describe('the member bookings', () => {
  it('are seeded, listed in order and readable one by one', async () => {
    const list = await call('GET', '/user/100001/reservations');
    // The ids follow the order of seeding, past booking first. The third seeded booking belongs to
    // another member and must not appear.
    expect(list.body.data.map((entry: { _id: string }) => entry._id)).toEqual(['res-0001', 'res-0002']);
    // The exact key list proves that the member number, `tcposId`, the email and the creation time
    // stay out of the reply.
    expect(Object.keys(list.body.data[0]).sort()).toEqual(['_id', 'datetime', 'familyName', 'givenName', 'notes', 'partySize', 'phone', 'store']);
    const one = await call('GET', '/user/100001/reservations/res-0002');
    expect(one.body.data.store.name).toBe(list.body.data[1].store.name);
  });

  it('create, change and delete a booking', async () => {
    const created = await call('POST', '/user/100001/reservations', booking());
    expect(created.status).toBe(201);
    const id = created.body.data._id;
    const changed = await call('PATCH', `/user/100001/reservations/${id}`, { partySize: 5, datetime: sitting(4, '13:00') });
    expect(changed.body.data).toMatchObject({ partySize: 5, datetime: sitting(4, '13:00') });
    // A refused change answers before the booking is touched, so it can still be deleted in the
    // next step.
    expect((await call('PATCH', `/user/100001/reservations/${id}`, { partySize: 5, datetime: sitting(4, SOLD_OUT_SITTING) })).status).toBe(409);
    expect((await call('DELETE', `/user/100001/reservations/${id}`)).status).toBe(200);
    expect((await call('GET', `/user/100001/reservations/${id}`)).status).toBe(404);
  });

  // These overrides are built while the tests are collected, before the sandbox starts, so they
  // may use `sitting` but not `bookable`. Rome is a whole number of hours from UTC, so the replace
  // turns 19:00:00 into 19:10:00, a readable time between two sittings.
  it.each([
    ['no phone', { phone: undefined }, 400],
    ['a phone of letters', { phone: 'chiamami' }, 400],
    ['no restaurant', { tcposId: 999999 }, 400],
    ['a time that is no sitting', { datetime: sitting(2, '20:00').replace(':00:00', ':10:00') }, 400],
    ['a past day', { datetime: sitting(-2, '20:00') }, 400],
    ['a party of zero', { partySize: 0 }, 400],
  ])('a booking with %s is refused', async (_name, overrides, status) => {
    expect((await call('POST', '/user/100001/reservations', booking(overrides))).status).toBe(status);
  });

  it("another member's bookings are out of reach", async () => {
    // Another member's path gives 403, while a foreign booking id under one's own path gives the
    // same 404 as an unknown id.
    expect((await call('GET', '/user/100002/reservations')).status).toBe(403);
    expect((await call('POST', '/user/100002/reservations', booking())).status).toBe(403);
    // The seeded booking of member 100002, asked for under the demo member's own key.
    expect((await call('GET', '/user/100001/reservations/res-0003')).status).toBe(404);
    expect((await call('DELETE', '/user/100001/reservations/res-0003')).status).toBe(404);
  });
});
