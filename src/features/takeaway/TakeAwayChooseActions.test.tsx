import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ timeslots: vi.fn(), updatePending: vi.fn(), addMessage: vi.fn(), brand: vi.fn() }));
vi.mock('./deps', async (original) =>
  (await import('./takeawayTestKit')).mockedDeps(await original(), {
    Api: { Takeaway: { getShopTimeslots: fake.timeslots } },
    OrdersRepository: { updatePendingOrders: fake.updatePending },
    MessagesProvider: { shared: () => ({ addPendingOrdersMessage: fake.addMessage }) },
  }),
);
vi.mock('../../ui/useScreenTheme', async (original) => ({
  ...(await original<typeof import('../../ui/useScreenTheme')>()),
  useScreenTheme: () => ({ windowWidth: 360, windowHeight: 700, setStoreThemeManually: fake.brand, theme: { font: '#000', background: '#fff', backgroundAlt: '#eee', primary: '#A8203E', primaryAlt: '#333', appValue: 'LIGHT' } }),
}));

import { RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { SID_FIND_RESTAURANTS, SID_TAKEAWAY_GROUP, SID_TAKEAWAY_PICKUP_DETAIL, SID_TAKEAWAY_PICKUP_LIST, SID_TAKEAWAY_REPEAT_LIST } from '../../navigation/screenIds';
import { Navigation } from '../../platform/navigation';
import { alerts, FakeNavigationHelper, flush, makeStore, MEMBER, renderWithStore, SHOP } from './takeawayTestKit';
import { TakeAwayChooseActions } from './TakeAwayChooseActions';
import { TA_TEXTS } from './texts';

const SLOTS = [
  { to: '2027-01-01T12:00:00.000Z', orderWithin: '2027-01-01T11:45:00.000Z' },
  { to: '2027-01-01T12:15:00.000Z' },
];

async function open(user: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  const store = makeStore({ user: { session: MEMBER as never, ...user }, data: data as never });
  const view = renderWithStore(<TakeAwayChooseActions componentId="start-1" />, store);
  await act(flush);
  return view;
}
const appear = () => act(() => Navigation.events().didAppear.emit({ componentId: 'start-1', componentName: 'main.takeaway' } as never));
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  FakeNavigationHelper.reset();
  alerts.reset();
  Object.values(fake).forEach((fn) => fn.mockReset());
  fake.timeslots.mockResolvedValue({ success: true, data: SLOTS });
  fake.updatePending.mockResolvedValue([]);
});

describe('takeaway start screen', () => {
  it('a favourite without takeaway is not preselected: no slots asked and both orders disabled', async () => {
    await open({ favoriteStore: { ...SHOP, takeawayAvailable: false } });
    expect(screen.getByTestId('takeaway-store-name').textContent).toBe('NESSUN RISTORANTE SELEZIONATO');
    expect(fake.timeslots).not.toHaveBeenCalled();
    expect(disabled('new-order') && disabled('repeat-order')).toBe(true);
  });

  it('each appearance clears the order in progress; the pending orders are read the first time only', async () => {
    const { store } = await open({}, { takeaway: { ...makeStore().getState().data.takeaway, shop: SHOP, cart: [{ id: 'x' }] } });
    fake.updatePending.mockResolvedValue([{ _id: 'o1' }]);
    await appear();
    await act(flush);
    expect(store.getState().data.takeaway.shop).toBeNull();
    expect(fake.addMessage).toHaveBeenCalledWith(true, [{ _id: 'o1' }]);
    await appear();
    expect(fake.updatePending).toHaveBeenCalledTimes(1);
  });

  it('a slot with a deadline starts the order with the slot list, the threshold and the deadline, then opens the menu', async () => {
    const { store } = await open({ favoriteStore: SHOP });
    fireEvent.click(screen.getByTestId('takeaway-slots-chip-0'));
    fireEvent.click(screen.getByTestId('new-order'));
    const takeaway = store.getState().data.takeaway;
    expect(takeaway).toMatchObject({ shop: SHOP, timeslot: SLOTS[0].to, orderWithin: SLOTS[0].orderWithin, timerThreshold: 180000, pickupMode: 'outside' });
    expect(takeaway.availableTimeslots).toEqual(SLOTS);
    expect(FakeNavigationHelper.find('showModal', SID_TAKEAWAY_GROUP)).toMatchObject({ arg: true, props: { popToRootComponentId: 'start-1' } });
  });

  it('a slot without a deadline stores only shop, time and mode; a car-area restaurant picks up by car', async () => {
    const { store } = await open({ favoriteStore: { ...SHOP, clickNdriveEnabled: true } });
    fireEvent.click(screen.getByTestId('takeaway-slots-chip-1'));
    fireEvent.click(screen.getByTestId('repeat-order'));
    expect(store.getState().data.takeaway).toMatchObject({ timeslot: SLOTS[1].to, orderWithin: '', timerThreshold: -1, availableTimeslots: [], pickupMode: 'clickNdrive' });
    expect(FakeNavigationHelper.find('push', SID_TAKEAWAY_REPEAT_LIST)).toBeDefined();
  });

  it('tapping the chosen slot again disables the orders', async () => {
    await open({ favoriteStore: SHOP });
    fireEvent.click(screen.getByTestId('takeaway-slots-chip-0'));
    expect(disabled('new-order')).toBe(false);
    fireEvent.click(screen.getByTestId('takeaway-slots-chip-0'));
    expect(disabled('new-order')).toBe(true);
  });

  it('the locator hands a restaurant back; the same one again keeps the slots and asks nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('change-restaurant'));
    const locator = FakeNavigationHelper.find('showModal', SID_FIND_RESTAURANTS)!;
    expect(locator.props).toMatchObject({ type: 'STORE_LOCATOR_TYPE_ONLY_TAKEAWAY', taAction: 'TA_ACTION_NEW_ORDER' });
    expect(locator.helper.options).toContain('pageSheet');
    const setSelectedStore = locator.props!.setSelectedStore as (store: unknown) => void;
    await act(async () => setSelectedStore({ ...SHOP, brand: 'morvida' }));
    expect(screen.getByTestId('takeaway-store-name').textContent).toBe(SHOP.name.toUpperCase());
    expect(fake.brand).toHaveBeenCalledWith('morvida');
    fireEvent.click(screen.getByTestId('takeaway-slots-chip-0'));
    await act(async () => setSelectedStore({ ...SHOP }));
    expect(fake.timeslots).toHaveBeenCalledTimes(1);
    expect(disabled('new-order')).toBe(false);
  });

  it.each([
    ['an empty slot list', () => fake.timeslots.mockResolvedValue({ success: true, data: [] }), TA_TEXTS.serviceUnavailable],
    ['no network', () => fake.timeslots.mockRejectedValue(new RequestFailedException()), TA_TEXTS.offline],
    ['a server error', () => fake.timeslots.mockRejectedValue(new ServerErrorException()), TA_TEXTS.unknownError],
  ])('%s shows its text in capitals and no order can start', async (_name, arrange, text) => {
    arrange();
    await open({ favoriteStore: SHOP });
    expect(screen.getByTestId('timeslots-error').textContent).toBe(text.toUpperCase());
    expect(disabled('new-order')).toBe(true);
  });

  it.each([
    [[{ _id: 'a' }], SID_TAKEAWAY_PICKUP_DETAIL, { orderId: 'a' }],
    [[{ _id: 'a' }, { _id: 'b' }], SID_TAKEAWAY_PICKUP_LIST, undefined],
  ])('"Ritira" with %j pending opens %s', async (pendingOrders, screenId, props) => {
    await open({ extraData: { pendingOrders } });
    fireEvent.click(screen.getByTestId('pickup-button'));
    expect(FakeNavigationHelper.find('push', screenId)?.props).toEqual(props);
  });
});
