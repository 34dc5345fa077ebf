import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard } from './Keyboard';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number) {
    this.height = height;
    // Keyboard measures again on this event; setting the height alone would go unnoticed.
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');

beforeEach(() => {
  viewport = new FakeViewport();
  // Being configurable lets the next test define the property again.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});

afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
});

describe('keyboard', () => {
  it('reports show with the height the viewport lost, a height change, and hide', () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    const a = Keyboard.addListener('keyboardDidShow', (event) => shown(event.endCoordinates.height));
    const b = Keyboard.addListener('keyboardDidHide', hidden);
    // A gap of 40 is under KEYBOARD_MIN_HEIGHT (80), so it counts as 0 and nothing is reported.
    viewport.resize(window.innerHeight - 40); // browser chrome, not a keyboard
    expect(shown).not.toHaveBeenCalled();
    viewport.resize(window.innerHeight - 300);
    expect(Keyboard.isVisible()).toBe(true);
    expect(Keyboard.metrics()?.height).toBe(300);
    viewport.resize(window.innerHeight - 320);
    viewport.resize(window.innerHeight);
    // A change from 300 to 320 is reported as another show, with no hide between.
    expect(shown.mock.calls).toEqual([[300], [320]]);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(Keyboard.isVisible()).toBe(false);
    a.remove();
    b.remove();
    viewport.resize(window.innerHeight - 300);
    // Removing both listeners detached Keyboard from the viewport, so the last resize adds no
    // third call.
    expect(shown).toHaveBeenCalledTimes(2);
    Keyboard.update();
  });

  it('dismisses by taking the focus from the field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    Keyboard.dismiss();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
