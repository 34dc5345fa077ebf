type Listener = () => void;

let host: HTMLElement | null = null;
let open: readonly symbol[] = [];
const listeners = new Set<Listener>();

function changed() {
  for (const listener of [...listeners]) listener();
}

/** The modals open inside the app frame, in the order they opened, and the element they are drawn in. */
export const ModalStack = Object.freeze({
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Where modals draw: the navigation host's layer, or null while no host is mounted. */
  host: (): HTMLElement | null => host,

  setHost(element: HTMLElement | null): void {
    if (host === element) return;
    host = element;
    changed();
  },

  /** The newest open modal: the only one that takes input. */
  top: (): symbol | null => open[open.length - 1] ?? null,

  depth: (): number => open.length,

  open(key: symbol): void {
    if (open.includes(key)) return;
    open = [...open, key];
    changed();
  },

  close(key: symbol): void {
    if (!open.includes(key)) return;
    open = open.filter((other) => other !== key);
    changed();
  },
});
