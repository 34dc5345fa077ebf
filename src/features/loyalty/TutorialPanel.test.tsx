/*
 * Takes the tutorial panel through one sequence of opening, swiping, closing and reopening. The
 * bar's `aria-expanded` tells whether the panel is open, and the position of the current dot tells
 * which page it holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenContext } from '../../ui/ScreenContext';
import { TutorialPanel } from './TutorialPanel';

/** A swipe to a horizontal offset; the test window has no layout, so the offset is set by hand. */
function scrollTo(x: number) {
  const pages = screen.getByTestId('tutorial-pages');
  // Configurable, so that a later swipe can define the offset again on the same element.
  Object.defineProperty(pages, 'scrollLeft', { configurable: true, value: x });
  fireEvent.scroll(pages);
}
/**
 * Gives the zero-based page, or -1 when no dot is marked current.
 */
const currentDot = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.getAttribute('data-testid') === 'dot-current');

describe('TutorialPanel', () => {
  it('opens and closes on the bar, shows the three pages and keeps the page last shown', () => {
    render(
      <ScreenContext.Provider value={{ windowWidth: 390, windowHeight: 844 }}>
        <TutorialPanel />
      </ScreenContext.Provider>,
    );
    const panel = screen.getByTestId('tutorial-bar');
    expect(screen.getByText('COME FUNZIONA?')).toBeTruthy();
    expect(panel.getAttribute('aria-expanded')).toBe('false');
    // The page text is found before the bar is pressed, because closing moves the panel rather
    // than unmounting its pages.
    expect(screen.getByText('ATTIVA IL COUPON QUANDO SEI IN CASSA')).toBeTruthy();
    expect(screen.getByText('Clicca su "attiva" solo prima di procedere con il pagamento')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tutorial-bar'));
    expect(panel.getAttribute('aria-expanded')).toBe('true');
    const width = 390;
    scrollTo(width * 2);
    expect(currentDot()).toBe(2);
    // Offset 1170 would be a fourth page; there are three, so the dot stays at index 2.
    scrollTo(width * 3);
    expect(currentDot()).toBe(2);
    fireEvent.click(screen.getByTestId('tutorial-bar'));
    fireEvent.click(screen.getByTestId('tutorial-bar'));
    expect(panel.getAttribute('aria-expanded')).toBe('true');
    expect(currentDot()).toBe(2);
  });
});
