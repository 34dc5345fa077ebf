/*
 * Checks the navigation helper mostly against the platform's own navigation module. Builders are
 * read back through `getOptions`, while operations run on a rendered host and are judged by the
 * navigation state, the screen or the value they resolve to. Three small screens are registered
 * once for all tests, and the tests that move between screens render a host and set their own root
 * first. Default options and the notifications-tab id outlive a single test, so the order of tests
 * matters where an initial value is expected.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { IS_IOS } from '../config';
import { Navigation, NavigationHost, NavigationOptions, type Layout } from '../platform/navigation';
import { defaultAnimationsFor, NavigationHelper } from './NavigationHelper';

/**
 * `Layout` is renamed because the type imported above already uses that name.
 */
const { Layout: LayoutB, StatusBar, TopBar, TopbarTitle, TopbarSubtitle, TopbarBackground, TopbarBackButton, TopbarButton, BottomTabBar, BottomTab } =
  NavigationOptions;

const title = (text: string) => new TopbarTitle().withText(text);

beforeAll(() => {
  // Registered names are global to the module. Each screen prints its own name, which lets a test
  // find it by text. The failure cases below rely on `nowhere` not being in this list.
  for (const name of ['helper.a', 'helper.b', 'helper.c']) {
    Navigation.registerComponent(name, () => ({ componentId }: { componentId: string }) => <Text testID={`shown-${componentId}`}>{name}</Text>);
  }
});

function host() {
  render(<NavigationHost device={{ os: 'android', tablet: false }} />);
}

/**
 * The `act` lets the host draw the new root before the test goes on. Children are given fixed ids,
 * such as `r`, so that helpers can address them.
 */
async function rootStack(...children: Layout[]) {
  await act(() => Navigation.setRoot({ root: { stack: { children } } }));
}

describe('a new helper', () => {
  it('holds its ids, no inputs and the initial options in order', () => {
    const helper = new NavigationHelper('c1', 'helper.a');
    expect([helper.componentId, helper.screenName, helper.passProps]).toEqual(['c1', 'helper.a', {}]);
    expect(new NavigationHelper().componentId).toBeNull();
    // Comparing entries instead of the object also checks the key order, and it makes keys holding
    // undefined count; `toEqual` on plain objects would pass over those.
    expect(Object.entries(helper.getOptions())).toEqual([
      ['bottomTab', {}],
      ['bottomTabs', {}],
      ['topBar', {}],
      ['statusBar', {}],
      ['layout', {}],
      ['sideMenu', {}],
      ['overlay', {}],
      ['animations', {}],
      ['modal', {}],
      ['preview', {}],
      ['splitView', {}],
      ['fab', {}],
      ['modalPresentationStyle', undefined],
      ['modalTransitionStyle', undefined],
      ['popGesture', true],
      ['backgroundImage', undefined],
      ['rootBackgroundImage', undefined],
      ['blurOnUnmount', false],
      ['navigationBar', {}],
    ]);
    // The same object, not a copy: a caller that changes the result changes the helper.
    expect(helper.getOptions()).toBe(helper.options);
  });
});

describe('builders', () => {
  // The second column is the kind named in the error message, so it has to match that text
  // exactly. Both button builders take the same kind.
  it.each([
    ['withLayout', 'Layout'],
    ['withStatusBar', 'StatusBar'],
    ['withTopbar', 'TopBar'],
    ['withTopbarTitle', 'TopbarTitle'],
    ['withTopbarSubtitle', 'TopbarSubtitle'],
    ['withTopbarBackground', 'TopbarBackground'],
    ['withTopbarBackButton', 'TopbarBackButton'],
    ['withTopbarLeftButton', 'TopbarButton'],
    ['withTopbarRightButton', 'TopbarButton'],
    ['withBottomTabBar', 'BottomTabBar'],
    ['withBottomTab', 'BottomTab'],
  ] as const)('%s given another kind fails with its message and changes nothing', (builder, kind) => {
    const helper = new NavigationHelper();
    // Kept as text because the builders change the options in place; a kept reference would change
    // along with them and prove nothing.
    const before = JSON.stringify(helper.getOptions());
    // Picks a builder object that is wrong for the case at hand: `withTopbarTitle` gets a
    // subtitle, and the other builders get a title.
    const wrong = kind === 'TopbarTitle' ? new TopbarSubtitle() : title('x');
    expect(() => (helper[builder] as (arg: unknown) => unknown)(wrong)).toThrow(`"${builder}" requires a "${kind}" object`);
    // A plain record is refused too, so passing something that merely has a `text` field is not
    // enough.
    expect(() => (helper[builder] as (arg: unknown) => unknown)({ text: 'plain record' })).toThrow(`"${builder}" requires a "${kind}" object`);
    expect(JSON.stringify(helper.getOptions())).toBe(before);
  });

  // A new top bar replaces the old one but keeps an earlier title if it brings none. First case:
  // `Primo` survives and `noBorder` comes from the new bar. Second case: the bar's own `Secondo`
  // wins and `noBorder` stays undefined. Third case: setting just the title leaves the bar's
  // `noBorder` true.
  it.each([
    ['title kept by a top bar without one', (h: NavigationHelper) => h.withTopbarTitle(title('Primo')).withTopbar(new TopBar().noBorder()), 'Primo', true],
    ['title replaced by a top bar with one', (h: NavigationHelper) => h.withTopbarTitle(title('Primo')).withTopbar(new TopBar().withTitle(title('Secondo'))), 'Secondo', undefined],
    ['only the title replaced after a top bar', (h: NavigationHelper) => h.withTopbar(new TopBar().noBorder().withTitle(title('Primo'))).withTopbarTitle(title('Terzo')), 'Terzo', true],
  ])('%s', (_case, build, text, noBorder) => {
    const options = build(new NavigationHelper()).getOptions();
    expect(options.topBar.title?.text).toBe(text);
    expect(options.topBar.noBorder).toBe(noBorder);
  });

  it('appends buttons in call order and sets the other top-bar parts', () => {
    const helper = new NavigationHelper()
      .withTopbarRightButton(new TopbarButton().withId('one').withText('Uno'))
      .withTopbarRightButton(new TopbarButton().withId('two').showAsActionNever())
      .withTopbarLeftButton(new TopbarButton().withId('back').withIcon('back.png'))
      .withTopbarSubtitle(new TopbarSubtitle().withText('Sotto'))
      .withTopbarBackground(new TopbarBackground().withColor('#123456'))
      .withTopbarBackButton(new TopbarBackButton().visible(false));
    // Both right buttons are expected in call order; a builder that replaced the list would leave
    // only `two`. The values are the built records, with no keys for parts that were not set.
    expect(helper.getOptions().topBar).toEqual({
      rightButtons: [
        { id: 'one', text: 'Uno' },
        { id: 'two', showAsAction: 'never' },
      ],
      leftButtons: [{ id: 'back', icon: 'back.png' }],
      subtitle: { text: 'Sotto' },
      background: { color: '#123456' },
      backButton: { visible: false },
    });
  });

  it('replaces the inputs on a second withProps, which returns nothing', () => {
    const helper = new NavigationHelper();
    // Because nothing comes back, callers have to set the inputs in a statement of their own, as
    // the modal test below does.
    expect(helper.withProps({ a: 1, b: 2 })).toBeUndefined();
    helper.withProps({ c: 3 });
    // `a` and `b` are gone: the second call replaces the inputs and does not merge them.
    expect(helper.passProps).toEqual({ c: 3 });
  });

  it.each([
    ['withModalPageSheet', 'modalPresentationStyle', 'pageSheet'],
    ['withModalFormSheet', 'modalPresentationStyle', 'formSheet'],
    ['withModalPopOver', 'modalPresentationStyle', 'popOver'],
    ['withModalOverCurrentContext', 'modalPresentationStyle', 'overCurrentContext'],
    ['withModalOverFullScreen', 'modalPresentationStyle', 'overFullScreen'],
    ['withModalTransitionCoverVertical', 'modalTransitionStyle', 'coverVertical'],
    ['withModalTransitionCrossDissolve', 'modalTransitionStyle', 'crossDissolve'],
    ['withModalTransitionFlipHorizontal', 'modalTransitionStyle', 'flipHorizontal'],
    ['withModalTransitionPartialCurl', 'modalTransitionStyle', 'partialCurl'],
  ] as const)('%s sets %s to %s', (builder, member, value) => {
    const helper = new NavigationHelper();
    // Returning the same helper is what makes these builders chainable.
    expect(helper[builder]()).toBe(helper);
    expect(helper.getOptions()[member]).toBe(value);
  });

  it('unsets the presentation for the platform default and sets the rest', () => {
    const tab = new BottomTab().withText('Home').withSelectedIconColor('#A8203E');
    // The page sheet is set first so that the platform default has something to remove; without it
    // the undefined checked below would already be the initial value.
    const helper = new NavigationHelper()
      .withModalPageSheet()
      .withPlatformDefaultModal()
      .withPopGestureEnabled(false)
      .withAnimations({ push: {} })
      .withBottomTab(tab)
      .withBottomTabBar(new BottomTabBar().visible(false))
      .withLayout(new LayoutB().withBackgroundColor('transparent'))
      .withStatusBar(new StatusBar().withDarkStyle());
    const options = helper.getOptions();
    expect(options.modalPresentationStyle).toBeUndefined();
    expect(options).toMatchObject({
      popGesture: false,
      animations: { push: {} },
      bottomTab: { text: 'Home', selectedIconColor: '#A8203E' },
      bottomTabs: { visible: false },
      layout: { backgroundColor: 'transparent' },
      statusBar: { style: 'dark' },
    });
    // The clone takes over the colour, but its new text does not reach the original, which still
    // builds `Home` on the next line. One tab can therefore serve as the base for variants.
    expect(tab.clone().withText('Altro').build()).toEqual({ text: 'Altro', selectedIconColor: '#A8203E' });
    expect(tab.build().text).toBe('Home');
  });
});

describe('navigation operations', () => {
  it('shows a modal in a stack that can push, and a bare one that cannot', async () => {
    host();
    await rootStack({ component: { name: 'helper.a', id: 'ha' } });
    const stackModal = new NavigationHelper(null, 'helper.b');
    stackModal.withProps({ from: 'test' });
    // Passing true wraps the screen in a stack, which is what later allows a push inside the
    // modal. Called without it, the modal is the bare screen.
    await stackModal.showModal(true);
    const inModal = Navigation.getState().modals[0];
    expect(inModal.kind).toBe('stack');
    // The screen got its id from the framework, so it is read from the state. The check on `kind`
    // narrows the type before `children` is used.
    const modalScreenId = inModal.kind === 'stack' ? inModal.children[0].id : '';
    // A successful push resolves to a string id, a failed one to an Error, so the type of the
    // result tells them apart.
    expect(await new NavigationHelper(modalScreenId, 'helper.c').push()).toEqual(expect.any(String));
    expect(screen.getAllByText('helper.c')).toHaveLength(1);
    // The modal is addressed by the id of a screen inside its stack, not by an id of its own, and
    // the whole stack goes with it.
    await act(() => new NavigationHelper(modalScreenId).dismissModal());
    const bare = await act(() => new NavigationHelper(null, 'helper.b').showModal());
    // The bare modal has no stack to push onto, so the call resolves to an Error instead of
    // rejecting.
    const result = await new NavigationHelper(bare as string, 'helper.c').push();
    expect(result).toBeInstanceOf(Error);
    await act(() => new NavigationHelper().dismissAllModals());
    expect(Navigation.getState().modals).toEqual([]);
  });

  it('pushes, pops to a screen, to the root, and replaces the stack root, with or without a list', async () => {
    host();
    await rootStack({ component: { name: 'helper.a', id: 'r' } });
    await act(() => new NavigationHelper('r', 'helper.b').push());
    // Addressed to `r` although `helper.b` is on top: the id only selects the stack, and the new
    // screen goes on top of it.
    await act(() => new NavigationHelper('r', 'helper.c').push());
    // A function, so that each check reads the current state. It gives an empty list when the root
    // is not a stack.
    const ids = () => {
      const root = Navigation.getState().root;
      return root?.kind === 'stack' ? root.children.map((child) => child.name) : [];
    };
    expect(ids()).toEqual(['helper.a', 'helper.b', 'helper.c']);
    // `popTo` keeps the screen it names and removes all above it, here `helper.b` and `helper.c`
    // in one step.
    await act(() => new NavigationHelper('r').popTo());
    expect(ids()).toEqual(['helper.a']);
    await act(() => new NavigationHelper('r', 'helper.b').push());
    const top = Navigation.getState().root;
    // The pushed screen has a generated id, so it is taken from the second place in the stack;
    // `pop` below is given that top screen.
    const topId = top?.kind === 'stack' ? top.children[1].id : '';
    await act(() => new NavigationHelper(topId).pop());
    expect(ids()).toEqual(['helper.a']);
    await act(() => new NavigationHelper('r', 'helper.b').push());
    await act(() => new NavigationHelper('r').popToRoot());
    expect(ids()).toEqual(['helper.a']);
    // Replaces the entire stack, so `r` no longer exists afterwards and the next call has to read
    // the new root's id from the state.
    await act(() => new NavigationHelper('r', 'helper.c').setStackRoot(true));
    expect(ids()).toEqual(['helper.c']);
    const newRoot = Navigation.getState().root;
    await act(() => new NavigationHelper(newRoot?.kind === 'stack' ? newRoot.children[0].id : '', 'helper.b').setStackRoot());
    expect(ids()).toEqual(['helper.b']);
  });

  // Each failure arrives as the resolved value, not as a rejection. A caller that only awaits the
  // call, or only adds a catch, will not notice it.
  it.each([
    ['push of an unregistered screen', () => new NavigationHelper('r', 'nowhere').push()],
    ['pop of an unknown component', () => new NavigationHelper('nobody').pop()],
    ['popTo of an unknown component', () => new NavigationHelper('nobody').popTo()],
    ['popToRoot of an unknown component', () => new NavigationHelper('nobody').popToRoot()],
    ['setStackRoot of an unknown component', () => new NavigationHelper('nobody', 'helper.a').setStackRoot()],
    ['showModal of an unregistered screen', () => new NavigationHelper(null, 'nowhere').showModal(true)],
    ['dismissModal of a screen outside a modal', () => new NavigationHelper('r').dismissModal()],
  ])('%s completes with the failure as its result', async (_case, run) => {
    host();
    await rootStack({ component: { name: 'helper.a', id: 'r' } });
    // The cases are functions because the table is built before any test runs; a promise made
    // there would start without a host or a root.
    const result = await run();
    expect(result).toBeInstanceOf(Error);
  });

  it('hands a synchronous failure of the framework back too', async () => {
    // Throws during the call instead of returning a rejected promise, so this covers a path the
    // cases above may not take.
    const spy = vi.spyOn(Navigation, 'push').mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(new NavigationHelper('r', 'helper.a').push()).resolves.toEqual(new Error('boom'));
    // `Navigation` is one shared object, so the spy has to be removed before another test pushes.
    spy.mockRestore();
  });

  it('merges its options into the screen, and lets a failure through', async () => {
    host();
    await rootStack({ component: { name: 'helper.a', id: 'r' } });
    act(() => new NavigationHelper('r').withTopbarTitle(title('Unito')).mergeOptions());
    expect(screen.getByRole('heading').textContent).toBe('Unito');
    // Unlike the operations above, `mergeOptions` throws at its caller, so a helper with an
    // outdated id needs handling there.
    expect(() => new NavigationHelper('nobody').withTopbarTitle(title('x')).mergeOptions()).toThrow('Unknown component id');
  });
});

describe('defaults', () => {
  // Both sets are built while the tests are being collected and are shared by the tests below,
  // which only read them.
  const dark = NavigationHelper.defaultOptions('DARK');
  const light = NavigationHelper.defaultOptions('LIGHT');

  it('gives the dark options', () => {
    // `toMatchObject` ignores members that are not listed. The next test complements it by
    // comparing every flattened value of the two themes.
    expect(dark).toMatchObject({
      bottomTabs: { elevation: 8, tabsAttachMode: 'afterInitialTab', titleDisplayMode: 'alwaysShow', backgroundColor: '#2E2E2E' },
      topBar: {
        background: { color: '#2E2E2E' },
        title: { alignment: 'center', color: '#FFFFFF' },
        subtitle: { alignment: 'center', color: '#FFFFFF' },
        backButton: { showTitle: false, color: '#9C8487' },
        leftButtonColor: '#9C8487',
        rightButtonColor: '#9C8487',
      },
      statusBar: { visible: true, style: 'light' },
      layout: { orientation: ['portrait'], backgroundColor: '#2E2E2E', componentBackgroundColor: '#2E2E2E' },
      popGesture: true,
      modalPresentationStyle: 'overCurrentContext',
      animations: NavigationHelper.defaultAnimations,
    });
  });

  it('differs for "LIGHT" only in the colours and the status-bar style', () => {
    // Flattens nested options to dotted paths: `{ topBar: { title: { color: '#FFFFFF' } } }`
    // becomes `{ 'topBar.title.color': '#FFFFFF' }`. An array stays one value, so
    // `layout.orientation` is compared whole, and an empty object yields no path.
    const flat = (value: unknown, path = ''): Record<string, unknown> =>
      value && typeof value === 'object' && !Array.isArray(value)
        ? Object.assign({}, ...Object.entries(value).map(([key, inner]) => flat(inner, path ? `${path}.${key}` : key)))
        : { [path]: value };
    const [d, l] = [flat(dark), flat(light)];
    // The keys of both themes are joined so that a member present in only one counts as a
    // difference. Comparing as JSON makes equal arrays match, and the value kept is the light one.
    const changed = Object.fromEntries(Object.keys({ ...d, ...l }).filter((key) => JSON.stringify(d[key]) !== JSON.stringify(l[key])).map((key) => [key, l[key]]));
    // An exact list: a new colour that differs between themes has to be added here.
    // `topBar.backButton.color` is absent because both themes share it, although the left and
    // right button colours differ.
    expect(changed).toEqual({
      'bottomTabs.backgroundColor': '#FFFFFF',
      'topBar.background.color': '#FFFFFF',
      'topBar.title.color': '#24292E',
      'topBar.subtitle.color': '#24292E',
      'topBar.leftButtonColor': '#7D6A6E',
      'topBar.rightButtonColor': '#7D6A6E',
      'statusBar.style': 'dark',
      'layout.backgroundColor': '#FFFFFF',
      'layout.componentBackgroundColor': '#FFFFFF',
    });
  });

  // Only the exact text `LIGHT` selects the light theme. Lower case, unknown names and missing
  // values all end in the dark one.
  it.each(['SEPIA', undefined, null, 'light'])('takes %s for the dark theme', (theme) => {
    expect(NavigationHelper.defaultOptions(theme)).toEqual(dark);
  });

  it('fades on Android (200 ms in, 150 ms out) and leaves iOS its own transitions', () => {
    // The argument says whether the platform is iOS, so both answers can be tested on any machine.
    // The last check then ties the ready-made constant to the configured platform.
    expect(defaultAnimationsFor(true)).toEqual({});
    expect(defaultAnimationsFor(false)).toEqual({
      push: { content: { alpha: { from: 0, to: 1, duration: 200 } } },
      pop: { content: { alpha: { from: 1, to: 0, duration: 150 } } },
      showModal: { alpha: { from: 0, to: 1, duration: 200 } },
      dismissModal: { alpha: { from: 1, to: 0, duration: 150 } },
    });
    expect(NavigationHelper.defaultAnimations).toEqual(defaultAnimationsFor(IS_IOS));
  });

  it('installs the defaults of a theme in the framework', () => {
    NavigationHelper.setDefaultOptions('LIGHT');
    // The round trip through JSON drops undefined members and leaves plain data to compare with
    // what the framework holds.
    expect(Navigation.getDefaultOptions()).toEqual(JSON.parse(JSON.stringify(light)));
    NavigationHelper.setDefaultOptions('DARK');
    // The names run opposite ways: the dark theme uses the `light` status-bar style. Seeing it
    // here also shows that the second call replaced the light defaults.
    expect(Navigation.getDefaultOptions().statusBar?.style).toBe('light');
  });
});

describe('tabs', () => {
  it('keeps the notifications-tab id and switches tabs by index or by component', async () => {
    // The id is held by the class, not by an instance, so this first check passes only while no
    // earlier test in the file has set it.
    expect(NavigationHelper.getNotificationsTabComponentId()).toBe('');
    NavigationHelper.setNotificationsTabComponentId('inbox');
    expect(NavigationHelper.getNotificationsTabComponentId()).toBe('inbox');
    host();
    await act(() =>
      Navigation.setRoot({
        root: {
          bottomTabs: {
            children: [
              { stack: { children: [{ component: { name: 'helper.a', id: 't0' } }] } },
              { stack: { children: [{ component: { name: 'helper.b', id: 't1' } }] } },
            ],
          },
        },
      }),
    );
    // Read anew on each call, because the state changes between the checks. The cast is needed
    // since a root can also be of a kind without `selected`.
    const selected = () => (Navigation.getState().root as { selected: number }).selected;
    // Indexes start at 0, so 1 is the tab whose stack holds `t1`.
    act(() => NavigationHelper.switchToTabIndex(1));
    expect(selected()).toBe(1);
    // `t0` is a screen inside the first tab's stack; the tabs have no ids here, so the tab is
    // found through the screen it contains.
    act(() => NavigationHelper.switchToTabOfComponent('t0'));
    expect(selected()).toBe(0);
  });
});
