import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethods, type PaymentMethodsProps } from './PaymentMethods';

const flags = vi.hoisted(() => ({ ios: false, hms: false }));
vi.mock('../../utils/deviceProfile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/deviceProfile')>()),
  isIos: () => flags.ios,
  usesHms: () => flags.hms,
}));

const cards = [
  { id: 11, alias: 'Personale', number: '************1234', pan: '424242******1234', expired: false, isExpiring: false, default: true, verified: true },
  { id: 12, alias: 'Vecchia', number: '************5454', pan: '545454******5454', expired: true, isExpiring: false, default: false, verified: true },
];

function draw(overrides: Partial<PaymentMethodsProps> = {}) {
  const props: PaymentMethodsProps = {
    zolvoEnabled: true,
    nexiEnabled: true,
    isWalletLogged: true,
    zolvoCreditCards: cards,
    selectPaymentMethod: vi.fn(),
    toggleConfirmCardTerms: vi.fn(),
    ...overrides,
  };
  render(<PaymentMethods {...props} />);
  return props;
}

const rows = () => screen.queryAllByTestId(/^payment-method-[a-z0-9-]+$/).filter((row) => !row.getAttribute('data-testid')!.endsWith('-mark')).map((row) => row.getAttribute('data-testid'));
const opacityOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).opacity;

beforeEach(() => {
  flags.ios = false;
  flags.hms = false;
});

describe('PaymentMethods', () => {
  it('shows only a spinner while loading, and only the message when no service is on', () => {
    draw({ loading: true });
    expect(screen.getByTestId('payment-methods-loading')).toBeTruthy();
    expect(rows()).toEqual([]);
    draw({ zolvoEnabled: false, nexiEnabled: false });
    expect(screen.getByText('Siamo spiacenti, in questo locale non è abilitato nessun servizio di pagamento.')).toBeTruthy();
    expect(screen.queryByTestId('payment-methods')).toBeNull();
  });

  it.each([
    ['an Android build with Google services', false, false, ['add-card', 'card-11', 'card-12', 'nexy-credit-card', 'pay-pal', 'google-pay']],
    ['an iOS build', true, false, ['add-card', 'card-11', 'card-12', 'nexy-credit-card', 'pay-pal', 'apple-pay']],
    ['a Huawei-services build', false, true, ['add-card', 'card-11', 'card-12', 'nexy-credit-card', 'pay-pal']],
  ])('lists the rows of %s in order', (_name, ios, hms, expected) => {
    flags.ios = ios;
    flags.hms = hms;
    draw();
    expect(rows()).toEqual(expected.map((key) => `payment-method-${key}`));
    expect(screen.getByText('Personale (****1234)')).toBeTruthy();
  });

  it.each([
    ['a wallet not logged into shows no wallet row', { isWalletLogged: false }, ['nexy-credit-card', 'pay-pal', 'google-pay']],
    ['a logged wallet without cards shows the add row', { zolvoCreditCards: [] }, ['add-card', 'nexy-credit-card', 'pay-pal', 'google-pay']],
    ['a wallet without card payments shows only wallet rows', { nexiEnabled: false }, ['add-card', 'card-11', 'card-12']],
    ['an available wallet not logged into, and no card payments: an empty panel', { isWalletLogged: false, nexiEnabled: false }, []],
  ])('%s', (_name, overrides, expected) => {
    draw(overrides);
    expect(screen.getByTestId('payment-methods')).toBeTruthy();
    expect(rows()).toEqual(expected.map((key) => `payment-method-${key}`));
  });

  it('reports the pressed key, marks the current one and dims an expired card that can still be pressed', () => {
    const props = draw({ paymentMethod: 11 });
    expect(screen.getByTestId('payment-method-card-11').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('payment-method-pay-pal').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('payment-method-card-12'));
    fireEvent.click(screen.getByTestId('payment-method-pay-pal'));
    expect(props.selectPaymentMethod).toHaveBeenNthCalledWith(1, 12);
    expect(props.selectPaymentMethod).toHaveBeenNthCalledWith(2, 'pay-pal');
    expect(opacityOf('payment-method-card-12')).toBe('0.5');
    expect(opacityOf('payment-method-card-11')).not.toBe('0.5');
  });

  it('a string key does not mark the card whose numeric id reads the same', () => {
    draw({ paymentMethod: '11' });
    expect(screen.getByTestId('payment-method-card-11').getAttribute('aria-checked')).toBe('false');
  });

  it('with touchables disabled the add row still opens the terms, cards are dimmed and inert, card-payment rows inert only', () => {
    const props = draw({ touchablesDisabled: true });
    fireEvent.click(screen.getByTestId('payment-method-add-card'));
    expect(props.toggleConfirmCardTerms).toHaveBeenCalledExactlyOnceWith();
    fireEvent.click(screen.getByTestId('payment-method-card-11'));
    fireEvent.click(screen.getByTestId('payment-method-nexy-credit-card'));
    expect(props.selectPaymentMethod).not.toHaveBeenCalled();
    expect(opacityOf('payment-method-card-11')).toBe('0.5');
    expect(opacityOf('payment-method-nexy-credit-card')).not.toBe('0.5');
  });
});
