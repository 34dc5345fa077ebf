/*
 * Drives the restaurant finder provider through a stubbed view and checks the props it hands down
 * and the calls it makes. Before each test the server and device calls are spied with working
 * defaults; mount() then renders the provider over a small Redux store, and the stub keeps the
 * latest props in the shared view object. A test calls the callbacks found there inside act() and
 * reads the result through current(). The props must be read afresh after each step, because a
 * props object kept from an earlier render still shows the old state.
 */
import { act, render } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { RequestFailedException } from '../../api/exceptions';
import { Geolocation, GeolocationError } from '../../services/Geolocation';
import { StoreLocatorProvider, type StoreLocatorProps } from './StoreLocatorProvider';
import type { StoreLocatorViewProps } from './StoreLocator';
import { flags, lastAlert, mocks, resetFinderMocks } from './finderTestDeps';

// Vitest lifts this call above the imports, so the helper module is loaded inside the factory. It
// receives the real deps module and returns what the provider will import in its place.
vi.mock('./deps', async (importOriginal) => (await import('./finderTestDeps')).mockDeps(await importOriginal()));
/**
 * Hoisted as well, because the lifted mock factory below refers to it. It stays null until the
 * provider has rendered.
 */
const view = vi.hoisted(() => ({ props: null as StoreLocatorViewProps | null }));
vi.mock('./StoreLocator', () => ({
  // Runs on each render that reaches the view, so view.props holds the props of the last one.
  StoreLocator: (props: StoreLocatorViewProps) => {
    view.props = props;
    return null;
  },
}));

/**
 * GeoJSON order, longitude first: the reverse of how the provider's latitude/longitude objects are
 * usually read.
 */
const at = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] });
/**
 * Store c has no location and is dropped in the conversion, so four records give three stores. Its
 * brand survives through store b.
 */
const SERVER_STORES = [
  { _id: 'a', tcposId: 1, brand: 'yondoBrix', location: at(9.19, 45.46) },
  { _id: 'b', tcposId: 2, brand: 'grelmont', location: at(7.69, 45.07) },
  { _id: 'c', tcposId: 3, brand: 'grelmont' },
  { _id: 'd', tcposId: 4, brand: 'morvida', location: at(12.49, 41.9) },
];

let getStores: ReturnType<typeof vi.spyOn>;
let nearByStores: ReturnType<typeof vi.spyOn>;
let position: ReturnType<typeof vi.spyOn>;

function setFavourite(favoriteStore: unknown) {
  return { type: 'FAV', favoriteStore };
}

function mount(props: Partial<StoreLocatorProps> = {}, favoriteStore: unknown = null) {
  // FAV replaces the favourite and keeps the session; other actions, Redux's own init included,
  // return the state unchanged.
  const store = createStore(
    (state: any = { user: { session: {}, favoriteStore } }, action: any) => (action.type === 'FAV' ? { user: { ...state.user, favoriteStore: action.favoriteStore } } : state),
  );
  render(
    <Provider store={store}>
      <StoreLocatorProvider componentId="finder-1" {...props} />
    </Provider>,
  );
  return store;
}

const current = () => view.props as StoreLocatorViewProps;
/**
 * An empty async act lets settled promises run their continuations and React apply the resulting
 * updates before the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  resetFinderMocks();
  view.props = null;
  getStores = vi.spyOn(Api.Public, 'getStores').mockResolvedValue({ success: true, data: SERVER_STORES });
  // Of these two only store b has coordinates, so a successful search shows one store.
  nearByStores = vi.spyOn(Api.Public, 'nearByStores').mockResolvedValue({ success: true, data: [SERVER_STORES[1], SERVER_STORES[2]] });
  position = vi.spyOn(Geolocation, 'getCurrentPosition').mockResolvedValue({ latitude: 45.07, longitude: 7.69 });
});
afterEach(() => {
  // Puts the spied methods back; the next line ends the fake time that some tests switch on.
  // Either would otherwise leak into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('store list', () => {
  it('loads and converts the list, skips stores without coordinates and sorts the brands', async () => {
    mount({ type: 'STORE_LOCATOR_TYPE_INFO_AND_BOOKING' });
    await flush();
    expect(current().stores.map((s) => s._id)).toEqual(['a', 'b', 'd']);
    expect(current().stores[0].location).toEqual({ latitude: 45.46, longitude: 9.19 });
    expect(current().brands).toEqual(['grelmont', 'morvida', 'yondoBrix']);
    expect(current()).toMatchObject({ getStoresError: '', getStoresLoading: false, type: 'STORE_LOCATOR_TYPE_INFO_AND_BOOKING' });
  });

  it('shows an empty list without error', async () => {
    getStores.mockResolvedValue({ success: true, data: [] });
    mount();
    await flush();
    expect(current()).toMatchObject({ stores: [], brands: [], getStoresError: '', type: 'STORE_LOCATOR_TYPE_ONLY_INFO' });
  });

  // The third row resolves, but with an object: the provider's Array.isArray check throws a plain
  // Error, which gives the same text as a refusal.
  it.each([
    ['no answer', () => Promise.reject(new RequestFailedException()), 'Rete non disponibile. Collegarsi e riprovare.'],
    ['a refusal', () => Promise.reject(new Error('500')), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
    ['data that is no list', () => Promise.resolve({ success: true, data: { a: 1 } }), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('after %s keeps the previous list and sets the error text', async (_label, reply, text) => {
    mount();
    await flush();
    getStores.mockImplementation(reply as never);
    await act(async () => current().getStores());
    expect(current().getStoresError).toBe(text);
    expect(current().getStoresLoading).toBe(false);
    // A failed reload leaves the stores alone, so a, b and d from the first load remain.
    expect(current().stores).toHaveLength(3);
    getStores.mockResolvedValue({ success: true, data: SERVER_STORES });
    await act(async () => current().getStores());
    expect(current().getStoresError).toBe('');
  });

  it('hides a brand, shows it again, and keeps the legend when every brand is hidden', async () => {
    mount();
    await flush();
    act(() => current().onStoreFilterChange('grelmont'));
    expect(current().stores.map((s) => s._id)).toEqual(['a', 'd']);
    expect(current().brandsFilter).toEqual(['grelmont']);
    act(() => current().onStoreFilterChange('grelmont'));
    expect(current().stores.map((s) => s._id)).toEqual(['a', 'b', 'd']);
    // The two toggles above cancel out, so this starts from an empty filter. The legend keeps
    // three brands because they are taken from the full list, not from the filtered one.
    for (const brand of ['grelmont', 'morvida', 'yondoBrix']) act(() => current().onStoreFilterChange(brand));
    expect(current().stores).toEqual([]);
    expect(current().brands).toHaveLength(3);
  });
});

describe('queries by mode', () => {
  // The flag of a mode has to reach both requests; the last mode adds none.
  it.each([
    ['STORE_LOCATOR_TYPE_ONLY_TAKEAWAY', { takeawayAvailable: true }],
    ['STORE_LOCATOR_TYPE_ONLY_BOOKING', { reservationsAvailable: true }],
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', {}],
  ])('%s asks the list and the near-me search with %j, longitude first', async (type, flag) => {
    mount({ type });
    await flush();
    expect(getStores).toHaveBeenCalledWith(flag);
    await act(async () => current().getCurrentPosition());
    expect(nearByStores).toHaveBeenCalledWith({ location: '7.69,45.07', radius: 50, ...flag });
    expect(current().storesNearSelectedPosition.map((s) => s._id)).toEqual(['b']);
  });
});

describe('near-me search', () => {
  // The limit is exclusive: 59999 < 60000 reuses the stored fix, while 60000 < 60000 is false and
  // the device is asked again.
  it.each([
    [59999, 1],
    [60000, 2],
  ])('a fix %i ms old: %i device requests; the first moves the map with deltas 0.75', async (age, requests) => {
    // Date.now() follows the fake clock too, so the age of the fix is exactly the time advanced
    // after it was taken.
    vi.useFakeTimers();
    mount();
    await act(async () => vi.advanceTimersByTimeAsync(10));
    await act(async () => current().getCurrentPosition());
    const first = current().region;
    expect(first).toEqual({ latitude: 45.07, longitude: 7.69, latitudeDelta: 0.75, longitudeDelta: 0.75 });
    // The device reports another place from here on, so the location in the second query tells
    // which fix was used.
    position.mockResolvedValue({ latitude: 44.49, longitude: 11.34 });
    await act(async () => vi.advanceTimersByTimeAsync(age));
    await act(async () => current().getCurrentPosition());
    expect(position).toHaveBeenCalledTimes(requests);
    expect(nearByStores).toHaveBeenCalledTimes(2);
    expect(nearByStores.mock.calls[1][0]).toMatchObject({ location: requests === 1 ? '7.69,45.07' : '11.34,44.49' });
    // Compares identity, not content: reusing a fix does not call setRegion, so the map keeps the
    // very same region object.
    expect(current().region === first).toBe(requests === 1);
    expect(current().loadingCurrentPositionQuery).toBe(false);
  });

  it.each([
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [new Error('500'), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('a failed query (%s) shows a notice and keeps the list', async (error, text) => {
    mount();
    await flush();
    await act(async () => current().getCurrentPosition());
    // The first search has filled the list, so there is something to keep. The second comes soon
    // enough to reuse the fix and fails only at the server query.
    nearByStores.mockRejectedValue(error);
    await act(async () => current().getCurrentPosition());
    expect(mocks.printAlertMessage).toHaveBeenCalledWith(text);
    expect(current().storesNearSelectedPosition.map((s) => s._id)).toEqual(['b']);
    expect(current().loadingCurrentPositionQuery).toBe(false);
  });
});

describe('location alerts', () => {
  const denied = () => new GeolocationError('ERR_PERMISSION_DENIED', 'denied');
  const unavailable = () => new GeolocationError('ERR_LOCATION_UNAVAILABLE', 'none');

  it('asks for the permission once while unanswered, and again after "Annulla"', async () => {
    position.mockRejectedValue(denied());
    mount();
    await flush();
    await act(async () => current().getCurrentPosition());
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: "L'applicazione non ha i permessi per la geolocalizzazione, vuoi autorizzarla ora?",
      buttons: ['Autorizza', 'Annulla'],
    });
    // The first alert is still unanswered, so this denial adds none, yet the spinner has to stop.
    await act(async () => current().getCurrentPosition());
    expect(mocks.alert).toHaveBeenCalledTimes(1);
    expect(current().loadingCurrentPositionQuery).toBe(false);
    // Needs no act(): the button only writes a ref and updates no state.
    lastAlert()?.press('Annulla');
    await act(async () => current().getCurrentPosition());
    expect(mocks.alert).toHaveBeenCalledTimes(2);
    expect(nearByStores).not.toHaveBeenCalled();
  });

  it('for any other failure offers the settings, every time', async () => {
    // Unlike a denial, this error does not mark an alert as open, so two failures give two alerts
    // although neither was answered.
    position.mockRejectedValue(unavailable());
    mount();
    await flush();
    await act(async () => current().getCurrentPosition());
    await act(async () => current().getCurrentPosition());
    expect(mocks.alert).toHaveBeenCalledTimes(2);
    expect(lastAlert()).toMatchObject({
      message: "L'applicazione non riesce a leggere la posizione, verifica che il servizio di geolocalizzazione sia attivo.",
      buttons: ['Impostazioni', 'Annulla'],
    });
    lastAlert()?.press('Impostazioni');
    expect(mocks.openLocationSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission alert', denied, 'Autorizza'],
    ['the position alert', unavailable, 'Impostazioni'],
  ])('on iOS %s opens the app settings page', async (_label, error, button) => {
    flags.ios = true;
    // Has to return a promise, since the provider chains catch() onto the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    position.mockRejectedValue(error());
    mount();
    await flush();
    await act(async () => current().getCurrentPosition());
    lastAlert()?.press(button);
    expect(open).toHaveBeenCalledWith('app-settings:');
    expect(mocks.openLocationSettings).not.toHaveBeenCalled();
    // The mark is cleared: the next failure alerts again.
    await act(async () => current().getCurrentPosition());
    expect(mocks.alert).toHaveBeenCalledTimes(2);
  });

  // The provider clears its mark only once openSettings() has resolved. After a rejection the mark
  // stays set and the second denial is silent, hence one alert instead of two.
  it.each([
    ['opens', () => Promise.resolve(), 2],
    ['does not open', () => Promise.reject(new Error('no settings')), 1],
  ])('on Android, when the settings page %s, the next denial alerts %i times in all', async (_label, openSettings, alerts) => {
    const linking = Linking as unknown as { openSettings?: () => Promise<void> };
    const original = linking.openSettings;
    // A plain assignment is not undone by vi.restoreAllMocks(), so the finally block puts the
    // original back, even when an assertion fails.
    linking.openSettings = vi.fn(openSettings);
    try {
      position.mockRejectedValue(denied());
      mount();
      await flush();
      await act(async () => current().getCurrentPosition());
      // Async, so that the awaited openSettings() settles and the mark has its final value before
      // the next attempt.
      await act(async () => lastAlert()?.press('Autorizza'));
      await act(async () => current().getCurrentPosition());
      expect(linking.openSettings).toHaveBeenCalledTimes(1);
      expect(mocks.alert).toHaveBeenCalledTimes(alerts);
    } finally {
      linking.openSettings = original;
    }
  });
});

describe('screen options', () => {
  it.each([
    [true, { topBar: { visible: true } }],
    [false, { topBar: { visible: false } }],
  ])('with fromPush %s sets %j on the next turn', async (fromPush, options) => {
    // Fake time has to start before the mount; otherwise the zero-delay timer would sit on the
    // real clock and could not be held back for the check below.
    vi.useFakeTimers();
    mount({ fromPush });
    expect(mocks.mergeOptions).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(mocks.mergeOptions).toHaveBeenCalledWith('finder-1', options);
  });

  it('on the tab root recolours the tab when the favourite brand changes', async () => {
    const store = mount({ isRoot: true }, { brand: 'grelmont' });
    await flush();
    // The top bar options go through the same mock, so the calls are narrowed to those that carry
    // bottomTab.
    const tabCalls = () => mocks.mergeOptions.mock.calls.filter(([, options]) => 'bottomTab' in options).map(([, options]) => options.bottomTab.selectedIconColor);
    act(() => void store.dispatch(setFavourite({ brand: 'tarvesk', tcposId: 9 })));
    // Another store of the same brand: the brand string is unchanged, so three dispatches give
    // only two colours.
    act(() => void store.dispatch(setFavourite({ brand: 'tarvesk', tcposId: 10 })));
    // Without a favourite the brand is undefined, which still counts as a change and produces the
    // second colour.
    act(() => void store.dispatch(setFavourite(null)));
    expect(tabCalls()).toEqual(['#EF2831', '#A8203E']);
  });

  it('off the tab root leaves the tab colour alone', async () => {
    const store = mount({ isRoot: false }, { brand: 'grelmont' });
    await flush();
    act(() => void store.dispatch(setFavourite({ brand: 'morvida' })));
    expect(mocks.mergeOptions.mock.calls.filter(([, options]) => 'bottomTab' in options)).toEqual([]);
  });
});
