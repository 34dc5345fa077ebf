/*
 * Exercises the booking list with a replaced API call: first load, row drawing, navigation,
 * reloads on appearance, and the texts shown in place of rows. Tests mount the provider, flush the
 * pending reply and then read the row ids, whose order mirrors the reply. Calling seen.appear
 * stands for the screen coming into view and starts another load, which is how the tests bring
 * about later and overlapping answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { BookingListProvider } from './BookingListProvider';
import { acts, resetBookingMocks, seen } from './bookingTestKit';

// The factory runs before the static imports are ready, so it imports the test kit for itself.
vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// Fixes the zone so that the dates drawn do not depend on the machine.
process.env.TZ = 'Europe/Rome';

const booking = (id: string, datetime: string, partySize: number) => ({ _id: id, datetime, partySize, store: { name: 'Grelmont Roma' }, givenName: 'Giulia', familyName: 'Ferrari', phone: '333' });
/**
 * Party sizes 1 and 4, so both icons are covered.
 */
const PAST = booking('b-past', '2024-03-12T19:00:00.000Z', 1);
const COMING = booking('b-coming', '2027-01-04T19:30:00.000Z', 4);

let list: ReturnType<typeof vi.spyOn>;
const flush = () => act(async () => {});
/**
 * The default member key applies only when no argument is given; mount({}) really leaves it out.
 */
const mount = (props: { kMember?: number | string } = { kMember: 100001 }) => render(<BookingListProvider componentId="list-1" {...props} />);

beforeEach(() => {
  resetBookingMocks();
  // The later booking comes first, so an ascending sort by date would change the order and fail
  // the first test.
  list = vi.spyOn(Api.User, 'listReservations').mockResolvedValue({ success: true, data: [COMING, PAST] });
});
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('booking list', () => {
  it('shows a spinner until the first load, then the rows in the server order, past ones included', async () => {
    mount();
    expect(screen.getByTestId('booking-list-loading')).toBeTruthy();
    await flush();
    expect(list).toHaveBeenCalledWith(100001);
    expect(acts('mergeOptions')).toEqual([expect.objectContaining({ componentId: 'list-1', title: 'Le mie prenotazioni' })]);
    const rows = screen.getAllByTestId(/^booking-row-/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['booking-row-b-coming', 'booking-row-b-past']);
    expect(rows[1].textContent).toContain('12 MARZO 2024');
    expect(rows[1].querySelector('[data-testid="party-single"]')).not.toBeNull();
    expect(rows[0].querySelector('[data-testid="party-multiple"]')).not.toBeNull();
  });

  it('draws nothing for a row it cannot read', async () => {
    // An unreadable date and a null entry each draw nothing and leave the good row standing.
    list.mockResolvedValue({ success: true, data: [COMING, { _id: 'broken', datetime: 'mai', partySize: 2 }, null] });
    mount();
    await flush();
    expect(screen.getAllByTestId(/^booking-row-/).map((row) => row.getAttribute('data-testid'))).toEqual(['booking-row-b-coming']);
  });

  it('a tap opens the detail with what it needs, and no token', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('booking-row-b-past'));
    const [push] = acts('push');
    expect(push.screenName).toBe('booking.detail');
    // The exact key list fails as soon as another prop is passed along.
    expect(Object.keys(push.passProps).sort()).toEqual(['kMember', 'refreshBookings', 'reservationId']);
    expect(push.passProps).toMatchObject({ kMember: 100001, reservationId: 'b-past' });
    expect(typeof push.passProps.refreshBookings).toBe('function');
  });

  it('an older answer that arrives last never replaces a newer one', async () => {
    type Reply = { success: boolean; data: unknown[] };
    // A promise together with its resolver. The executor runs at once, so the returned resolve is
    // the real one and not the placeholder.
    const later = () => {
      let resolve: (reply: Reply) => void = () => undefined;
      const promise = new Promise<Reply>((settle) => (resolve = settle));
      return { promise, resolve };
    };
    const slow = later();
    const fast = later();
    // Clears the default reply, so that answers can be queued in call order: the mount gets slow,
    // the appearance gets fast.
    list.mockReset();
    list.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise).mockResolvedValue({ success: true, data: [PAST] });
    mount();
    // the mount's load (slow, from before a cancellation) and the appearance's load (fast, after it)
    await act(async () => seen.appear?.());
    await act(async () => fast.resolve({ success: true, data: [PAST] }));
    // The older answer still holds the booking that is gone from the newer one; if it were
    // applied, two rows would show.
    await act(async () => slow.resolve({ success: true, data: [COMING, PAST] }));
    expect(screen.getAllByTestId(/^booking-row-/).map((row) => row.getAttribute('data-testid'))).toEqual(['booking-row-b-past']);
  });

  it('loads again on every appearance, and the latest answer replaces the rows', async () => {
    mount();
    await flush();
    list.mockResolvedValue({ success: true, data: [PAST] });
    await act(async () => seen.appear?.());
    expect(screen.getAllByTestId(/^booking-row-/)).toHaveLength(1);
    // One call from mounting and one from the appearance.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no bookings', () => list.mockResolvedValue({ success: true, data: [] }), 'Nessuna prenotazione effettuata.'],
    ['no network', () => list.mockRejectedValue(new RequestFailedException()), 'Connessione non disponibile, collegarsi e riprovare'],
    ['another failure', () => list.mockRejectedValue(new ServerErrorException(500, {})), 'Servizio momentaneamente non disponiile, riprovare più tardi'],
  ])('%s shows the logo and its text in place of the rows', async (_name, arrange, text) => {
    mount();
    await flush();
    // The stub changes after rows are already on screen, so the test also shows that the text
    // replaces them.
    arrange();
    await act(async () => seen.appear?.());
    expect(screen.queryAllByTestId(/^booking-row-/)).toHaveLength(0);
    expect(screen.getByTestId('takeaway-error').textContent).toBe(text);
  });

  it('without a member key asks nothing and shows the empty state', async () => {
    mount({});
    await flush();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByTestId('takeaway-error').textContent).toBe('Nessuna prenotazione effettuata.');
  });
});
