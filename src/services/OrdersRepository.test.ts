// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { withApiSandbox } from '../api/testKit';
import { setExtraData, setSession, unsetUser } from '../store/actionCreators';
import { setStore } from '../store/holders';
import { rootReducers } from '../store/reducers/rootReducers';
import { OrdersRepository } from './OrdersRepository';

const api = withApiSandbox();
// One store for the process, as in the app.
const store = createStore(combineReducers(rootReducers));
// The repository reaches the store through this holder, so the tests read back the same store it
// writes to.
setStore(store as never);

/**
 * A function, because each dispatch can replace the state; a value read once would go stale.
 */
const extraData = () => (store.getState() as any).user.extraData;
/**
 * Filtered, since logging in may leave requests of its own on the same server.
 */
const ordersRequests = async () => (await api.received('main')).filter((entry) => entry.url.includes('/orders'));

beforeEach(() => {
  // The store is shared by all tests, so the member and extra data of the previous one must go.
  store.dispatch(unsetUser(true));
});

async function logIn() {
  const session = await api.loginDemo();
  store.dispatch(setSession(session));
  // The 'stale' order is a marker: it shows afterwards whether the stored list was replaced or
  // kept.
  store.dispatch(setExtraData({ amount: 180, pendingOrders: [{ _id: 'stale' }] }));
}

describe('OrdersRepository.updatePendingOrders', () => {
  it('while nobody is logged in sends no request and gives nothing', async () => {
    expect(await OrdersRepository.updatePendingOrders()).toBeUndefined();
    expect(await ordersRequests()).toEqual([]);
  });

  it('asks for the paid open and checked-in orders and stores them as pendingOrders, merged', async () => {
    await logIn();
    const orders = await OrdersRepository.updatePendingOrders();
    expect(orders?.map((order) => order._id)).toEqual(['ord-1', 'ord-2']);
    // The amount of 180 set at login must still be there, because the update passes just
    // `pendingOrders`.
    expect(extraData()).toEqual({ amount: 180, pendingOrders: orders });
    const [request] = await ordersRequests();
    // The base makes a relative request path parseable; only path and query are compared.
    const url = new URL(request.url, 'http://sandbox');
    expect([request.method, url.pathname]).toEqual(['GET', '/user/100001/orders']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ paid: 'true', status: 'open,check-in' });
  });

  it('a change of amount made during the request survives', async () => {
    await logIn();
    // The delay keeps the reply back while the amount changes from 180 to 200. Writing back extra
    // data captured before the request would restore 180.
    await api.fault({ method: 'GET', path: '/user/*/orders', delayMs: 150, times: 1 });
    const pending = OrdersRepository.updatePendingOrders();
    store.dispatch(setExtraData({ amount: 200 }));
    await pending;
    expect(extraData().amount).toBe(200);
    expect(extraData().pendingOrders.map((order: { _id: string }) => order._id)).toEqual(['ord-1', 'ord-2']);
  });

  // A successful reply without data gives an empty list, a failure gives undefined, so callers can
  // tell them apart. In no row may the stored 'stale' order be overwritten.
  it.each([
    ['a reply without data gives an empty list', { status: 200, body: { success: true } }, []],
    ['a server error gives nothing', { status: 500, body: { success: false } }, undefined],
    ['a dropped connection gives nothing', { drop: true }, undefined],
  ])('%s and keeps the stored pendingOrders', async (_name, fault, expected) => {
    await logIn();
    await api.fault({ method: 'GET', path: '/user/*/orders', ...fault });
    expect(await OrdersRepository.updatePendingOrders()).toEqual(expected);
    expect(extraData().pendingOrders).toEqual([{ _id: 'stale' }]);
  });
});
