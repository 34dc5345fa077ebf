/*
 * Runs the coupons screen from the mocked request down to the drawn grid, then checks the refresh
 * hook by itself. Each screen test prepares the reply of listCoupons, renders with a chosen
 * favourite store and flushes so that the reply reaches the state. The reply has to be set before
 * the render, because the load starts at mount. Navigation is read back from the kit's record,
 * which is reset before each test.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the kit can only be reached through a dynamic import inside the
// factory.
vi.mock('./appDeps', async (importOriginal) => {
  const { mockAppDeps } = await import('./loyaltyTestKit');
  return mockAppDeps(await importOriginal());
});

import { RequestFailedException, UnauthorizedException } from '../../api/exceptions';
import { CouponsProvider } from './CouponsProvider';
import { api, deferred, flush, moves, renderWithStore, resetKit } from './loyaltyTestKit';
import { useRefreshing } from './useRefreshing';

/**
 * The extra fields are spread last and win, which is how a test makes a coupon activated or breaks
 * a required field.
 */
const coupon = (id: string, brand: string, extra: object = {}) => ({
  _id: id,
  title: `Coupon ${id}`,
  subtitle: `Sconto ${id}`,
  text: 'Valido nei ristoranti aderenti',
  mainText: '5,50',
  imageUrl: `https://img.grelmont.example/${id}.png`,
  brand,
  couponCode: `CODE-${id}`,
  type: 'discount',
  ttl: '900',
  userActivatedAt: null,
  ...extra,
});
/**
 * One coupon for all brands, one of the brand used as favourite, and one of another brand that is
 * already activated.
 */
const LIST = [coupon('a', 'all'), coupon('g', 'grelmont'), coupon('m', 'morvida', { userActivatedAt: '2027-01-01T10:00:00.000Z' })];

/**
 * The favourite defaults to null, the case in which there is no brand to filter by.
 */
function show(favoriteStore: Record<string, unknown> | null = null) {
  return renderWithStore(<CouponsProvider componentId="coupons-1" kMember={100001} cardCode="0400000100001" />, {
    session: {},
    favoriteStore,
  });
}

/**
 * Matches a single letter after the dash, which keeps out ids such as coupon-card and
 * coupon-filter. Test coupons therefore need one-letter lowercase ids to be counted.
 */
const shownIds = () => screen.queryAllByTestId(/^coupon-[a-z]$/).map((cell) => cell.getAttribute('data-testid'));

beforeEach(() => {
  resetKit();
});

describe('CouponsProvider loading', () => {
  it('loads once at mount with the member key and card, showing the spinner, then the grid and the tutorial bar', async () => {
    // Held open so that the spinner can be seen before the reply arrives.
    const reply = deferred();
    api.listCoupons.mockReturnValue(reply.promise);
    show();
    expect(screen.getByTestId('coupons-loading')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-panel')).toBeNull();
    reply.resolve({ success: true, data: LIST });
    await flush();
    expect(api.listCoupons).toHaveBeenCalledWith(100001, '0400000100001');
    expect(shownIds()).toEqual(['coupon-a', 'coupon-g', 'coupon-m']);
    expect(screen.getByTestId('tutorial-panel')).toBeTruthy();
  });

  // Only the offline failure has a text of its own; a refused login stands for the rest, which
  // share the unknown-error text.
  it.each([
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [new UnauthorizedException(), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('a failed load (%s) tells it with "Riprova", which reloads and clears the old text', async (error, message) => {
    // The first load fails and the retry succeeds; each answer is used once, in this order.
    api.listCoupons.mockRejectedValueOnce(error).mockResolvedValueOnce({ success: true, data: LIST });
    show();
    await flush();
    expect(screen.getByTestId('coupons-error').textContent).toBe(message);
    expect(screen.queryByTestId('tutorial-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('coupons-retry'));
    // No flush is needed before this check, because the loader turns loading on before it awaits
    // the request.
    expect(screen.getByTestId('coupons-loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('coupons-error')).toBeNull();
    expect(shownIds()).toHaveLength(3);
  });

  it('no coupons at all: the two texts and no switch', async () => {
    api.listCoupons.mockResolvedValue({ success: true, data: [] });
    // A favourite is set on purpose, so the missing switch can only come from the empty list.
    show({ brand: 'grelmont' });
    await flush();
    expect(screen.getByTestId('coupons-empty').textContent).toContain('Nessun coupon utilizzabile in questo momento');
    expect(screen.queryByTestId('coupon-filter')).toBeNull();
  });
});

describe('CouponsProvider filter and cards', () => {
  it('without a favourite shows only "TUTTI" and every coupon', async () => {
    api.listCoupons.mockResolvedValue({ success: true, data: LIST });
    show(null);
    await flush();
    expect(within(screen.getByTestId('coupon-filter')).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['TUTTI']);
    expect(shownIds()).toEqual(['coupon-a', 'coupon-g', 'coupon-m']);
  });

  it('with a favourite starts on its brand, switches to all and back', async () => {
    api.listCoupons.mockResolvedValue({ success: true, data: LIST });
    show({ brand: 'grelmont' });
    await flush();
    const tabs = within(screen.getByTestId('coupon-filter')).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([['GRELMONT', 'true'], ['TUTTI', 'false']]);
    // The coupon of brand "all" stays visible under a brand filter; only the morvida one is
    // dropped.
    expect(shownIds()).toEqual(['coupon-a', 'coupon-g']);
    // With a favourite, index 0 is its brand and index 1 is all.
    fireEvent.click(screen.getByTestId('coupon-filter-1'));
    expect(shownIds()).toEqual(['coupon-a', 'coupon-g', 'coupon-m']);
    fireEvent.click(screen.getByTestId('coupon-filter-0'));
    expect(shownIds()).toEqual(['coupon-a', 'coupon-g']);
  });

  it('a favourite brand that leaves no coupon keeps the switch and tells to look under all', async () => {
    // The list has no coupon of brand "all", since that one would pass the morvida filter and the
    // grid would not be empty.
    api.listCoupons.mockResolvedValue({ success: true, data: [coupon('g', 'grelmont')] });
    show({ brand: 'morvida' });
    await flush();
    expect(screen.getByTestId('coupon-filter')).toBeTruthy();
    expect(screen.getByTestId('coupons-empty').textContent).toContain('Vai nella sezione tutti');
  });

  it('draws banners by brand, marks the activated coupon, leaves an invalid one out, and a tap opens the detail', async () => {
    // An undefined couponCode is not a text, so this record must be left out without spoiling the
    // others.
    api.listCoupons.mockResolvedValue({ success: true, data: [...LIST, coupon('x', 'all', { couponCode: undefined })] });
    show(null);
    await flush();
    // Three banners for four records: the "all" coupon gets the GRELMONT banner and the invalid
    // one gets none.
    expect(screen.getAllByTestId('coupon-banner').map((banner) => banner.textContent)).toEqual(['GRELMONT', 'GRELMONT', 'MORVIDA']);
    expect(shownIds()).not.toContain('coupon-x');
    const borders = screen.getAllByTestId('coupon-card').map((card) => getComputedStyle(card).borderTopWidth);
    // The third card is the coupon with an activation time, and the only one with a border.
    expect(borders).toEqual(['0px', '0px', '1px']);
    fireEvent.click(screen.getByTestId('coupon-g'));
    const [opened] = moves();
    expect(opened).toMatchObject({ act: 'push', componentId: 'coupons-1', screen: 'main.home-root-coupons.detail' });
    expect(opened.props.data).toEqual(LIST[1]);
    // The loader travels with the coupon so that an activation in the detail can refresh this
    // grid.
    expect(typeof opened.props.getCouponsData).toBe('function');
    expect(opened.options.topBar.title?.text).toBe('Sconto g');
  });
});

describe('useRefreshing', () => {
  it('stays on through the reload the pull asked for and goes off when loading ends', () => {
    const reload = vi.fn();
    const { result, rerender } = renderHook(({ loading }) => useRefreshing(loading, reload), { initialProps: { loading: false } });
    // The mocked reload changes no loading flag, so the two rerenders below play the start and the
    // end of the load by hand.
    act(() => result.current.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    rerender({ loading: true });
    expect(result.current.refreshing).toBe(true);
    rerender({ loading: false });
    expect(result.current.refreshing).toBe(false);
  });
});
