/*
 * Checks the takeaway order lists through the screens that use them, with the order and cart
 * requests replaced by fakes. The badge table calls statusLook directly, while the other tests
 * render a list into a test store, let the faked request settle with flush and then read the
 * screen. The history tests cover the unfiltered list and its failure texts; the repeat tests
 * cover brand filtering and refilling the cart. Fakes and recorded navigation calls are shared by
 * the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest lifts vi.mock above the imports; an ordinary const would not be
 * initialised yet when the factory reads it.
 */
const fake = vi.hoisted(() => ({ listOrders: vi.fn(), getCart: vi.fn() }));
// Hands the real module to mockedDeps together with the fake Api. The kit is imported inside the
// factory because the static imports below are not available at that point.
vi.mock('./deps', async (original) =>
  (await import('./takeawayTestKit')).mockedDeps(await original(), {
    Api: { User: { listOrders: fake.listOrders }, Takeaway: { getCart: fake.getCart } },
  }),
);

import { BadRequestException, RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { COLORS } from '../../config';
import { SID_TAKEAWAY_GROUP } from '../../navigation/screenIds';
import { FakeNavigationHelper, flush, makeStore, MEMBER, renderWithStore, SHOP } from './takeawayTestKit';
import { statusLook } from './TakeAwayOrderListComponent';
import { TakeAwayRepeatOrdersList } from './TakeAwayRepeatOrdersList';
import { TakeAwaySummaryList } from './TakeAwaySummaryList';
import { TA_TEXTS } from './texts';

/**
 * Prices are in hundredths. The pizza nests two levels of choices to exercise the indented text,
 * and the second line is both free and priced 0, which is what the repeat test expects to be
 * dropped.
 */
const LINES = [
  { id: 'a', name: 'Pizza Diavola', quantity: 1, price: 900, free: false, subArticles: [{ id: 's', name: 'Integrale', price: 100, subArticles: [{ id: 'ss', name: 'Extra', price: 50 }] }] },
  { id: 'g', name: 'Grissini', quantity: 1, price: 0, free: true, subArticles: [] },
];
/**
 * The overrides are spread last, so a test can replace any default, including store or items as a
 * whole. The total is a fixed 900 and is not computed from the lines.
 */
const order = (id: string, fields: Record<string, unknown> = {}) => ({ _id: id, status: 'processed', total: 900, timeslot: '2024-03-12T18:30:00.000Z', store: { name: 'Grelmont Milano', brand: 'grelmont' }, items: LINES, ...fields });

beforeEach(() => {
  FakeNavigationHelper.reset();
  fake.listOrders.mockReset();
  // mockReset also removes the resolved value, so it is set again here. listOrders gets no
  // default, which means each test that renders a list must give it a result first.
  fake.getCart.mockReset().mockResolvedValue({ data: { articles: [], total: 0, transactionTotal: 0, loyalty: { hasDiscount: false } } });
});

describe('status badge', () => {
  // The pairs with the same status show that archiving changes the text but not the colours or the
  // logo: an archived open order keeps #0275d8. The last three rows fall through to the default
  // look, including a missing status.
  it.each([
    ['open', false, 'In attesa di check-in', '#0275d8', false],
    ['check-in', false, 'In attesa di consegna', '#5cb85c', false],
    ['processed', false, 'Ritirato', COLORS.primary, true],
    ['processed', true, 'Archiviato', COLORS.primary, true],
    ['open', true, 'Archiviato', '#0275d8', false],
    ['canceled', false, 'Archiviato', COLORS.actions, false],
    ['payment-pending', false, 'Archiviato', COLORS.actions, false],
    [undefined, false, 'Archiviato', COLORS.actions, false],
  ])('%s (archived %s) reads %s', (status, archived, text, background, logo) => {
    // toMatchObject checks only the listed keys, so the text colour is not covered by this table.
    expect(statusLook(status, archived)).toMatchObject({ text, background, logo });
  });
});

describe('order history', () => {
  it('asks every order, draws cards closed, and opens one with its lines and choices', async () => {
    fake.listOrders.mockResolvedValue({ data: [order('o1', { items: [LINES] })] });
    renderWithStore(<TakeAwaySummaryList componentId="h" />, makeStore({ user: { session: MEMBER as never } }));
    // Has to come before the flush: the spinner exists only while the request is still pending.
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await act(flush);
    // The empty filter asks for orders of every status, unlike the repeat list, which sends paid
    // and status.
    expect(fake.listOrders).toHaveBeenCalledWith(MEMBER.kMember, {});
    expect(screen.getByTestId('order-status').textContent).toBe('Ritirato');
    // A closed accordion does not render its children, so the line is absent rather than merely
    // hidden until the header is clicked.
    expect(screen.queryByText('1 Pizza Diavola')).toBeNull();
    fireEvent.click(screen.getByTestId('order-accordion-o1-header'));
    expect(screen.getByText('1 Pizza Diavola')).toBeTruthy();
    // Compares the raw textContent because the default matcher collapses double spaces and line
    // breaks. Requiring no child elements picks the innermost node, since its ancestors may have
    // the same text.
    expect(screen.getByText((_text, node) => node?.textContent === 'Integrale  + € 1,00\n   (Extra + € 0,50)' && node.children.length === 0)).toBeTruthy();
    expect(screen.getByTestId('order-total-o1').textContent).toBe('€ 9,00');
    expect(screen.queryByTestId('order-action-o1')).toBeNull();
  });

  it.each([
    [new BadRequestException(), TA_TEXTS.listBadRequest],
    [new RequestFailedException(), TA_TEXTS.offline],
    [new ServerErrorException(), TA_TEXTS.unknownError],
  ])('a failed load (%s) shows its text with the logo', async (error, text) => {
    fake.listOrders.mockRejectedValue(error);
    renderWithStore(<TakeAwaySummaryList componentId="h" />, makeStore({ user: { session: MEMBER as never } }));
    await act(flush);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('takeaway-error-logo')).toBeTruthy();
  });
});

describe('repeat list', () => {
  // A throwaway store supplies the default takeaway state, so that only shop and timeslot differ
  // from it. Orders must be passed in before rendering, as the list requests them on its own.
  const open = async (orders: unknown[]) => {
    fake.listOrders.mockResolvedValue({ data: orders });
    const store = makeStore({ user: { session: MEMBER as never }, data: { takeaway: { ...makeStore().getState().data.takeaway, shop: SHOP, timeslot: 'T1' } } as never });
    const view = renderWithStore(<TakeAwayRepeatOrdersList componentId="r" popToRootComponentId="start-1" />, store);
    await act(flush);
    return view;
  };

  it('keeps the orders of the shop’s brand only and asks the picked-up ones', async () => {
    // One order of the shop's brand, one of another brand and one with no brand at all; a missing
    // brand counts as no match.
    await open([order('same'), order('other', { store: { name: 'M', brand: 'morvida' } }), order('none', { store: { name: 'X' } })]);
    expect(fake.listOrders).toHaveBeenCalledWith(MEMBER.kMember, { paid: true, status: 'processed,archived' });
    expect(screen.getByTestId('order-same')).toBeTruthy();
    expect(screen.queryByTestId('order-other')).toBeNull();
    expect(screen.queryByTestId('order-none')).toBeNull();
    expect(screen.queryByTestId('order-status')).toBeNull();
  });

  it('with nothing of the brand it shows its empty text', async () => {
    // The request does return an order, so this covers a list that becomes empty through
    // filtering.
    await open([order('other', { store: { brand: 'morvida' } })]);
    expect(screen.getByText(TA_TEXTS.repeatEmpty)).toBeTruthy();
  });

  it('"Ordina di nuovo" refills the cart without the free line at no cost and opens the menu', async () => {
    const { store } = await open([order('same', { items: [LINES] })]);
    fireEvent.click(screen.getByTestId('order-action-same'));
    // Read right after the click with no flush, so the cart must be replaced synchronously, before
    // the price request answers. Of lines a and g only a remains, since g is free at price 0.
    expect(store.getState().data.takeaway.cart.map((line) => (line as { id: string }).id)).toEqual(['a']);
    expect(fake.getCart).toHaveBeenCalledWith(SHOP.tcposId, expect.objectContaining({ timeslot: 'T1' }));
    expect(FakeNavigationHelper.find('showModal', SID_TAKEAWAY_GROUP)).toMatchObject({ arg: true, props: { popToRootComponentId: 'start-1' } });
  });
});
