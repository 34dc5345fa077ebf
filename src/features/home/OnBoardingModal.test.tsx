/*
 * Walks through the onboarding modal by pressing its buttons and the hardware back key. Two ways
 * of closing are told apart: a callback given by the opener, seen through a spy, and a direct
 * dismissal, seen in the navigation records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { BackHandler } from '../../platform/back-handler';
import { OnBoardingModal } from './OnBoardingModal';

const d = () => deps.current;
/**
 * Plays a hardware back press inside act, so the page change it causes is drawn before the next
 * check. The void keeps the handler's result away from act.
 */
const back = () => act(() => void BackHandler.press());
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  d().helpers.length = 0;
});

describe('OnBoardingModal', () => {
  it('first run: "Salta", "Scopri di più" and "Entra", each closing through onRequestClose', () => {
    const onRequestClose = vi.fn();
    render(<OnBoardingModal componentId="modal-1" firstTime onRequestClose={onRequestClose} />);
    expect([text('onboarding-skip'), text('onboarding-more')]).toEqual(['SALTA', 'SCOPRI DI PIÙ']);
    // The spy does not dismiss anything, so the modal stays mounted and the same render can go on
    // to the brand pages.
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    expect(onRequestClose).toHaveBeenLastCalledWith('modal-1');
    fireEvent.click(screen.getByTestId('onboarding-more'));
    expect(text('onboarding-enter')).toBe('ENTRA');
    fireEvent.click(screen.getByTestId('onboarding-enter'));
    // Two calls come from "Salta" and "Entra"; "Scopri di più" just moves on. No navigation record
    // may exist, because closing belongs to the callback here.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(d().helpers).toHaveLength(0);
  });

  it('from "Altro": "Chiudi" everywhere, closing dismisses the modal directly', () => {
    render(<OnBoardingModal componentId="modal-2" simpleClose />);
    expect(text('onboarding-skip')).toBe('CHIUDI');
    fireEvent.click(screen.getByTestId('onboarding-more'));
    expect(text('onboarding-enter')).toBe('CHIUDI');
    // The single record expected below comes from this press, as the first page's close button is
    // read but not pressed.
    fireEvent.click(screen.getByTestId('onboarding-enter'));
    expect(d().helpers).toEqual([expect.objectContaining({ componentId: 'modal-2', calls: [['dismissModal']] })]);
  });

  it('back on the first brand page shows the welcome page; back there closes the modal', () => {
    const onRequestClose = vi.fn();
    render(<OnBoardingModal componentId="modal-3" firstTime onRequestClose={onRequestClose} />);
    fireEvent.click(screen.getByTestId('onboarding-more'));
    expect(screen.getByTestId('onboarding-pager')).toBeTruthy();
    // The pager stands on its first page, so back leaves the brand pages instead of moving to an
    // earlier one.
    back();
    expect(screen.queryByTestId('onboarding-pager')).toBeNull();
    expect(onRequestClose).not.toHaveBeenCalled();
    back();
    expect(onRequestClose).toHaveBeenCalledWith('modal-3');
  });

  it('a modal with neither close way stays open', () => {
    render(<OnBoardingModal componentId="modal-4" />);
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    expect(d().helpers).toHaveLength(0);
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
  });
});
