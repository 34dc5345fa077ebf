/*
 * Checks when the onboarding is shown and what is stored about it, using an in-memory storage that
 * can be made to fail. Outcomes are read from two places: the stored entries and the recorded
 * navigation helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';

const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { displayOnboardingIfNeeded, OnBoardingTrigger } from './OnBoardingTrigger';

/**
 * Written out instead of imported, so these checks fail if the trigger starts storing under
 * another name.
 */
const KEY = '@AS_KEY_ON_BOARDING_TRIGGER_VERSION';
const d = () => deps.current;
/**
 * Picks out helpers aimed at the onboarding screen; the helper that dismisses a modal has another
 * target and is not counted.
 */
const shown = () => d().helpers.filter((helper: any) => helper.screenId === 'main.onboarding-modal');

beforeEach(() => {
  d().helpers.length = 0;
  d().storage.entries.clear();
  // Undoes the read failure and the tablet setting of the last test, whatever order the tests run
  // in.
  d().storage.heal();
  d().env.tablet = false;
});

describe('OnBoardingTrigger', () => {
  // An empty storage reads as null, which is what marks a first start. The version is then saved
  // without waiting for the modal to be closed.
  it('first start: stores "1" before the user acts and shows the first-time modal as a bare page sheet', async () => {
    render(<OnBoardingTrigger />);
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(d().storage.entries.get(KEY)).toBe('1');
    const [helper] = shown();
    expect(helper.componentId).toBeUndefined();
    expect(helper.calls.map((call: unknown[]) => call[0])).toEqual(['withProps', 'withModalPageSheet', 'showModal']);
    expect(helper.props).toMatchObject({ firstTime: true });
    expect(helper.calls[2]).toEqual(['showModal', false]);
  });

  // The stored text is compared as a number: "1" equals the current version, "2" does not, and
  // "abc" becomes NaN, which equals nothing. As something is stored, showing the modal writes
  // nothing.
  it.each([
    ['"1" stored', '1', 0, '1'],
    ['"2" stored', '2', 1, '2'],
    ['"abc" stored', 'abc', 1, 'abc'],
  ])('%s: shows %i modal(s), key left as %s until closed', async (_label, stored, count, after) => {
    d().storage.entries.set(KEY, stored);
    await displayOnboardingIfNeeded();
    expect(shown()).toHaveLength(count);
    expect(d().storage.entries.get(KEY)).toBe(after);
  });

  it('a failed read shows the modal and stores nothing; closing stores "1" and dismisses the modal', async () => {
    // A failed read gives undefined, not null, so it does not count as a first start, yet the
    // modal still appears.
    d().storage.fail('getItem');
    d().env.tablet = true;
    await displayOnboardingIfNeeded();
    const [helper] = shown();
    expect(helper.calls[1]).toEqual(['withModalOverFullScreen']);
    expect(d().storage.entries.has(KEY)).toBe(false);
    // Calls the prop as the modal would, with its own id; the dismissal is then recorded on a new
    // helper for that id.
    await helper.props.onRequestClose('modal-7');
    expect(d().storage.entries.get(KEY)).toBe('1');
    const dismiss = d().helpers[d().helpers.length - 1];
    expect(dismiss).toMatchObject({ componentId: 'modal-7', calls: [['dismissModal']] });
  });
});
