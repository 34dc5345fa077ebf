/*
 * Serves table bookings for the sandbox's restaurants. Times travel as ISO instants, but days,
 * sittings and the sold-out hour are decided on the wall clock of Rome, so requests pass through
 * the conversion helpers first. Free places are not stored: they are worked out per request by
 * counting the bookings kept in the sandbox state. The handlers run their checks in sequence, and
 * a check that fails has already sent the refusal, so the handler must stop there and return the
 * reply. New and changed bookings pass the same admission check before the table is written.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, paramsOf, queryOf, requireMember, requireOwnMember, sendError, type RouteModule, type SandboxContext } from '../context';
import { toStoreRecord, type StoreRecordReply } from '../fixtures/stores-records';
import type { SandboxState } from '../state';
import * as S from '../schema';

const ZONE = 'Europe/Rome';
/**
 * Exact for UTC days only. A day in Rome lasts 23 or 25 hours when the clocks change, which is why
 * day counting goes through Date.UTC.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Days ahead a booking may be made for. */
export const BOOKING_WINDOW_DAYS = 30;
/** Sittings, as local wall times: lunch and dinner every half hour. */
export const SITTINGS: readonly string[] = Object.freeze([
  '12:00', '12:30', '13:00', '13:30', '14:00', '14:30',
  '19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00', '22:30',
]);
/** The busiest sitting, fully booked every day. */
export const SOLD_OUT_SITTING = '21:00';
/** App bookings one sitting of one restaurant takes. */
export const TABLES_PER_SITTING = 3;
/** Today's sittings can be booked up to this long before they start. */
export const LEAD_TIME_MS = 30 * 60 * 1000;
/** Bookings still to come that one member may hold. */
export const MAX_COMING_BOOKINGS = 20;
/**
 * Compared with the exact distance, before rounding: 30.04 km is out, although it would be shown
 * as 30.
 */
const NEARBY_KM = 30;
const NEARBY_COUNT = 4;
/**
 * Applies on both sides of the asked time, ends included: for 21:00 it spans 19:30 to 22:30.
 */
const NEARBY_WINDOW_MS = 90 * 60 * 1000;

/**
 * A booking as kept in the state. `kMember` is the owner that access checks compare, and `store`
 * is the restaurant record built when the booking was made, which later changes are checked
 * against.
 */
export interface SandboxReservation {
  _id: string;
  kMember: number;
  tcposId: number;
  /**
   * Stored in the toISOString form by the seed, the create and the change alike, whatever offset
   * the client wrote.
   */
  datetime: string;
  partySize: number;
  store: StoreRecordReply;
  givenName: string;
  familyName: string;
  phone: string;
  userEmail: string;
  notes: string;
  createdAt: string;
}

interface ReservationTable {
  list: SandboxReservation[];
  /**
   * Grows with each booking added and is not lowered by a delete, so an id is not handed out twice
   * from the same table.
   */
  nextId: number;
}

// ---- local time of the restaurants

const PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Reads the clock in Rome at an instant, dropping seconds. The separators from formatToParts turn
 * into NaN under the key `literal`, which nobody reads. The h23 cycle gives midnight as 0 rather
 * than 24, which the Date.UTC sums of the callers rely on.
 */
function wallTimeOf(date: Date): WallTime {
  const parts = Object.fromEntries(PARTS.formatToParts(date).map((part) => [part.type, Number(part.value)]));
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute };
}

/** The instant of a wall time in the restaurants' zone. */
export function instantOf(year: number, month: number, day: number, hour: number, minute: number): Date {
  // The wall time is first taken as if it were UTC, then corrected by how far Rome's clock is off.
  // For 20:00 in July the guess 20:00Z reads as 22:00, so two hours come off and 18:00Z is left;
  // the second pass adds 0.
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wanted;
  // The second pass is needed when the first correction crosses a clock change. For 01:30 on the
  // morning the clocks go forward, 01:30Z reads as 03:30, so two hours come off; 23:30Z then reads
  // as 00:30, and the second pass adds the missing hour.
  for (let i = 0; i < 2; i += 1) {
    const seen = wallTimeOf(new Date(guess));
    guess += wanted - Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
  }
  return new Date(guess);
}

/** Days from the local day of `now` to the local day of `date` (negative in the past). */
export function dayOffset(date: Date, now: Date): number {
  const a = wallTimeOf(date);
  const b = wallTimeOf(now);
  // Both sides are UTC midnights of the local dates, so the hour of day plays no part: 23:59 to
  // 00:01 counts as 1.
  return Math.round((Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day)) / DAY_MS);
}

/** Every sitting of the local day of `date`, as ISO texts. */
export function sittingsOfDay(date: Date): string[] {
  // The day is the one in Rome: 23:30Z in January gives the sittings of the following date. The
  // result keeps the order of `SITTINGS`.
  const { year, month, day } = wallTimeOf(date);
  return SITTINGS.map((time) => {
    const [hour, minute] = time.split(':').map(Number);
    return instantOf(year, month, day, hour, minute).toISOString();
  });
}

/**
 * Turns an instant back into the `HH:MM` text of `SITTINGS`, padded so that it can be compared
 * with the sold-out hour: 19:00Z reads as 21:00 in summer, 20:00Z in winter.
 */
const sittingOf = (iso: string) => {
  const { hour, minute } = wallTimeOf(new Date(iso));
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
};

// ---- restaurants and bookings

export function maxPartySizeOf(store: { storeId: number }): number {
  // Spreads three limits over the restaurants, so store 7 gives 7 % 3 = 1 and takes 10. Needs a
  // whole `storeId` of 0 or more; otherwise the index finds nothing.
  return [8, 10, 12][store.storeId % 3];
}

function storeOf(state: SandboxState, tcposId: unknown): StoreRecordReply | undefined {
  // Compared as text, so a path parameter and a number from a JSON body find the same store. A
  // missing id becomes the text "undefined" and matches none.
  const wanted = String(tcposId);
  const found = state.stores.find((store) => String(store.storeId) === wanted);
  return found ? toStoreRecord(found) : undefined;
}

function reservationsOf(state: SandboxState): ReservationTable {
  // Handlers ask the state for the table when they need it instead of keeping it in a module
  // variable, which would outlive a state reset.
  return state.table('reservations', () => seedReservations(state));
}

/** A few bookings of the seeded members: one past and one coming for the demo member. */
function seedReservations(state: SandboxState, now = new Date()): ReservationTable {
  const table: ReservationTable = { list: [], nextId: 1 };
  const bookable = state.stores.map(toStoreRecord).filter((store) => store.reservationsEnabled);
  // Shifts by whole days first and then sets the wall time, so 20:00 stays 20:00 in Rome even if
  // the clocks change in between.
  const at = (days: number, time: string) => {
    const { year, month, day } = wallTimeOf(new Date(now.getTime() + days * DAY_MS));
    const [hour, minute] = time.split(':').map(Number);
    return instantOf(year, month, day, hour, minute).toISOString();
  };
  const seed = (kMember: number, store: StoreRecordReply | undefined, datetime: string, partySize: number, givenName: string, familyName: string, phone: string) => {
    // With too few bookable restaurants the booking is skipped. The id counter moves only on a
    // push, so the ids stay without gaps.
    if (!store) return;
    table.list.push({
      _id: `res-${String(table.nextId++).padStart(4, '0')}`,
      kMember,
      tcposId: store.tcposId,
      datetime,
      partySize,
      store,
      givenName,
      familyName,
      phone,
      userEmail: String(state.members.get(kMember)?.record.login ?? ''),
      notes: '',
      createdAt: new Date(now.getTime() - 7 * DAY_MS).toISOString(),
    });
  };
  // The order fixes the ids: res-0001 is past, res-0002 is to come, res-0003 belongs to member
  // 100002. The seed writes to the list directly, since a past booking would be refused by the
  // route checks.
  seed(100001, bookable[0], at(-6, '20:00'), 2, 'Giulia', 'Ferrari', '3331234567');
  seed(100001, bookable[1], at(3, '20:30'), 4, 'Giulia', 'Ferrari', '3331234567');
  seed(100002, bookable[2], at(5, '13:00'), 1, 'Marco', 'Rossi', '+39 3479876543');
  return table;
}

/** Bookings held at a sitting, leaving out one booking (`except`) or every booking of one member (`ownerOf`). */
function bookedAt(state: SandboxState, tcposId: number, datetime: string, except?: string, ownerOf?: number): number {
  // Compared as instants, so two spellings of the same moment count as one sitting. When `except`
  // or `ownerOf` is undefined it equals no booking's value, and nothing is left out.
  const instant = Date.parse(datetime);
  return reservationsOf(state).list.filter(
    (booking) => booking.tcposId === tcposId && Date.parse(booking.datetime) === instant && booking._id !== except && booking.kMember !== ownerOf,
  ).length;
}

/** Whether a sitting can still be booked now: not sold out, not about to start, a table left. */
function isFree(state: SandboxState, store: StoreRecordReply, iso: string, now: number, except?: string, ownerOf?: number): boolean {
  if (sittingOf(iso) === SOLD_OUT_SITTING) return false;
  // The limit itself still passes: at 19:30 the 20:00 sitting can be booked, at 19:31 it cannot.
  // This also drops the sittings already over today.
  if (Date.parse(iso) < now + LEAD_TIME_MS) return false;
  return bookedAt(state, store.tcposId, iso, except, ownerOf) < TABLES_PER_SITTING;
}

/**
 * `now` comes from the caller, so all sittings of one answer are judged at the same moment. The
 * optional arguments are handed on to the count.
 */
function freeSittings(state: SandboxState, store: StoreRecordReply, day: Date, now: number, except?: string, ownerOf?: number): string[] {
  if (!store.reservationsEnabled) return [];
  return sittingsOfDay(day).filter((iso) => isFree(state, store, iso, now, except, ownerOf));
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Two points
 * one degree of latitude apart on the same meridian come out at about 111.2 km.
 */
function kilometres(a: readonly number[], b: readonly number[]): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // Longitude comes first in these pairs; swapping the two would give wrong distances without any
  // error.
  const [lng1, lat1] = a;
  const [lng2, lat2] = b;
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

// ---- request checks

type DayCheck = { date: Date } | { status: 400 | 422; message: string };

/** A date-time of the query: unreadable or in a past day is 400, more than 30 days ahead 422. */
function checkDay(value: unknown, now: Date): DayCheck {
  // A value that is not text becomes an invalid date, so missing and unreadable input share one
  // refusal.
  const date = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return { status: 400, message: 'A date-time is required' };
  // Works on local days, not hours: an hour already gone today passes here and is left to
  // `isFree`, and day 30 is accepted up to its end.
  const offset = dayOffset(date, now);
  if (offset < 0) return { status: 400, message: 'The day is in the past' };
  if (offset > BOOKING_WINDOW_DAYS) return { status: 422, message: `The day is more than ${BOOKING_WINDOW_DAYS} days ahead` };
  return { date };
}

function partySizeOf(value: unknown): number | undefined {
  // Query values arrive as text, so "4" gives 4, while "4.5", "-1" and the number 0 give
  // undefined. As 0 is not returned, callers can test the result for falsiness.
  const size = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(size) && size >= 1 ? size : undefined;
}

/**
 * The length is measured before trimming, so padding counts towards the limit. Blank text gives
 * undefined, like a missing field.
 */
const text = (value: unknown, max: number): string | undefined => (typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : undefined);
/**
 * After an optional plus come 8 to 19 characters starting with a digit; spaces and hyphens count
 * towards the length.
 */
const PHONE = /^\+?[0-9][0-9 -]{7,18}$/;

/** The restaurant of the path, or a 404. */
function storeOrFail(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): StoreRecordReply | undefined {
  const store = storeOf(ctx.state, paramsOf(request).rId);
  // The refusal goes out here. The caller then returns `reply`, which tells Fastify that the
  // answer has been sent.
  if (!store) void sendError(reply, 404, 'No such restaurant');
  return store;
}

/** The slot query of availability and alternatives: a readable, bookable day and a party size. */
function slotQuery(request: FastifyRequest, reply: FastifyReply): { date: Date; partySize: number } | undefined {
  const query = queryOf(request);
  // The day is checked first, so a request wrong in both parts is answered for its day.
  const day = checkDay(query.timeslot, new Date());
  if ('status' in day) {
    void sendError(reply, day.status, day.message);
    return undefined;
  }
  const partySize = partySizeOf(query.partySize);
  if (!partySize) {
    void sendError(reply, 400, 'partySize must be a whole number of 1 or more');
    return undefined;
  }
  return { date: day.date, partySize };
}

/**
 * Removes four internal fields and passes on the rest, so a field added to `SandboxReservation`
 * reaches clients unless it is also listed here.
 */
const publicReservation = ({ kMember: _k, tcposId: _t, userEmail: _e, createdAt: _c, ...booking }: SandboxReservation) => booking;

/** Checks a new time and size for a restaurant; answers the refusal itself and gives false. */
function admits(ctx: SandboxContext, reply: FastifyReply, store: StoreRecordReply, datetime: string, partySize: number, except?: string): boolean {
  // The first failing check decides the status: 400 or 422 for the day, 400 for the size or an
  // hour between sittings, 409 for a time that is taken.
  const day = checkDay(datetime, new Date());
  if ('status' in day) {
    void sendError(reply, day.status, day.message);
    return false;
  }
  if (partySize > maxPartySizeOf(store)) {
    void sendError(reply, 400, `At most ${maxPartySizeOf(store)} people per booking`);
    return false;
  }
  const instant = day.date.getTime();
  // Compared as instants, so 20:00 written with a +02:00 offset matches the sitting stored as
  // 18:00Z.
  if (!sittingsOfDay(day.date).some((iso) => Date.parse(iso) === instant)) {
    void sendError(reply, 400, 'Not a sitting of the restaurant');
    return false;
  }
  // `except` is the booking being changed: at a full sitting of three, two others are counted and
  // the change passes. No owner is given, so the member's other bookings do take up tables here.
  if (!store.reservationsEnabled || !isFree(ctx.state, store, day.date.toISOString(), Date.now(), except)) {
    void sendError(reply, 409, 'The time is no longer free');
    return false;
  }
  return true;
}

const STORE_PARAMS = S.record({ rId: S.text(20) }, ['rId']);
const SLOT_QUERY = S.record({ timeslot: S.DATE_TIME, partySize: S.text(4) });
const BOOKING_PARAMS = S.memberParams({ bookingId: S.PATH_ID });
/**
 * JSON Schema applies the range to numbers and maxLength to texts. A 0, or the text "9999",
 * therefore gets through and is refused later, by `partySizeOf` or the restaurant's limit.
 */
const PARTY_SIZE = { type: ['integer', 'string'], minimum: 0, maximum: 100, maxLength: 4 };
/**
 * The lengths are looser than the handler's for the email (254 against 200) and the phone (30
 * against 20); the stricter ones decide.
 */
const NEW_BOOKING = S.record({
  tcposId: { type: ['integer', 'string'], maxLength: 20 },
  userEmail: S.nullableText(254),
  datetime: S.nullableText(40),
  partySize: PARTY_SIZE,
  givenName: S.nullableText(80),
  familyName: S.nullableText(80),
  phone: S.nullableText(30),
  notes: S.nullableText(500),
});
const BOOKING_CHANGE = S.record({ partySize: PARTY_SIZE, datetime: S.nullableText(40) });

/**
 * Table booking: a restaurant's sittings of a day, the check of one sitting (409 with the other free
 * times of the day when it is taken), free sittings nearby, and the member's own bookings.
 */
export const reservationRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  main.get('/reservations/:rId/timeslots', { schema: { params: STORE_PARAMS, querystring: S.record({ targetDate: S.DATE_TIME }) } }, async (request, reply) => {
    // Comes before the restaurant lookup, so a caller without a session gets the same refusal for
    // known and unknown restaurants.
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const store = storeOrFail(ctx, request, reply);
    if (!store) return reply;
    const day = checkDay((queryOf(request)).targetDate, new Date());
    if ('status' in day) return sendError(reply, day.status, day.message);
    // A restaurant that takes no bookings is a normal answer with an empty list, not an error, but
    // the day must still be valid.
    const isDisabled = !store.reservationsEnabled;
    // The member's own bookings do not fill a sitting for him: changing one keeps its time among the choices.
    const timeslots = isDisabled ? [] : freeSittings(state, store, day.date, Date.now(), undefined, member.kMember);
    return envelope({ timeslots, maxPartySize: maxPartySizeOf(store), isDisabled });
  });

  main.get('/reservations/:rId/availability', { schema: { params: STORE_PARAMS, querystring: SLOT_QUERY } }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const store = storeOrFail(ctx, request, reply);
    if (!store) return reply;
    const slot = slotQuery(request, reply);
    if (!slot) return reply;
    const iso = slot.date.toISOString();
    const now = Date.now();
    // Text comparison is enough, since both sides come from toISOString.
    const sitting = sittingsOfDay(slot.date).includes(iso);
    if (sitting && store.reservationsEnabled && slot.partySize <= maxPartySizeOf(store) && isFree(state, store, iso, now)) {
      return envelope({ available: true });
    }
    // A party over the limit would fit at no time of the day, so it gets an empty list rather than
    // times it could not book.
    const others = slot.partySize <= maxPartySizeOf(store) ? freeSittings(state, store, slot.date, now).filter((other) => other !== iso) : [];
    return sendError(reply, 409, 'The time is not available', { data: others });
  });

  main.get('/reservations/:rId/alternatives', { schema: { params: STORE_PARAMS, querystring: SLOT_QUERY } }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const origin = storeOrFail(ctx, request, reply);
    if (!origin) return reply;
    const slot = slotQuery(request, reply);
    if (!slot) return reply;
    const asked = slot.date.getTime();
    const now = Date.now();
    // Sorting and the distance limit use exact distances; rounding to 0.1 km comes last. Free
    // sittings are worked out after the cut, for four restaurants at most, so a neighbour with
    // nothing free near the asked time keeps its place with an empty list.
    const nearby = state.stores
      .map(toStoreRecord)
      .filter((store) => store.storeId !== origin.storeId && store.reservationsEnabled && slot.partySize <= maxPartySizeOf(store))
      .map((store) => ({ store, distance: kilometres(origin.location.coordinates, store.location.coordinates) }))
      .filter((entry) => entry.distance <= NEARBY_KM)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, NEARBY_COUNT)
      .map(({ store, distance }) => ({
        store,
        timeslots: freeSittings(state, store, slot.date, now).filter((iso) => Math.abs(Date.parse(iso) - asked) <= NEARBY_WINDOW_MS),
        distance: Math.round(distance * 10) / 10,
      }));
    return envelope(nearby);
  });

  // Gives the live entry of the table, not a copy: the change writes to it and the delete finds it
  // by identity. An unknown id and another member's booking both end in the same 404.
  const ownBooking = (request: FastifyRequest, reply: FastifyReply) => {
    const params = paramsOf(request);
    const member = requireOwnMember(ctx, request, reply, params.rId);
    if (!member) return undefined;
    const booking = reservationsOf(state).list.find((entry) => entry._id === params.bookingId && entry.kMember === member.kMember);
    if (!booking) void sendError(reply, 404, 'No such booking');
    return booking;
  };

  main.get('/user/:rId/reservations', { schema: { params: S.memberParams() } }, async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, paramsOf(request).rId);
    if (!member) return reply;
    // Past bookings are included, and the order is that of creation, not of the sitting time.
    return envelope(reservationsOf(state).list.filter((booking) => booking.kMember === member.kMember).map(publicReservation));
  });

  main.get('/user/:rId/reservations/:bookingId', { schema: { params: BOOKING_PARAMS } }, async (request, reply) => {
    const booking = ownBooking(request, reply);
    return booking ? envelope(publicReservation(booking)) : reply;
  });

  main.post('/user/:rId/reservations', { schema: { params: S.memberParams(), body: NEW_BOOKING } }, async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, paramsOf(request).rId);
    if (!member) return reply;
    const body = bodyOf(request);
    const store = storeOf(state, body.tcposId);
    const partySize = partySizeOf(body.partySize);
    const fields = {
      userEmail: text(body.userEmail, 200),
      datetime: text(body.datetime, 40),
      givenName: text(body.givenName, 80),
      familyName: text(body.familyName, 80),
      phone: text(body.phone, 20),
    };
    // Absent notes become an empty text, while null fails the type check below and is refused.
    const notes = body.notes === undefined ? '' : body.notes;
    // An unknown restaurant is a 400 here, not a 404, because it is part of the body. Passing this
    // check is what makes the casts further down hold.
    if (!store || !partySize || Object.values(fields).some((value) => value === undefined) || typeof notes !== 'string' || notes.length > 500) {
      return sendError(reply, 400, 'Incomplete or malformed booking');
    }
    if (!PHONE.test(fields.phone as string)) return sendError(reply, 400, 'Malformed phone number');
    // Past bookings do not count towards the limit; with 20 still to come, the next one is
    // refused.
    const coming = reservationsOf(state).list.filter((entry) => entry.kMember === member.kMember && Date.parse(entry.datetime) > Date.now());
    if (coming.length >= MAX_COMING_BOOKINGS) return sendError(reply, 422, `At most ${MAX_COMING_BOOKINGS} coming bookings`);
    // Nothing is awaited between this check and the push, so two requests cannot both take the
    // last table. Keep it so when adding steps in between.
    if (!admits(ctx, reply, store, fields.datetime as string, partySize)) return reply;
    const table = reservationsOf(state);
    const booking: SandboxReservation = {
      _id: `res-${String(table.nextId++).padStart(4, '0')}`,
      kMember: member.kMember,
      tcposId: store.tcposId,
      datetime: new Date(fields.datetime as string).toISOString(),
      partySize,
      store,
      givenName: fields.givenName as string,
      familyName: fields.familyName as string,
      phone: fields.phone as string,
      userEmail: fields.userEmail as string,
      notes,
      createdAt: new Date().toISOString(),
    };
    table.list.push(booking);
    return reply.code(201).send(envelope(publicReservation(booking)));
  });

  main.patch('/user/:rId/reservations/:bookingId', { schema: { params: BOOKING_PARAMS, body: BOOKING_CHANGE } }, async (request, reply) => {
    const booking = ownBooking(request, reply);
    if (!booking) return reply;
    const body = bodyOf(request);
    const partySize = partySizeOf(body.partySize);
    const datetime = text(body.datetime, 40);
    if (!partySize || !datetime) return sendError(reply, 400, 'partySize and datetime are required');
    // Both fields are written after this check, so a refused change leaves the booking as it was.
    if (!admits(ctx, reply, booking.store, datetime, partySize, booking._id)) return reply;
    booking.partySize = partySize;
    booking.datetime = new Date(datetime).toISOString();
    return envelope(publicReservation(booking));
  });

  main.delete('/user/:rId/reservations/:bookingId', { schema: { params: BOOKING_PARAMS } }, async (request, reply) => {
    const booking = ownBooking(request, reply);
    if (!booking) return reply;
    const table = reservationsOf(state);
    // Puts a new array in the table, so read `list` from the table again instead of holding on to
    // an earlier one.
    table.list = table.list.filter((entry) => entry !== booking);
    return envelope(null);
  });
};
