/*
 * Renders `Observer` with a fake `DataSync` that records its calls, then follows one instance
 * through mount, a change of props and unmount. Each fake hub adds itself to `hubs`, which shows
 * how many were made.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ObserverInputs } from './DataSync';

/**
 * Hoisted so that the mocked class can reach it when `Observer` is loaded.
 */
const hubs = vi.hoisted(() => [] as Array<{ read: () => any; mount: any; update: any; detachListeners: any }>);
vi.mock('./DataSync', () => ({
  DataSync: class {
    mount = vi.fn();
    update = vi.fn();
    detachListeners = vi.fn();
    constructor(readonly read: () => unknown) {
      hubs.push(this as never);
    }
  },
}));

const { Observer } = await import('./Observer');

const props = (connected: boolean) => ({ session: {}, net: { connected }, appState: { status: 'active' }, componentId: 'other' }) as unknown as ObserverInputs;

describe('Observer', () => {
  it('draws nothing, mounts one hub, tells it of each change with the inputs before it, and detaches at unmount', () => {
    const first = props(false);
    const view = render(<Observer {...first} />);
    expect(view.container.innerHTML).toBe('');
    expect(hubs).toHaveLength(1);
    const hub = hubs[0];
    expect(hub.mount).toHaveBeenCalledTimes(1);
    expect(hub.update).not.toHaveBeenCalled();

    view.rerender(<Observer {...props(true)} />);
    expect(hub.update).toHaveBeenCalledTimes(1);
    // `update` receives the old inputs, while `read` already gives the new ones; the hub can
    // compare the two to see what changed.
    expect(hub.update.mock.calls[0][0].net.connected).toBe(false);
    expect(hub.read().net.connected).toBe(true);

    view.unmount();
    expect(hub.detachListeners).toHaveBeenCalledTimes(1);
  });
});
