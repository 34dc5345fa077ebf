/*
 * Renders Home against the fake dependencies and checks what a user sees and which feed methods
 * are called. A test sets the service replies and the user state, renders, lets pending promises
 * settle, then reads the screen or its spies. Login changes go through the store and appearances
 * through the navigation event, so the component is driven only from outside.
 * `MessagesProvider.shared()` is the same object in every test, which is why spies are restored
 * after each one and the promotion cache, mocks and store state are put back before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

/**
 * `vi.mock` is moved above the imports, so the holder its factory writes to must be hoisted as
 * well; an ordinary `const` would not be initialised when the factory runs.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
// The whole fake set is kept, not just its module, so a test can steer the same services, store
// and platform flag that the components receive.
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { Navigation } from '../../platform/navigation';
import { HomeProvider } from './HomeProvider';
import { MessagesProvider } from './MessagesProvider';
import { prefetchPromos, resetPromoCache } from './promoCache';
import { MEMBER } from './testDeps';

/**
 * Read through a function because `current` is filled only once the mocked module has been loaded.
 */
const d = () => deps.current;
const FAVOURITE = { _id: 's1', name: 'Grelmont Milano Dante', brand: 'grelmont' };
const PROMO = { _id: 'p1', consumer: 'app', type: 'image', targetProfile: 'all', url: 'https://img/p1.svg', description: 'Pizza', actionUrl: 'https://www.grelmont.example/p' };

/**
 * Merges into the user slice, so fields that are not named keep their value; `act` lets the
 * subscribed components redraw before the test goes on.
 */
function setUser(user: object) {
  act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, ...user } })));
}

function renderHome() {
  return render(
    <Provider store={d().store}>
      <HomeProvider componentId="home-1" />
    </Provider>,
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies of resolved mocks
 * reach the component's state inside `act`.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});
// The carousel draws its other cards two painted frames after its first.
const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));
/**
 * Waits for two painted frames in a row, after which the carousel has drawn all its cards and
 * causes no further commits of its own.
 */
const carouselFilled = () => act(() => nextPaint().then(nextPaint));
/**
 * The id must equal the one given in `renderHome`, since Home listens for appearances of its own
 * component.
 */
const appear = () => act(() => Navigation.events().didAppear.emit({ componentId: 'home-1', componentName: 'main.home-root' } as never));

beforeEach(() => {
  resetPromoCache();
  // Android is the default here, so mounting alone already starts the first load.
  d().env.ios = false;
  d().helpers.length = 0;
  // `mockReset` drops replies as well as recorded calls, so the default replies have to be set
  // again after it.
  Object.values(d().services).forEach((fn: any) => fn.mockReset?.());
  d().services.getPromos.mockResolvedValue({ success: true, data: [PROMO] });
  d().services.serviceStatus.mockResolvedValue({ success: true, data: { booking: true } });
  d().services.getAllMessages.mockResolvedValue([]);
  d().module.Navigation.mergeOptions.mockReset();
  d().setState(() => ({ user: { session: {}, favoriteStore: null, extraData: {} }, data: { removedMessages: [], themeValue: 'DARK' } }));
});
// Without this a spy on the shared feed, some with replaced results, would still be in place for
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeProvider', () => {
  it('a guest: login tag, no points, guest texts, and the promotions once fetched', async () => {
    renderHome();
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    expect(screen.getByTestId('profile-tag').textContent).toBe('Accedi');
    expect(screen.queryByTestId('points-tag')).toBeNull();
    expect(screen.getByText('VUOI SCOPRIRE I SERVIZI A TUA DISPOSIZIONE? ACCEDI E')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
    expect(screen.getAllByTestId('message-PROMO')).toHaveLength(1);
  });

  it('a member with a favourite: greeting, points and the restaurant line', async () => {
    // A member without a score is shown 0 points, not an empty tag.
    setUser({ session: { ...MEMBER, qScore: undefined }, favoriteStore: FAVOURITE });
    renderHome();
    await flush();
    expect(screen.getByTestId('profile-tag').textContent).toBe(`Ciao Mario${MEMBER.email}`);
    expect(screen.getByTestId('points-tag').textContent).toBe('0PUNTI');
    expect(screen.getByText('RISTORANTE PREFERITO')).toBeTruthy();
    expect(screen.getByText('GRELMONT MILANO DANTE')).toBeTruthy();
  });

  // On Android the mount fetches, and the appearance follows before any reply is in, so the first
  // load is still open and it fetches again: 2 calls. On iOS only the appearance fetches: 1 call.
  it.each([
    ['Android', false, 2],
    ['iOS', true, 1],
  ])('on %s the first showing fetches %i time(s)', async (_label, ios, fetches) => {
    d().env.ios = ios;
    const fetchPromo = vi.spyOn(MessagesProvider.shared(), 'fetchPromo');
    renderHome();
    appear();
    await flush();
    expect(fetchPromo).toHaveBeenCalledTimes(fetches);
    expect(fetchPromo).toHaveBeenCalledWith(false);
  });

  it('after the first load an appearance asks for the cached messages instead of fetching', async () => {
    renderHome();
    await flush();
    // Spied only now, so the calls of the first load are not counted.
    const fetchPromo = vi.spyOn(MessagesProvider.shared(), 'fetchPromo');
    const cached = vi.spyOn(MessagesProvider.shared(), 'getCachedMessages');
    appear();
    expect(fetchPromo).not.toHaveBeenCalled();
    expect(cached).toHaveBeenCalledWith();
  });

  // The Profiler reports every commit below it, so an unchanged count proves that the state update
  // was dropped and not merely that the screen looks the same.
  it('an appearance that finds the same messages leaves Home as drawn; a changed feed redraws it', async () => {
    let commits = 0;
    render(
      <Profiler id="home" onRender={() => void (commits += 1)}>
        <Provider store={d().store}>
          <HomeProvider componentId="home-1" />
        </Provider>
      </Profiler>,
    );
    await flush();
    // Cards the carousel draws late would otherwise be counted as commits caused by the
    // appearance.
    await carouselFilled();
    const drawn = commits;
    appear();
    await flush();
    expect(commits).toBe(drawn);
    act(() => MessagesProvider.shared().removeMessage({ id: 'p1', type: 'PROMO' }));
    expect(commits).toBeGreaterThan(drawn);
    expect(screen.queryByTestId('message-PROMO')).toBeNull();
  });

  describe('with the start-up reply already in', () => {
    beforeEach(async () => {
      // The reply is asked for and settled before Home mounts, so the feed knows the promotions
      // when the initial state is built.
      prefetchPromos(Date.now(), d().services.getPromos);
      await flush();
    });

    it('draws the promotions in its first commit, without the spinner', () => {
      const firstCommit: { promos?: number; spinner?: boolean } = {};
      render(
        <Profiler
          id="home"
          onRender={() => {
            // `??=` keeps the values of the first commit; later commits would otherwise overwrite
            // them and hide a spinner that flashed.
            firstCommit.promos ??= document.querySelectorAll('[data-testid="message-PROMO"]').length;
            firstCommit.spinner ??= document.querySelector('[data-testid="carousel-loading"]') !== null;
          }}
        >
          <Provider store={d().store}>
            <HomeProvider componentId="home-1" />
          </Provider>
        </Profiler>,
      );
      expect(firstCommit).toEqual({ promos: 1, spinner: false });
    });

    it("the first appearance still fetches a member's messages, and the next one reads the cache", async () => {
      setUser({ session: MEMBER });
      const feed = MessagesProvider.shared();
      const fetchSalesForce = vi.spyOn(feed, 'fetchSalesForce');
      const fetchPendingOrders = vi.spyOn(feed, 'fetchPendingOrders');
      renderHome();
      await flush();
      expect(fetchSalesForce).toHaveBeenCalledOnce();
      expect(fetchPendingOrders).toHaveBeenCalledOnce();
      // The single call is the one made at start-up; Home's own fetch took that reply.
      expect(d().services.getPromos).toHaveBeenCalledOnce();
      const fetchPromo = vi.spyOn(feed, 'fetchPromo');
      const cached = vi.spyOn(feed, 'getCachedMessages');
      appear();
      // The first load counts as done although no FETCH_PROMO reached the listener after mounting,
      // because the promotions were drawn from the start.
      expect(fetchPromo).not.toHaveBeenCalled();
      expect(cached).toHaveBeenCalledWith();
    });
  });

  it('a first load that fails without any feed event still ends the spinner', async () => {
    // Resolves without firing an event, so only the line after the awaited fetch can end the
    // spinner.
    vi.spyOn(MessagesProvider.shared(), 'fetchPromo').mockResolvedValue(undefined);
    renderHome();
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
    expect(screen.getByTestId('carousel-empty')).toBeTruthy();
  });

  it('shows a pick-up reminder of the initial messages at once, without the spinner', () => {
    setUser({ session: MEMBER, extraData: { pendingOrders: [{ _id: 'o1', timeslot: new Date().toISOString() }] } });
    // A fetch that never settles shows that the reminder alone keeps the spinner away.
    vi.spyOn(MessagesProvider.shared(), 'fetchPromo').mockReturnValue(new Promise(() => undefined));
    renderHome();
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
    expect(screen.getByTestId('message-LOCAL')).toBeTruthy();
  });

  it('logging in rebuilds the messages and forces the fetches of a member', async () => {
    renderHome();
    await flush();
    const feed = MessagesProvider.shared();
    const fetchPromo = vi.spyOn(feed, 'fetchPromo');
    const fetchSalesForce = vi.spyOn(feed, 'fetchSalesForce');
    const fetchPendingOrders = vi.spyOn(feed, 'fetchPendingOrders');
    const initial = vi.spyOn(feed, 'getInitialMessages');
    setUser({ session: MEMBER });
    await flush();
    expect(initial).toHaveBeenCalled();
    expect(fetchPromo).toHaveBeenCalledWith(true);
    expect(fetchSalesForce).toHaveBeenCalled();
    expect(fetchPendingOrders).toHaveBeenCalled();
  });

  it.each([
    ['morvida', '#58ad90'],
    ['tarvesk', '#A8203E'],
  ])('a %s favourite recolours the tab %s and forces a fetch', async (brand, color) => {
    // Starts with the grelmont brand, because only a change of brand after mounting recolours the
    // tab.
    setUser({ session: MEMBER, favoriteStore: FAVOURITE });
    renderHome();
    await flush();
    const fetchPromo = vi.spyOn(MessagesProvider.shared(), 'fetchPromo');
    setUser({ favoriteStore: { ...FAVOURITE, brand } });
    await flush();
    expect(d().module.Navigation.mergeOptions).toHaveBeenCalledWith('home-1', { bottomTab: { selectedIconColor: color, selectedTextColor: color } });
    expect(fetchPromo).toHaveBeenCalledWith(true);
  });

  it('a status with booking off makes "Prenota" show the suspension to a member; a failed status leaves it open', async () => {
    setUser({ session: MEMBER, favoriteStore: FAVOURITE });
    d().services.serviceStatus.mockResolvedValue({ success: true, data: { booking: false } });
    const { unmount } = renderHome();
    await flush();
    fireEvent.click(screen.getByTestId('home-booking'));
    expect(d().services.alert).toHaveBeenCalledWith('Attenzione', 'Il servizio di booking è attualmente sospeso.', expect.any(Array));
    // A new mount starts with booking open again, so the second half tests the failed status and
    // not a value left from the first.
    unmount();

    d().services.alert.mockReset();
    d().services.serviceStatus.mockRejectedValue(new Error('offline'));
    renderHome();
    await flush();
    fireEvent.click(screen.getByTestId('home-booking'));
    expect(d().services.alert).not.toHaveBeenCalled();
    expect(d().helpers.some((helper: any) => helper.screenId === 'booking')).toBe(true);
  });
});
