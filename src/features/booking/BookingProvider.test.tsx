/*
 * Exercises the booking form through its rendered screen, with the two reservation calls replaced
 * by spies and the form's dependencies passed through the test kit. A typical test mounts the
 * form, flushes pending promises, acts on test ids or on the captured picker, then reads recorded
 * alerts, notices and navigation acts. The default replies set in beforeEach describe a day with
 * free times; a test overrides them before mounting, or before the action that triggers the
 * request. Dates and chip texts depend on the Rome time zone set below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { BadRequestException, ConflictException, RequestFailedException, UnprocessableEntityException } from '../../api/exceptions';
import { ScreenContext } from '../../ui/ScreenContext';
import { BOOKING_TYPE } from './bookingConstants';
import { BookingProvider, partySizeLimit } from './BookingProvider';
import { acts, lastAlert, mocks, notices, resetBookingMocks, seen } from './bookingTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import
// instead of using the static one. The real module is passed to mockDeps.
vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// Chip texts and day boundaries are written in Rome time; under UTC the first slot would read
// 11:00 instead of 12:00.
process.env.TZ = 'Europe/Rome';

const RESTAURANT = { _id: 'r1', tcposId: 1002, name: 'Yondo Brix Milano', brand: 'yondoBrix', reservationsAvailable: true, phone: '+39 02 1234567' };
const OTHER = { _id: 'r2', tcposId: 1005, name: 'Morvida Milano Dante', brand: 'morvida', reservationsAvailable: true };
const PUBLIC_SESSION = { kMember: 100001, firstName: 'GIULIA', lastName: 'FERRARI', login: 'demo@grelmont.example' };
/**
 * The store holds the session with its token and password fields, so comparing navigation props
 * with PUBLIC_SESSION shows that both were removed.
 */
const SESSION = { ...PUBLIC_SESSION, firebaseToken: 'sbx.token', cryptedPassword: 'Q3J5cHRv' };
/**
 * In Rome winter time, one hour ahead of UTC, these read 12:00, 12:30 and 20:00.
 */
const SLOTS = ['2027-01-03T11:00:00.000Z', '2027-01-03T11:30:00.000Z', '2027-01-03T19:00:00.000Z'];

const ok = <T,>(data: T) => ({ success: true, data });
let timeslots: ReturnType<typeof vi.spyOn>;
let availability: ReturnType<typeof vi.spyOn>;
const setStoreThemeManually = vi.fn();

/**
 * Gives a test control over when a request settles. The promise executor runs synchronously, so
 * both functions are assigned before the return, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function mount(restaurant: Record<string, unknown> = RESTAURANT) {
  // The reducer returns the same session for every action, so a dispatch cannot change it during a
  // test.
  const store = createStore(() => ({ user: { session: SESSION } }));
  render(
    <Provider store={store}>
      <ScreenContext.Provider value={{ theme: { primary: '#a8203e' } as never, setStoreThemeManually }}>
        <BookingProvider componentId="booking-1" restaurant={restaurant} />
      </ScreenContext.Provider>
    </Provider>,
  );
}

/**
 * An empty async act lets already resolved mock replies run their continuations and re-render
 * before the next assertion.
 */
const flush = () => act(async () => {});
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await flush();
};
/**
 * Calls the captured picker's onChange directly, inside act, so the request it starts and its
 * state updates are processed before the test goes on.
 */
const pickDay = (date: Date) => act(async () => seen.picker?.props.onChange?.(date));
const chips = () => screen.queryAllByTestId(/^booking-times-chip-/).map((node) => node.textContent);

beforeEach(() => {
  resetBookingMocks();
  setStoreThemeManually.mockClear();
  // Set anew for each test because afterEach restores the real methods.
  timeslots = vi.spyOn(Api.Reservations, 'timeslots').mockResolvedValue(ok({ timeslots: SLOTS, maxPartySize: 8, isDisabled: false }));
  availability = vi.spyOn(Api.Reservations, 'availability').mockResolvedValue(ok({ available: true }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test below fixes the clock; without this its date would leak into later tests.
  vi.useRealTimers();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('opening', () => {
  it('a restaurant that takes no bookings in the app is not selected: nothing loads, nothing can be confirmed', async () => {
    mount({ ...RESTAURANT, reservationsAvailable: false });
    await flush();
    expect(timeslots).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-store-name').textContent).toBe('NESSUN RISTORANTE SELEZIONATO');
    expect(screen.getByTestId('booking-no-times').textContent).toBe('NESSUN ORARIO DISPONIBILE');
    expect(seen.picker?.props.disabled).toBe(true);
    expect(screen.getByTestId('booking-confirm').getAttribute('aria-disabled')).toBe('true');
  });

  it('at 23:50 the first request asks for the next day and the calendar shows it', async () => {
    // Only Date is faked; timers stay real, so promise flushing keeps working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 23, 50));
    mount();
    await flush();
    // Three hours after 23:50 on 2 January is 02:50 on the 3rd, so the opening day moves on by
    // one.
    expect(timeslots).toHaveBeenCalledWith(1002, { targetDate: new Date(2027, 0, 3, 2, 50).toISOString() });
    expect(screen.getByTestId('booking-calendar-label').textContent).toBe('Domenica 3 gennaio 2027');
    expect(chips()).toEqual(['12:00', '12:30', '20:00']);
  });
});

describe('party size', () => {
  it('the server maximum stops "+" and the next press offers to call the restaurant', async () => {
    mount();
    await flush();
    // The form opens with 2 people, so six presses reach the maximum of 8; the seventh is the one
    // that must raise the alert.
    for (let i = 0; i < 6; i += 1) fireEvent.click(screen.getByTestId('booking-people-plus'));
    expect(screen.getByTestId('booking-people-value').textContent).toBe('8');
    fireEvent.click(screen.getByTestId('booking-people-plus'));
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: 'Hai raggiunto il numero massimo di persone per una prenotazione tramite App. Per prenotare un numero maggiore contatta il ristorante.',
      buttons: ['Chiama', 'Annulla'],
    });
    lastAlert()?.press('Chiama');
    expect(mocks.callRestaurant).toHaveBeenCalledWith(RESTAURANT);
  });

  it('a party chosen above the maximum of a later day is brought down to it before it is sent', async () => {
    mount();
    await flush();
    for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByTestId('booking-people-plus'));
    expect(screen.getByTestId('booking-people-value').textContent).toBe('6');
    // The once-reply serves the day picked next. Its maximum of 4 replaces the 8 held, which
    // lowers the 6 on screen.
    timeslots.mockResolvedValueOnce(ok({ timeslots: SLOTS, maxPartySize: 4 }));
    await pickDay(new Date(2027, 0, 9));
    expect(screen.getByTestId('booking-people-value').textContent).toBe('4');
    fireEvent.click(screen.getByTestId('booking-times-chip-0'));
    await press('booking-confirm');
    expect(availability).toHaveBeenCalledWith(1002, { timeslot: new Date(SLOTS[0]).toISOString(), partySize: 4 });
  });

  // The held value is the limit already in force; it comes back unchanged for undefined, a
  // non-numeric text and 0, while '12' is converted to the number 12.
  it.each([
    ['a number', 8, 30, 8],
    ['a numeric text', '12', 30, 12],
    ['nothing', undefined, 30, 30],
    ['a text that is no number', 'molti', 12, 12],
    ['zero', 0, 12, 12],
  ])('a server maximum of %s gives the limit', (_name, value, held, limit) => {
    expect(partySizeLimit(value, held)).toBe(limit);
  });
});

describe('times of a day', () => {
  // The last column is how many times the second button leaves the form: 1 for a disabled service,
  // 0 when another day can still be chosen.
  it.each([
    [true, 'Il servizio di prenotazione non è al momento disponibile. Si consiglia di contattare telefonicamente il ristorante.', ['Chiama', 'Chiudi'], 'Chiudi', 1],
    [
      false,
      'Il servizio di prenotazione non è al momento disponibile nella data indicata. Si consiglia di contattare telefonicamente il ristorante o selezionare una data alternativa.',
      ['Chiama', 'Modifica'],
      'Modifica',
      0,
    ],
  ])('an empty day with isDisabled %s', async (isDisabled, message, buttons, second, pops) => {
    timeslots.mockResolvedValue(ok({ timeslots: [], maxPartySize: 8, isDisabled }));
    mount();
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Attenzione', message, buttons });
    lastAlert()?.press(second);
    expect(acts('pop')).toHaveLength(pops);
    // The same alert is pressed a second time, so its pop adds to the earlier count: 2 in the
    // first case, 1 in the second.
    lastAlert()?.press('Chiama');
    expect(mocks.callRestaurant).toHaveBeenCalledTimes(1);
    expect(acts('pop')).toHaveLength(pops + 1);
    expect(screen.getByTestId('booking-no-times').textContent).toBe('NESSUN ORARIO DISPONIBILE');
  });

  it.each([
    [new BadRequestException(400, {}), 'Non è possibile prenotare per una data nel passato.'],
    [new UnprocessableEntityException(422, {}), 'Non è possibile prenotare oltre 30 giorni dalla data odierna.'],
  ])('a refused day shows its reason in place of the times', async (error, text) => {
    // The failure type picks the text: 400 stands for a past day, 422 for a day too far ahead. No
    // notice may appear, as the reason already stands where the chips would be.
    timeslots.mockRejectedValue(error);
    mount();
    await flush();
    expect(screen.getByTestId('booking-times-error').textContent).toBe(text);
    expect(notices()).toEqual([]);
  });

  it('the network notice shows once until a request succeeds again; other failures tell the unknown error', async () => {
    // This standing rejection answers each request that has no once-reply: the opening load gives
    // the notice, 5 January is silent, 6 January succeeds and re-arms it, 7 January gives it
    // again.
    timeslots.mockRejectedValue(new RequestFailedException());
    mount();
    await flush();
    await pickDay(new Date(2027, 0, 5));
    expect(notices()).toEqual(['Rete non disponibile, collegarsi e riprovare.']);
    timeslots.mockResolvedValueOnce(ok({ timeslots: SLOTS, maxPartySize: 8 }));
    await pickDay(new Date(2027, 0, 6));
    await pickDay(new Date(2027, 0, 7));
    timeslots.mockRejectedValueOnce(new Error('boom'));
    await pickDay(new Date(2027, 0, 8));
    expect(notices()).toEqual([
      'Rete non disponibile, collegarsi e riprovare.',
      'Rete non disponibile, collegarsi e riprovare.',
      "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare piu tardi.",
    ]);
    // A picked day is sent as 03:00 local time. Midnight in Rome would be 23:00 UTC of the day
    // before, whereas 03:00 is 02:00 UTC of the same date.
    expect(timeslots.mock.calls.at(-1)?.[1]).toEqual({ targetDate: new Date(2027, 0, 8, 3, 0).toISOString() });
  });

  it('only the reply to the latest request fills the chips', async () => {
    mount();
    await flush();
    const slow = deferred<unknown>();
    // The 5 January request hangs while the 6 January one answers at once; releasing the first
    // afterwards must not bring back its three times.
    timeslots.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ timeslots: [SLOTS[2]], maxPartySize: 8 }));
    await pickDay(new Date(2027, 0, 5));
    await pickDay(new Date(2027, 0, 6));
    expect(chips()).toEqual(['20:00']);
    await act(async () => slow.resolve(ok({ timeslots: SLOTS, maxPartySize: 8 })));
    expect(chips()).toEqual(['20:00']);
  });
});

describe('choosing the restaurant', () => {
  it('opens the booking locator as a page sheet; the same restaurant changes nothing, another reloads in its brand', async () => {
    mount();
    await flush();
    // Moving off the opening day first lets the later check tell whether a new restaurant keeps
    // the day last asked for.
    await pickDay(new Date(2027, 0, 9));
    await press('booking-change-store');
    const [modal] = acts('showModal');
    expect(modal).toMatchObject({ screenName: 'main.find-restaurants', options: { modalPresentationStyle: 'pageSheet' } });
    expect(modal.passProps).toMatchObject({ type: 'STORE_LOCATOR_TYPE_ONLY_BOOKING' });
    // the member goes along without the bearer token and the password
    expect(modal.passProps.session).toEqual(PUBLIC_SESSION);
    const setSelectedStore = modal.passProps.setSelectedStore as (store: unknown) => void;

    timeslots.mockClear();
    // The name differs but tcposId does not, and identity goes by tcposId.
    await act(async () => setSelectedStore({ ...RESTAURANT, name: 'stessa' }));
    expect(timeslots).not.toHaveBeenCalled();
    expect(setStoreThemeManually).not.toHaveBeenCalled();

    await act(async () => setSelectedStore(OTHER));
    expect(timeslots).toHaveBeenCalledWith(1005, { targetDate: new Date(2027, 0, 9, 3, 0).toISOString() });
    expect(setStoreThemeManually).toHaveBeenCalledWith('morvida');
    expect(screen.getByTestId('booking-store-name').textContent).toBe('MORVIDA MILANO DANTE');
  });
});

describe('confirming', () => {
  it('without a chosen time, or while the times load, tells that no time is chosen', async () => {
    mount();
    await flush();
    await press('booking-confirm');
    const slow = deferred<unknown>();
    // The pending reply holds the form in its loading state for the second press.
    timeslots.mockReturnValueOnce(slow.promise);
    await pickDay(new Date(2027, 0, 5));
    await press('booking-confirm');
    expect(notices()).toEqual(['Orario non selezionato', 'Orario non selezionato']);
    expect(availability).not.toHaveBeenCalled();
  });

  it('a free time opens the confirmation with the time as the server sent it', async () => {
    // 20:30 at +01:00 is 19:30 UTC: the availability call gets the UTC form, the confirmation
    // screen the original string.
    const sent = '2027-01-03T20:30:00+01:00';
    timeslots.mockResolvedValue(ok({ timeslots: [sent], maxPartySize: 8 }));
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('booking-people-plus'));
    fireEvent.click(screen.getByTestId('booking-times-chip-0'));
    await press('booking-confirm');
    expect(availability).toHaveBeenCalledWith(1002, { timeslot: '2027-01-03T19:30:00.000Z', partySize: 3 });
    const [push] = acts('push');
    expect(push.screenName).toBe('booking.confirmation');
    expect(push.passProps).toMatchObject({ timeslot: sent, partySize: 3, type: BOOKING_TYPE.FIRST_CHOICE, restaurant: RESTAURANT });
    expect(push.passProps.session).toEqual(PUBLIC_SESSION);
    expect(push.passProps.bookDate).toBeDefined();
    expect(typeof push.passProps.setSession).toBe('function');
  });

  it('a taken time with other free times opens the alternatives titled with the restaurant', async () => {
    // The conflict body carries the other free times in data; one entry is enough to open the
    // alternatives instead of the no-seats alert.
    availability.mockRejectedValue(new ConflictException(409, { success: false, data: [SLOTS[0]] }));
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('booking-times-chip-2'));
    await press('booking-confirm');
    const [push] = acts('push');
    expect(push).toMatchObject({ screenName: 'booking.alternative', title: 'Yondo Brix Milano' });
    expect(push.passProps).toMatchObject({ timeslots: [SLOTS[0]], busyTimeslot: SLOTS[2], partySize: 2, restaurant: RESTAURANT });
  });

  // A text has a length too, so 'pieno' checks that a non-empty value which is not an array still
  // counts as no alternatives.
  it.each([
    ['an empty list', []],
    ['no list at all', 'pieno'],
  ])('a taken time with %s shows the no-seats alert, whose "Ok" leaves the form', async (_name, data) => {
    availability.mockRejectedValue(new ConflictException(409, { success: false, data }));
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('booking-times-chip-0'));
    await press('booking-confirm');
    expect(lastAlert()).toMatchObject({ message: 'Al momento non ci sono posti disponibili per prenotare. Ti invitiamo a riprovare più tardi', buttons: ['Ok'] });
    expect(acts('push')).toHaveLength(0);
    lastAlert()?.press('Ok');
    expect(acts('pop')).toHaveLength(1);
  });

  it.each([
    [new BadRequestException(400, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare piu tardi."],
    [new RequestFailedException(), 'Rete non disponibile, collegarsi e riprovare.'],
  ])('a failed check leaves the form as it was with one notice', async (error, text) => {
    availability.mockRejectedValue(error);
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('booking-times-chip-0'));
    await press('booking-confirm');
    expect(notices()).toEqual([text]);
    expect(screen.getByTestId('booking-times-chip-0').getAttribute('aria-selected')).toBe('true');
  });
});
