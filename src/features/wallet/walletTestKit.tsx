// Test helpers of the wallet screens: a recording navigation helper, a scriptable wallet, flags and a store.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { WALLET_CONSTANTS, WALLET_FAILURE_CODES } from '../../platform/wallet';
import type * as Deps from './deps';

/**
 * The fakes read these at call time, so a test can switch platform or network after a screen has
 * rendered. `connected: null` makes the network read fail instead of returning a state.
 */
export const flags = { ios: false, hms: false, connected: true as boolean | null };

/** The props a screen was opened with: the tests call the callbacks in them as each screen types them. */
export type RecordedProps = Record<string, any>;

/**
 * One recorded call. `options` is the helper's own object, not a copy, so a later builder call on
 * the same helper also changes entries already in the log.
 */
export interface NavigationAct {
  act: string;
  componentId: string | null;
  screen: string | null;
  props?: RecordedProps;
  options?: RecordedOptions;
}

/** What the recording helper's builders set. */
export interface RecordedOptions {
  layout?: unknown;
  modalPresentationStyle?: string;
  rightButtons?: unknown[];
  leftButtons?: unknown[];
}
export const navigationActs: NavigationAct[] = [];

/**
 * Records instead of navigating: the builders fill `options`, and the operations add an entry to
 * `navigationActs`, so no screen is mounted or removed.
 */
class RecordingNavigationHelper {
  props?: RecordedProps;
  options: RecordedOptions = {};
  constructor(
    readonly componentId: string | null = null,
    readonly screen: string | null = null,
  ) {}
  /**
   * Returns nothing, so it cannot stand in a chain; the real helper's tests expect the same. A
   * second call replaces the earlier props.
   */
  withProps(props: RecordedProps) {
    this.props = props;
  }
  withLayout(layout: { build(): unknown }) {
    // Built at once, so tests compare the finished option and not the builder object.
    this.options.layout = layout.build();
    return this;
  }
  withModalOverCurrentContext() {
    this.options.modalPresentationStyle = 'overCurrentContext';
    return this;
  }
  withModalPageSheet() {
    this.options.modalPresentationStyle = 'pageSheet';
    return this;
  }
  withTopbarRightButton(button: { build(): unknown }) {
    // The list is created with the first button, so options without buttons have no `rightButtons`
    // key. Later buttons are appended in call order.
    (this.options.rightButtons ??= []).push(button.build());
    return this;
  }
  withTopbarLeftButton(button: { build(): unknown }) {
    (this.options.leftButtons ??= []).push(button.build());
    return this;
  }
  /**
   * Accepted only to keep chains working: the title leaves no trace in `options`, so tests cannot
   * check it there.
   */
  withTopbarTitle() {
    return this;
  }
  withTopbarSubtitle() {
    return this;
  }
  getOptions() {
    return this.options;
  }
  /**
   * Unlike the operations below, this returns no promise and logs neither the screen name nor the
   * props.
   */
  mergeOptions() {
    navigationActs.push({ act: 'mergeOptions', componentId: this.componentId, screen: null, options: this.options });
  }
  /**
   * Resolves to the id the helper was built with, null if it had none, not to the id of a newly
   * opened screen. The `props` key is missing from the entry unless `withProps` was called.
   */
  private record(act: string) {
    navigationActs.push({ act, componentId: this.componentId, screen: this.screen, ...(this.props ? { props: this.props } : null), options: this.options });
    return Promise.resolve(this.componentId);
  }
  push() {
    return this.record('push');
  }
  pop() {
    return this.record('pop');
  }
  popTo() {
    return this.record('popTo');
  }
  popToRoot() {
    return this.record('popToRoot');
  }
  dismissModal() {
    return this.record('dismissModal');
  }
  showModal() {
    return this.record('showModal');
  }
}

/** A wallet error with the code the platform gives that failure. */
export function walletError(name: string): Error & { code: string } {
  const error = new Error(name) as Error & { code: string };
  // The code is chosen when the error is made, so set `flags.ios` first. A name missing from the
  // platform's table becomes its own code.
  error.code = WALLET_FAILURE_CODES[flags.ios ? 'ios' : 'android'][name] ?? name;
  return error;
}

/**
 * This list feeds the mocks on `wallet`, the `Operation` type and the loop in `resetKit`. A wallet
 * operation that a screen newly calls has to be added here, or it is undefined on the fake.
 */
const operations = [
  'subscribe', 'getPasswordToken', 'completeBoarding', 'confirmOtpNoPinCode', 'requestOtpForLogin', 'confirmOtpWithPinCode',
  'getCardsList', 'addCard', 'setDefaultCreditCard', 'deleteCard', 'getSecurityQuestions', 'setSecurityQuestion',
  'getUserSecurityQuestion', 'matchAnswerWithQuestion', 'resetPinCode', 'transactionFlowConfirmPinRequest',
  'transactionFlowCancelPinRequest', 'transactionFlowConfirmCv2Request', 'transactionFlowConfirm3DS', 'startPayment',
] as const;

type Operation = (typeof operations)[number];

/** The wallet facade as the screens see it; every operation resolves until a test scripts it. */
export const wallet = {
  ...WALLET_CONSTANTS,
  // Null on iOS and for an unknown name. `textForWalletError` skips a null, so such a row cannot
  // match an error that has no code.
  getError: (name: string) => (flags.ios ? null : (WALLET_FAILURE_CODES.android[name] ?? null)),
  listeners: new Set<(event: unknown) => void>(),
  // The set keeps a handler added twice only once, and removal needs the same function reference.
  // Going through `wallet` rather than `this` keeps the method working when it is passed around
  // detached.
  addTransactionFlowListener(handler: (event: unknown) => void) {
    wallet.listeners.add(handler);
  },
  removeTransactionFlowListener(handler: (event: unknown) => void) {
    wallet.listeners.delete(handler);
  },
  setIsWalletLoginRunning: vi.fn(),
  ...(Object.fromEntries(operations.map((name) => [name, vi.fn(async () => undefined)])) as Record<Operation, ReturnType<typeof vi.fn>>),
};

export const crashReports = vi.fn();
export const crashMessages = vi.fn();
export const tracked = vi.fn();
export const printAlert = vi.fn();
/**
 * Both calls succeed by default. `resetKit` repeats these results, so a changed default has to be
 * changed there too.
 */
export const apiCalls = { create: vi.fn(async (_record: unknown) => ({ success: true })), readWalletPassword: vi.fn(async (_key: unknown) => ({ success: true, data: 'wpt.server' })) };
export const keychain = { setGenericPassword: vi.fn(async (_user: string, _password: string) => true) };
export const flows = { loginWallet: vi.fn(async () => true), refreshCreditCards: vi.fn(), addCreditCard: vi.fn(async () => null), safelyUpdateMember: vi.fn(async () => undefined) };
export const messages = { addCreditCardsWarningMessageIfNeeded: vi.fn() };
export const backHandlers: Array<() => boolean> = [];
export const buttonListeners = new Set<(event: { buttonId: string; componentId: string }) => void>();
export const appearListeners = new Set<(event: { componentId: string }) => void>();
/** The options a screen merged, read by the tests as the screen built them. */
export type MergedOptions = Record<string, any>;

export const mergedOptions: Array<{ componentId: string; options: MergedOptions }> = [];

/** Tells the screens that `componentId` came into view. */
export async function appear(componentId: string) {
  // Every registered listener gets the event, whichever component it belongs to, so each screen
  // has to compare the id itself. The async `act` lets the work a listener starts settle before
  // the test goes on.
  await act(async () => appearListeners.forEach((listener) => listener({ componentId })));
}

/** Presses a top-bar button of `componentId`. */
export async function pressTopBarButton(buttonId: string, componentId: string) {
  await act(async () => buttonListeners.forEach((listener) => listener({ buttonId, componentId })));
}

/**
 * Lays the fakes over the actual dependencies; whatever is not named here stays real. The casts
 * through `unknown` hide missing members from the compiler, so a screen that uses a further member
 * of a fake fails only when the test runs.
 */
export function mockDeps(actual: typeof Deps): typeof Deps {
  return {
    ...actual,
    NavigationHelper: RecordingNavigationHelper as unknown as typeof Deps.NavigationHelper,
    isIos: () => flags.ios,
    usesHms: () => flags.hms,
    printAlertMessage: printAlert,
    // The callback runs from a timer, not inside the call, so a test has to let 1 ms of timer time
    // pass before checking its effect.
    moveToNextExecutionTic: (callback: () => void) => setTimeout(callback, 1),
    WalletManager: wallet as unknown as typeof Deps.WalletManager,
    AnalyticsProvider: { sentryCaptureException: crashReports, sentryCaptureMessage: crashMessages, trackEvent: tracked } as unknown as typeof Deps.AnalyticsProvider,
    NetInfo: {
      fetch: async () => {
        // Rejects the read, which `isKnownOffline` catches and counts as connected. With
        // `connected` false the read succeeds and the same function answers true.
        if (flags.connected === null) throw new Error('state unreadable');
        return { isConnected: flags.connected, isInternetReachable: flags.connected, type: 'wifi' };
      },
    } as unknown as typeof Deps.NetInfo,
    Api: { User: apiCalls } as unknown as typeof Deps.Api,
    Keychain: keychain as unknown as typeof Deps.Keychain,
    loginWallet: flows.loginWallet as unknown as typeof Deps.loginWallet,
    refreshCreditCards: flows.refreshCreditCards as unknown as typeof Deps.refreshCreditCards,
    addCreditCard: flows.addCreditCard as unknown as typeof Deps.addCreditCard,
    safelyUpdateMember: flows.safelyUpdateMember as unknown as typeof Deps.safelyUpdateMember,
    MessagesProvider: { shared: () => messages } as unknown as typeof Deps.MessagesProvider,
    BackHandler: {
      addEventListener: (_name: string, handler: () => boolean) => {
        backHandlers.push(handler);
        return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
      },
    } as unknown as typeof Deps.BackHandler,
    Navigation: {
      // Options merged straight through `Navigation` land here; those merged through the helper
      // land in `navigationActs`.
      mergeOptions: (componentId: string, options: MergedOptions) => void mergedOptions.push({ componentId, options }),
      events: () => ({
        registerComponentDidAppearListener: (listener: (event: { componentId: string }) => void) => {
          appearListeners.add(listener);
          return { remove: () => void appearListeners.delete(listener) };
        },
        registerNavigationButtonPressedListener: (listener: (event: { buttonId: string; componentId: string }) => void) => {
          buttonListeners.add(listener);
          return { remove: () => void buttonListeners.delete(listener) };
        },
      }),
    } as unknown as typeof Deps.Navigation,
  };
}

/**
 * Returns the shared state to its defaults. Arrays and sets are emptied in place, because the
 * fakes and the tests hold references to these same objects; assigning new ones would cut them
 * off.
 */
export function resetKit() {
  flags.ios = false;
  flags.hms = false;
  flags.connected = true;
  navigationActs.length = 0;
  backHandlers.length = 0;
  buttonListeners.clear();
  appearListeners.clear();
  mergedOptions.length = 0;
  wallet.listeners.clear();
  // `mockReset` removes results a test scripted, including queued one-time ones, and the default
  // is then set again.
  for (const name of operations) wallet[name].mockReset().mockResolvedValue(undefined);
  // `mockClear` forgets the calls but keeps the implementation, so a test that scripts one of
  // these mocks has to restore it itself.
  for (const mock of [crashReports, crashMessages, tracked, printAlert, wallet.setIsWalletLoginRunning, messages.addCreditCardsWarningMessageIfNeeded, keychain.setGenericPassword]) mock.mockClear();
  apiCalls.create.mockReset().mockResolvedValue({ success: true });
  apiCalls.readWalletPassword.mockReset().mockResolvedValue({ success: true, data: 'wpt.server' });
  flows.loginWallet.mockReset().mockResolvedValue(true);
  flows.refreshCreditCards.mockReset();
  flows.addCreditCard.mockReset().mockResolvedValue(null);
  flows.safelyUpdateMember.mockReset().mockResolvedValue(undefined);
  Alert.clear();
}

/** The alert on screen as {title, message, buttons}. */
export function shownAlert() {
  const current = Alert.current();
  return current ? { title: current.title, message: current.message, buttons: current.buttons.map((button) => button.text) } : null;
}

export async function pressAlertButton(text: string) {
  const current = Alert.current();
  // With no alert on screen the index becomes -1 as well, so both failures reach the same error.
  // If labels repeat, the first match is pressed.
  const index = current?.buttons.findIndex((button) => button.text === text) ?? -1;
  if (!current || index < 0) throw new Error(`no alert button ${text}`);
  await act(async () => Alert.press(current.key, index));
}

export interface RecordedAction {
  type: string;
  payload?: { creditCards?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RecordedStore {
  actions: RecordedAction[];
  unmount: () => void;
}

type KitUser = { wallet?: Record<string, unknown>; [slice: string]: unknown };

/** Renders `element` over a store holding `user`. */
export function renderWithStore(element: ReactElement, user: KitUser = { session: {} }) {
  // Created before the store because the reducer writes to it, possibly during the first render.
  // The real `unmount` is known only after that render and is filled in below.
  const recorded: RecordedStore = { actions: [], unmount: () => undefined };
  const store = createStore((state: { user: KitUser } = { user }, action: RecordedAction) => {
    // Redux's own start-up actions begin with `@@`; leaving them out keeps the log to what the
    // screens dispatched.
    if (!action.type.startsWith('@@')) recorded.actions.push(action);
    // The only action that changes the state. New objects are made at each level so that
    // subscribers see a change, while the other user slices and wallet fields are carried over. A
    // user without a wallet gets one holding just `creditCards`.
    if (action.type === 'SET_CREDIT_CARDS') return { user: { ...state.user, wallet: { ...state.user.wallet, creditCards: action.payload?.creditCards } } };
    return state;
  });
  recorded.unmount = render(<Provider store={store}>{element}</Provider>).unmount;
  return recorded;
}

/**
 * Lets promises that are ready to settle, and the React updates they cause, finish. It adds no
 * delay, so do not count on it for timers.
 */
export const flush = () => act(async () => {});

export function typeInto(testId: string, text: string) {
  // Sets the whole value in one change event, not key by key, and throws if no element has the
  // test id.
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

export async function press(testId: string) {
  // The async `act` waits for promise work started by the click handler, so the result can be
  // checked straight after the await.
  await act(async () => void fireEvent.click(screen.getByTestId(testId)));
}

/** The last opening of the PIN overlay. */
export function lastPinOverlay(): NavigationAct | undefined {
  // Copied before reversing, since `reverse` works in place and would turn the shared log around.
  // Undefined if the overlay was not opened.
  return [...navigationActs].reverse().find((entry) => entry.act === 'showModal' && entry.screen === 'pay.pin-code-modal');
}
