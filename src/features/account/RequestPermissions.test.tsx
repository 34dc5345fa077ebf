/*
 * Tests the permission screen through its single button, with the dependencies replaced by the
 * account test kit. The shared native object decides what the permission request answers and
 * counts the push registrations, while navigationActs records where the screen goes. Each test
 * renders, flushes the check made on mount, and then presses.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SID_WALLET_SETUP } from '../../navigation/screenIds';
import { authFlowCoordinator } from '../../utils/sessionAuthModal';
import { flags, flush, navigationActs, press, renderWithStore, resetKit } from './accountTestKit';
import { RequestPermissions } from './RequestPermissions';
import { wireFacades } from '../../app/wireFacades';

wireFacades();

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise meet this
 * constant before it is set.
 */
const native = vi.hoisted(() => ({ asked: true, setUp: vi.fn(async () => undefined) }));
vi.mock('./deps', async (importOriginal) => {
  const deps = (await import('./accountTestKit')).mockDeps(await importOriginal());
  // The answer is read from native at call time, so a test can change it after the mock has been
  // built.
  return { ...deps, requestNotificationsPermissions: vi.fn(async () => native.asked), SalesForce: { setUpPushNotifications: native.setUp } };
});
vi.mock('./walletBridge', () => ({ SetupViewMode: { Setup: 'setup' } }));

// The kit is reset first, so the flags set after it are the ones each test sees. The registration
// spy outlives single tests and needs clearing, or its counts would add up.
beforeEach(() => {
  resetKit();
  flags.ios = true;
  flags.askPermission = true;
  native.asked = true;
  native.setUp.mockClear();
  // Starts as open, so a false afterwards proves that the screen itself closed the flow.
  authFlowCoordinator().authModalOpen = true;
});
afterEach(() => vi.restoreAllMocks());

const button = () => screen.getByTestId('permissions-button').textContent;

describe('RequestPermissions', () => {
  // Either answer turns the button to "Procedi" without navigating; only a true one registers,
  // once.
  it.each([
    ['the system question registers for marketing push', true, 1],
    ['an earlier question offers the settings and skips the registration', false, 0],
  ])('%s, then "Procedi"', async (_name, asked, registrations) => {
    native.asked = asked;
    renderWithStore(<RequestPermissions componentId="rp-1" context="login" />);
    await flush();
    expect(button()).toBe('Richiedi autorizzazione');
    await press('permissions-button');
    expect(native.setUp).toHaveBeenCalledTimes(registrations);
    expect(button()).toBe('Procedi');
    expect(navigationActs).toEqual([]);
  });

  // The first press asks and the second proceeds. Only 'sign-up' pushes a screen and leaves the
  // flag true; an unknown context closes like 'login'.
  it.each([
    ['login', { act: 'dismissModal', componentId: 'rp-1', screen: null }, false],
    ['sign-up', { act: 'push', componentId: 'rp-1', screen: SID_WALLET_SETUP, props: { context: 'auth', requireOnboarding: false, mode: 'setup' } }, true],
    ['other', { act: 'dismissModal', componentId: 'rp-1', screen: null }, false],
  ])('"Procedi" after %s', async (context, act, modalStaysOpen) => {
    renderWithStore(<RequestPermissions componentId="rp-1" context={context} />);
    await flush();
    await press('permissions-button');
    await press('permissions-button');
    expect(navigationActs).toEqual([act]);
    expect(authFlowCoordinator().authModalOpen).toBe(modalStaysOpen);
  });

  // No press here: the check on mount alone must lead to the dismissal.
  it('continues by itself when the permission is already decided', async () => {
    flags.askPermission = false;
    renderWithStore(<RequestPermissions componentId="rp-1" context="login" />);
    await flush();
    expect(navigationActs).toEqual([{ act: 'dismissModal', componentId: 'rp-1', screen: null }]);
  });
});
