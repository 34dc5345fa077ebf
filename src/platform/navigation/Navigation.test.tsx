/*
 * Drives a navigation controller mounted in its host and judges it mainly by what ends up in the
 * DOM: stack moves, modals, events, refusals, options, exit animations, tabs and the back key. The
 * shared controller is made anew and mounted before each case, with a handful of test screens
 * registered. Commands run inside act, so that state and effects have settled before the next
 * assertion. Visible screens are read from the markup, while a shared record counts mounts per
 * screen name and is emptied after each case. Cases about app launch build a controller of their
 * own, because the shared one is already mounted by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../back-handler';
import { createNavigation, type NavigationController } from './createNavigation';
import { useNavigationComponentDidAppear } from './hooks';
import { useState } from 'react';
import { NavigationHost } from './NavigationHost';
import { mounts, registerTestScreens } from './testScreens';
import type { Layout } from './types';

let nav: NavigationController;

/**
 * The extra fields are spread last, so they would win over the name and id given before them.
 */
const comp = (name: string, id?: string, extra: Partial<Layout['component']> = {}): Layout => ({ component: { name, id, ...extra } });
const stackOf = (...children: Layout[]): Layout => ({ stack: { children } });

function mount() {
  return render(<NavigationHost navigation={nav} device={{ os: 'android', tablet: false }} />);
}

/** Ids of the screens the user can see (not hidden under another). */
function shown(): string[] {
  // A test screen marks itself with "text-" plus its component id, and slice(5) cuts that prefix:
  // "text-home" gives "home". The ids come in document order, so a see-through modal follows the
  // root it covers. A screen that draws no such node is not listed.
  return screen
    .queryAllByTestId(/^text-/)
    .filter((node) => !node.closest('[aria-hidden="true"]'))
    .map((node) => node.getAttribute('data-testid')!.slice(5));
}

// Runs before the beforeEach of a nested describe, so those can already set a root on a mounted
// host.
beforeEach(() => {
  nav = createNavigation();
  registerTestScreens(nav, ['A', 'B', 'C', 'M', 'N']);
  mount();
});

afterEach(() => {
  // The record is an imported object shared with the test screens, so its keys are deleted in
  // place. A screen not yet mounted therefore reads undefined, not 0.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('stack acts', () => {
  it('pushes, pops, pops to a screen, to the root, and replaces the root', async () => {
    await act(() => nav.setRoot({ root: { stack: { id: 'S', children: [comp('A', 'a')] } } }));
    await act(() => nav.push('a', comp('B', 'b')));
    await act(() => nav.push('b', comp('C', 'c')));
    expect(shown()).toEqual(['c']);
    await act(() => nav.pop('c'));
    expect(shown()).toEqual(['b']);
    // A popped id leaves the layout as well as the display, while the screen it uncovered is still
    // there.
    expect([nav.isInLayout('b'), nav.isInLayout('c')]).toEqual([true, false]);
    await act(() => nav.push('b', comp('C', 'c2')));
    // Two screens lie above the root here, b and c2, and both go in one call.
    await act(() => nav.popTo('a'));
    expect(shown()).toEqual(['a']);
    await act(() => nav.push('a', comp('B', 'b3')));
    await act(() => nav.push('b3', comp('C', 'c3')));
    await act(() => nav.popToRoot('c3'));
    expect(shown()).toEqual(['a']);
    // The last layout of the list ends on top: nc is shown and nb lies beneath it. The stack is
    // found by the id of a screen it holds, here a, which is itself replaced.
    await act(() => nav.setStackRoot('a', [comp('B', 'nb'), comp('C', 'nc')]));
    expect(screen.queryByTestId('text-a')).toBeNull();
    expect(shown()).toEqual(['nc']);
    await act(() => nav.setStackRoot('nc', comp('A', 'one')));
    // Reads hidden nodes too, unlike shown(), so it proves that nb and nc are gone and not merely
    // covered.
    expect(screen.queryAllByTestId(/^text-/).map((node) => node.textContent)).toEqual(['A']);
  });

  it('keeps the screens beneath mounted and hidden, and pops from the back button', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.push('a', comp('B', 'b')));
    expect(screen.getByTestId('text-a')).toBeTruthy();
    // A count of 1 after the push shows that the covered screen was not mounted a second time.
    expect(mounts.A).toBe(1);
    expect(screen.queryByTestId('topbar-back')).not.toBeNull();
    // The click starts the pop but returns no promise to wait for; the async act lets the work it
    // set off settle.
    await act(async () => fireEvent.click(screen.getByTestId('topbar-back')));
    expect(shown()).toEqual(['a']);
    expect(screen.queryByTestId('topbar-back')).toBeNull();
  });

  it('hands the opener inputs and the component id to the screen', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a', { passProps: { label: 'ciao' } })) }));
    expect(screen.getByTestId('text-a').textContent).toBe('ciao');
  });
});

describe('modals', () => {
  it('shows a stack modal that pushes, and dismisses it by any of its component ids', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    // Neither the modal nor its stack is given an id, so the returned one is made by the
    // navigation; it differs from the id of the screen inside.
    const modalId = await act(() => nav.showModal(stackOf(comp('M', 'm'))));
    await act(() => nav.push('m', comp('N', 'n')));
    expect(shown()).toEqual(['n']);
    expect(modalId).not.toBe('m');
    // Naming the pushed screen removes the whole modal, not just that screen: m goes with it.
    await act(() => nav.dismissModal('n'));
    expect(shown()).toEqual(['a']);
    expect(screen.queryByTestId('text-m')).toBeNull();
  });

  it('cannot push onto a bare modal, and dismisses it by its own id', async () => {
    await act(() => nav.setRoot({ root: comp('A', 'a') }));
    await act(() => nav.showModal(comp('M', 'm')));
    await expect(nav.push('m', comp('N'))).rejects.toThrow('not inside a stack');
    await act(() => nav.dismissModal('m'));
    expect(shown()).toEqual(['a']);
  });

  it('dismisses every modal at once, leaving the root', async () => {
    await act(() => nav.setRoot({ root: comp('A', 'a') }));
    await act(() => nav.showModal(comp('M', 'm')));
    await act(() => nav.showModal(stackOf(comp('N', 'n'))));
    await act(() => nav.dismissAllModals());
    expect(shown()).toEqual(['a']);
    // With no modal left the call still resolves, so a caller need not check first.
    await expect(act(() => nav.dismissAllModals())).resolves.toBeUndefined();
  });

  it.each([
    ['overCurrentContext', false],
    ['overFullScreen', false],
    ['pageSheet', false],
    ['fullScreen', true],
    [undefined, true],
  ] as const)('a %s modal hides the screen beneath: %s', async (style, hidden) => {
    await act(() => nav.setRoot({ root: comp('A', 'a') }));
    await act(() => nav.showModal({ component: { name: 'M', id: 'm', options: { modalPresentationStyle: style } } }));
    // The root screen is mounted in either outcome; only the aria-hidden mark above it differs. No
    // style at all counts as covering, like fullScreen.
    expect(screen.getByTestId('text-a').closest('[aria-hidden="true"]') !== null).toBe(hidden);
  });

  it('only the top-most modal takes input: a named dialog, with the root and the modals beneath inert while it shows', async () => {
    const inert = (id: string) => (screen.getByTestId(`text-${id}`).closest('[inert]') as HTMLElement | null) !== null;
    await act(() => nav.setRoot({ root: comp('A', 'a') }));
    await act(() => nav.showModal({ component: { name: 'M', id: 'm', options: { modalPresentationStyle: 'pageSheet', topBar: { title: { text: 'Accedi' } } } } }));
    expect(screen.getByRole('dialog', { name: 'Accedi' })).toBeTruthy();
    // A page sheet leaves the root in view, yet the root is inert: being visible and taking input
    // are decided separately.
    expect([inert('a'), inert('m')]).toEqual([true, false]);
    await act(() => nav.showModal({ component: { name: 'N', id: 'n', options: { modalPresentationStyle: 'overCurrentContext' } } }));
    expect([inert('a'), inert('m'), inert('n')]).toEqual([true, true, false]);
    await act(() => nav.dismissModal('n'));
    await act(() => nav.dismissModal('m'));
    // The root takes input again only once the last modal over it is gone; dismissing n alone
    // would hand it to m.
    expect(inert('a')).toBe(false);
  });

  it('takes the presentation style from the defaults', async () => {
    nav.setDefaultOptions({ modalPresentationStyle: 'overCurrentContext' });
    await act(() => nav.setRoot({ root: comp('A', 'a') }));
    await act(() => nav.showModal(comp('M', 'm', { options: { layout: { backgroundColor: 'transparent' } } })));
    // Both ids are listed because the default style applies to a modal that names none, and that
    // style does not hide the root.
    expect(shown()).toEqual(['a', 'm']);
  });
});

describe('events', () => {
  it('reports disappear then appear as screens come and go, and a screen hears its own appearance', async () => {
    const log: string[] = [];
    nav.events().registerComponentDidAppearListener((e) => log.push(`appear ${e.componentId} ${e.componentName}`));
    nav.events().registerComponentDidDisappearListener((e) => log.push(`disappear ${e.componentId}`));
    const Probe = ({ componentId }: { componentId: string }) => {
      // Adds the screen's own hook to the same log, so the order between it and the general
      // listeners can be checked too.
      useNavigationComponentDidAppear((e) => log.push(`own ${e.componentId}`));
      return <>{componentId}</>;
    };
    nav.registerComponent('P', () => Probe);
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.push('a', comp('P', 'p')));
    await act(() => nav.showModal(comp('M', 'm')));
    await act(() => nav.dismissModal('m'));
    await act(() => nav.pop('p'));
    // Each move logs the screen that leaves before the one that arrives, and the general listener
    // before the screen's own hook. The modal makes p disappear although it stays mounted, so p
    // appears a second time on dismissal.
    expect(log).toEqual([
      'appear a A',
      'disappear a',
      'appear p P',
      'own p',
      'disappear p',
      'appear m M',
      'disappear m',
      'appear p P',
      'own p',
      'disappear p',
      'appear a A',
    ]);
  });

  it('fires app launched once, when the host is mounted', () => {
    // The shared controller was mounted before the case began, so a listener added to it now would
    // come after its launch.
    const other = createNavigation();
    const launched = vi.fn();
    other.events().registerAppLaunchedListener(launched);
    expect(launched).not.toHaveBeenCalled();
    const { unmount } = render(<NavigationHost navigation={other} />);
    unmount();
    // The second mount uses the same controller: the launch belongs to the controller, not to each
    // mounting of a host.
    render(<NavigationHost navigation={other} />);
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('lets the first root screen hear its own appearance when the root is set on app launch', async () => {
    const other = createNavigation();
    const heard: string[] = [];
    // The outer function is the provider that registerComponent takes; the inner one is the screen
    // component, whose hook runs when it is drawn.
    other.registerComponent('First', () => () => {
      useNavigationComponentDidAppear((e) => heard.push(e.componentId));
      return null;
    });
    other.events().registerAppLaunchedListener(() => void other.setRoot({ root: comp('First', 'first') }));
    // The root is set from within the launch event while the host is mounting, so the async act
    // has to carry both through before the assertion.
    await act(async () => void render(<NavigationHost navigation={other} />));
    expect(heard).toEqual(['first']);
  });

  it('a screen drawn after it came into view (its code arrived late) hears its appearance once', async () => {
    const other = createNavigation();
    const heard: string[] = [];
    // Replaced with the real setter when the screen first renders; calling it stands for the late
    // arrival of the screen's code.
    let draw: () => void = () => undefined;
    function Late() {
      useNavigationComponentDidAppear((e) => heard.push(e.componentId));
      return null;
    }
    other.registerComponent('Slow', () => () => {
      const [ready, setReady] = useState(false);
      draw = () => setReady(true);
      return ready ? <Late /> : null;
    });
    await act(async () => void render(<NavigationHost navigation={other} />));
    await act(() => other.setRoot({ root: comp('Slow', 'slow') }));
    // The screen is already in view but has drawn nothing, so the hook is not mounted and cannot
    // have heard anything. It gets the missed appearance when it mounts, and just one.
    expect(heard).toEqual([]);
    await act(async () => draw());
    expect(heard).toEqual(['slow']);
  });

  it('reports top-bar button presses with the button and component ids', async () => {
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener(pressed);
    await act(() =>
      nav.setRoot({
        root: stackOf(comp('A', 'a', { options: { topBar: { rightButtons: [{ id: 'save', text: 'Salva' }], leftButtons: [{ id: 'close', text: 'X' }] } } })),
      }),
    );
    fireEvent.click(screen.getByTestId('topbar-button-save'));
    fireEvent.click(screen.getByTestId('topbar-button-close'));
    // Left and right buttons report alike: the id of the screen that owns the bar and the id of
    // the button, in the order pressed.
    expect(pressed.mock.calls.map(([event]) => event)).toEqual([
      { componentId: 'a', buttonId: 'save' },
      { componentId: 'a', buttonId: 'close' },
    ]);
  });

  it('stops calling a removed listener', async () => {
    const appeared = vi.fn();
    const subscription = nav.events().registerComponentDidAppearListener(appeared);
    subscription.remove();
    await act(() => nav.setRoot({ root: comp('A') }));
    expect(appeared).not.toHaveBeenCalled();
  });
});

describe('rejections', () => {
  // The outer beforeEach has already mounted the host; this adds a stack with the single screen a,
  // which each refusal must leave as it was.
  beforeEach(async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
  });

  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before any beforeEach has assigned the controller. The message needs only to
  // contain the given text.
  it.each([
    ['push of an unregistered screen', () => nav.push('a', comp('Nope')), 'Screen "Nope" is not registered'],
    ['push onto an unknown id', () => nav.push('zz', comp('B')), 'Unknown component id "zz"'],
    ['pop of the stack root', () => nav.pop('a'), 'cannot be popped'],
    ['pop of an unknown id', () => nav.pop('zz'), 'Unknown component id'],
    ['popTo an unknown id', () => nav.popTo('zz'), 'Unknown component id'],
    ['popToRoot of an unknown id', () => nav.popToRoot('zz'), 'Unknown component id'],
    ['setStackRoot with an unregistered screen', () => nav.setStackRoot('a', comp('Nope')), 'not registered'],
    ['showModal of an unregistered screen', () => nav.showModal(stackOf(comp('Nope'))), 'not registered'],
    ['dismissModal of a screen not in a modal', () => nav.dismissModal('a'), 'No modal holds "a"'],
    ['a component id used twice', () => nav.push('a', comp('B', 'a')), 'already in use'],
    ['setRoot with an unregistered screen', () => nav.setRoot({ root: comp('Nope') }), 'not registered'],
  ])('%s rejects and changes nothing', async (_case, run, message) => {
    await expect(run()).rejects.toThrow(message);
    // Catches a command that alters the tree before it finds out that it must refuse.
    expect(shown()).toEqual(['a']);
  });

  it('mergeOptions throws at once for an unknown id', () => {
    // This one throws in the call itself rather than returning a rejected promise, so it is
    // wrapped in a function and not awaited.
    expect(() => nav.mergeOptions('zz', { topBar: { title: { text: 'x' } } })).toThrow('Unknown component id "zz"');
  });
});

describe('options', () => {
  it('draws defaults, then static options, then layout options, then merged ones', async () => {
    nav.setDefaultOptions({ topBar: { title: { text: 'Default', color: '#111111' }, background: { color: '#222222' } } });
    // Static options sit on the component function itself, as its options property.
    nav.registerComponent('T', () => Object.assign(() => null, { options: { topBar: { title: { text: 'Static' } } } }));
    await act(() => nav.setRoot({ root: stackOf(comp('T', 't')) }));
    expect(screen.getByRole('heading').textContent).toBe('Static');
    await act(() => nav.push('t', comp('T', 't2', { options: { topBar: { title: { text: 'Given' } } } })));
    // A role query skips inaccessible elements, so the covered screen's heading does not count as
    // a second match.
    expect(screen.getByRole('heading').textContent).toBe('Given');
    act(() => nav.mergeOptions('t2', { topBar: { title: { text: 'Merged' }, subtitle: { text: 'Sotto' } } }));
    expect(screen.getByRole('heading').textContent).toBe('Merged');
    expect(screen.getByText('Sotto')).toBeTruthy();
    // Options merge field by field: the title text was replaced three times, from Default to
    // Static, Given and Merged, while the colour set beside it in the defaults survives.
    expect(nav.resolveOptions('t2').topBar?.title?.color).toBe('#111111');
  });

  it('hides the top bar and draws custom title and button components', async () => {
    nav.registerComponent('Title', () => () => <>custom title</>);
    nav.registerComponent('Cart', () => ({ componentId }: { componentId: string }) => <>cart {componentId}</>);
    await act(() =>
      nav.setRoot({
        root: stackOf(
          comp('A', 'a', {
            options: { topBar: { title: { component: { name: 'Title' } }, rightButtons: [{ id: 'cart', component: { name: 'Cart' } }] } },
          }),
        ),
      }),
    );
    expect(screen.getByText('custom title')).toBeTruthy();
    // A button component gets an id of its own, built from the screen id and the button id: a and
    // cart give "a/button-cart".
    expect(screen.getByText('cart a/button-cart')).toBeTruthy();
    act(() => nav.mergeOptions('a', { topBar: { visible: false } }));
    expect(screen.queryByTestId('topbar')).toBeNull();
  });
});

describe('animations', () => {
  // Puts real timers back even when a case fails midway, so later cases do not wait on a clock
  // that stands still.
  afterEach(() => vi.useRealTimers());

  it('keeps a popped screen drawn while it fades out, but reports it gone at once', async () => {
    vi.useFakeTimers();
    nav.setDefaultOptions({ animations: { pop: { content: { alpha: { from: 1, to: 0, duration: 150 } } } } });
    const gone = vi.fn();
    nav.events().registerComponentDidDisappearListener((e) => gone(e.componentId));
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.push('a', comp('B', 'b')));
    await act(() => nav.pop('b'));
    // The event comes with the pop, at 0 ms of the fade, while the node is still drawn; after the
    // full 150 ms the node goes too.
    expect(gone).toHaveBeenCalledWith('b');
    expect(screen.queryByTestId('text-b')).not.toBeNull();
    await act(async () => void vi.advanceTimersByTime(150));
    expect(screen.queryByTestId('text-b')).toBeNull();
  });

  it('does not prolong a fade when other changes come while it runs', async () => {
    vi.useFakeTimers();
    nav.setDefaultOptions({ animations: { dismissModal: { alpha: { from: 1, to: 0, duration: 150 } } } });
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.showModal(comp('M', 'm')));
    await act(() => nav.dismissAllModals());
    // Three steps of 50 ms add up to the fade's 150 ms, with a change after each. Had the first
    // change restarted the fade at 50 ms, it would end at 200 ms or later and the modal would
    // still be drawn.
    for (let step = 0; step < 3; step += 1) {
      await act(async () => void vi.advanceTimersByTime(50));
      act(() => nav.mergeOptions('a', { topBar: { title: { text: `t${step}` } } }));
    }
    expect(screen.queryByTestId('text-m')).toBeNull();
  });

  it('removes a popped screen at once without an exit animation', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.push('a', comp('B', 'b')));
    // The empty pop entry passed with the call gives no exit animation, so there is nothing to
    // wait for and no timer to advance.
    await act(() => nav.pop('b', { animations: { pop: {} } }));
    expect(screen.queryByTestId('text-b')).toBeNull();
  });
});

describe('bottom tabs', () => {
  // A function, so that each caller gets a fresh layout: one case below edits what it receives.
  // The stacks have no ids, and cases address a tab through its root screen: home, map or other.
  const tabs = (): Layout => ({
    bottomTabs: {
      id: 'MAIN',
      children: [
        { stack: { children: [comp('A', 'home')], options: { bottomTab: { text: 'Home', textColor: '#999999', selectedTextColor: '#A8203E' } } } },
        { stack: { children: [comp('B', 'map')], options: { bottomTab: { text: 'Ristoranti' } } } },
        { stack: { children: [comp('C', 'other')], options: { bottomTab: { text: 'Altro' } } } },
      ],
    },
  });

  it('mounts every tab root at once, switches tabs and reports appearances', async () => {
    const appeared: string[] = [];
    nav.events().registerComponentDidAppearListener((e) => appeared.push(e.componentId));
    await act(() => nav.setRoot({ root: tabs() }));
    expect([mounts.A, mounts.B, mounts.C]).toEqual([1, 1, 1]);
    // All three roots are mounted, but only the first tab's is visible.
    expect(shown()).toEqual(['home']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Altro' })));
    expect(shown()).toEqual(['other']);
    expect(screen.getByRole('tab', { name: 'Altro' }).getAttribute('aria-selected')).toBe('true');
    act(() => nav.mergeOptions('', { bottomTabs: { currentTabIndex: 1 } }));
    expect(shown()).toEqual(['map']);
    act(() => nav.mergeOptions('map', { bottomTabs: { currentTabId: 'home' } }));
    // Each switch reports one appearance, whether it came from a click, an index or a tab id, and
    // although the screens were mounted all along. The tab id used is that of the tab's root
    // screen.
    expect(appeared).toEqual(['home', 'other', 'map', 'home']);
  });

  it('recolours a tab merged through its root screen and hides the bar for a screen that asks', async () => {
    await act(() => nav.setRoot({ root: tabs() }));
    const label = () => screen.getByText('Home') as HTMLElement;
    // #A8203E is 168, 32, 62 in decimal. The pattern stops there, so the rgb and rgba forms both
    // match.
    expect(getComputedStyle(label()).color).toMatch(/^rgba?\(168, 32, 62/);
    act(() => nav.mergeOptions('home', { bottomTab: { selectedTextColor: '#1f6f55' } }));
    expect(getComputedStyle(label()).color).toMatch(/^rgba?\(31, 111, 85/);
    await act(() => nav.push('home', comp('B', 'detail', { options: { bottomTabs: { visible: false } } })));
    // The bar follows the options of the screen on top of the selected tab: the pushed one asks
    // for none.
    expect(screen.queryByTestId('bottom-tabs')).toBeNull();
  });

  // Mounted tab roots right after the root is set, and once the first frame has been painted.
  it.each([
    ['together', undefined, [1, 1, 1], [1, 1, 1]],
    ['afterInitialTab', undefined, [1, undefined, undefined], [1, 1, 1]],
    ['onSwitchToTab', undefined, [1, undefined, undefined], [1, undefined, undefined]],
    ['afterInitialTab', 1, [1, undefined, undefined], [1, undefined, 1]],
    ['together', 1, [1, undefined, 1], [1, undefined, 1]],
  ] as const)('attaches the other tabs %s (tab %s mounted on show), each once it is shown', async (mode, onShow, atFirst, painted) => {
    // The cast opens up the nested options so that the attach mode and the per-tab flag can be
    // written into the layout before it is used.
    const layout = tabs() as unknown as { bottomTabs: { children: { stack: { options: { bottomTab: Record<string, unknown> } } }[]; options?: object } };
    layout.bottomTabs.options = { bottomTabs: { tabsAttachMode: mode } };
    if (onShow !== undefined) layout.bottomTabs.children[onShow].stack.options.bottomTab.attachOnShow = true;
    await act(() => nav.setRoot({ root: layout as unknown as Layout }));
    // The counts are for home, map and other in that order. With afterInitialTab and tab 1 set to
    // mount on show, only home is there at first, and other joins after the first paint, giving 1,
    // undefined, 1.
    expect([mounts.A, mounts.B, mounts.C]).toEqual(atFirst);
    // Waits for a frame and then a short timer, so that work put off until after the first paint
    // has been done.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1))));
    expect([mounts.A, mounts.B, mounts.C]).toEqual(painted);
    expect(shown()).toEqual(['home']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Ristoranti' })));
    expect(shown()).toEqual(['map']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Home' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Ristoranti' })));
    // Whichever way the tab came to be mounted, leaving it and coming back does not mount it
    // again.
    expect(mounts.B).toBe(1);
  });

  it('leaves the root as drawn when only the modals change, and still redraws it for defaults changed meanwhile', async () => {
    await act(() => nav.setRoot({ root: tabs() }));
    // The version is kept as a number to compare: showing a modal must leave it alone, while new
    // defaults must raise it even with the modal open.
    const drawn = nav.rootVersion();
    await act(() => nav.showModal(comp('M', 'm')));
    expect(nav.rootVersion()).toBe(drawn);
    act(() => nav.setDefaultOptions({ bottomTab: { textColor: '#1f6f55' } }));
    expect(nav.rootVersion()).toBeGreaterThan(drawn);
    // Ristoranti is neither selected nor given a text colour of its own, so the changed default
    // shows on it: #1f6f55 is 31, 111, 85.
    expect(getComputedStyle(screen.getByText('Ristoranti')).color).toMatch(/^rgba?\(31, 111, 85/);
    await act(() => nav.dismissModal('m'));
    expect(screen.queryByTestId('text-m')).toBeNull();
    expect(shown()).toEqual(['home']);
  });

  it('replaces the whole tree on a new root', async () => {
    await act(() => nav.setRoot({ root: tabs() }));
    await act(() => nav.showModal(comp('M', 'm')));
    await act(() => nav.setRoot({ root: tabs() }));
    // The new root has the same ids as the old one, yet its screens are mounted afresh: one mount
    // for each setRoot makes 2. The modal goes with the old tree.
    expect([mounts.A, mounts.C]).toEqual([2, 2]);
    expect(screen.queryByTestId('text-m')).toBeNull();
  });
});

describe('the back key', () => {
  const escape = () => act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));

  // The first Escape pops n off the modal's stack; the second finds m alone there and dismisses
  // the modal. With just the root's first screen left, the press is not taken.
  it('pops the top stack, then dismisses the top modal, then is not taken', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.showModal(stackOf(comp('M', 'm'))));
    await act(() => nav.push('m', comp('N', 'n')));
    await escape();
    expect(shown()).toEqual(['m']);
    await escape();
    expect(shown()).toEqual(['a']);
    // Starts as true, so that false can only come from the call.
    let taken = true;
    act(() => void (taken = BackHandler.press()));
    expect(taken).toBe(false);
    expect(shown()).toEqual(['a']);
  });

  it('asks the listeners first, the last added first, and stops at one that returns true', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.push('a', comp('B', 'b')));
    const calls: string[] = [];
    // Returns undefined, which does not count as taking the key: the press goes on to whatever
    // comes next.
    const first = BackHandler.addEventListener('hardwareBackPress', () => void calls.push('first'));
    const second = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('second');
      return true;
    });
    await escape();
    // The second listener took the key, so neither the first listener nor the navigation's own pop
    // had a turn and b stays.
    expect(calls).toEqual(['second']);
    expect(shown()).toEqual(['b']);
    second.remove();
    await escape();
    // With the second listener removed, the first is asked, does not take the key, and the
    // navigation pops b.
    expect(calls).toEqual(['second', 'first']);
    expect(shown()).toEqual(['a']);
    // The back handler is shared by the whole module, so a listener left on it would still be
    // called in later cases.
    first.remove();
  });

  it('takes the browser back action and arms it again', async () => {
    await act(() => nav.setRoot({ root: stackOf(comp('A', 'a')) }));
    await act(() => nav.push('a', comp('B', 'b')));
    // Set up after the pushes, so that only history entries added by the back action are counted.
    const pushState = vi.spyOn(window.history, 'pushState');
    // The browser left the guard entry for the one before it.
    window.history.replaceState(null, '');
    // Dispatching the event by hand does not move through the history, which is why the current
    // entry's state is cleared beforehand to agree with it.
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(shown()).toEqual(['a']);
    // One new entry is pushed in place of the one used up, so the next browser back can be caught
    // as well.
    expect(pushState).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
  });
});
