/*
 * Tests the network state against a stubbed fetch and a forced online flag, so no request leaves
 * the test. The table covers how a probe's answer becomes reachability, and the other cases cover
 * the offline shortcut and the listener's life. NetInfo keeps its state at module level, so each
 * test sets the probe address and the flag anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetInfo } from './NetInfo';

const fetchMock = vi.fn();

function setOnline(value: boolean) {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'onLine', { value, configurable: true });
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  NetInfo.configure({ reachabilityUrl: 'http://probe.test/public/status', reachabilityTimeout: 1000 });
  setOnline(true);
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  setOnline(true);
});

/**
 * Makes a new response per call, because a body can be read only once and the listener test probes
 * twice.
 */
const json = () => new Response(JSON.stringify({ success: true }), { status: 200, headers: { 'content-type': 'application/json' } });

describe('network state', () => {
  // The HTML page has status 200 and fails only when parsed as JSON; the 503 has a valid JSON body
  // and fails on its status.
  it.each([
    ['the probe answers JSON', () => Promise.resolve(json()), true],
    ['a captive portal answers its HTML page', () => Promise.resolve(new Response('<html>login</html>', { status: 200 })), false],
    ['the probe fails with 503', () => Promise.resolve(new Response('{}', { status: 503 })), false],
    ['the probe request fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('online and %s: reachable %s', async (_case, answer, reachable) => {
    fetchMock.mockImplementation(answer);
    await expect(NetInfo.fetch()).resolves.toMatchObject({ isConnected: true, isInternetReachable: reachable });
  });

  it('is neither connected nor reachable offline, without probing', async () => {
    setOnline(false);
    await expect(NetInfo.fetch()).resolves.toEqual({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('tells a listener the state at once and then each change', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(json()));
    const states: Array<[boolean, boolean | null]> = [];
    const unsubscribe = NetInfo.addEventListener((state) => states.push([state.isConnected, state.isInternetReachable]));
    // The first listener starts a probe instead of hearing a stored state, so its first call comes
    // asynchronously.
    await vi.waitFor(() => expect(states).toEqual([[true, true]]));
    setOnline(false);
    // Changing the flag fires no event by itself; the event makes NetInfo read the flag again.
    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(states).toEqual([[true, true], [false, false]]));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    unsubscribe();
    // Removing the last listener also removes the window handlers, so this event starts no
    // refresh.
    window.dispatchEvent(new Event('offline'));
    await Promise.resolve();
    expect(states).toHaveLength(3);
  });
});
