/*
 * Checks when the onboarding's code is fetched ahead: the stored version and the loader are passed
 * in, and the result tells whether a fetch was due. An undefined version means the storage could
 * not be read, while null means nothing was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefetchDueOnboarding } from './prefetchOnboarding';

describe('prefetchDueOnboarding', () => {
  it.each([
    ['a first start (nothing stored)', null, true],
    ['another version shown before', '0', true],
    ['the current version shown before', '1', false],
    ['a storage that cannot be read', undefined, false],
  ] as const)('fetches the onboarding code for %s: %s', async (_name, stored, fetched) => {
    const load = vi.fn(async () => ({}));
    await expect(prefetchDueOnboarding(async () => stored, () => load)).resolves.toBe(fetched);
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('finds the onboarding module among the screens and survives a failed fetch', async () => {
    await expect(prefetchDueOnboarding(async () => null)).resolves.toBe(true);
    // The result stays true after a failed fetch, since it tells that the fetch was tried.
    await expect(prefetchDueOnboarding(async () => null, () => vi.fn().mockRejectedValue(new Error('offline')))).resolves.toBe(true);
  });
});
