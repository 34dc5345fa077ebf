import { SID_WALLET_SETUP } from '../../navigation/screenIds';
import { Navigation } from '../../platform/navigation';

export const DISMISS_CALLBACK_DELAY_MS = 2000;

type Callback = () => unknown;

interface HeldCallback {
  run: Callback;
  /** Told when the callback will never run (replaced by a later one). */
  dropped?: () => void;
}

interface AppearanceEvents {
  registerComponentDidAppearListener(listener: (event: { componentName: string }) => void): { remove(): void };
}

/** Screens drawn inside the login modal's stack. */
function isLoginFlowScreen(name: string): boolean {
  return name.startsWith('auth.') || name === SID_WALLET_SETUP;
}

/**
 * Whether the login modal is open, and one action to run once it has closed. A screen outside the
 * login flow coming into view while an action waits means the modal went away without saying so.
 */
export class AuthFlowCoordinator {
  private static instance: AuthFlowCoordinator | undefined;

  static shared(): AuthFlowCoordinator {
    AuthFlowCoordinator.instance ??= new AuthFlowCoordinator();
    return AuthFlowCoordinator.instance;
  }

  private open = false;
  private held: HeldCallback | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private watch: { remove(): void } | null = null;

  constructor(private readonly events: () => AppearanceEvents = () => Navigation.events()) {}

  get authModalOpen(): boolean {
    return this.open;
  }

  set authModalOpen(value: boolean) {
    this.open = value;
    // A second write of false while the timer runs does not start another one.
    if (value === false && this.held && !this.timer) {
      this.timer = setTimeout(() => this.fire(), DISMISS_CALLBACK_DELAY_MS);
    }
  }

  set dismissCallback(callback: Callback | null | undefined) {
    this.defer(callback ?? null);
  }

  /** Holds `callback` in place of any earlier one, which is told through its own `dropped`. */
  defer(callback: Callback | null, dropped?: () => void): void {
    const previous = this.held;
    this.held = callback ? { run: callback, dropped } : null;
    if (previous && previous.run !== callback) previous.dropped?.();
    this.watchAppearances();
  }

  /** True while an action waits for the login modal to close. */
  get hasPendingCallback(): boolean {
    return this.held !== null;
  }

  private fire(): void {
    this.timer = null;
    const entry = this.held;
    if (!entry) return;
    const forget = () => {
      if (this.held === entry) {
        this.held = null;
        this.watchAppearances();
      }
    };
    try {
      Promise.resolve(entry.run()).then(forget, forget);
    } catch {
      forget();
    }
  }

  private watchAppearances(): void {
    if (this.held && !this.watch) {
      try {
        this.watch = this.events().registerComponentDidAppearListener((event) => {
          if (this.open && this.held && !isLoginFlowScreen(String(event?.componentName ?? ''))) this.authModalOpen = false;
        });
      } catch {
        this.watch = null;
      }
    } else if (!this.held && this.watch) {
      this.watch.remove();
      this.watch = null;
    }
  }
}
