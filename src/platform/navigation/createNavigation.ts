/*
 * Keeps the tree of open screens and changes it through navigation calls such as push, pop and
 * modals. An act computes a new tree from the current one, stores it and notifies subscribers,
 * which redraw when the version numbers move. While a host is attached, the act's promise settles
 * only once the host reports through `committed` that it has drawn the latest version; without a
 * host it settles at once. Appear and disappear events come from comparing the screen in view with
 * the one last reported. Options are merged on reading, from the defaults down to the screen's
 * own.
 */
import { NavigationEvents } from './events';
import { mergeAll, mergeDeep } from './mergeOptions';
import {
  EMPTY_STATE,
  allIds,
  ancestorsOf,
  buildComponent,
  buildModal,
  buildRoot,
  findNode,
  findStack,
  modalIndexOf,
  replaceNode,
  topOf,
  visibleComponent,
  type AnyNode,
  type BuildContext,
  type ComponentNode,
  type ModalNode,
  type NavState,
  type StackNode,
  type TabsNode,
} from './tree';
import type {
  ComponentDidAppearEvent,
  BottomTabOptions,
  ComponentProvider,
  Layout,
  LayoutRoot,
  NavigationApi,
  NavigationComponent,
  Options,
} from './types';

/**
 * The two component fields are caches, filled on first use. Registering a name again stores a new
 * record, which drops them.
 */
interface Registration {
  provider: ComponentProvider;
  optionsProvider?: ComponentProvider;
  component?: NavigationComponent;
  optionsComponent?: NavigationComponent;
}

/**
 * Upper bound on the entries of `leaving`, enforced in `act`.
 */
const LEAVING_KEPT = 32;

/**
 * The act's result is already bound inside `resolve`, so acts with different result types fit in
 * one list.
 */
interface Pending {
  resolve: () => void;
}

/** The framework's state and acts; `NavigationHost` draws it. */
export class NavigationController implements NavigationApi {
  private state: NavState = EMPTY_STATE;
  private readonly registry = new Map<string, Registration>();
  private readonly listeners = new Set<() => void>();
  private readonly eventsRegistry = new NavigationEvents();
  private defaults: Options = {};
  /**
   * Number of the last generated id. It never goes back, so generated ids are not repeated even
   * after their screens have gone.
   */
  private counter = 0;
  private changes = 0;
  private rootChanges = 0;
  /**
   * Attached hosts. At zero nobody will call `committed`, so acts and visibility events can't wait
   * for it.
   */
  private hosts = 0;
  private launched = false;
  private pending: Pending[] = [];
  /**
   * The screen last reported as appeared, which can lag behind `state` until the host has drawn.
   */
  private shown: ComponentNode | null = null;

  // ---- registration

  registerComponent<P>(name: string, provider: ComponentProvider<P>, optionsProvider?: ComponentProvider<P>): ComponentProvider<P> {
    // A screen is drawn with whatever inputs its opener passes: only the opener knows they fit its props.
    this.registry.set(name, { provider: provider as unknown as ComponentProvider, optionsProvider: optionsProvider as unknown as ComponentProvider | undefined });
    // Moves the version, so a host that drew the tree before this name was registered draws again.
    this.notify();
    return provider;
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** The mounted component of a screen id (made once per registration). */
  componentOf(name: string): NavigationComponent | null {
    const entry = this.registry.get(name);
    if (!entry) return null;
    entry.component ??= entry.provider();
    return entry.component;
  }

  /**
   * A separate options provider is preferred, so reading the options doesn't load the screen
   * itself. Declared options may be a record or a function of the passed props; an unregistered
   * name or a screen without options gives an empty record.
   */
  staticOptionsOf(name: string, passProps: Record<string, unknown>): Options {
    const entry = this.registry.get(name);
    if (!entry) return {};
    if (entry.optionsProvider) entry.optionsComponent ??= entry.optionsProvider();
    const source = entry.optionsComponent ?? this.componentOf(name);
    const declared = source?.options;
    return (typeof declared === 'function' ? declared(passProps) : declared) ?? {};
  }

  // ---- acts

  setRoot(layout: LayoutRoot): Promise<string> {
    return this.act(() => {
      // The whole old tree goes, modals included, so the set of taken ids starts empty and the new
      // layout may reuse old ids.
      const root = buildRoot(layout.root, this.buildContext(new Set()));
      return { state: { root, modals: [] }, result: root.id };
    });
  }

  push(componentId: string, layout: Layout): Promise<string> {
    return this.act(() => {
      // The id only selects the stack: the new screen goes on top even when `componentId` names a
      // lower one. Lookups run inside `act`, so an unknown id rejects the promise instead of
      // throwing at the caller.
      const stack = this.stackOf(componentId);
      const node = buildComponent(layout, this.buildContext());
      return { state: this.withChildren(stack, [...stack.children, node]), result: node.id };
    });
  }

  pop(componentId: string, mergeOptions?: Options): Promise<string> {
    return this.act(() => {
      const stack = this.stackOf(componentId);
      const index = stack.id === componentId ? stack.children.length - 1 : this.indexIn(stack, componentId);
      // Catches both the root screen (0) and an id that is not a direct child (-1).
      if (index < 1) throw new Error(`"${componentId}" is the root of its stack and cannot be popped`);
      const popped = stack.children[index];
      // Screens above the popped one go too. With `[A, B, C]`, popping B gives index 1, keeps
      // `[A]` and marks B and C as leaving.
      const state = this.withChildren(stack, stack.children.slice(0, index));
      return { state, result: popped.id, leaving: this.mergedLeaving(stack.children.slice(index), mergeOptions) };
    });
  }

  popTo(componentId: string, mergeOptions?: Options): Promise<string> {
    return this.act(() => {
      const stack = this.stackOf(componentId);
      const index = this.indexIn(stack, componentId);
      // The named screen stays. With `[A, B, C, D]`, going to B gives index 1 and keeps `[A, B]`.
      // The stack's own id stands for its top screen, so then nothing is removed.
      const state = this.withChildren(stack, stack.children.slice(0, index + 1));
      return { state, result: componentId, leaving: this.mergedLeaving(stack.children.slice(index + 1), mergeOptions) };
    });
  }

  popToRoot(componentId: string, mergeOptions?: Options): Promise<string> {
    return this.act(() => {
      const stack = this.stackOf(componentId);
      const state = this.withChildren(stack, stack.children.slice(0, 1));
      return { state, result: stack.children[0].id, leaving: this.mergedLeaving(stack.children.slice(1), mergeOptions) };
    });
  }

  setStackRoot(componentId: string, layout: Layout | Layout[]): Promise<string> {
    return this.act(() => {
      const stack = this.stackOf(componentId);
      const layouts = Array.isArray(layout) ? layout : [layout];
      // An empty stack would break `popToRoot`, which reads the first child's id.
      if (!layouts.length) throw new Error('setStackRoot needs at least one screen');
      // The old children leave, so their ids may be reused by the new ones.
      const taken = allIds(this.state);
      // Ids in other stacks and in modals stay taken.
      for (const child of stack.children) taken.delete(child.id);
      const ctx = this.buildContext(taken);
      const children = layouts.map((item) => buildComponent(item, ctx));
      return { state: this.withChildren(stack, children), result: children[children.length - 1].id };
    });
  }

  showModal(layout: Layout): Promise<string> {
    return this.act(() => {
      const node = buildModal(layout, this.buildContext());
      // Passing on the same root object lets `commit` see that only the modals changed.
      return { state: { root: this.state.root, modals: [...this.state.modals, node] }, result: node.id };
    });
  }

  dismissModal(componentId: string, mergeOptions?: Options): Promise<string> {
    return this.act(() => {
      const index = modalIndexOf(this.state, componentId);
      if (index < 0) throw new Error(`No modal holds "${componentId}"`);
      // Removes just the modal that holds the id; modals opened above it stay.
      const modals = this.state.modals.filter((_, i) => i !== index);
      return {
        state: { root: this.state.root, modals },
        result: componentId,
        leaving: this.mergedLeaving([this.state.modals[index]], mergeOptions),
      };
    });
  }

  dismissAllModals(mergeOptions?: Options): Promise<void> {
    return this.act(() => ({
      state: { root: this.state.root, modals: [] },
      result: undefined,
      leaving: this.mergedLeaving(this.state.modals, mergeOptions),
    }));
  }

  /**
   * Unlike the acts, this returns no promise and throws directly on an unknown id. An empty id
   * addresses the root layout.
   */
  mergeOptions(componentId: string, options: Options): void {
    const node = componentId === '' ? this.state.root : findNode(this.state, componentId);
    if (!node) throw new Error(`Unknown component id "${componentId}"`);
    // The current tab is a selection, not a lasting option: it is taken out here and stored as
    // `selected`, so it never enters the merged options.
    const { currentTabIndex, currentTabId, ...bottomTabs } = options.bottomTabs ?? {};
    const rest: Options = { ...options, bottomTabs };
    let state = replaceNode(this.state, node.id, (found) => ({ ...found, options: mergeDeep(found.options, rest) }) as AnyNode);
    // Looked up in the new state, so the second replacement builds on the merged options instead
    // of undoing them.
    const tabs = this.tabsAround(state, node.id);
    if (tabs && (currentTabIndex !== undefined || currentTabId !== undefined)) {
      // A tab id wins over an index, and it may name any screen within the tab.
      const selected =
        currentTabId !== undefined
          ? tabs.children.findIndex((child) => findNode({ root: child, modals: [] }, currentTabId))
          : currentTabIndex!;
      // A selection that fits no tab is ignored: with three tabs, index 3 fails the upper test and
      // an unknown id gives -1.
      if (selected >= 0 && selected < tabs.children.length) {
        state = replaceNode(state, tabs.id, (found) => ({ ...(found as TabsNode), selected }));
      }
    }
    this.commit(state);
  }

  setDefaultOptions(options: Options): void {
    // Replaces the earlier defaults; settings from a previous call are not carried over.
    this.defaults = mergeDeep({}, options);
    this.notify();
  }

  getDefaultOptions(): Options {
    return this.defaults;
  }

  events(): NavigationEvents {
    return this.eventsRegistry;
  }

  // ---- reading, for the host and the bars

  /** The event of the screen in view, once it has been reported; a screen that subscribes late reads it here. */
  shownEvent(): ComponentDidAppearEvent | null {
    return this.shown ? eventOf(this.shown) : null;
  }

  /** Whether a screen of this id is in the layout now; one drawn only for its exit animation is not. */
  isInLayout(componentId: string): boolean {
    return findNode(this.state, componentId) !== null;
  }

  getState(): NavState {
    return this.state;
  }

  /**
   * An arrow function in a field, so it can be handed over by itself without losing `this`.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Changes with every change of the tree, the registry or the defaults. */
  readonly version = (): number => this.changes;

  /** Like `version`, but not for a change of the modals alone. */
  readonly rootVersion = (): number => this.rootChanges;

  /** Defaults, then the enclosing layouts, then the screen's static options, then its own. */
  resolveOptions(componentId: string, state: NavState = this.state): Options {
    const node = findNode(state, componentId);
    if (!node) return mergeAll(this.defaults);
    const ancestors = ancestorsOf(state, componentId) ?? [];
    // Only component nodes have static options, and they come before the node's own so that the
    // latter win.
    const own = node.kind === 'component' ? [this.staticOptionsOf(node.name, node.passProps), node.options] : [node.options];
    return mergeAll(this.defaults, ...ancestors.map((ancestor) => ancestor.options), ...own);
  }

  /** A tab's look: the bottom-tab options of its layout and of every screen in it. */
  tabOptions(tab: StackNode | ComponentNode): BottomTabOptions {
    const screens = tab.kind === 'stack' ? tab.children : [tab];
    // A tab that is a single screen adds its own options in the loop below, hence the undefined
    // here.
    const layers = [this.defaults.bottomTab, tab.kind === 'stack' ? tab.options.bottomTab : undefined];
    // Goes from the bottom of the stack to the top, so a higher screen's tab options are merged
    // over those below it.
    for (const screen of screens) layers.push(this.staticOptionsOf(screen.name, screen.passProps).bottomTab, screen.options.bottomTab);
    return layers.reduce<BottomTabOptions>((acc, layer) => mergeDeep(acc, layer), {});
  }

  selectTab(tabsId: string, index: number): void {
    const tabs = findNode(this.state, tabsId);
    // Choosing the tab already selected causes no change and no redraw.
    if (tabs?.kind !== 'bottomTabs' || index === tabs.selected) return;
    this.commit(replaceNode(this.state, tabsId, (found) => ({ ...(found as TabsNode), selected: index })));
  }

  pressButton(componentId: string, buttonId: string): void {
    this.eventsRegistry.buttonPressed.emit({ componentId, buttonId });
  }

  /** The Android back key after the back-handler listeners: pop the top stack, else dismiss the top modal. */
  handleBack(): boolean {
    const modal: ModalNode | undefined = this.state.modals[this.state.modals.length - 1];
    // An open modal hides the root from the back key. With `[A, B]` in the selected tab and a
    // modal stack of one screen, the first press dismisses the modal, the second pops B, and the
    // third returns false.
    const layer = (modal ?? this.state.root) as AnyNode | null;
    const stack = layer?.kind === 'bottomTabs' ? layer.children[layer.selected] : layer;
    if (stack?.kind === 'stack' && stack.children.length > 1) {
      // Nobody awaits this promise, so a rejection is swallowed here to keep it from surfacing as
      // unhandled.
      void this.pop(stack.children[stack.children.length - 1].id).catch(() => undefined);
      return true;
    }
    if (modal) {
      void this.dismissModal(modal.id).catch(() => undefined);
      return true;
    }
    return false;
  }

  // ---- host lifecycle

  attachHost(): () => void {
    this.hosts += 1;
    // Launch is announced once per controller, on the first attachment; detaching and attaching
    // again doesn't repeat it.
    if (!this.launched) {
      this.launched = true;
      this.eventsRegistry.appLaunched.emit();
    }
    return () => {
      this.hosts -= 1;
    };
  }

  /** Called by the host once it has drawn `version`: settles acts and reports appear and disappear. */
  committed(version: number): void {
    // A later change is still to be drawn; its own commit reports it.
    if (version !== this.changes) return;
    const pending = this.pending;
    // Emptied before the events go out: an act started by an appear listener then waits for its
    // own drawing instead of being settled by the loop below.
    this.pending = [];
    // Events come before the promises, so code awaiting a push runs after the new screen has been
    // reported.
    this.reportVisibility();
    for (const entry of pending) entry.resolve();
  }

  /** Screens leaving with an exit animation, keyed by id; the host keeps them drawn until it ends. */
  readonly leaving = new Map<string, Options>();

  // ---- internals

  private act<R>(compute: () => { state: NavState; result: R; leaving?: Map<string, Options> }): Promise<R> {
    let outcome: { state: NavState; result: R; leaving?: Map<string, Options> };
    try {
      // A throw leaves the tree untouched, since nothing has been stored yet.
      outcome = compute();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // Stored before subscribers are notified, so the exit options are there when the host redraws.
    for (const [id, options] of outcome.leaving ?? []) this.leaving.set(id, options);
    // Only the latest exits matter; the oldest entries go.
    for (const id of this.leaving.keys()) {
      // A Map iterates in insertion order, so deletion starts with the oldest. With 34 entries the
      // first two go.
      if (this.leaving.size <= LEAVING_KEPT) break;
      this.leaving.delete(id);
    }
    if (!this.hosts) {
      const rootChanged = outcome.state.root !== this.state.root;
      this.state = outcome.state;
      this.reportVisibility();
      this.notify(rootChanged);
      return Promise.resolve(outcome.result);
    }
    return new Promise<R>((resolve) => {
      // Queued before the commit, because a subscriber may draw and call `committed` while it is
      // being notified.
      this.pending.push({ resolve: () => resolve(outcome.result) });
      this.commit(outcome.state);
    });
  }

  private commit(state: NavState): void {
    // Compared by identity, and before `state` is overwritten.
    const rootChanged = state.root !== this.state.root;
    this.state = state;
    if (!this.hosts) this.reportVisibility();
    this.notify(rootChanged);
  }

  /** `rootChanged` false: only the modals changed, and what the root layer draws stays as it is. */
  private notify(rootChanged = true): void {
    this.changes += 1;
    if (rootChanged) this.rootChanges += 1;
    // Iterates over a copy, so subscribing or unsubscribing during the round doesn't disturb it.
    for (const listener of [...this.listeners]) listener();
  }

  private reportVisibility(): void {
    const next = visibleComponent(this.state);
    const previous = this.shown;
    // Compared by id, so new options on the same screen raise no events. With no screen before or
    // after, both sides are undefined.
    if (next?.id === previous?.id) return;
    // Set before emitting, so a listener that reads `shownEvent()` or navigates again finds the
    // new screen.
    this.shown = next;
    if (previous) this.eventsRegistry.didDisappear.emit(eventOf(previous));
    if (next) this.eventsRegistry.didAppear.emit(eventOf(next));
  }

  private buildContext(taken: Set<string> = allIds(this.state)): BuildContext {
    return {
      isRegistered: (name) => this.registry.has(name),
      nextId: () => {
        let id: string;
        // Skips ids the app has chosen itself: if `Component1` is taken and the counter is 0, the
        // result is `Component2`.
        do id = `Component${++this.counter}`;
        while (taken.has(id));
        return id;
      },
      taken,
    };
  }

  private stackOf(componentId: string): StackNode {
    const stack = findStack(this.state, componentId);
    if (stack) return stack;
    // Separates a known screen outside any stack from an id that doesn't exist.
    if (findNode(this.state, componentId)) throw new Error(`"${componentId}" is not inside a stack`);
    throw new Error(`Unknown component id "${componentId}"`);
  }

  private indexIn(stack: StackNode, componentId: string): number {
    if (stack.id === componentId) return stack.children.length - 1;
    return stack.children.findIndex((child) => child.id === componentId);
  }

  private withChildren(stack: StackNode, children: ComponentNode[]): NavState {
    // Returns the next state without storing it; the act does that.
    return replaceNode(this.state, stack.id, (found) => ({ ...(found as StackNode), children }));
  }

  /** The options each leaving layout exits with: its own, with the act's options merged over them. */
  private mergedLeaving(nodes: readonly AnyNode[], extra?: Options): Map<string, Options> {
    const out = new Map<string, Options>();
    for (const node of nodes) {
      // A stack or other layout exits with the options of its top screen, but is filed under its
      // own id.
      const id = node.kind === 'component' ? node.id : (topOf(node)?.id ?? node.id);
      // Reads the current tree, so this must run before the act stores the new one, where the
      // leaving nodes can't be found.
      out.set(node.id, mergeAll(this.resolveOptions(id), extra));
    }
    return out;
  }

  private tabsAround(state: NavState, id: string): TabsNode | null {
    if (state.root?.kind !== 'bottomTabs') return null;
    if (id === state.root.id) return state.root;
    // The modals are left out of the search, so an id inside a modal never changes the tab beneath
    // it.
    return findNode({ root: state.root, modals: [] }, id) ? state.root : null;
  }
}

function eventOf(node: ComponentNode) {
  return { componentId: node.id, componentName: node.name, passProps: node.passProps };
}

export function createNavigation(): NavigationController {
  return new NavigationController();
}
