export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the box or the back key dismisses the alert (no button runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  readonly key: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([Object.freeze({ text: 'OK' })]);

let queue: AlertRequest[] = [];
let counter = 0;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

function close(key: number): AlertRequest | null {
  const head = queue[0];
  if (!head || head.key !== key) return null;
  queue = queue.slice(1);
  changed();
  return head;
}

/** In-app alerts, drawn by `AlertHost` above everything, one after another. */
export const Alert = Object.freeze({
  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const request: AlertRequest = {
      key: ++counter,
      title,
      message,
      buttons: buttons?.length ? [...buttons] : DEFAULT_BUTTONS,
      options: { ...options },
    };
    queue = [...queue, request];
    changed();
  },

  /** The alert on screen, if any. */
  current(): AlertRequest | null {
    return queue[0] ?? null;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** A press of the button at `index` of the alert `key`: it closes, then the button's handler runs. */
  press(key: number, index: number): void {
    const request = close(key);
    request?.buttons[index]?.onPress?.();
  },

  /** Dismisses the alert `key` when it is cancelable; true when it did. */
  cancel(key: number): boolean {
    const head = queue[0];
    if (!head || head.key !== key || !head.options.cancelable) return false;
    close(key);
    head.options.onDismiss?.();
    return true;
  },

  /** Drops every alert without running any handler (a new app root). */
  clear(): void {
    if (!queue.length) return;
    queue = [];
    changed();
  },
});
