import { describe, expect, it, vi } from 'vitest';
import { Dimensions } from './Dimensions';

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('dimensions', () => {
  it('gives the window size and reports each real change once', () => {
    resizeTo(390, 844);
    const changed = vi.fn();
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => changed([size.width, size.height]));
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 844 });
    resizeTo(844, 390);
    resizeTo(844, 390);
    expect(changed.mock.calls).toEqual([[[844, 390]]]);
    subscription.remove();
    resizeTo(390, 844);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
