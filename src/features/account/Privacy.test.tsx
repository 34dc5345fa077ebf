/*
 * Checks the language switch of the privacy page by sending navigation button events and comparing
 * the shown text with the configured policies. The kit is reset before each test, so the recorded
 * navigation acts start empty.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PRIVACY_POLICY } from '../../config/legalTexts';
import { Navigation } from '../../platform/navigation';
import { navigationActs, resetKit } from './accountTestKit';
import { Privacy } from './Privacy';

vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));

/**
 * Stands in for a tap on the top bar button. Both ids must match what the page subscribed to, or
 * the event passes unnoticed.
 */
const pressSwitch = () =>
  act(() => (Navigation.events() as unknown as { buttonPressed: { emit(event: object): void } }).buttonPressed.emit({ componentId: 'pr-1', buttonId: 'langSwitch' }));

beforeEach(resetKit);

describe('Privacy', () => {
  it('switches to English and back, merging the button of the other language', async () => {
    render(<Privacy componentId="pr-1" />);
    expect(screen.getByTestId('privacy-text').textContent).toBe(PRIVACY_POLICY.IT);
    await pressSwitch();
    expect(screen.getByTestId('privacy-text').textContent).toBe(PRIVACY_POLICY.EN);
    await pressSwitch();
    expect(screen.getByTestId('privacy-text').textContent).toBe(PRIVACY_POLICY.IT);
    // Two presses, two merges: the button text is replaced on the way back too.
    expect(navigationActs.filter((entry) => entry.act === 'mergeOptions')).toHaveLength(2);
  });

  // The language lives in component state, so a new mount starts again from Italian.
  it('opens in Italian every time', async () => {
    const first = render(<Privacy componentId="pr-1" />);
    await pressSwitch();
    first.unmount();
    render(<Privacy componentId="pr-1" />);
    expect(screen.getByTestId('privacy-text').textContent).toBe(PRIVACY_POLICY.IT);
  });
});
