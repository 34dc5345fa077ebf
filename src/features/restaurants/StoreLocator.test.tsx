import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { StoreLocator, type StoreLocatorViewProps } from './StoreLocator';
import { flags, mocks, navigationActs, resetFinderMocks } from './finderTestDeps';
import type { FinderStore } from './storeRecord';
import type { MapViewProps } from '../../platform/maps';

vi.mock('./deps', async (importOriginal) => (await import('./finderTestDeps')).mockDeps(await importOriginal()));
const fake = vi.hoisted(() => ({
  props: null as MapViewProps | null,
  camera: { center: { latitude: 42, longitude: 12 }, zoom: 6, heading: 0, pitch: 0 },
  animateCamera: null as unknown as Mock<(...args: unknown[]) => void>,
  animateToRegion: null as unknown as Mock<(...args: unknown[]) => void>,
}));
vi.mock('../../platform/maps', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/maps')>()),
  MapView: function FakeMap(props: MapViewProps) {
    fake.props = props;
    useImperativeHandle(props.ref, () => ({
      getCamera: async () => fake.camera,
      animateCamera: fake.animateCamera,
      animateToRegion: fake.animateToRegion,
    }));
    return (
      <div>
        {props.markers.map((m) => (
          <button key={m.key} data-testid={`marker-${m.id}`} data-color={m.pinColor} onClick={() => props.onMarkerPress?.({ id: m.id, coordinate: m.coordinate })} />
        ))}
        <button data-testid="drag-map" onClick={() => props.onPanDrag?.()} />
      </div>
    );
  },
}));

const STORES: FinderStore[] = [
  { _id: 'a', tcposId: 1, name: 'Morvida Roma', brand: 'morvida', location: { latitude: 41.9, longitude: 12.49 } },
  { _id: 'b', tcposId: 2, name: 'Grelmont Torino', brand: 'grelmont', location: { latitude: 45.07, longitude: 7.69 } },
];
const ITALY = { latitude: 40.8, longitude: 12.7, latitudeDelta: 12.5, longitudeDelta: 12.5 };

function props(overrides: Partial<StoreLocatorViewProps> = {}): StoreLocatorViewProps {
  return {
    componentId: 'finder-1',
    type: 'STORE_LOCATOR_TYPE_INFO_AND_BOOKING',
    isRoot: true,
    fromPush: false,
    session: {},
    favoriteStore: null,
    stores: STORES,
    brands: ['grelmont', 'morvida'],
    brandsFilter: [],
    region: ITALY,
    getStoresLoading: false,
    getStoresError: '',
    storesNearSelectedPosition: [],
    loadingCurrentPositionQuery: false,
    getStores: vi.fn(),
    onStoreFilterChange: vi.fn(),
    getCurrentPosition: vi.fn(),
    setStoresNearSelectedPosition: vi.fn(),
    setFavoriteStore: vi.fn(),
    ...overrides,
  };
}

const cardName = () => screen.queryByTestId('restaurant-name')?.textContent ?? null;
const cardOpen = () => screen.getByTestId('card-holder').getAttribute('data-expanded');
const legendOpen = () => screen.getByTestId('legend-tab').getAttribute('aria-expanded');
const press = async (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const settle = () => act(async () => vi.advanceTimersByTimeAsync(400));

beforeEach(() => {
  vi.useFakeTimers();
  resetFinderMocks();
  fake.animateCamera = vi.fn();
  fake.animateToRegion = vi.fn();
});
afterEach(() => vi.useRealTimers());

describe('StoreLocator markers', () => {
  it('selects a pressed marker: closes the legend, centres the camera in 300 ms keeping the zoom, raises the card', async () => {
    render(<StoreLocator {...props()} />);
    expect(fake.props?.clustering).toMatchObject({ radius: 36, extent: 512 });
    expect(fake.props?.mapPadding).toEqual({ top: 200, bottom: 10 });
    await press('marker-b');
    await settle();
    expect(cardName()).toBe('GRELMONT TORINO');
    expect(cardOpen()).toBe('true');
    expect(legendOpen()).toBe('false');
    expect(fake.animateCamera).toHaveBeenCalledWith({ ...fake.camera, center: { latitude: 45.07, longitude: 7.69 } }, { duration: 300 });
    expect(mocks.trackEvent).not.toHaveBeenCalled();
    expect(present('reset-button')).toBe(true);
  });

  it('ignores the selected marker, even after a drag lowered the card; another marker raises it again', async () => {
    render(<StoreLocator {...props()} />);
    await press('marker-b');
    await press('drag-map');
    await settle();
    expect(cardOpen()).toBe('false');
    await press('marker-b');
    expect(cardOpen()).toBe('false');
    expect(fake.animateCamera).toHaveBeenCalledTimes(1);
    expect(present('reset-button')).toBe(true);
    await press('marker-a');
    expect(cardOpen()).toBe('true');
    expect(cardName()).toBe('MORVIDA ROMA');
  });

  it('colours pins by brand, or all red with no clusters and no camera moves on Huawei builds', async () => {
    const { unmount } = render(<StoreLocator {...props()} />);
    expect(screen.getByTestId('marker-a').dataset.color).toBe('#58ad90');
    unmount();
    flags.hms = true;
    render(<StoreLocator {...props({ storesNearSelectedPosition: STORES })} />);
    expect(fake.props?.clustering).toBeUndefined();
    expect(['a', 'b'].map((id) => screen.getByTestId(`marker-${id}`).dataset.color)).toEqual(['#ff0000', '#ff0000']);
    await press('marker-a');
    expect(fake.animateCamera).not.toHaveBeenCalled();
    expect(cardName()).toBe('MORVIDA ROMA');
  });

  it('follows a new provider region in 100 ms, and not a region with the same centre', async () => {
    const view = render(<StoreLocator {...props()} />);
    view.rerender(<StoreLocator {...props({ region: { ...ITALY, latitudeDelta: 3 } })} />);
    expect(fake.animateToRegion).not.toHaveBeenCalled();
    const fix = { latitude: 45.07, longitude: 7.69, latitudeDelta: 0.75, longitudeDelta: 0.75 };
    view.rerender(<StoreLocator {...props({ region: fix })} />);
    expect(fake.animateToRegion).toHaveBeenCalledWith(fix, 100);
  });
});

describe('StoreLocator search list', () => {
  async function showNearMe(overrides: Partial<StoreLocatorViewProps> = {}) {
    const view = render(<StoreLocator {...props({ loadingCurrentPositionQuery: false, ...overrides })} />);
    view.rerender(<StoreLocator {...props({ loadingCurrentPositionQuery: true, ...overrides })} />);
    expect(present('search-results')).toBe(false);
    view.rerender(<StoreLocator {...props({ storesNearSelectedPosition: STORES, ...overrides })} />);
    return view;
  }
  const rows = () => screen.queryAllByTestId('search-row-name').map((row) => row.textContent);

  it('lists the near-me result without hidden brands, the favourite with a heart', async () => {
    await showNearMe({ brandsFilter: ['grelmont'], favoriteStore: { tcposId: 1 } });
    expect(rows()).toEqual(['Morvida Roma']);
    expect(screen.getAllByTestId('row-favourite')).toHaveLength(1);
  });

  it('a pick flies to the store at 0.01 in 750 ms, raises the card, keeps the legend and sends SelectStore to both services', async () => {
    await showNearMe();
    await act(async () => fireEvent.click(screen.getAllByTestId('search-row')[1]));
    await settle();
    expect(fake.animateToRegion).toHaveBeenCalledWith({ latitude: 45.07, longitude: 7.69, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 750);
    expect(cardName()).toBe('GRELMONT TORINO');
    expect(cardOpen()).toBe('true');
    expect(legendOpen()).toBe('true');
    expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('Grelmont Torino');
    expect(present('search-results')).toBe(false);
    expect(mocks.trackEvent).toHaveBeenCalledWith('SelectStore', { id: 2, name: 'Grelmont Torino' });
    expect(mocks.facebookTrackEvent).toHaveBeenCalledWith('SelectStore', { id: 2, name: 'Grelmont Torino' });
  });

  it.each([
    ['STORE_LOCATOR_TYPE_ONLY_TAKEAWAY', '&takeawayAvailable=true'],
    ['STORE_LOCATOR_TYPE_ONLY_BOOKING', '&reservationsAvailable=true'],
    ['STORE_LOCATOR_TYPE_INFO_AND_BOOKING', ''],
  ])('in the mode %s the place search asks for the service with "%s"', async (type, flag) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ data: [] }), { status: 200 }));
    try {
      render(<StoreLocator {...props({ type })} />);
      act(() => fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'Roma centro' } }));
      await settle();
      const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
      expect(url).toMatch(new RegExp(`/public/stores/search\\?text=Roma%20centro&sessiontoken=[0-9a-f-]{36}${flag.replace('?', '\\?')}$`));
      expect(init.headers).toEqual({ client: expect.stringMatching(/^app-v/) });
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('focusing the input closes the legend; on Huawei builds a pick does not move the map', async () => {
    flags.hms = true;
    await showNearMe();
    act(() => fireEvent.focus(screen.getByTestId('search-input')));
    await settle();
    expect(legendOpen()).toBe('false');
    await act(async () => fireEvent.click(screen.getAllByTestId('search-row')[0]));
    expect(fake.animateToRegion).not.toHaveBeenCalled();
    expect(cardName()).toBe('MORVIDA ROMA');
  });
});

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('StoreLocator legend, spinner, error and reset', () => {
  it('draws no legend without brands; a row press toggles its brand; the chevron opens it again', async () => {
    const { rerender } = render(<StoreLocator {...props({ brands: [] })} />);
    expect(present('legend')).toBe(false);
    const view = props({ brandsFilter: ['morvida'] });
    rerender(<StoreLocator {...view} />);
    expect(screen.getByTestId('legend-morvida').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('legend-grelmont').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('legend-morvida').textContent).toBe('Morvida');
    await press('legend-grelmont');
    expect(view.onStoreFilterChange).toHaveBeenCalledWith('grelmont');
    await press('legend-tab');
    await settle();
    expect(legendOpen()).toBe('false');
    await press('legend-tab');
    await settle();
    expect(legendOpen()).toBe('true');
  });

  it.each([
    [{ getStoresLoading: true }, true],
    [{ loadingCurrentPositionQuery: true }, true],
    [{}, false],
  ])('with %j shows the spinner: %s', (state, shown) => {
    render(<StoreLocator {...props(state)} />);
    expect(present('finder-spinner')).toBe(shown);
  });

  it('after a failed load covers the map with the text and "RIPROVA", which loads again', async () => {
    const view = props({ getStoresError: 'Rete non disponibile. Collegarsi e riprovare.' });
    const { rerender } = render(<StoreLocator {...view} />);
    expect(screen.getByTestId('finder-error').textContent).toBe('Rete non disponibile. Collegarsi e riprovare.RIPROVA');
    await press('retry-button');
    expect(view.getStores).toHaveBeenCalledTimes(1);
    rerender(<StoreLocator {...props()} />);
    expect(present('finder-error')).toBe(false);
  });

  it('reset clears the selection, flies back to the initial region and lowers the card', async () => {
    render(<StoreLocator {...props()} />);
    await press('marker-a');
    await press('reset-button');
    await settle();
    expect(cardName()).toBeNull();
    expect(present('reset-button')).toBe(false);
    expect(cardOpen()).toBe('false');
    expect(fake.animateToRegion).toHaveBeenLastCalledWith(ITALY, 500);
  });

  it('in a picker the search bar has the close button, which dismisses the modal', async () => {
    const { unmount } = render(<StoreLocator {...props({ isRoot: false })} />);
    await press('close-button');
    expect(navigationActs).toEqual([expect.objectContaining({ action: 'dismissModal', componentId: 'finder-1' })]);
    unmount();
    render(<StoreLocator {...props({ isRoot: false, fromPush: true })} />);
    expect(present('close-button')).toBe(false);
  });
});
