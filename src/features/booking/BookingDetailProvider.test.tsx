/*
 * Checks the change rule on its own, then the booking detail screen through its rendered output,
 * with the network calls replaced by spies and the clock held at a fixed moment. Screen tests
 * start from a default reply or set their own, mount, flush pending promises so the read can land,
 * and then look at the drawn text, the map props or the recorded navigation and alerts. The spies
 * are rebuilt for each test, so a reply set in one does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { storeThemes } from '../../ui/brandThemes';
import { ScreenContext } from '../../ui/ScreenContext';
import { BookingDetailProvider } from './BookingDetailProvider';
import { acts, flags, lastAlert, mocks, notices, resetBookingMocks, seen } from './bookingTestKit';
import { canChangeBooking } from './changeRule';

// Vitest lifts this call above the imports, so the factory loads the test kit with its own dynamic
// import instead of using the static one.
vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// Times are expected in Italian local time: 19:30 UTC in January must show as 20:30.
process.env.TZ = 'Europe/Rome';

const NOW = new Date('2027-01-10T12:00:00.000Z').getTime();
/**
 * GeoJSON order puts longitude first, so 9.19 must end up as the longitude and 45.46 as the
 * latitude.
 */
const STORE = {
  _id: 's1',
  tcposId: 1005,
  name: 'Morvida Milano Dante',
  brand: 'morvida',
  fullAddress: 'Via Dante 3, 20121 Milano (MI)',
  phone: '+39 02 5550101',
  location: { type: 'Point', coordinates: [9.19, 45.46] },
};
/**
 * Two days ahead of NOW, so it can be changed; the names come in mixed case to show that the
 * screen tidies them.
 */
const RECORD = { _id: 'res-1', datetime: '2027-01-12T19:30:00.000Z', partySize: 1, store: STORE, givenName: 'GIULIA', familyName: 'ferrari', phone: '3331234567' };
const SCREEN_THEME = { primary: '#010203', primaryAlt: '#040506', font: '#fefefe', background: '#000', backgroundAlt: '#111' };

let read: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;
const refreshBookings = vi.fn();
/**
 * An empty async act lets settled promises run their callbacks and React apply the state updates.
 */
const flush = () => act(async () => {});

function mount() {
  render(
    <ScreenContext.Provider value={{ theme: SCREEN_THEME as never, windowWidth: 400 }}>
      <BookingDetailProvider componentId="detail-1" kMember={100001} reservationId="res-1" refreshBookings={refreshBookings} />
    </ScreenContext.Provider>,
  );
}

beforeEach(() => {
  resetBookingMocks();
  refreshBookings.mockClear();
  // Only Date is faked; timers stay real, so promises and act work as usual while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  read = vi.spyOn(Api.User, 'readReservation').mockResolvedValue({ success: true, data: RECORD });
  remove = vi.spyOn(Api.User, 'deleteReservation').mockResolvedValue({ success: true, data: null });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('change rule', () => {
  // The limit is strict: exactly 15 minutes ahead is already too late, 16 is still in time.
  it.each([
    ['16 minutes ahead', NOW + 16 * 60000, true],
    ['15 minutes ahead', NOW + 15 * 60000, false],
    ['past', NOW - 60000, false],
  ])('a booking %s can be changed: %s', (_name, at, allowed) => {
    expect(canChangeBooking(new Date(at).toISOString(), NOW)).toBe(allowed);
  });

  it('an unreadable time counts as too late', () => {
    // Text that is no date and a missing value both give false, so the screen hides its buttons
    // rather than failing.
    expect(canChangeBooking('domani', NOW)).toBe(false);
    expect(canChangeBooking(undefined, NOW)).toBe(false);
  });
});

describe('booking detail', () => {
  it('reads the booking and draws it in the brand of its restaurant', async () => {
    mount();
    expect(screen.getByTestId('booking-detail-loading')).toBeTruthy();
    await flush();
    expect(read).toHaveBeenCalledWith(100001, 'res-1');
    expect(acts('mergeOptions')).toEqual([expect.objectContaining({ componentId: 'detail-1', title: 'Riepilogo' })]);
    expect(screen.getByTestId('detail-date').textContent).toBe('MARTEDÌ 12 GENNAIO 2027');
    expect(screen.getByTestId('detail-time').textContent).toBe('ORE 20:30');
    expect(screen.getByTestId('detail-people').textContent).toBe('1 PERSONE');
    expect(screen.getByTestId('detail-holder').textContent).toBe(
      'La prenotazione è a nome di Giulia Ferrari. In caso di necessità ti contatteremo al numero: 3331234567.',
    );
    // The map centre lies 0.00025 degrees south of the store, while the marker keeps the exact
    // position.
    expect(seen.map?.initialRegion).toEqual({ latitude: 45.46 - 0.00025, longitude: 9.19, latitudeDelta: 0.001, longitudeDelta: 0.001 });
    expect(seen.map?.mapPadding).toEqual({ bottom: 100 });
    expect(seen.map?.markers[0]).toMatchObject({ coordinate: { latitude: 45.46, longitude: 9.19 }, pinColor: storeThemes.morvida.primary });
    // Drawn with the app's pin picture.
    expect(seen.map?.markers[0].view?.style?.backgroundImage).toMatch(/^url\(".*map_pin.*"\)$/);
  });

  it.each([
    ['a Huawei build', true, 'morvida', '#ff0000'],
    ['a brand without a theme', false, 'tarvesk', undefined],
  ])('on %s the pin colour is %s', async (_name, hms, brand, colour) => {
    // Set before mounting, because the pin colour is chosen during render. The first case keeps a
    // brand that has a theme, so its red pin shows that the Huawei colour wins.
    flags.hms = hms;
    read.mockResolvedValue({ success: true, data: { ...RECORD, store: { ...STORE, brand } } });
    mount();
    await flush();
    expect(seen.map?.markers[0].pinColor).toBe(colour);
  });

  it('the phone calls the restaurant without opening the map', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('detail-phone'));
    await flush();
    expect(mocks.callRestaurant).toHaveBeenCalledWith(STORE);
    // The phone line lies inside the touchable that opens the map, so its tap must not set off the
    // outer one as well.
    expect(mocks.openURL).not.toHaveBeenCalled();
  });

  it('the map opens the map search page, the phone calls the restaurant', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('detail-map'));
    await flush();
    expect(mocks.openURL).toHaveBeenCalledWith(expect.stringMatching(/api=1&query=45\.46%2C9\.19$/));
    fireEvent.click(screen.getByTestId('detail-phone'));
    expect(mocks.callRestaurant).toHaveBeenCalledWith(STORE);
  });

  it('a restaurant without a usable position draws no map and a touch does nothing', async () => {
    // One coordinate is not a position: the latitude is missing.
    read.mockResolvedValue({ success: true, data: { ...RECORD, store: { ...STORE, location: { coordinates: [9.19] } } } });
    mount();
    await flush();
    expect(seen.map).toBeNull();
    fireEvent.click(screen.getByTestId('detail-map'));
    await flush();
    expect(mocks.openURL).not.toHaveBeenCalled();
  });

  it('a failed read tells it and leaves an empty page', async () => {
    read.mockRejectedValue(new Error('down'));
    mount();
    await flush();
    expect(notices()).toEqual(['Impossibile visualizzare i dati della prenotazione. Riprovare più tardi']);
    expect(screen.getByTestId('booking-detail-empty')).toBeTruthy();
  });

  it('too close to the booked time offers neither change nor cancellation', async () => {
    read.mockResolvedValue({ success: true, data: { ...RECORD, datetime: new Date(NOW + 10 * 60000).toISOString() } });
    mount();
    await flush();
    expect(screen.queryByTestId('detail-change')).toBeNull();
    expect(screen.queryByTestId('detail-delete')).toBeNull();
  });

  it('"MODIFICA PRENOTAZIONE" opens the change titled with the restaurant; its re-read redraws without a spinner', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('detail-change'));
    const [push] = acts('push');
    expect(push).toMatchObject({ screenName: 'booking.update', title: 'Morvida Milano Dante' });
    expect(push.passProps).toMatchObject({ restaurant: STORE, datetime: RECORD.datetime, partySize: 1, reservationId: 'res-1' });
    read.mockResolvedValue({ success: true, data: { ...RECORD, partySize: 3 } });
    // Plays the part of the change screen by calling the function it was handed; the party size
    // then goes from 1 to 3.
    await act(async () => (push.passProps.getBookingDetail as () => Promise<void>)());
    // The loading flag is true only as its starting value, so a later read keeps the page visible.
    expect(screen.queryByTestId('booking-detail-loading')).toBeNull();
    expect(screen.getByTestId('detail-people').textContent).toBe('3 PERSONE');
  });
});

describe('cancellation', () => {
  it('asks first; "Annulla" leaves everything as it was', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('detail-delete'));
    expect(lastAlert()).toMatchObject({ title: 'Attenzione', message: 'Sei sicuro di voler eliminare la tua prenotazione?', buttons: ['Si', 'Annulla'] });
    lastAlert()?.press('Annulla');
    await flush();
    expect(remove).not.toHaveBeenCalled();
  });

  it('"Si" deletes, has the list reload and returns to it', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('detail-delete'));
    await act(async () => lastAlert()?.press('Si'));
    expect(remove).toHaveBeenCalledWith(100001, 'res-1');
    expect(refreshBookings).toHaveBeenCalledTimes(1);
    expect(acts('pop')).toHaveLength(1);
  });

  it('a failed deletion tells it and keeps the screen; the button is off while one runs', async () => {
    let fail!: (error: unknown) => void;
    // Holds the deletion open: the executor runs at once and hands reject to fail, so the test can
    // look at the button before the call ends.
    remove.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('detail-delete'));
    // A synchronous act is enough: loadingDelete is set before the first await, so the disabled
    // button is already drawn.
    act(() => lastAlert()?.press('Si'));
    expect(screen.getByTestId('detail-delete').getAttribute('aria-disabled')).toBe('true');
    await act(async () => fail(new Error('no')));
    expect(notices()).toEqual(['Impossibile rimuovere la prenotazione. Riprovare più tardi']);
    expect(acts('pop')).toHaveLength(0);
    expect(screen.getByTestId('detail-delete').getAttribute('aria-disabled')).not.toBe('true');
  });
});
