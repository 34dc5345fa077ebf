/*
 * Checks the last step of a booking: the summary, the phone check, the reservation request and
 * what follows a success or a refusal. The two API calls are replaced by spies that succeed by
 * default, and single tests override a reply to reach the failure paths. A typical test mounts the
 * provider, types a phone, presses the book button through book and then inspects the requests,
 * the notices and the pushed screen. The last group covers saving the phone in the loyalty record
 * and the session built from its reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { BadRequestException, ConflictException, RequestFailedException } from '../../api/exceptions';
import { ScreenContext } from '../../ui/ScreenContext';
import { BOOKING_TYPE } from './bookingConstants';
import { BookingConfirmationProvider, sessionFromUpdatedMember } from './BookingConfirmationProvider';
import { acts, mocks, notices, resetBookingMocks } from './bookingTestKit';

vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// The summary shows local time: 18:30 at offset +00:00 in May is 20:30 in Rome.
process.env.TZ = 'Europe/Rome';

const RESTAURANT = { _id: 'r1', tcposId: 1002, name: 'Yondo Brix Milano', brand: 'yondoBrix', fullAddress: 'Via della Repubblica 12, 20121 Milano (MI)' };
const TIMESLOT = '2025-05-05T18:30:00+00:00';
/**
 * The empty mobileNumber makes the loyalty update run by default, and the uneven capitals in the
 * names give the tidying something to do.
 */
const SESSION = { kMember: 100001, login: 'giulia@example.it', firstName: 'GIULIA', lastName: 'de ROSSI', mobileNumber: '', cryptedPassword: 'x' };
const setSession = vi.fn();
/**
 * Both spies are made anew in beforeEach, since restoreAllMocks takes them off after each test.
 */
let create: ReturnType<typeof vi.spyOn>;
let updateMember: ReturnType<typeof vi.spyOn>;

/**
 * Overrides are spread last, so a test can replace a single prop, such as type or session, and
 * keep the rest.
 */
function mount(overrides: Record<string, unknown> = {}) {
  render(
    <ScreenContext.Provider value={{ theme: { primary: '#a8203e' } as never, windowWidth: 400 }}>
      <BookingConfirmationProvider
        componentId="confirm-1"
        type={BOOKING_TYPE.FIRST_CHOICE}
        session={SESSION}
        setSession={setSession}
        restaurant={RESTAURANT}
        bookDate={new Date(2025, 4, 5, 3, 0)}
        timeslot={TIMESLOT}
        partySize={2}
        {...overrides}
      />
    </ScreenContext.Provider>,
  );
}

/**
 * An empty async act lets settled promises run their follow-up code and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});
const typePhone = (text: string) => fireEvent.change(screen.getByTestId('confirmation-phone'), { target: { value: text } });
/**
 * Clicks and then flushes, so assertions after it see the result of mocked calls that settle at
 * once. A call still pending stays pending.
 */
const book = async () => {
  fireEvent.click(screen.getByTestId('confirmation-book'));
  await flush();
};

beforeEach(() => {
  resetBookingMocks();
  // setSession is one mock for the whole file, so calls from an earlier test would otherwise be
  // counted.
  setSession.mockClear();
  create = vi.spyOn(Api.User, 'createReservation').mockResolvedValue({ success: true, data: {} });
  // The reply carries the two score fields on purpose: a later test checks that they do not reach
  // the stored session.
  updateMember = vi.spyOn(Api.Loyalty, 'updateMember').mockResolvedValue({ ...SESSION, mobileNumber: '3331234567', qScore: 10, qCumulatedScore: 99, birthDate: '1990-04-12' });
});
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('summary', () => {
  it('shows the restaurant, the day in small letters, the people, the local time and the member', () => {
    mount();
    expect(screen.getByTestId('confirmation-date').textContent).toBe('DATA:lunedì 5 maggio');
    expect(screen.getByTestId('confirmation-people').textContent).toBe('PERSONE:2');
    expect(screen.getByTestId('confirmation-time').textContent).toBe('ORARIO:20:30');
    expect(screen.getByTestId('confirmation-store').textContent).toBe('YONDO BRIX MILANO');
    // 'GIULIA' and 'de ROSSI' appear as 'Giulia' and 'De rossi': first letter large, the rest
    // small, even after a blank.
    expect(screen.getByTestId('confirmation-holder').textContent).toBe(
      'La prenotazione è a nome di Giulia De rossi. In caso di necessità ti contatteremo al numero:',
    );
  });

  // Blanks are removed before the field is filled: '333 12 34 567' starts as '3331234567'.
  it('starts the phone field with the stored number without blanks', () => {
    mount({ session: { ...SESSION, mobileNumber: '333 12 34 567' } });
    expect((screen.getByTestId('confirmation-phone') as HTMLInputElement).value).toBe('3331234567');
  });
});

describe('booking', () => {
  // Ten digits are accepted elsewhere in these tests, as is +39 before ten digits. The cases here
  // fall short, run over or contain letters.
  it.each([
    ['empty', ''],
    ['eight digits', '33312345'],
    ['eleven digits without a prefix', '33312345678'],
    ['letters', '333abc4567'],
  ])('a phone that is %s is refused and nothing is sent', async (_name, phone) => {
    mount();
    typePhone(phone);
    await book();
    expect(notices()).toEqual(['Numero telefonico non inserito o non corretto']);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the reservation with the time as received, the names tidied and empty notes', async () => {
    mount();
    // The prefix survives and the blank goes: this input is sent as '+393331234567'.
    typePhone('+39 3331234567');
    await book();
    expect(create).toHaveBeenCalledTimes(1);
    const [kMember, body] = create.mock.calls[0];
    expect(kMember).toBe(100001);
    // toEqual ignores the order of keys, so the order in the request body is pinned separately.
    expect(Object.keys(body as object)).toEqual(['tcposId', 'userEmail', 'datetime', 'partySize', 'givenName', 'familyName', 'phone', 'notes']);
    expect(body).toEqual({
      tcposId: 1002,
      userEmail: 'giulia@example.it',
      datetime: TIMESLOT,
      partySize: 2,
      givenName: 'Giulia',
      familyName: 'De rossi',
      phone: '+393331234567',
      notes: '',
    });
    const [push] = acts('push');
    expect(push.screenName).toBe('booking.checkout');
    // The session handed to the checkout screen must lack cryptedPassword; the rest of it passes
    // unchanged.
    const { cryptedPassword: _password, ...withoutPassword } = SESSION;
    expect(push.passProps).toEqual({ session: withoutPassword, timeslot: TIMESLOT, partySize: 2, restaurant: RESTAURANT });
  });

  it('a press while the request runs sends nothing more', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which keeps the first request running
    // during the second press.
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount();
    typePhone('3331234567');
    await book();
    await book();
    expect(create).toHaveBeenCalledTimes(1);
    // Once the held reply arrives, the two presses have led to a single push.
    await act(async () => answer({ success: true }));
    expect(acts('push')).toHaveLength(1);
  });

  // Two events are expected in this order: the general one first, then the one chosen by type.
  it.each([
    [BOOKING_TYPE.FIRST_CHOICE, 'addReservationFirstChoice'],
    [BOOKING_TYPE.ALTERNATIVE_TIME, 'addReservationAlternativeTime'],
    [BOOKING_TYPE.ALTERNATIVE_STORE, 'addReservationAlternativeStore'],
  ])('type %s records "addReservation" and %s with the party size', async (type, second) => {
    mount({ type });
    typePhone('3331234567');
    await book();
    expect(mocks.trackEvent.mock.calls).toEqual([
      ['addReservation', { partySize: 2 }],
      [second, { partySize: 2 }],
    ]);
  });

  // The conflict case has no text of its own on this screen and ends in the unknown-error message.
  it.each([
    [new BadRequestException(400, {}), 'Richiesta incompleta. Controlla di aver inserito i dati della prenotazione nella maniera corretta'],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [new ConflictException(409, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('a refused reservation tells why and keeps what was typed', async (error, text) => {
    create.mockRejectedValue(error);
    mount();
    typePhone('3331234567');
    await book();
    expect(notices()).toEqual([text]);
    expect(acts('push')).toHaveLength(0);
    // Events are recorded for a successful booking, so a refusal must leave none.
    expect(mocks.trackEvent).not.toHaveBeenCalled();
    expect((screen.getByTestId('confirmation-phone') as HTMLInputElement).value).toBe('3331234567');
    // The second attempt proves that a refusal releases the guard against double presses; a guard
    // left set would keep the count at 1.
    create.mockResolvedValue({ success: true });
    await book();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('the phone in the loyalty record', () => {
  it('a member without a number gets the typed one saved and the reply merged into the session', async () => {
    mount();
    typePhone('3331234567');
    await book();
    expect(updateMember).toHaveBeenCalledTimes(1);
    expect(updateMember.mock.calls[0][0]).toMatchObject({ mobileNumber: '3331234567', channelLastModifyAnag: 'MA' });
    // The member's key must stay out of the update body.
    expect(updateMember.mock.calls[0][0]).not.toHaveProperty('kMember');
    expect(setSession).toHaveBeenCalledTimes(1);
    const stored = setSession.mock.calls[0][0];
    // birthDate is missing from SESSION, so finding it here shows that the reply was merged in.
    expect(stored).toMatchObject({ mobileNumber: '3331234567', birthDate: '1990-04-12' });
    expect(stored).not.toHaveProperty('qScore');
    expect(stored).not.toHaveProperty('qCumulatedScore');
  });

  // The typed number goes into this reservation, while the one already stored in the loyalty
  // record is left as it is.
  it('a member with a number is not updated, even with another one typed', async () => {
    mount({ session: { ...SESSION, mobileNumber: '3400000000' } });
    typePhone('3331234567');
    await book();
    expect(create.mock.calls[0][1]).toMatchObject({ phone: '3331234567' });
    expect(updateMember).not.toHaveBeenCalled();
  });

  // The reservation already stands when the update fails, so the checkout screen still opens and
  // the session stays unchanged.
  it('a failed update after the booking shows nothing', async () => {
    updateMember.mockRejectedValue(new Error('loyalty down'));
    mount();
    typePhone('3331234567');
    await book();
    expect(acts('push')).toHaveLength(1);
    expect(notices()).toEqual([]);
    expect(setSession).not.toHaveBeenCalled();
  });

  // The day loses its leading zero while the month keeps it: '1990-04-02' becomes '1990-04-2'.
  // Empty or unreadable input gives null instead of an invalid date.
  it.each([
    ['a plain date', { birthDate: '1990-04-02' }, '1990-04-2'],
    ['no date', { birthDate: '' }, null],
    ['an unreadable date', { birthDate: 'ieri' }, null],
  ])('the stored birth date from %s', (_name, member, birthDate) => {
    expect(sessionFromUpdatedMember({ ...member, qScore: 1 }).birthDate).toBe(birthDate);
  });
});
