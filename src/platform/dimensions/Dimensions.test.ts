/*
 * Drives `Dimensions` through a page whose viewport and `root` element have sizes set by hand,
 * with real `resize` events or a stubbed `ResizeObserver` to announce changes. Reported sizes are
 * collected in mocks, and counting getters on `clientWidth` show how often the frame is measured.
 * The watching state belongs to the module and outlives a test, so each test removes its
 * subscription at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from './Dimensions';

/**
 * Dispatching is synchronous, so listeners have already been told when this returns.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The getters read the two parameters, so `resize` changes what the next measurement finds but
 * announces nothing; a test must still fire an event or an observer report.
 */
function appFrame(width: number, height: number) {
  const element = document.createElement('div');
  element.id = 'root';
  // Configurable, so a test can later redefine the property with a getter that counts reads.
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
  document.body.appendChild(element);
  return {
    element,
    resize(nextWidth: number, nextHeight: number) {
      width = nextWidth;
      height = nextHeight;
    },
  };
}

// The frame is looked up by its id, so one left behind would give its size to the next test in
// place of the viewport.
afterEach(() => document.getElementById('root')?.remove());

describe('dimensions', () => {
  it('without an app frame gives the viewport and reports each real change once', () => {
    resizeTo(390, 844);
    const changed = vi.fn();
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => changed([size.width, size.height]));
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 844 });
    resizeTo(844, 390);
    // The same size again: it equals the last one reported, so the listener stays silent.
    resizeTo(844, 390);
    expect(changed.mock.calls).toEqual([[[844, 390]]]);
    subscription.remove();
    resizeTo(390, 844);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("gives the app frame's size, not the desktop window's, and sizes a phone profile's frame", () => {
    resizeTo(1280, 800);
    const frame = appFrame(480, 800);
    expect(Dimensions.get('window')).toMatchObject({ width: 480, height: 800 });
    expect(Dimensions.get('screen')).toMatchObject({ width: 480, height: 800 });
    // The first `get` stamps the frame with its form factor and the matching maximum width, 480
    // for a phone.
    expect(frame.element.style.maxWidth).toBe('480px');
    expect(frame.element.dataset.formFactor).toBe('phone');

    const changed = vi.fn();
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => changed([size.width, size.height]));
    frame.resize(400, 700);
    resizeTo(400, 700);
    expect(changed.mock.calls).toEqual([[[400, 700]]]);
    subscription.remove();
  });
});

describe('dimensions read', () => {
  it("lays the page out once for every reader of one task, and reads afresh in the next or after a change", async () => {
    const frame = appFrame(480, 800);
    let reads = 0;
    Object.defineProperty(frame.element, 'clientWidth', { configurable: true, get: () => (reads += 1, 480) });
    for (let i = 0; i < 20; i += 1) Dimensions.get('window');
    expect(reads).toBe(1);
    // The first `get` queued a microtask that drops the shared reading; this await lets it run, so
    // the next `get` measures again and the count goes from 1 to 2.
    await Promise.resolve();
    Dimensions.get('window');
    expect(reads).toBe(2);
    const changed = vi.fn();
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => changed(size.width));
    Object.defineProperty(frame.element, 'clientWidth', { configurable: true, get: () => 400 });
    resizeTo(400, 800);
    expect(changed.mock.calls).toEqual([[400]]);
    expect(Dimensions.get('window').width).toBe(400);
    subscription.remove();
  });
});

describe('dimensions watched', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a subscription lays nothing out where an observer watches the frame; its first report tells a change since the last read', () => {
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          // Nothing is reported by itself: the test plays the observer by calling the stored
          // function.
          reports.push(() => this.callback());
        }
        disconnect() {}
      },
    );
    let width = 480;
    let reads = 0;
    const frame = appFrame(480, 800);
    Object.defineProperty(frame.element, 'clientWidth', { configurable: true, get: () => (reads += 1, width) });
    expect(Dimensions.get('window').width).toBe(480);
    reads = 0;
    // The frame shrinks after the read of 480 but before the subscription. Subscribing takes that
    // 480 as its baseline without measuring, so the first report compares 420 with 480 and calls
    // the listener.
    width = 420;
    const changed = vi.fn();
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => changed(size.width));
    expect(reads).toBe(0);
    expect(reports).toHaveLength(1);
    reports[0]();
    expect(changed.mock.calls).toEqual([[420]]);
    // A second report of 420 matches the baseline and is dropped.
    reports[0]();
    expect(changed).toHaveBeenCalledOnce();
    // While watched, a reader gets the size last reported without laying the page out.
    reads = 0;
    width = 360;
    expect(Dimensions.get('window').width).toBe(420);
    expect(reads).toBe(0);
    reports[0]();
    expect(Dimensions.get('window').width).toBe(360);
    subscription.remove();
  });
});
