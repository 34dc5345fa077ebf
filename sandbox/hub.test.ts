// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hub, HUB_LIMITS } from './hub';

/**
 * Bytes are counted over the whole JSON message, so 150 characters on a one-letter channel take
 * 175.
 */
const small = { ...HUB_LIMITS, retainedChannels: 3, retainedBytes: 400, retainedValueBytes: 200 };
const kept = (hub: Hub, channels: string[]) => channels.filter((channel) => hub.valueOf(channel) !== undefined);

describe('retained values', () => {
  it('keep at most their count, dropping the oldest first; a value written again counts as new', () => {
    const hub = new Hub(small);
    for (const channel of ['a', 'b', 'c']) hub.publish(channel, 1);
    // Writing "a" again moves it behind "c", so "d" pushes out "b".
    hub.publish('a', 2);
    hub.publish('d', 1);
    expect(kept(hub, ['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
    hub.close();
  });

  it('keep at most their bytes, and never one value over its own bound', () => {
    const hub = new Hub(small);
    hub.publish('a', 'x'.repeat(150));
    hub.publish('b', 'x'.repeat(150));
    // Three values make 525 bytes, over 400; dropping "a" leaves 350.
    hub.publish('c', 'x'.repeat(150));
    expect(kept(hub, ['a', 'b', 'c'])).toEqual(['b', 'c']);
    // At 325 bytes this exceeds the 200 allowed for one value, and the older "b" is removed as
    // well.
    hub.publish('b', 'x'.repeat(300));
    expect(kept(hub, ['a', 'b', 'c'])).toEqual(['c']);
    expect(hub.retainedSize().bytes).toBeLessThanOrEqual(small.retainedBytes);
    hub.close();
  });
});
