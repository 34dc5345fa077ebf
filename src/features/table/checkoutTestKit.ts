/*
 * Builds the replacement modules for checkout tests: a navigation helper that records what it is
 * asked to do, and spies for the API, wallet, analytics and alert calls. Each helper adds its
 * record to a shared list, where a test reads the component, screen, props and last action. The
 * list and spies are created inside the function, so two calls share nothing.
 */
import { vi } from 'vitest';

/** Stand-ins for the services the checkout calls; each test scripts the replies it needs. */
export function makeCheckoutDeps() {
  // Kept in order of creation; a helper that was built but never navigated is listed too, without
  // an act.
  const helpers: Array<{ componentId: unknown; screen: unknown; props?: Record<string, unknown>; act?: string }> = [];
  class NavigationHelper {
    static isInLayout() {
      return true;
    }
    record: { componentId: unknown; screen: unknown; props?: Record<string, unknown>; act?: string };
    constructor(componentId: unknown = null, screen: unknown = null) {
      this.record = { componentId, screen };
      // The list holds the same object as the helper, so props and act set later show up in it.
      helpers.push(this.record);
    }
    withProps(props: Record<string, unknown>) {
      this.record.props = props;
    }
    withTopbarTitle() {
      return this;
    }
    withTopbarSubtitle() {
      return this;
    }
    withTopbarLeftButton() {
      return this;
    }
    mergeOptions() {}
    private act(name: string) {
      // Only the last action is kept; a second one on the same helper overwrites the first.
      this.record.act = name;
      return Promise.resolve(`${name}-id`);
    }
    push() {
      return this.act('push');
    }
    pop() {
      return this.act('pop');
    }
    popToRoot() {
      return this.act('popToRoot');
    }
    setStackRoot() {
      return this.act('setStackRoot');
    }
    dismissModal() {
      return this.act('dismissModal');
    }
  }
  // A bare vi.fn() returns undefined until the test scripts a reply, while the async defaults
  // resolve at once.
  return {
    helpers,
    NavigationHelper,
    Api: {
      Onsite: {
        splitTransaction: vi.fn(),
        cancelSplitTransaction: vi.fn(async () => ({})),
        cancelDivideTransaction: vi.fn(async () => ({})),
        createOrder: vi.fn(),
        purgeTable: vi.fn(async () => ({})),
        accessTable: vi.fn(),
      },
      Payments: { createDudadidadPayment: vi.fn() },
      Public: { serviceStatus: vi.fn(async () => ({ data: {} })) },
      Loyalty: { getMember: vi.fn(), annualTransaction: vi.fn() },
    },
    WalletManager: { startPayment: vi.fn(async () => undefined) },
    XPayManagerModule: { pay: vi.fn(async () => ({})) },
    getZolvoAvailability: vi.fn(async () => true),
    configureXPay: vi.fn(async () => true),
    refreshCreditCards: vi.fn(async () => undefined),
    addCreditCard: vi.fn(async () => 'add-card-1'),
    AnalyticsProvider: { sentryCaptureException: vi.fn(), sentryCaptureMessage: vi.fn() },
    Alert: { alert: vi.fn() },
    verifyConnection: vi.fn(async () => undefined),
  };
}
