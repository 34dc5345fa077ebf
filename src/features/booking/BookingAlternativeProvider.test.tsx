/*
 * Drives the screen that offers other times after a booking time was refused, with the reservation
 * calls replaced by spies. Mounting asks for nearby restaurants, choosing a chip sets the one
 * selection, and confirming re-checks that time before the confirmation screen is pushed. The
 * tests follow that path and its failures, reading the notices and navigation acts recorded by the
 * test kit. Italian time is set for the whole suite because chips show local hours while requests
 * carry UTC.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { BadRequestException, ConflictException, RequestFailedException, TimeoutException, UnprocessableEntityException } from '../../api/exceptions';
import { BookingAlternativeProvider } from './BookingAlternativeProvider';
import { BOOKING_TYPE } from './bookingConstants';
import { acts, notices, resetBookingMocks } from './bookingTestKit';

// The kit is loaded inside the factory because `vi.mock` is moved above the static imports.
vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// Set before the dates below are built. In January Italy is one hour ahead of UTC, so 18:30Z shows
// as 19:30.
process.env.TZ = 'Europe/Rome';

const RESTAURANT = { _id: 'own', tcposId: 1002, name: 'Yondo Brix Milano' };
const OWN_TIMES = ['2027-01-03T18:30:00.000Z', '2027-01-03T19:30:00.000Z'];
const NEAR = { store: { _id: 'near', tcposId: 1004, name: 'Tarvesk Milano Mazzini' }, timeslots: ['2027-01-03T19:00:00.000Z'], distance: 2.6 };
const FAR = { store: { _id: 'far', tcposId: 1010, name: 'Grelmont Milano del Duomo' }, timeslots: ['2027-01-03T21:00:00.000Z'], distance: 30 };
/**
 * Has no times, so it must be left out although it is the closest of the three.
 */
const EMPTY = { store: { _id: 'empty', tcposId: 1005, name: 'Morvida Milano Dante' }, timeslots: [], distance: 1 };
const SESSION = { kMember: 100001 };
const setSession = vi.fn();

/**
 * Assigned anew in `beforeEach`, so code that runs while the tests are being collected cannot use
 * them yet.
 */
let alternatives: ReturnType<typeof vi.spyOn>;
let availability: ReturnType<typeof vi.spyOn>;

/**
 * The refused time carries a +01:00 offset on purpose: 20:00+01:00 must be sent as 19:00Z. The own
 * times are given as props, so they can be shown before any reply arrives.
 */
function mount() {
  render(
    <BookingAlternativeProvider
      componentId="alt-1"
      restaurant={RESTAURANT}
      timeslots={OWN_TIMES}
      busyTimeslot="2027-01-03T20:00:00+01:00"
      bookDate={new Date(2027, 0, 3, 3, 0)}
      partySize={4}
      session={SESSION}
      setSession={setSession}
    />,
  );
}

/**
 * An empty async `act` lets promises that are already settled run their handlers and applies the
 * resulting renders.
 */
const flush = () => act(async () => {});
/**
 * Chips are numbered from 0 within their list, so the same index exists in several lists.
 */
const chip = (list: string, index: number) => screen.getByTestId(`${list}-chip-${index}`);
/**
 * Collects selected chips across all the lists, so a one-element result proves that no other list
 * still holds a selection.
 */
const selected = () => screen.queryAllByRole('tab').filter((node) => node.getAttribute('aria-selected') === 'true').map((node) => node.getAttribute('data-testid'));
/**
 * The click starts an asynchronous re-check; without the flush its notice or push would not be
 * there yet.
 */
const confirm = async () => {
  fireEvent.click(screen.getByTestId('alternatives-confirm'));
  await flush();
};

beforeEach(() => {
  resetBookingMocks();
  // The default reply, which a test may override before mounting. `EMPTY` comes last, so an entry
  // for it would follow the two that are expected.
  alternatives = vi.spyOn(Api.Reservations, 'alternatives').mockResolvedValue({ success: true, data: [NEAR, FAR, EMPTY] });
  availability = vi.spyOn(Api.Reservations, 'availability').mockResolvedValue({ success: true, data: {} });
});
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('nearby restaurants', () => {
  it('are asked once for the refused time and listed with their distance; restaurants without times are left out', async () => {
    mount();
    await flush();
    // The refused time goes out in UTC form, and the restaurant is named by its `tcposId`, not its
    // `_id`.
    expect(alternatives).toHaveBeenCalledWith(1002, { timeslot: '2027-01-03T19:00:00.000Z', partySize: 4 });
    expect(screen.getByTestId('alternatives-store-1').textContent).toContain('(meno di 10 km da Yondo Brix Milano)');
    expect(screen.getByTestId('alternatives-store-2').textContent).toContain('(circa 20 km da Yondo Brix Milano)');
    expect(screen.queryByTestId('alternatives-store-3')).toBeNull();
    expect(chip('alternatives-own-times', 0).textContent).toBe('19:30');
  });

  // The second column holds functions because the table is built before `beforeEach` creates the
  // spies.
  it.each([
    ['an empty reply', () => alternatives.mockResolvedValue({ success: true, data: [] }), 'Nessun ristorante vicino disponibile'],
    ['no answer', () => alternatives.mockRejectedValue(new RequestFailedException()), 'Rete non disponibile. Collegarsi e riprovare.'],
    ['another failure', () => alternatives.mockRejectedValue(new Error('x')), 'Si è verificato un errore sconosciuto. Riprovare più tardi'],
  ])('%s leaves a text in their place and the own times selectable', async (_name, arrange, text) => {
    // Must come before `mount`, which sends the request.
    arrange();
    mount();
    await flush();
    expect(screen.getByTestId('alternatives-none').textContent).toBe(text);
    fireEvent.click(chip('alternatives-own-times', 1));
    await confirm();
    // Index 1 is the later own time, so this also shows that the chosen chip, not simply the
    // first, is re-checked.
    expect(availability).toHaveBeenCalledWith(1002, { timeslot: OWN_TIMES[1], partySize: 4 });
  });

  it('a reply whose restaurants have no times shows nothing under the headings', async () => {
    alternatives.mockResolvedValue({ success: true, data: [EMPTY] });
    mount();
    await flush();
    // The "none nearby" text belongs to an empty reply. Here the reply has an entry, so neither
    // that text nor a restaurant appears.
    expect(screen.queryByTestId('alternatives-none')).toBeNull();
    expect(screen.queryByTestId(/^alternatives-store-/)).toBeNull();
  });
});

describe('one selection over all restaurants', () => {
  it('a time chosen before the nearby reply is cleared by it', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays pending until the test calls `answer`. Its executor runs at once, so
    // `answer` is assigned before it is used.
    alternatives.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount();
    fireEvent.click(chip('alternatives-own-times', 0));
    expect(selected()).toEqual(['alternatives-own-times-chip-0']);
    // Resolving inside `act` applies the reply's render before the selection is read again.
    await act(async () => answer({ success: true, data: [NEAR] }));
    expect(selected()).toEqual([]);
    await confirm();
    // With the selection gone, confirming must tell the user to choose a time.
    expect(notices()).toEqual(['Orario non selezionato']);
  });

  it('choosing a nearby time clears the own one, and the same restaurant listed again keeps its own times', async () => {
    // The same restaurant with a different time. A selection told apart by restaurant or by chip
    // index alone would mix the two lists up: chip 0 is 18:30Z in the own list and 21:30Z in this
    // one.
    const again = { store: RESTAURANT, timeslots: ['2027-01-03T21:30:00.000Z'], distance: 0.4 };
    alternatives.mockResolvedValue({ success: true, data: [again] });
    mount();
    await flush();
    fireEvent.click(chip('alternatives-own-times', 0));
    fireEvent.click(chip('alternatives-times-1', 0));
    expect(selected()).toEqual(['alternatives-times-1-chip-0']);
    await confirm();
    // The time of the entry chosen, not the chip of the same index in the first entry.
    expect(availability).toHaveBeenCalledWith(1002, { timeslot: '2027-01-03T21:30:00.000Z', partySize: 4 });
  });

  // The booking type follows from where the time was chosen: the own restaurant gives
  // `ALTERNATIVE_TIME`, another one `ALTERNATIVE_STORE`.
  it.each([
    ['the own restaurant', 'alternatives-own-times', RESTAURANT, OWN_TIMES[0], BOOKING_TYPE.ALTERNATIVE_TIME],
    ['a nearby restaurant', 'alternatives-times-1', NEAR.store, NEAR.timeslots[0], BOOKING_TYPE.ALTERNATIVE_STORE],
  ])('a free time at %s opens the confirmation with its type', async (_name, list, store, time, type) => {
    mount();
    await flush();
    fireEvent.click(chip(list, 0));
    await confirm();
    const [push] = acts('push');
    expect(push.screenName).toBe('booking.confirmation');
    // The pushed props carry the restaurant of the chosen time, which for a nearby choice is not
    // the one the screen was opened with, along with the session and its setter.
    expect(push.passProps).toMatchObject({ restaurant: store, timeslot: time, type, partySize: 4, session: SESSION, setSession });
  });
});

describe('a failed re-check', () => {
  // The kind of failure picks the notice: bad request for a past date, unprocessable for one
  // beyond 30 days, conflict for a time already taken. A timeout gets the general text, unlike a
  // request with no answer, tested below.
  it.each([
    [new BadRequestException(400, {}), 'Non è possibile prenotare per una data nel passato.'],
    [new UnprocessableEntityException(422, {}), 'Non è possibile prenotare oltre 30 giorni dalla data odierna.'],
    [new ConflictException(409, {}), 'Questo orario non è disponibile.'],
    [new TimeoutException(), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare piu tardi."],
  ])('shows one notice and keeps the selection', async (error, text) => {
    availability.mockRejectedValue(error);
    mount();
    await flush();
    fireEvent.click(chip('alternatives-times-1', 0));
    await confirm();
    expect(notices()).toEqual([text]);
    // The selection survives the failure, so the user can confirm again without choosing anew, and
    // nothing is pushed.
    expect(selected()).toEqual(['alternatives-times-1-chip-0']);
    expect(acts('push')).toHaveLength(0);
  });

  it('without an answer tells it once for the life of the screen', async () => {
    availability.mockRejectedValue(new RequestFailedException());
    mount();
    await flush();
    fireEvent.click(chip('alternatives-own-times', 0));
    await confirm();
    await confirm();
    // Two confirmations, one notice: the second failure is silent, yet the call count below shows
    // that its request was still sent.
    expect(notices()).toEqual(['Rete non disponibile, collegarsi e riprovare.']);
    expect(availability).toHaveBeenCalledTimes(2);
  });
});
