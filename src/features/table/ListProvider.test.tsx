/*
 * Exercises the billing list through its real view, with the server calls, alerts and native top
 * bar replaced by recorders. A small Redux store applies removals, so a dispatched deletion really
 * takes the row off the screen. Tests press top-bar buttons through a global hook, answer the last
 * alert, and then check the requests, the rows and the last menu sent to the navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

/**
 * vi.mock factories are lifted above the imports, so the object they fill must be created by
 * vi.hoisted to exist in time.
 */
const kit = vi.hoisted(() => ({ current: undefined as any, merged: [] as any[] }));
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  Object.assign(kit.current.Api, { User: { deleteBillingData: vi.fn() } });
  // Later spreads win: the real module comes first and the test kit replaces what it defines.
  // Deferred work runs at once, so tests need no timers.
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current, moveToNextExecutionTic: (fn: () => void) => (fn(), 0) };
});
vi.mock('../../platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<Record<string, any>>();
  const handlers: Array<(event: { buttonId: string }) => void> = [];
  (globalThis as any).__pressTopBar = (buttonId: string) => handlers.forEach((handler) => handler({ buttonId }));
  return {
    ...actual,
    Navigation: { ...actual.Navigation, mergeOptions: (_id: string, options: unknown) => kit.merged.push(options) },
    // Each render replaces the stored handler instead of adding one, so a press reaches only the
    // latest closure and runs once.
    useNavigationButtonPress: (handler: (event: { buttonId: string }) => void) => void handlers.splice(0, handlers.length, handler),
  };
});

import { NotFoundException, RequestFailedException } from '../../api/exceptions';
import { ListProvider } from './ListProvider';

const d = () => kit.current;
const record = (vatNumber: string, companyName: string) => ({ vatNumber, companyName });
const press = (buttonId: string) => act(() => (globalThis as any).__pressTopBar(buttonId));

function renderList(billing: Record<string, unknown>) {
  let state = { user: { billing, session: { kMember: 100001 } } };
  const store = createStore((current: any = state, action: any) => {
    if (action.type === 'UNSET_BILLING_DATA') {
      // Copies before deleting, since the selector compares references: a changed object under the
      // old reference would not cause a new render.
      const next = { ...current.user.billing };
      delete next[action.payload.id];
      state = { user: { ...current.user, billing: next } };
      return state;
    }
    return current;
  });
  render(
    <Provider store={store}>
      <ListProvider componentId="list-1" />
    </Provider>,
  );
  return store;
}

const lastMenu = () => kit.merged.at(-1)?.topBar.rightButtons.map((button: { id: string }) => button.id);
/**
 * Takes the buttons from the third argument of the latest alert and presses "Ok"; the async act
 * lets the deletions settle before the test goes on.
 */
const confirm = async () => {
  const [, , buttons] = d().Alert.alert.mock.calls.at(-1);
  await act(async () => buttons.find((button: { text: string }) => button.text === 'Ok').onPress());
};

beforeEach(() => {
  // This resets mocks only; the two plain arrays have to be emptied by hand, or a menu from the
  // previous test could be read as the last one.
  vi.clearAllMocks();
  kit.merged.length = 0;
  d().helpers.length = 0;
});

describe('ListProvider', () => {
  it('deletes every record: removed ones leave the list, one refused offline stays, the menu follows', async () => {
    // One outcome per call, in order: deleted, already gone, refused. Object.create yields an
    // object that passes instanceof without running the exception's constructor.
    d().Api.User.deleteBillingData.mockResolvedValueOnce({}).mockRejectedValueOnce(Object.create(NotFoundException.prototype)).mockRejectedValueOnce(Object.create(RequestFailedException.prototype));
    renderList({ '01234567897': record('01234567897', 'Acme'), '12345678903': record('12345678903', 'Studio'), '00743110157': record('00743110157', 'Ferrari') });
    expect(lastMenu()).toEqual(['delete-all', 'modify']);
    await press('delete-all');
    await confirm();
    // Keys keep their insertion order here: a leading zero, or a value above 2^32 - 2, stops a
    // numeric string from being sorted as an array index.
    expect(d().Api.User.deleteBillingData.mock.calls.map(([, vat]: unknown[]) => vat)).toEqual(['01234567897', '12345678903', '00743110157']);
    expect(screen.queryByTestId('billing-item-01234567897')).toBeNull();
    expect(screen.queryByTestId('billing-item-12345678903')).toBeNull();
    expect(screen.getByTestId('billing-item-00743110157')).toBeTruthy();
  });

  it('deletes only the ticked records and ends the selection mode', async () => {
    d().Api.User.deleteBillingData.mockResolvedValue({});
    renderList({ '01234567897': record('01234567897', 'Acme'), '12345678903': record('12345678903', 'Studio') });
    await press('modify');
    expect(lastMenu()).toEqual(['delete', 'cancel']);
    fireEvent.click(screen.getByTestId('billing-item-12345678903-tick'));
    await press('delete');
    await confirm();
    expect(d().Api.User.deleteBillingData).toHaveBeenCalledTimes(1);
    // Only the ticked number is sent, which together with the call count shows that the other
    // record was left alone.
    expect(d().Api.User.deleteBillingData).toHaveBeenCalledWith(100001, '12345678903');
    expect(lastMenu()).toEqual(['delete-all', 'modify']);
  });

  it('an empty list shows its hint and no menu; "+" opens the empty form', () => {
    renderList({});
    expect(screen.getByText('Non hai inserito nessun indirizzo di fatturazione')).toBeTruthy();
    expect(lastMenu()).toEqual([]);
    fireEvent.click(screen.getByTestId('billing-list-add'));
    expect(d().helpers.find((helper: any) => helper.act === 'push')).toMatchObject({ screen: 'pay.billing-detail', props: { kMember: 100001, billingData: expect.objectContaining({ vatNumber: '' }) } });
  });
});
