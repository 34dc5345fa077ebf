/*
 * Drives the Other screen against a fake dependency module and a real React tree, then checks what
 * the screen did through the fakes: helpers created, actions dispatched, tab options merged. The
 * module mocks run first and fill shared holders that the tests read later, and the observer is
 * replaced by a stub that only records its props. Each test sets the store state it needs,
 * renders, and acts on elements found by their test ids. State is reset before each test because
 * the fakes are created once for the whole run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

/**
 * vi.mock factories are lifted above the imports, so a plain const would not exist yet when one
 * runs; vi.hoisted lifts this holder with them.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  const made = makeHomeDeps();
  deps.current = made;
  // Builds a creator that only echoes its name and arguments, so a dispatched action can be
  // compared literally: creator('setWalletLogin')(true) gives { type: 'setWalletLogin', args:
  // [true] }. changeThemeValue keeps the creator from the fake module, because the theme test
  // reads its effect back from the store. The list follows the spread of made.module, so it
  // replaces any ActionCreators found there.
  const creator = (type: string) => (...args: unknown[]) => ({ type, args });
  return {
    ...made.module,
    ActionCreators: Object.fromEntries([
      ['changeThemeValue', made.module.changeThemeValue],
      ...['unsetUser', 'setSession', 'setAppStatus', 'setNetStatus', 'setFavoriteStore', 'setExtraData', 'setBillingData', 'setCreditCards', 'setWalletLogin', 'setTransactions', 'setWalletRegister'].map((name) => [name, creator(name)]),
    ]),
  };
});

/**
 * Holds the props of the latest ObserverSlot render, which lets a test inspect and call them
 * without running a real observer.
 */
const observer = vi.hoisted(() => ({ props: undefined as Record<string, any> | undefined }));
vi.mock('./ObserverSlot', () => ({
  ObserverSlot: (props: Record<string, any>) => {
    observer.props = props;
    return null;
  },
}));

import { ControllerContext } from '../../platform/navigation/context';
import { ScreenContext } from '../../ui/ScreenContext';
import { Other } from './Other';
import { MEMBER } from './testDeps';

/**
 * A function rather than a constant, since deps.current is set only once the mock factory has run.
 */
const d = () => deps.current;

/**
 * appValue reaches only the screen context. The store keeps its own themeValue, so a test that
 * depends on both has to set both.
 */
function renderOther(appValue = 'DARK') {
  return render(
    <Provider store={d().store}>
      <ScreenContext.Provider value={{ theme: { appValue } as never, windowWidth: 360, windowHeight: 740 }}>
        <Other componentId="other-1" reyhdratedSession={false} />
      </ScreenContext.Provider>
    </Provider>,
  );
}

/** A navigation in which "other-1" is a tab attached but not shown yet; `appear` brings it into view. */
function hiddenTab() {
  const listeners = new Set<(event: { componentId: string }) => void>();
  const navigation = {
    // Together these two answers describe "other-1" as attached while "home-1" is the component on
    // screen.
    isInLayout: (id: string) => id === 'other-1',
    shownEvent: () => ({ componentId: 'home-1', componentName: 'main.home' }),
    events: () => ({
      registerComponentDidAppearListener: (listener: (event: { componentId: string }) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    }),
  };
  // The set is copied before the loop, so a listener that removes itself while being called does
  // not disturb the iteration. act applies the resulting renders before the next assertion.
  const appear = (componentId: string) => act(() => [...listeners].forEach((listener) => listener({ componentId })));
  return { navigation: navigation as never, appear };
}

beforeEach(() => {
  observer.props = undefined;
  // Setting the length to 0 empties the array in place, so a reference already held elsewhere sees
  // the reset too.
  d().helpers.length = 0;
  d().services.startAuthFlow.mockReset();
  d().module.Navigation.mergeOptions.mockReset();
  d().storage.entries.set('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1');
  // Puts back a guest: an empty session, no favourite store and the dark theme. Without it, the
  // member set by one test would leak into the next.
  d().setState(() => ({ user: { session: {}, favoriteStore: null, extraData: {} }, data: { removedMessages: [], themeValue: 'DARK' } }));
});

describe('Other', () => {
  it('a guest: the gated tiles open the login, support opens for everyone', () => {
    renderOther();
    // Four gated tiles give four login starts, and the empty helpers list proves that none of them
    // also navigated.
    for (const tile of ['card', 'takeaway', 'bookings', 'onsite']) fireEvent.click(screen.getByTestId(`other-tile-${tile}`));
    expect(d().services.startAuthFlow).toHaveBeenCalledTimes(4);
    expect(d().helpers).toHaveLength(0);
    fireEvent.click(screen.getByTestId('other-tile-support'));
    expect(d().helpers).toEqual([expect.objectContaining({ componentId: 'other-1', screenId: 'main.support' })]);
  });

  it('a member: the bookings tile and support get no bearer token and no password', () => {
    // The session is in the store before the first render, so the tiles are built with the member
    // already in their context.
    act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, session: MEMBER } })));
    renderOther();
    fireEvent.click(screen.getByTestId('other-tile-bookings'));
    fireEvent.click(screen.getByTestId('other-tile-support'));
    const [bookings, support] = d().helpers;
    expect(bookings).toMatchObject({ screenId: 'booking.list', props: { kMember: 100001 } });
    expect(support.props.session).toMatchObject({ login: MEMBER.login, cardCode: MEMBER.cardCode, firstName: 'MARIO' });
    // Searching the serialised props finds the two keys at any depth, not just at the top level of
    // props or session.
    expect(JSON.stringify([bookings.props, support.props])).not.toMatch(/firebaseToken|cryptedPassword/);
  });

  it.each([
    ['DARK', true, 'LIGHT'],
    ['LIGHT', false, 'DARK'],
  ])('in the %s theme the switch is on: %s, and turning it stores %s', (appValue, on, next) => {
    // The switch takes its position from the context, while the final assertion reads the store.
    // The reset leaves the store at DARK, so without this line the LIGHT row would find DARK there
    // even if the click did nothing.
    act(() => d().setState((state: any) => ({ ...state, data: { ...state.data, themeValue: appValue } })));
    renderOther(appValue);
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    expect(toggle.checked).toBe(on);
    fireEvent.click(toggle);
    expect(d().store.getState().data.themeValue).toBe(next);
  });

  it('hands the observer every input, the dispatchers bound to their action creators', () => {
    act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, session: MEMBER, favoriteStore: { brand: 'morvida' } } })));
    renderOther();
    const props = observer.props!;
    // Both lists are sorted, so order is irrelevant, but a prop added to or dropped from the
    // observer fails the test.
    expect(Object.keys(props).sort()).toEqual(
      [
        'componentId', 'reyhdratedSession', 'session', 'favoriteStore', 'net', 'appState', 'wallet', 'billing', 'showScanReceiptMessage',
        'logout', 'setSession', 'setAppStatus', 'setNetStatus', 'setFavoriteStore', 'setExtraData', 'setBillingData', 'setCreditCards',
        'setWalletLogin', 'setTransactions', 'setWalletRegister',
      ].sort(),
    );
    expect(props).toMatchObject({ componentId: 'other-1', reyhdratedSession: false, session: MEMBER, favoriteStore: { brand: 'morvida' } });
    // Drops the actions recorded during set-up and mounting, leaving exactly the two dispatched
    // below.
    d().dispatched.length = 0;
    props.logout();
    props.setWalletLogin(true);
    expect(d().dispatched).toEqual([
      { type: 'unsetUser', args: [] },
      { type: 'setWalletLogin', args: [true] },
    ]);
  });

  it('attached hidden, mounts the observer and the onboarding trigger at once and draws its cards once first shown', () => {
    const { navigation, appear } = hiddenTab();
    render(
      <ControllerContext.Provider value={navigation}>
        <Provider store={d().store}>
          <ScreenContext.Provider value={{ theme: { appValue: 'DARK' } as never, windowWidth: 360, windowHeight: 740 }}>
            <Other componentId="other-1" reyhdratedSession={false} />
          </ScreenContext.Provider>
        </Provider>
      </ControllerContext.Provider>,
    );
    expect(observer.props).toMatchObject({ componentId: 'other-1' });
    expect(screen.queryByTestId('other-tile-support')).toBeNull();
    expect(screen.queryByTestId('wifi-card')).toBeNull();
    // Another component appearing must not reveal the cards. The same event is sent again at the
    // end, after "other-1" has been shown, to prove that the cards then stay drawn.
    appear('home-1');
    expect(screen.queryByTestId('other-tile-support')).toBeNull();
    appear('other-1');
    expect(screen.getByTestId('other-tile-support')).toBeTruthy();
    expect(screen.getByTestId('wifi-card')).toBeTruthy();
    appear('home-1');
    expect(screen.getByTestId('other-tile-support')).toBeTruthy();
  });

  it('recolours its tab when the favourite brand changes, not for the same brand', () => {
    act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, session: MEMBER, favoriteStore: { brand: 'grelmont' } } })));
    // Mounting with "grelmont" recolours nothing. Of the three changes that follow, "morvida"
    // gives the first colour, the same brand with a new name gives no call, and a null store gives
    // the second colour, hence two calls in all.
    renderOther();
    act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, favoriteStore: { brand: 'morvida' } } })));
    act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, favoriteStore: { brand: 'morvida', name: 'other' } } })));
    act(() => d().setState((state: any) => ({ ...state, user: { ...state.user, favoriteStore: null } })));
    expect(d().module.Navigation.mergeOptions.mock.calls.map((call: any[]) => call[1].bottomTab.selectedIconColor)).toEqual(['#58ad90', '#A8203E']);
  });
});
