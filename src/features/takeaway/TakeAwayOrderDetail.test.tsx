import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  api: { getFreeArticles: vi.fn(), getCart: vi.fn(), createOrder: vi.fn(), createPayment: vi.fn() },
  zolvo: vi.fn(),
  xpayReady: vi.fn(),
  refreshCards: vi.fn(),
  notice: vi.fn(),
  updateMember: vi.fn(),
  callRestaurant: vi.fn(),
  run: vi.fn(),
  analytics: { trackPurchase: vi.fn(), trackBeginCheckout: vi.fn(), sentryCaptureException: vi.fn(), trackEvent: vi.fn() },
}));

vi.mock('./deps', async (original) => {
  const real = await original<typeof import('./deps')>();
  const kit = await import('./takeawayTestKit');
  return {
    ...real,
    Api: {
      Takeaway: { getFreeArticles: fake.api.getFreeArticles, getCart: fake.api.getCart, createOrder: fake.api.createOrder },
      Payments: { createDudadidadPayment: fake.api.createPayment },
    },
    getZolvoAvailability: fake.zolvo,
    configureXPay: fake.xpayReady,
    refreshCreditCards: fake.refreshCards,
    PaymentFlow: { run: fake.run },
    Navigation: { mergeOptions: vi.fn() },
    Alert: { alert: kit.alerts.alert },
    printAlertMessage: fake.notice,
    safelyUpdateMember: fake.updateMember,
    callRestaurant: fake.callRestaurant,
    NavigationHelper: kit.FakeNavigationHelper,
    AnalyticsProvider: {
      trackableItemsFromTakeawayArticlesList: real.AnalyticsProvider.trackableItemsFromTakeawayArticlesList,
      sentryCaptureMessage: vi.fn(),
      facebookTrackPurchase: vi.fn(),
      ...fake.analytics,
    },
  };
});

vi.mock('../../platform/alert', async () => ({ Alert: (await import('./takeawayTestKit')).alerts }));

import { RequestFailedException, BadRequestException, ServerErrorException, TimeoutException } from '../../api/exceptions';
import { SID_TAKEAWAY_CHECKOUT } from '../../navigation/screenIds';
import { alerts, FakeNavigationHelper, flush, makeStore, MEMBER, renderWithStore, SHOP } from './takeawayTestKit';
import { TakeAwayOrderDetail } from './TakeAwayOrderDetail';
import { TA_TEXTS } from './texts';
import { BackHandler } from '../../platform/back-handler';

const CART = [{ id: 'margherita', code: 'ART-M', name: 'Pizza Margherita', quantity: 1, price: 750, categoryName: 'Pizze', comments: [], subArticles: [] }];
const ORDER = { _id: 'o1', publicId: 'P-77', reconciliationId: 'R-1', total: 1050, transactionTotal: 550 };

function storeWith(takeaway: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return makeStore({
    user: { session: MEMBER as never, wallet: { isLogged: true, creditCards: [{ id: 42, alias: 'Visa', number: '****1111', expired: false }, { id: 7, alias: 'Old', number: '****2222', expired: true }], transactions: [], isRegister: true }, ...user },
    data: { takeaway: { ...makeStore().getState().data.takeaway, shop: SHOP as never, timeslot: '2027-01-01T12:00:00.000Z', pickupMode: 'outside', cart: CART as never, ...takeaway } } as never,
  });
}

async function open(props: Partial<{ total: number; transactionTotal: number; maxValueToRedeem: number }> = {}, store = storeWith()) {
  const view = renderWithStore(<TakeAwayOrderDetail componentId="detail-1" total={1050} transactionTotal={550} maxValueToRedeem={500} {...props} />, store);
  await act(flush);
  return view;
}

const confirm = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('footer-button'));
    await flush();
  });
};
const choose = (key: string) => fireEvent.click(screen.getByTestId(`payment-method-${key}`));
const overlay = () => FakeNavigationHelper.find('showModal', SID_TAKEAWAY_CHECKOUT);

beforeEach(() => {
  FakeNavigationHelper.reset();
  alerts.reset();
  Object.values(fake.api).forEach((fn) => fn.mockReset());
  [fake.zolvo, fake.xpayReady, fake.refreshCards, fake.run, fake.notice, fake.updateMember, fake.callRestaurant, ...Object.values(fake.analytics)].forEach((fn) => fn.mockReset());
  fake.api.getFreeArticles.mockResolvedValue({ data: [{ id: 'free-grissini', descriptions: { main: 'Grissini' } }] });
  fake.zolvo.mockResolvedValue(true);
  fake.xpayReady.mockResolvedValue(true);
  fake.refreshCards.mockResolvedValue(undefined);
  fake.api.createOrder.mockResolvedValue({ success: true, data: ORDER });
  fake.run.mockResolvedValue({ outcome: 'paid' });
});

/** The way, amount and order of the n-th payment handed to the flow. */
const paid = (n = 0) => {
  const [job] = fake.run.mock.calls[n] ?? [];
  return job && { route: job.route, amount: job.xpay.amount, reference: job.xpay.reference, email: job.xpay.email, order: job.order };
};
afterEach(() => vi.useRealTimers());

describe('order confirmation', () => {
  it('waits for the payment set-up; the phone field shows the stored number without blanks', async () => {
    let ready: (value: boolean) => void = () => undefined;
    fake.xpayReady.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    renderWithStore(<TakeAwayOrderDetail componentId="d" total={1050} transactionTotal={550} maxValueToRedeem={500} />, storeWith());
    await act(flush);
    expect(screen.getByTestId('footer-button').getAttribute('aria-disabled')).toBe('true');
    expect((screen.getByTestId('order-phone') as HTMLInputElement).value).toBe('3331234567');
    await act(async () => ready(true));
    expect(screen.getByTestId('footer-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(fake.refreshCards).toHaveBeenCalledTimes(1);
  });

  it('a member not signed into the wallet gets no card list asked for', async () => {
    await open({}, storeWith({}, { wallet: { isLogged: false, creditCards: [] } }));
    expect(fake.refreshCards).not.toHaveBeenCalled();
  });

  it('card payment: the order is created with the free article, XPay charges the total and the overlay follows', async () => {
    await open();
    fireEvent.click(screen.getByTestId('free-free-grissini'));
    choose('nexy-credit-card');
    await confirm();
    const [shop, body] = fake.api.createOrder.mock.calls[0];
    expect(shop).toBe(1005);
    expect(body.articles.map((line: { id: string }) => line.id)).toEqual(['margherita', 'free-grissini']);
    expect(body.customer.phoneNumber).toBe('3331234567');
    expect(paid()).toMatchObject({ route: { kind: 'xpay', method: '' }, amount: 1050, reference: 'R-1', email: 'luca@example.it' });
    expect(overlay()?.props).toMatchObject({ order: ORDER });
    // The purchase is worth what was charged: the total, since no discount was taken.
    expect(fake.analytics.trackPurchase.mock.calls[0].slice(1)).toEqual(['P-77', null, 1050]);
    // The stored number had blanks: the member record is brought up to date.
    expect(fake.updateMember).toHaveBeenCalledWith(expect.objectContaining({ mobileNumber: '3331234567' }));
  });

  it('two taps in a row create one order', async () => {
    await open();
    choose('nexy-credit-card');
    await act(async () => {
      fireEvent.click(screen.getByTestId('footer-button'));
      fireEvent.click(screen.getByTestId('footer-button'));
      await flush();
    });
    expect(fake.api.createOrder).toHaveBeenCalledTimes(1);
    expect(fake.run).toHaveBeenCalledTimes(1);
  });

  it('with the discount chosen XPay charges what is left after it, and the footer shows it', async () => {
    await open();
    fireEvent.click(screen.getByTestId('order-loyalty-discount'));
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 5,50');
    choose('pay-pal');
    await confirm();
    expect(paid()).toMatchObject({ route: { kind: 'xpay', method: 'PAYPAL' }, amount: 550 });
    expect(fake.analytics.trackPurchase.mock.calls[0][3]).toBe(550);
  });

  it('a discount covering everything needs no method and makes no payment call', async () => {
    fake.api.createOrder.mockResolvedValue({ data: { ...ORDER, transactionTotal: 0 } });
    await open({ total: 400, transactionTotal: 0, maxValueToRedeem: 400 });
    fireEvent.click(screen.getByTestId('order-loyalty-discount'));
    await confirm();
    // Nothing to pay: the server's record alone confirms it.
    expect(paid()?.route).toBeNull();
    expect(overlay()).toBeDefined();
  });

  it.each([
    ['a card payment, without a total', { total: undefined }, false],
    ['a card payment with the discount, without what is left', { transactionTotal: undefined }, true],
    ['a card payment, with an unreadable total', { total: 'n/d' }, false],
  ])('an order reply for %s is never confirmed as paid', async (_name, reply, discount) => {
    fake.api.createOrder.mockResolvedValue({ data: { ...ORDER, ...reply } });
    await open();
    if (discount) fireEvent.click(screen.getByTestId('order-loyalty-discount'));
    choose('nexy-credit-card');
    await confirm();
    expect(fake.run).not.toHaveBeenCalled();
    expect(overlay()).toBeUndefined();
    expect(alerts.last().text).toBe(TA_TEXTS.paymentFailed);
  });

  it('a covering discount with an order reply that says nothing of what is left is not confirmed', async () => {
    fake.api.createOrder.mockResolvedValue({ data: { ...ORDER, transactionTotal: undefined } });
    await open({ total: 400, transactionTotal: 0, maxValueToRedeem: 400 });
    fireEvent.click(screen.getByTestId('order-loyalty-discount'));
    await confirm();
    expect(overlay()).toBeUndefined();
    expect(alerts.last().text).toBe('Per procedere devi selezionare un metodo di pagamento tra quelli disponibili');
  });

  it('a covering discount the server does not honour asks for a method instead of paying with no card', async () => {
    await open({ total: 400, transactionTotal: 0, maxValueToRedeem: 400 });
    fireEvent.click(screen.getByTestId('order-loyalty-discount'));
    await confirm();
    expect(fake.run).not.toHaveBeenCalled();
    expect(overlay()).toBeUndefined();
    expect(alerts.last().text).toBe('Per procedere devi selezionare un metodo di pagamento tra quelli disponibili');
  });

  it.each(['refused', 'cancelled', 'failed'])('a %s payment confirms nothing: the countdown comes back and a retry pays the same order', async (outcome) => {
    fake.run.mockResolvedValueOnce({ outcome, stage: 'payment' });
    const store = storeWith();
    await open({}, store);
    choose('nexy-credit-card');
    await confirm();
    expect(overlay()).toBeUndefined();
    expect(alerts.last().text).toBe(TA_TEXTS.paymentFailed);
    expect(store.getState().data.takeaway.timerActive).toBe(true);
    await confirm();
    expect(fake.api.createOrder).toHaveBeenCalledTimes(1);
    expect(paid(1)?.order).toBe(ORDER);
    expect(overlay()).toBeDefined();
  });

  it('a retry with a changed order makes a new one', async () => {
    fake.run.mockResolvedValueOnce({ outcome: 'refused', stage: 'payment' });
    await open();
    choose('nexy-credit-card');
    await confirm();
    fireEvent.click(screen.getByTestId('free-free-grissini'));
    await confirm();
    expect(fake.api.createOrder).toHaveBeenCalledTimes(2);
  });

  it('an outcome the server cannot confirm is told as such, never as confirmed', async () => {
    fake.run.mockResolvedValueOnce({ outcome: 'unknown' });
    await open();
    choose('nexy-credit-card');
    await confirm();
    expect(overlay()).toBeUndefined();
    expect(alerts.last().text).toBe(TA_TEXTS.paymentUnknown);
    expect(screen.getByTestId('footer-button').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('wallet payment: the order and the card go to the flow, and only its paid outcome confirms it', async () => {
    let finish: (result: unknown) => void = () => undefined;
    fake.run.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open();
    choose('card-42');
    await confirm();
    expect(paid()).toMatchObject({ route: { kind: 'wallet', cardId: 42 }, order: ORDER });
    expect(overlay()).toBeUndefined();
    await act(async () => finish({ outcome: 'paid' }));
    expect(overlay()).toBeDefined();
  });

  it('the back key does nothing while a payment runs, and pops once it ended', async () => {
    let finish: (result: unknown) => void = () => undefined;
    fake.run.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open();
    choose('card-42');
    await confirm();
    const back = () => BackHandler.press();
    expect(back()).toBe(true);
    expect(FakeNavigationHelper.find('pop')).toBeUndefined();
    await act(async () => finish({ outcome: 'refused', stage: 'payment' }));
    expect(back()).toBe(true);
    expect(FakeNavigationHelper.find('pop')).toBeDefined();
  });

  it.each([
    ['no answer', new RequestFailedException(), TA_TEXTS.walletOffline, false],
    ['a time-out', new TimeoutException(), TA_TEXTS.walletOffline, false],
    ['a server error', new ServerErrorException(), TA_TEXTS.walletRequestFailed, true],
  ])('a wallet payment request failing with %s ends the busy state with its text', async (_name, error, text, reported) => {
    fake.run.mockResolvedValueOnce({ outcome: 'failed', stage: 'request', error });
    await open();
    choose('card-42');
    await confirm();
    expect(alerts.last().text).toBe(text);
    expect(fake.analytics.sentryCaptureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(screen.getByTestId('footer-button').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('an expired card is never chosen; tapping the chosen method again clears it', async () => {
    await open();
    choose('card-7');
    expect(alerts.last().text).toBe(TA_TEXTS.expiredCard);
    await confirm();
    expect(alerts.last().text).toBe('Per procedere devi selezionare un metodo di pagamento tra quelli disponibili');
    choose('nexy-credit-card');
    choose('nexy-credit-card');
    await confirm();
    expect(fake.api.createOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['eight digits', '12345678', false],
    ['letters', '333abc4567', false],
    ['ten digits', '3331234567', true],
    ['a prefix and nine digits', '+39 333123456', true],
  ])('the phone rule: %s', async (_name, phone, accepted) => {
    await open();
    fireEvent.change(screen.getByTestId('order-phone'), { target: { value: phone } });
    choose('nexy-credit-card');
    await confirm();
    expect(fake.api.createOrder).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) expect(fake.notice).toHaveBeenCalledWith(TA_TEXTS.badPhone);
  });

  it('order failures: bad requests and no network never count, the second other failure offers a call', async () => {
    fake.api.createOrder
      .mockRejectedValueOnce(new BadRequestException())
      .mockRejectedValueOnce(new RequestFailedException())
      .mockRejectedValueOnce(new TimeoutException())
      .mockRejectedValueOnce(new ServerErrorException());
    await open();
    choose('nexy-credit-card');
    await confirm();
    expect(fake.notice).toHaveBeenLastCalledWith(TA_TEXTS.badRequest);
    expect(fake.analytics.sentryCaptureException).toHaveBeenCalledWith(expect.any(BadRequestException), 'takeaway', 'data', expect.anything());
    await confirm();
    expect(fake.notice).toHaveBeenLastCalledWith(TA_TEXTS.offline);
    await confirm();
    expect(fake.notice).toHaveBeenLastCalledWith(TA_TEXTS.unknownError);
    await confirm();
    expect(alerts.last().text).toBe(TA_TEXTS.callRestaurant);
    expect(fake.notice).toHaveBeenCalledTimes(3);
    await confirm();
    expect(fake.api.createOrder).toHaveBeenCalledTimes(4);
  });

  it('"Chiama" leaves the flow and dials the restaurant a second later', async () => {
    vi.useFakeTimers();
    fake.api.createOrder.mockRejectedValue(new ServerErrorException());
    await open();
    choose('nexy-credit-card');
    await confirm();
    await confirm();
    act(() => void alerts.press('Chiama'));
    expect(FakeNavigationHelper.find('dismissAllModals')).toBeDefined();
    expect(fake.callRestaurant).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(fake.callRestaurant).toHaveBeenCalledWith(SHOP);
    expect(fake.analytics.trackEvent).toHaveBeenCalledWith('TaOrderAltCallStore');
  });

  it('after the deadline nothing is sent and the rule runs', async () => {
    const past = new Date(Date.now() - 1000).toISOString();
    await open({}, storeWith({ orderWithin: past, timeslot: new Date(Date.now() + 3600_000).toISOString(), availableTimeslots: [] }));
    choose('nexy-credit-card');
    await confirm();
    expect(fake.api.createOrder).not.toHaveBeenCalled();
  });

  it('promotion codes: empty, refused with and without a text, failing, and applied once', async () => {
    await open();
    fireEvent.click(screen.getByTestId('order-promo-apply'));
    expect(fake.notice).toHaveBeenCalledWith(TA_TEXTS.emptyPromo);
    const field = () => screen.getByTestId('order-promo') as HTMLInputElement;
    const apply = async (code: string) => {
      fireEvent.change(field(), { target: { value: code } });
      await act(async () => {
        fireEvent.click(screen.getByTestId('order-promo-apply'));
        await flush();
      });
    };
    fake.api.getCart.mockResolvedValueOnce({ data: { promotionsDetail: { applied: false, warningMessage: 'Scaduto' } } });
    await apply('OLD');
    expect(alerts.last().text).toBe('Scaduto');
    expect(field().value).toBe('');
    fake.api.getCart.mockResolvedValueOnce({ data: { promotionsDetail: { applied: false } } });
    await apply('OLD');
    expect(alerts.last().text).toBe('Il codice promozionale inserito non è valido o non può essere applicato.');
    fake.api.getCart.mockRejectedValueOnce(new RequestFailedException());
    await apply('NET');
    expect(alerts.last().text).toBe(TA_TEXTS.offline);
    expect(field().value).toBe('NET');
    fake.api.getCart.mockResolvedValueOnce({ data: { total: 900, transactionTotal: 900, loyalty: { hasDiscount: false, maxValueToRedeem: 300 } } });
    await apply('BENVENUTO10');
    expect(fake.api.getCart.mock.calls[3][1]).toMatchObject({ promotionBarcodes: ['BENVENUTO10'], timeslot: '2027-01-01T12:00:00.000Z' });
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 9,00');
    expect(screen.queryByTestId('order-loyalty')).toBeNull();
    expect(screen.getByTestId('order-promo-apply').getAttribute('aria-disabled')).toBe('true');
    choose('nexy-credit-card');
    await confirm();
    expect(fake.api.createOrder.mock.calls[0][1].promotionBarcodes).toEqual(['BENVENUTO10']);
  });
});
