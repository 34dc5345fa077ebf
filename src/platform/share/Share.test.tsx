/*
 * Checks both branches of sharing: with a stubbed `navigator.share`, whose outcome becomes the
 * action, and without one, where `ShareHost` draws the in-app sheet and its buttons settle the
 * promise. The pending request is module state, so the fallback tests settle what they open before
 * they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Share } from './Share';
import { ShareHost } from './ShareHost';

afterEach(() => vi.unstubAllGlobals());

function stubNavigator(extra: Record<string, unknown>) {
  // The stub replaces the whole navigator: whatever is not in `extra`, such as `share`, is absent
  // for the test.
  vi.stubGlobal('navigator', { ...extra });
}

describe('share', () => {
  it.each([
    ['shared', () => Promise.resolve(), 'sharedAction'],
    ['cancelled by the user', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), 'dismissedAction'],
  ])('uses the system sheet where there is one: %s', async (_case, share, action) => {
    const spy = vi.fn(share);
    stubNavigator({ share: spy });
    await expect(Share.share({ message: 'Ti aspettiamo', url: 'https://x.example' })).resolves.toEqual({ action });
    expect(spy).toHaveBeenCalledWith({ title: undefined, text: 'Ti aspettiamo', url: 'https://x.example' });
  });

  it('falls back to its own sheet, which copies the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator({ clipboard: { writeText } });
    render(<ShareHost />);
    let outcome: Promise<unknown> = Promise.resolve();
    // With no system sheet to await, `share` registers its request synchronously, so the sheet is
    // drawn when `act` returns. The promise is kept rather than awaited, since it settles only
    // after the click below.
    act(() => void (outcome = Share.share({ message: 'Prenotazione confermata' })));
    expect(screen.getByText('Prenotazione confermata')).toBeTruthy();
    // The async `act` lets the clipboard promise and the settling that follows it finish before
    // the assertions.
    await act(async () => void fireEvent.click(screen.getByTestId('share-copy')));
    await expect(outcome).resolves.toEqual({ action: 'sharedAction', activityType: 'copy' });
    expect(writeText).toHaveBeenCalledWith('Prenotazione confermata');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('closing the fallback sheet dismisses, and an empty share is refused', async () => {
    stubNavigator({});
    render(<ShareHost />);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => void (outcome = Share.share({ message: 'Ciao' })));
    fireEvent.click(screen.getByTestId('share-close'));
    await expect(outcome).resolves.toEqual({ action: 'dismissedAction' });
    await expect(Share.share({})).rejects.toThrow('message or a url');
  });
});
