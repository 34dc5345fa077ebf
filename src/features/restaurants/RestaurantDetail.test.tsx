/*
 * Checks the restaurant card through what a member sees and presses: the texts, the actions of
 * each mode, booking, takeaway, the favourite and directions. The card is rendered with its real
 * child components over a mocked ./deps, whose mocks, flags and navigationActs are shared by the
 * whole file and therefore reset before each test. Presses that start asynchronous work are
 * wrapped in an awaited act, so that their promises settle before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestaurantDetail, titleFontSize, type RestaurantDetailProps } from './RestaurantDetail';
import { flags, lastAlert, mocks, navigationActs, resetFinderMocks } from './finderTestDeps';
import { GMAPS_BASE_URL } from './mapHelpers';
import type { FinderStore } from './storeRecord';

// Vitest lifts this call above the imports, so the factory has to load finderTestDeps itself
// instead of using the names imported above.
vi.mock('./deps', async (importOriginal) => (await import('./finderTestDeps')).mockDeps(await importOriginal()));

/**
 * The default session counts as logged in; the guest case passes an empty object instead.
 */
const MEMBER = { cryptedPassword: 'c', login: 'demo@grelmont.example', kMember: 100001, cardCode: '123', firebaseToken: 't' };

/**
 * Booking and takeaway both work in this store, so a test switches off just the field it is about.
 * The spaces around the address are there for the trimming test.
 */
const STORE: FinderStore = {
  _id: '5f01',
  tcposId: 1001,
  name: 'Grelmont Torino Roma',
  brand: 'grelmont',
  location: { latitude: 45.07, longitude: 7.69 },
  fullAddress: '  Via Roma 1, 10121 Torino (TO) ',
  phone: '+39 011 1234567',
  reservationsAvailable: true,
  reservationsEnabled: true,
  takeawayAvailable: true,
  takeawayEnabled: true,
  clickNdriveEnabled: false,
};

/**
 * The store's changes are merged into the default record, while overrides come last and can
 * replace selected altogether, even with null. The props are returned so a test can inspect its
 * callbacks. No setSelectedStore is given by default, which makes the card act as a plain finder
 * and not as a picker.
 */
function renderCard(overrides: Partial<RestaurantDetailProps> = {}, store: Partial<FinderStore> = {}) {
  const props: RestaurantDetailProps = {
    selected: { ...STORE, ...store },
    type: 'STORE_LOCATOR_TYPE_INFO_AND_BOOKING',
    favoriteStore: null,
    session: MEMBER,
    setFavoriteStore: vi.fn(),
    componentId: 'finder-1',
    ...overrides,
  };
  render(<RestaurantDetail {...props} />);
  return props;
}

/**
 * Uses queryByTestId because getByTestId would throw for an absent element.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => resetFinderMocks());
// The favourite tests switch to fake timers, which would otherwise leak into later tests.
afterEach(() => vi.useRealTimers());

describe('RestaurantDetail card', () => {
  it('shows the name in capitals, the trimmed address and the phone; an empty strip without a store', () => {
    renderCard();
    expect(screen.getByTestId('restaurant-name').textContent).toBe('GRELMONT TORINO ROMA');
    expect(screen.getByTestId('restaurant-address').textContent).toBe('Via Roma 1, 10121 Torino (TO)');
    expect(screen.getByTestId('restaurant-phone').textContent).toBe('Tel. +39 011 1234567');
    fireEvent.click(screen.getByTestId('call-button'));
    expect(mocks.callRestaurant).toHaveBeenCalledWith(expect.objectContaining({ _id: '5f01' }));
  });

  it('draws nothing but a strip with no selection', () => {
    renderCard({ selected: null });
    expect(present('restaurant-card-empty')).toBe(true);
    expect(present('restaurant-card')).toBe(false);
  });

  // Each row gives a mode, changes to the store and the exact actions expected. Booking needs
  // reservationsAvailable to be set: undefined hides the button just as false does. A mode that is
  // not known offers no action.
  it.each([
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', {}, ['favourite-heart', 'book-button']],
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', { reservationsAvailable: false }, ['favourite-heart']],
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', { reservationsAvailable: undefined }, ['favourite-heart']],
    ['STORE_LOCATOR_TYPE_ONLY_BOOKING', {}, ['book-button']],
    ['STORE_LOCATOR_TYPE_ONLY_TAKEAWAY', {}, ['takeaway-button']],
    ['STORE_LOCATOR_TYPE_FAVOURITE_STORE', {}, ['set-favourite-button']],
    ['STORE_LOCATOR_TYPE_ONLY_INFO', {}, []],
    ['SOMETHING_ELSE', {}, []],
  ])('in the mode %s with %j offers %j', (type, store, actions) => {
    renderCard({ type }, store);
    // The filter keeps the order of this list, so the expected actions in the table must follow it
    // too. Comparing the whole result also proves that the other buttons are absent.
    const all = ['favourite-heart', 'book-button', 'takeaway-button', 'set-favourite-button', 'favourite-congrats'];
    expect(all.filter(present)).toEqual(actions);
  });

  // For 60 letters on a width of 400 the size is the root of 352 * 22 / 60, about 11.4. Ten
  // letters would give about 27.8 and are capped at 22, and iOS keeps 22 whatever the length.
  it.each([
    [400, 'x'.repeat(60), false, Math.sqrt((352 * 22) / 60)],
    [400, 'x'.repeat(10), false, 22],
    [400, 'x'.repeat(60), true, 22],
  ])('on a window %i wide sizes the title "%s" (iOS %s) at %f', (width, name, ios, size) => {
    expect(titleFontSize(name, width, ios)).toBeCloseTo(size, 5);
  });

  // The same brand has a different booking colour in the two modes, whereas an unknown brand falls
  // back to one shared colour.
  it.each([
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', 'morvida', 'rgba(63, 153, 142, 1.00)'],
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', 'unknown', 'rgba(168, 32, 62, 1.00)'],
    ['STORE_LOCATOR_TYPE_ONLY_BOOKING', 'morvida', 'rgba(88, 173, 144, 1.00)'],
    ['STORE_LOCATOR_TYPE_ONLY_BOOKING', 'unknown', 'rgba(168, 32, 62, 1.00)'],
  ])('in the mode %s draws "Prenota" of the brand %s on %s', (type, brand, color) => {
    renderCard({ type }, { brand });
    expect(getComputedStyle(screen.getByTestId('book-button')).backgroundColor).toBe(color);
  });
});

describe('booking', () => {
  // The callback is supplied here so the test can show that the login comes before any hand-back.
  it('sends a guest to the login and does nothing else', async () => {
    const props = renderCard({ session: {}, setSelectedStore: vi.fn() });
    await act(async () => fireEvent.click(screen.getByTestId('book-button')));
    expect(mocks.startAuthFlow).toHaveBeenCalledWith('finder-1');
    expect(props.setSelectedStore).not.toHaveBeenCalled();
    expect(navigationActs).toEqual([]);
  });

  // The button is still shown because reservationsAvailable stays true; reservationsEnabled is
  // looked at on the press.
  it('refuses a store whose booking does not work now and keeps the picker open', async () => {
    const props = renderCard({ type: 'STORE_LOCATOR_TYPE_ONLY_BOOKING', setSelectedStore: vi.fn() }, { reservationsEnabled: false });
    await act(async () => fireEvent.click(screen.getByTestId('book-button')));
    expect(lastAlert()).toMatchObject({ title: 'Attenzione', message: 'Il servizio di prenotazione non è al momento disponibile in questo ristorante.' });
    expect(props.setSelectedStore).not.toHaveBeenCalled();
    expect(navigationActs).toEqual([]);
  });

  it('in a picker hands the restaurant back exactly once and dismisses the modal', async () => {
    const props = renderCard({ type: 'STORE_LOCATOR_TYPE_ONLY_BOOKING', setSelectedStore: vi.fn() });
    // Both presses fall in one act, so the second arrives before the first has settled. The guard
    // has to work at once, without waiting for a render.
    await act(async () => {
      fireEvent.click(screen.getByTestId('book-button'));
      fireEvent.click(screen.getByTestId('book-button'));
    });
    expect(props.setSelectedStore).toHaveBeenCalledTimes(1);
    expect(props.setSelectedStore).toHaveBeenCalledWith(expect.objectContaining({ tcposId: 1001, location: { latitude: 45.07, longitude: 7.69 } }));
    expect(navigationActs[0]).toMatchObject({ action: 'dismissModal', componentId: 'finder-1' });
  });

  // With no callback to hand the store to, the same button opens the booking screen on the
  // finder's own stack.
  it('without a picker pushes the booking with the restaurant and its name as title', async () => {
    renderCard();
    await act(async () => fireEvent.click(screen.getByTestId('book-button')));
    expect(navigationActs).toEqual([
      { action: 'push', componentId: 'finder-1', screenName: 'booking', passProps: { restaurant: expect.objectContaining({ _id: '5f01' }) }, title: 'Grelmont Torino Roma' },
    ]);
  });
});

describe('takeaway pick', () => {
  it.each([
    [true, 'CLICK&DRIVE', 'rgba(209, 44, 45, 1.00)'],
    [false, 'TAKEAWAY', 'rgba(168, 32, 62, 1.00)'],
  ])('with pick-up at the car %s shows %s on its colour', (clickNdriveEnabled, title, color) => {
    renderCard({ type: 'STORE_LOCATOR_TYPE_ONLY_TAKEAWAY' }, { clickNdriveEnabled });
    const button = screen.getByTestId('takeaway-button');
    expect(button.textContent).toBe(title);
    expect(getComputedStyle(button).backgroundColor).toBe(color);
  });

  // A disabled service is explained by an alert, but a store without tcposId is dropped silently.
  // In both cases nothing is handed back and the modal stays open.
  it.each([
    [{ takeawayEnabled: true }, 1, null],
    [{ takeawayEnabled: false }, 0, 'Il servizio Takeaway non è al momento disponibile'],
    [{ tcposId: undefined }, 0, null],
  ])('a store %j is handed back %i times (alert %s)', async (store, times, alert) => {
    const props = renderCard({ type: 'STORE_LOCATOR_TYPE_ONLY_TAKEAWAY', setSelectedStore: vi.fn() }, store);
    await act(async () => fireEvent.click(screen.getByTestId('takeaway-button')));
    expect(props.setSelectedStore).toHaveBeenCalledTimes(times);
    // No alert at all becomes null, which lets the table state that case as well.
    expect(lastAlert()?.message ?? null).toBe(alert);
    expect(navigationActs.map((a) => a.action)).toEqual(times ? ['dismissModal'] : []);
  });
});

describe('favourite', () => {
  // The heart stays pressable, so the missing alert shows that the press itself is ignored for the
  // current favourite.
  it('does nothing for the current favourite', () => {
    renderCard({ favoriteStore: { tcposId: 1001, brand: 'grelmont' } });
    expect(screen.getByTestId('favourite-heart').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('favourite-heart'));
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  // Fake timers must be in place before the press on Ok, or the delayed congratulation would be
  // set on the real clock.
  it('asks first, then pops to the root, sets it and congratulates 500 ms later', async () => {
    vi.useFakeTimers();
    const props = renderCard({ type: 'STORE_LOCATOR_TYPE_FAVOURITE_STORE', favoriteStore: { tcposId: 7 } });
    fireEvent.click(screen.getByTestId('set-favourite-button'));
    const alert = lastAlert();
    expect(alert).toMatchObject({ title: 'Attenzione', message: 'Vuoi impostare questo ristorante come il tuo preferito?', buttons: ['Ok', 'Annulla'] });
    // Cancelling comes first to show that it changes nothing; the same captured alert is then
    // confirmed.
    alert?.press('Annulla');
    expect(props.setFavoriteStore).not.toHaveBeenCalled();
    await act(async () => alert?.press('Ok'));
    expect(navigationActs.map((a) => a.action)).toEqual(['popToRoot']);
    expect(props.setFavoriteStore).toHaveBeenCalledWith(expect.objectContaining({ _id: '5f01' }));
    // Stopping at 499 and adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(mocks.toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(mocks.toast).toHaveBeenCalledWith('Congratualazioni 🎉👌\nHai impostato il tuo ristorante preferito. Ti aspettiamo!', expect.any(Number), 'bottom');
  });

  it('on iOS congratulates with an alert', async () => {
    vi.useFakeTimers();
    // Set before the render and the press, as it decides between the toast and the alert.
    flags.ios = true;
    const props = renderCard();
    fireEvent.click(screen.getByTestId('favourite-heart'));
    // This answers the question; the lastAlert read after the delay is a second one, the
    // congratulation.
    await act(async () => lastAlert()?.press('Ok'));
    await vi.advanceTimersByTimeAsync(500);
    expect(props.setFavoriteStore).toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'Congratulazioni 🎉👌', message: 'Hai impostato il tuo ristorante preferito. Ti aspettiamo!', buttons: ['Ok'] });
  });

  it('shows the congratulation in place of "Imposta" for the favourite', () => {
    // The favourite has no brand here, so matching the tcposId is enough.
    renderCard({ type: 'STORE_LOCATOR_TYPE_FAVOURITE_STORE', favoriteStore: { tcposId: 1001 } });
    expect(screen.getByTestId('favourite-congrats').textContent).toContain('Hai impostato il tuo ristorante preferito.');
    expect(present('set-favourite-button')).toBe(false);
  });
});

describe('directions', () => {
  it('opens the web map search at the restaurant', async () => {
    renderCard();
    await act(async () => fireEvent.click(screen.getByTestId('directions-button')));
    // The comma between latitude and longitude is expected in its encoded form, %2C.
    expect(mocks.openURL).toHaveBeenCalledWith(`${GMAPS_BASE_URL}45.07%2C7.69`);
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  // The last two numbers are the expected reports: a missing position sends a message, a rejected
  // promise sends an exception, and a device without a maps application sends neither.
  it.each([
    ['no position', { location: undefined }, (): void => undefined, 'Non è stato possibile recuperare la posizione del ristorante', 1, 0],
    ['no maps application', {}, (): void => void mocks.canOpenURL.mockResolvedValue(false), 'Questo dispositivo non supporta Mappe, oppure non è stata trovata nessuna applicazione Mappe', 0, 0],
    ['a failed question', {}, (): void => void mocks.canOpenURL.mockRejectedValue(new Error('x')), 'Funzione non supportata da questo dispositivo.', 0, 1],
    ['a failed opening', {}, (): void => void mocks.openURL.mockRejectedValue(new Error('x')), 'Funzione non supportata da questo dispositivo.', 0, 1],
  ])('with %s shows the error alert', async (_label, store, arrange, message, messages, exceptions) => {
    // The mocks must be prepared before the press, since that is when the link is tested and
    // opened.
    arrange();
    renderCard({}, store as Partial<FinderStore>);
    await act(async () => fireEvent.click(screen.getByTestId('directions-button')));
    expect(lastAlert()).toMatchObject({ title: 'Errore', message, buttons: ['Ok'] });
    // The fourth argument holds the alert's options, which keep it from being dismissed without
    // its button.
    expect(mocks.alert.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(mocks.sentryCaptureMessage).toHaveBeenCalledTimes(messages);
    if (messages) expect(mocks.sentryCaptureMessage).toHaveBeenCalledWith('Missing position for Grelmont Torino Roma', 'app', 'device');
    expect(mocks.sentryCaptureException).toHaveBeenCalledTimes(exceptions);
  });
});
