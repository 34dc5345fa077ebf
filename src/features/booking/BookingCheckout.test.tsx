/*
 * Checks the screen shown after a booking and its share text, rendering it over a small Redux
 * store and mocked dependencies. mount returns the list of dispatched actions, while the helpers
 * from bookingTestKit record navigation, sharing and rating calls. Those records are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../../platform/back-handler';
import { BookingCheckout, bookingShareText } from './BookingCheckout';
import { acts, mocks, resetBookingMocks, seen } from './bookingTestKit';

// The kit is imported inside the factory because vi.mock is hoisted above the imports; mockDeps is
// handed the real module.
vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// The expected texts are in local time, so the zone is fixed: 18:30 UTC in June reads 20:30 in
// Rome on whatever machine runs the tests.
process.env.TZ = 'Europe/Rome';

const RESTAURANT = { _id: 'r1', tcposId: 1002, name: 'Yondo Brix Milano', brand: 'yondoBrix' };
// Saturday 7 June 2025, 20:30 in Rome.
const TIMESLOT = '2025-06-07T18:30:00.000Z';

function mount(favoriteStore: unknown) {
  const actions: { type: string; [key: string]: unknown }[] = [];
  // The reducer returns its state untouched, so favoriteStore stays as passed even after the
  // screen dispatches a new one.
  const store = createStore((state: any = { user: { session: { firstName: 'GIULIA' }, favoriteStore } }, action: any) => {
    // Redux's own start-up action begins with '@@' and is kept out of the record.
    if (!action.type.startsWith('@@')) actions.push(action);
    return state;
  });
  render(
    <Provider store={store}>
      <BookingCheckout componentId="thanks-1" restaurant={RESTAURANT} timeslot={TIMESLOT} partySize={2} />
    </Provider>,
  );
  return actions;
}

beforeEach(() => {
  resetBookingMocks();
});
afterEach(() => {
  // Some tests below switch to fake timers; left on, they would stall later tests that wait on
  // real time.
  vi.useRealTimers();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('share text', () => {
  it.each([
    [2, 'La tua prenotazione in data sabato 7 giugno 2025 alle ore 20:30 presso il ristorante di Yondo Brix Milano per 2 persone è confermata! Il tuo tavolo ti aspetta!'],
    [1, 'La tua prenotazione in data sabato 7 giugno 2025 alle ore 20:30 presso il ristorante di Yondo Brix Milano per 1 persona è confermata! Il tuo tavolo ti aspetta!'],
  ])('for %s people', (partySize, text) => {
    expect(bookingShareText(RESTAURANT, TIMESLOT, partySize)).toBe(text);
  });

  it('goes to the share dialog without a link, with the subject "Condividi"', () => {
    mount(null);
    fireEvent.click(screen.getByTestId('checkout-share'));
    expect(mocks.openShareDialog).toHaveBeenCalledWith('', bookingShareText(RESTAURANT, TIMESLOT, 2), 'Condividi');
  });
});

describe('thank-you screen', () => {
  it('thanks the member by the stored first name', () => {
    mount(null);
    expect(screen.getByTestId('checkout-thanks').textContent).toBe('GRAZIE GIULIA');
  });

  // The last column lists the stores dispatched as favourite: the booked one for null, none when a
  // favourite exists.
  it.each([
    ['without a favourite gets the booked restaurant', null, [RESTAURANT]],
    ['with a favourite keeps it', { _id: 'fav', brand: 'morvida' }, []],
  ])('a member %s', (_name, favourite, favourites) => {
    const actions = mount(favourite);
    expect(actions.filter((action) => action.type === 'SET_FAVORITE_STORE').map((action) => (action.payload as { store: unknown }).store)).toEqual(favourites);
  });

  it.each([
    ['the Android back button', () => expect(BackHandler.press()).toBe(true)],
    ['the "backPress" top-bar button', () => seen.button?.handler()],
    ['"Esci"', () => fireEvent.click(screen.getByTestId('checkout-exit'))],
  ])('%s leaves to the root and asks for an in-app rating 1000 ms later', async (_name, leave) => {
    vi.useFakeTimers();
    mount({ _id: 'fav' });
    expect(seen.button?.buttonId).toBe('backPress');
    act(() => leave());
    expect(acts('popToRoot')).toHaveLength(1);
    expect(acts('pop')).toHaveLength(0);
    // Steps of 999 ms and 1 ms pin the delay from both sides: no request at 999, exactly one at
    // 1000.
    await act(async () => vi.advanceTimersByTime(999));
    expect(mocks.rateRequest).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(mocks.rateInApp).toHaveBeenCalledWith(true);
    expect(mocks.rateRequest).toHaveBeenCalledTimes(1);
  });

  it('logs a failed rating request and otherwise drops it', async () => {
    vi.useFakeTimers();
    const failure = new Error('no rating');
    mocks.rateRequest.mockImplementation(async () => {
      throw failure;
    });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    mount({ _id: 'fav' });
    act(() => fireEvent.click(screen.getByTestId('checkout-exit')));
    // The async act also lets the rejected promise reach its catch before the log is checked.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(log).toHaveBeenCalledWith(failure);
    log.mockRestore();
  });

  it('stops taking the back button once gone', () => {
    const { unmount } = render(
      <Provider store={createStore(() => ({ user: { session: {}, favoriteStore: { _id: 'fav' } } }))}>
        <BookingCheckout componentId="thanks-2" restaurant={RESTAURANT} timeslot={TIMESLOT} partySize={2} />
      </Provider>,
    );
    unmount();
    // A listener left behind after unmounting would still call exit here and show up as a
    // popToRoot.
    BackHandler.press();
    expect(acts('popToRoot')).toHaveLength(0);
  });
});
