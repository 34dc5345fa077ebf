/*
 * Holds the navigation state as an immutable tree: one root layout plus a pile of modals, whose
 * last entry is on top. The build functions check layouts and turn them into nodes, claiming each
 * id in a shared set. The lookups then search the root first and the modals after it, mostly
 * through one generator. Changes go through a replace function that returns a new state and copies
 * just the nodes on the path to the change.
 */
import type { Layout, Options } from './types';

export interface ComponentNode {
  readonly kind: 'component';
  readonly id: string;
  readonly name: string;
  readonly passProps: Record<string, unknown>;
  /** Options given with the layout, with every later merge applied over them. */
  readonly options: Options;
}

export interface StackNode {
  readonly kind: 'stack';
  readonly id: string;
  readonly children: readonly ComponentNode[];
  readonly options: Options;
}

export interface TabsNode {
  readonly kind: 'bottomTabs';
  readonly id: string;
  readonly children: ReadonlyArray<StackNode | ComponentNode>;
  readonly options: Options;
  readonly selected: number;
}

export type ModalNode = ComponentNode | StackNode;
export type RootNode = ModalNode | TabsNode;
export type AnyNode = RootNode;

export interface NavState {
  readonly root: RootNode | null;
  readonly modals: readonly ModalNode[];
}

/**
 * Frozen because this one object can be shared by every user of the empty state.
 */
export const EMPTY_STATE: NavState = Object.freeze({ root: null, modals: Object.freeze([]) as readonly ModalNode[] });

export interface BuildContext {
  isRegistered(name: string): boolean;
  nextId(): string;
  /** Ids already in use, filled while building. */
  taken: Set<string>;
}

/**
 * Given and generated ids pass the same check, so a clash throws either way. An id claimed before
 * a later failure in the same build stays in the set.
 */
function takeId(ctx: BuildContext, given: string | undefined): string {
  const id = given ?? ctx.nextId();
  if (ctx.taken.has(id)) throw new Error(`Component id "${id}" is already in use`);
  ctx.taken.add(id);
  return id;
}

export function buildComponent(layout: Layout, ctx: BuildContext): ComponentNode {
  if (!layout.component) throw new Error('A component layout is required here');
  const { name, id, passProps, options } = layout.component;
  if (!ctx.isRegistered(name)) throw new Error(`Screen "${name}" is not registered`);
  return { kind: 'component', id: takeId(ctx, id), name, passProps: { ...(passProps ?? {}) }, options: options ?? {} };
}

export function buildStack(layout: Layout, ctx: BuildContext): StackNode {
  if (!layout.stack) throw new Error('A stack layout is required here');
  const { id, children, options } = layout.stack;
  if (!children.length) throw new Error('A stack needs at least one child');
  // Claimed before the children are built, so a child that repeats the stack's id is the one that
  // throws.
  const stackId = takeId(ctx, id);
  return { kind: 'stack', id: stackId, children: children.map((child) => buildComponent(child, ctx)), options: options ?? {} };
}

export function buildModal(layout: Layout, ctx: BuildContext): ModalNode {
  return layout.stack ? buildStack(layout, ctx) : buildComponent(layout, ctx);
}

export function buildRoot(layout: Layout, ctx: BuildContext): RootNode {
  if (!layout.bottomTabs) return buildModal(layout, ctx);
  const { id, children, options } = layout.bottomTabs;
  if (!children.length) throw new Error('Bottom tabs need at least one child');
  const tabsId = takeId(ctx, id);
  const built = children.map((child) => buildModal(child, ctx));
  const wanted = options?.bottomTabs?.currentTabIndex ?? 0;
  // An index out of range falls back to the first tab: with 3 tabs, 2 stays 2, while 3 or -1
  // becomes 0.
  const selected = wanted >= 0 && wanted < built.length ? wanted : 0;
  return { kind: 'bottomTabs', id: tabsId, children: built, options: options ?? {}, selected };
}

/**
 * Yields a parent before its children, left to right; null yields nothing, so callers can pass an
 * empty root.
 */
export function* walk(node: AnyNode | null): Generator<AnyNode> {
  if (!node) return;
  yield node;
  if (node.kind !== 'component') for (const child of node.children) yield* walk(child);
}

export function allIds(state: NavState): Set<string> {
  const ids = new Set<string>();
  for (const layer of [state.root, ...state.modals]) for (const node of walk(layer)) ids.add(node.id);
  return ids;
}

export function findNode(state: NavState, id: string): AnyNode | null {
  for (const layer of [state.root, ...state.modals]) for (const node of walk(layer)) if (node.id === id) return node;
  return null;
}

/** The stack that holds a component, or the stack of that id. */
export function findStack(state: NavState, id: string): StackNode | null {
  // A component that sits directly in a tab or a modal has no stack around it and gives null.
  for (const layer of [state.root, ...state.modals]) {
    for (const node of walk(layer)) {
      if (node.kind === 'stack' && (node.id === id || node.children.some((child) => child.id === id))) return node;
    }
  }
  return null;
}

/** The ancestors of a node, outermost first; null when the id is unknown. */
export function ancestorsOf(state: NavState, id: string): AnyNode[] | null {
  // The path is copied at each level, so a failed branch leaves nothing behind. For tabs T holding
  // stack S holding component C, searching C gives [T, S]; searching T gives an empty array.
  const search = (node: AnyNode, path: AnyNode[]): AnyNode[] | null => {
    if (node.id === id) return path;
    if (node.kind === 'component') return null;
    for (const child of node.children) {
      const found = search(child, [...path, node]);
      if (found) return found;
    }
    return null;
  };
  for (const layer of [state.root, ...state.modals]) {
    const found = layer && search(layer, []);
    // An empty array is truthy, so a top-level node counts as found and stays distinct from the
    // null of an unknown id.
    if (found) return found;
  }
  return null;
}

export function modalIndexOf(state: NavState, id: string): number {
  // Matches the modal itself or anything nested in it; -1 means the id is in the root or unknown.
  return state.modals.findIndex((modal) => [...walk(modal)].some((node) => node.id === id));
}

/** Replaces the node of `id` wherever it is; untouched branches keep their identity. */
export function replaceNode(state: NavState, id: string, update: (node: AnyNode) => AnyNode): NavState {
  const visit = (node: AnyNode): AnyNode => {
    // The search stops at the match, so update receives the old subtree and decides what becomes
    // of its children.
    if (node.id === id) return update(node);
    if (node.kind === 'component') return node;
    let changed = false;
    const children = node.children.map((child) => {
      const next = visit(child);
      // Identity tells whether a branch changed: if update returns the same node, its ancestors
      // are not copied either.
      if (next !== child) changed = true;
      return next;
    });
    return changed ? ({ ...node, children } as AnyNode) : node;
  };
  const root = state.root && (visit(state.root) as RootNode);
  const modals = state.modals.map((modal) => visit(modal) as ModalNode);
  // The state and its modals array are new even when no id matched; compare the nodes to detect a
  // change.
  return { root, modals };
}

/** The component on top of a layer: the top of a stack, the selected tab's top for tabs. */
export function topOf(node: AnyNode | null): ComponentNode | null {
  if (!node) return null;
  if (node.kind === 'component') return node;
  if (node.kind === 'stack') return node.children[node.children.length - 1] ?? null;
  // With selected 1 and a stack [A, B] in that tab, this returns B. A missing tab ends as null.
  return topOf(node.children[node.selected] ?? null);
}

/** The one component in view: the top of the top modal, else of the root. */
export function visibleComponent(state: NavState): ComponentNode | null {
  const modal = state.modals[state.modals.length - 1];
  // Any open modal hides the root from this lookup, even when the root has tabs.
  return topOf(modal ?? state.root);
}
