/*
 * Renders the coupon detail and the terms screen against the kit's mocked dependencies and checks
 * what they send to navigation. The QR modal itself is not rendered: the tests take the callbacks
 * out of the props it was opened with and call them as the modal would. The kit records each
 * navigation act in shared lists, so the reset before each test keeps one test's entries out of
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory has to load the kit with a dynamic
// import; the kit's static import below would not be ready yet.
vi.mock('./appDeps', async (importOriginal) => {
  const { mockAppDeps } = await import('./loyaltyTestKit');
  return mockAppDeps(await importOriginal());
});

import { Navigation } from '../../platform/navigation';
import { CouponsDetail } from './CouponsDetail';
import { CouponsTos } from './CouponsTos';
import { flags, moves, navigationActs, resetKit } from './loyaltyTestKit';

/**
 * Starts without an activation time and with terms, so by default the button offers the first use
 * and the terms bar is drawn. Tests that need another case spread it and override one field.
 */
const COUPON = {
  _id: 'cp1',
  title: 'Coupon',
  subtitle: 'Menu a 5 euro',
  text: 'Valido nei ristoranti aderenti',
  mainText: '5',
  imageUrl: 'https://img.grelmont.example/cp1.png',
  brand: 'morvida',
  couponCode: 'MVD-5',
  type: 'menu',
  ttl: '900',
  userActivatedAt: null,
  tos: 'Valido fino al 31 dicembre.',
};

const useButton = () => screen.getByTestId('coupon-use');
/**
 * Takes the newest modal, because some tests open it twice. If none was opened the result is
 * undefined and the test fails on the first property read.
 */
const lastModal = () => moves().filter((entry) => entry.act === 'showModal').at(-1)!;

beforeEach(() => {
  resetKit();
});

describe('CouponsDetail', () => {
  it('opens the QR modal bare over the detail, without a top bar, on a see-through layout, with the coupon props', () => {
    render(<CouponsDetail componentId="detail-1" data={COUPON} getCouponsData={vi.fn()} />);
    expect(useButton().textContent).toBe('UTILIZZA ORA');
    fireEvent.click(useButton());
    const opened = lastModal();
    expect(opened.screen).toBe('main.home-root-coupons.qrcode');
    expect(opened.props).toMatchObject({ ttl: '900', couponId: 'cp1', couponCode: 'MVD-5', couponType: 'menu', userActivatedAt: null });
    expect(opened.options).toMatchObject({
      modalPresentationStyle: 'overCurrentContext',
      topBar: { visible: false },
      layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
    });
  });

  it('a reported activation reloads the grid and turns the button to "Visualizza"; the next opening carries the time; expiry pops', async () => {
    const reload = vi.fn();
    render(<CouponsDetail componentId="detail-1" data={COUPON} getCouponsData={reload} />);
    fireEvent.click(useButton());
    // The first modal's callbacks stand for what the QR screen would call later.
    const { getCouponsData, onCouponExpiration } = lastModal().props as { getCouponsData: (at: string) => unknown; onCouponExpiration: () => unknown };
    // The reporter sets state outside a React event, hence act; void drops its return value so
    // that act stays synchronous.
    act(() => void getCouponsData('2027-03-05T12:00:00.000Z'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(useButton().textContent).toBe('VISUALIZZA');
    fireEvent.click(useButton());
    // The second opening must carry the reported time, because a null here would make the modal
    // activate the coupon again.
    expect(lastModal().props.userActivatedAt).toBe('2027-03-05T12:00:00.000Z');
    await onCouponExpiration();
    expect(moves().at(-1)).toMatchObject({ act: 'pop', componentId: 'detail-1' });
  });

  it('from a push keeps only its own activation time', () => {
    // No loader is passed, as from a push, so the reporter must cope with its absence and still
    // change the label.
    render(<CouponsDetail componentId="detail-1" data={COUPON} asModal />);
    fireEvent.click(useButton());
    const { getCouponsData } = lastModal().props as { getCouponsData: (at: string) => unknown };
    act(() => void getCouponsData('2027-03-05T12:00:00.000Z'));
    expect(useButton().textContent).toBe('VISUALIZZA');
  });

  it('takes the button colour from the coupon brand theme, else the screen theme', () => {
    const { unmount } = render(<CouponsDetail componentId="detail-1" data={COUPON} />);
    expect(getComputedStyle(useButton()).backgroundColor).toBe('rgba(88, 173, 144, 1.00)');
    // Unmounted first, otherwise two buttons would share the test id and the lookup would throw.
    unmount();
    render(<CouponsDetail componentId="detail-1" data={{ ...COUPON, brand: 'all' }} />);
    expect(getComputedStyle(useButton()).backgroundColor).toBe('rgba(168, 32, 62, 1.00)');
  });

  it('finds the brand theme under the coupons\' spelling of the brand', () => {
    render(<CouponsDetail componentId="detail-1" data={{ ...COUPON, brand: 'yondo-brix' }} />);
    // Differs from the fallback colour of the brand "all" above, so a lookup that missed this
    // spelling would fail here.
    expect(getComputedStyle(useButton()).backgroundColor).toBe('rgba(234, 183, 47, 1.00)');
  });

  it('the terms bar pushes the terms; without terms no bar and the button keeps 48 below', () => {
    const { unmount } = render(<CouponsDetail componentId="detail-1" data={COUPON} />);
    fireEvent.click(screen.getByTestId('coupon-terms'));
    expect(moves().at(-1)).toMatchObject({ act: 'push', componentId: 'detail-1', screen: 'main.home-root-coupons.tos', props: { tos: COUPON.tos } });
    unmount();
    // An empty text counts as no terms, just like a missing one.
    render(<CouponsDetail componentId="detail-1" data={{ ...COUPON, tos: '' }} />);
    expect(screen.queryByTestId('coupon-terms')).toBeNull();
    expect(getComputedStyle(useButton()).marginBottom).toBe('48px');
  });

  it.each([
    [true, true],
    [false, false],
  ])('as a push modal on iOS %s adds "Esci" on the next turn (%s); its press dismisses the modal', async (ios, added) => {
    // Fake timers must be on before the render, because the effect schedules the button at mount.
    vi.useFakeTimers();
    flags.ios = ios;
    render(<CouponsDetail componentId="detail-1" data={COUPON} asModal />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    // The styling merge carries no left buttons, so it adds an empty list; only the delayed merge
    // can contribute one.
    const buttons = navigationActs.filter((entry) => entry.act === 'mergeOptions').flatMap((entry) => entry.options.topBar.leftButtons ?? []);
    expect(buttons.length > 0).toBe(added);
    if (added) expect(buttons[0]).toMatchObject({ id: 'back', text: 'Esci' });
    // Pressed in both rows: the listener does not depend on the platform, so the modal is
    // dismissed even where no button was added.
    act(() => Navigation.pressButton('detail-1', 'back'));
    expect(moves().at(-1)).toMatchObject({ act: 'dismissModal', componentId: 'detail-1' });
  });
});

describe('CouponsTos', () => {
  it('shows the terms under the title "Termini e Condizioni"', () => {
    render(<CouponsTos componentId="tos-1" tos="Valido fino al 31 dicembre." />);
    expect(screen.getByText('Valido fino al 31 dicembre.')).toBeTruthy();
    // The outer matchers are loose but topBar is compared whole, so the title must come in a merge
    // that sets nothing else on the bar.
    expect(navigationActs).toContainEqual(expect.objectContaining({ act: 'mergeOptions', componentId: 'tos-1', options: expect.objectContaining({ topBar: { title: { text: 'Termini e Condizioni' } } }) }));
  });
});
