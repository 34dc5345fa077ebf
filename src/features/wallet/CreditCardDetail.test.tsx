/*
 * Exercises the card detail screen through rendered text and button presses, with navigation
 * recorded by the shared test kit. It covers a card that is already the default, a successful
 * change of default, and a change that is turned down.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditCardDetail } from './CreditCardDetail';
import { navigationActs, press, resetKit } from './walletTestKit';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// an imported binding.
vi.mock('./deps', async (importOriginal) => (await import('./walletTestKit')).mockDeps(await importOriginal()));

/**
 * The id is a string on purpose: the change of default is expected to receive the number 12.
 */
const item = { id: '12', alias: 'Personale', number: '************4242', pan: '424242******4242', expired: false, isExpiring: false, default: false, verified: false };

// navigationActs is compared as an exact list, so entries left by an earlier test would break the
// next one.
beforeEach(resetKit);

describe('CreditCardDetail', () => {
  it('draws the card and, when it is the default, offers no button', () => {
    render(<CreditCardDetail componentId="detail-1" item={{ ...item, default: true, verified: true }} setDefault={vi.fn()} refreshCards={vi.fn()} />);
    expect(screen.getByTestId('card-detail-verified').textContent).toBe('Carta verificata');
    // Grouping by four puts a space after each group, the last included, hence the trailing space.
    expect(screen.getByTestId('card-detail-number').textContent).toBe('**** **** **** 4242 ');
    expect(screen.getByText('Questa carta è impostata come default')).toBeTruthy();
    expect(screen.queryByTestId('card-detail-default')).toBeNull();
  });

  it('makes the card the default with its id as a number, refreshes the list and then goes back', async () => {
    // Both callbacks write to this one array, so refreshing before the change would give a
    // different list.
    const order: string[] = [];
    const setDefault = vi.fn(async () => {
      order.push('default');
      return true;
    });
    const refreshCards = vi.fn(async () => void order.push('refresh'));
    render(<CreditCardDetail componentId="detail-1" item={item} setDefault={setDefault} refreshCards={refreshCards} />);
    expect(screen.getByTestId('card-detail-verified').textContent).toBe('Carta non verificata');
    expect(screen.getByText('La carta non è impostata come default')).toBeTruthy();
    await press('card-detail-default');
    expect(setDefault).toHaveBeenCalledExactlyOnceWith(12);
    expect([...order, ...navigationActs.map((entry) => `${entry.act} ${entry.componentId}`)]).toEqual(['default', 'refresh', 'pop detail-1']);
  });

  it('stays, with the button usable again, when the change fails', async () => {
    const refreshCards = vi.fn();
    render(<CreditCardDetail componentId="detail-1" item={item} setDefault={vi.fn(async () => false)} refreshCards={refreshCards} />);
    await press('card-detail-default');
    // A false result must stop everything after it: no refresh, no pop, and the busy state taken
    // back.
    expect(refreshCards).not.toHaveBeenCalled();
    expect(navigationActs).toEqual([]);
    expect(screen.getByTestId('card-detail-default').getAttribute('aria-busy')).toBe('false');
  });
});
