/*
 * Pins down when the coordinator runs a callback that was held back until the login modal closes.
 * The tests write the open flag or make a screen appear, then move the fake clock across the 2000
 * ms wait. Each test gets its own coordinator on its own fake event registry, so no callback or
 * listener passes from one to the next; only the first test touches the shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFlowCoordinator } from './AuthFlowCoordinator';

/**
 * Stands in for the navigation events: appear() sends a screen name to the current listeners, and
 * count() tells whether they were removed again. It loops over a copy, so a listener may remove
 * itself while being called.
 */
function events() {
  const listeners = new Set<(event: { componentName: string }) => void>();
  return {
    appear: (componentName: string) => [...listeners].forEach((listener) => listener({ componentName })),
    count: () => listeners.size,
    registry: () => ({
      registerComponentDidAppearListener(listener: (event: { componentName: string }) => void) {
        listeners.add(listener);
        return { remove: () => void listeners.delete(listener) };
      },
    }),
  };
}

let screen: ReturnType<typeof events>;
let coordinator: AuthFlowCoordinator;

beforeEach(() => {
  vi.useFakeTimers();
  screen = events();
  coordinator = new AuthFlowCoordinator(screen.registry);
});

afterEach(() => vi.useRealTimers());

describe('AuthFlowCoordinator', () => {
  it('is one instance for the process', () => {
    expect(AuthFlowCoordinator.shared()).toBe(AuthFlowCoordinator.shared());
    expect(AuthFlowCoordinator.shared().authModalOpen).toBe(false);
  });

  it('runs the held callback once, 2000 ms after the flag is written false, then forgets it', async () => {
    const callback = vi.fn();
    coordinator.authModalOpen = true;
    coordinator.dismissCallback = callback;
    coordinator.authModalOpen = false;
    // Stops one millisecond short, so the next step proves the wait is 2000 ms and not less.
    await vi.advanceTimersByTimeAsync(1999);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // A second write of false finds nothing held, so the count stays at one.
    coordinator.authModalOpen = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(coordinator.hasPendingCallback).toBe(false);
  });

  it('two writes of false within 2000 ms run the callback once', async () => {
    const callback = vi.fn();
    coordinator.dismissCallback = callback;
    coordinator.authModalOpen = false;
    await vi.advanceTimersByTimeAsync(1500);
    coordinator.authModalOpen = false;
    // Reaches 5500 ms in all, past both 2000 and 3500, when a timer from either write would be
    // due.
    await vi.advanceTimersByTimeAsync(4000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('writing true, or false with nothing held, only stores the value', async () => {
    coordinator.authModalOpen = true;
    expect(coordinator.authModalOpen).toBe(true);
    coordinator.authModalOpen = false;
    // No timer at all may be waiting, which is stricter than seeing no callback run.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a later callback replaces an earlier one, which is told it will not run', async () => {
    const first = vi.fn();
    const dropped = vi.fn();
    const second = vi.fn();
    coordinator.defer(first, dropped);
    coordinator.dismissCallback = second;
    expect(dropped).toHaveBeenCalledTimes(1);
    coordinator.authModalOpen = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a screen outside the login flow coming into view while a callback waits counts as the modal closing', async () => {
    const callback = vi.fn();
    coordinator.authModalOpen = true;
    coordinator.dismissCallback = callback;
    // These two screens count as part of the login flow and leave the flag true; main.home-root
    // does not, and closes it.
    screen.appear('auth.signup');
    screen.appear('dudadidad.setup');
    expect(coordinator.authModalOpen).toBe(true);
    screen.appear('main.home-root');
    expect(coordinator.authModalOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(callback).toHaveBeenCalledTimes(1);
    // The listener is gone once the callback has run, so later screens do not reach the
    // coordinator.
    expect(screen.count()).toBe(0);
  });
});
