/*
 * Drives `AppState` by faking the document's visibility and firing the browser event, then checks
 * which changes reach a listener before and after it is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './AppState';

function setVisibility(state: 'visible' | 'hidden') {
  // `configurable` allows the property to be defined again on the next call.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('app state', () => {
  it('follows the page visibility: background when hidden, active when shown again', () => {
    const changes = vi.fn();
    const subscription = AppState.addEventListener('change', changes);
    setVisibility('hidden');
    expect(AppState.currentState).toBe('background');
    // A repeated event with the same state must not reach the listener.
    setVisibility('hidden');
    setVisibility('visible');
    expect(changes.mock.calls).toEqual([['background'], ['active']]);
    subscription.remove();
    setVisibility('hidden');
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
