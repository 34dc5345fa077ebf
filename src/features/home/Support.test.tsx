/*
 * Checks the support screen with the configuration repository running for real on top of a fake
 * server call, fake storage and a fake link opener. Each test first puts a configuration in memory
 * through withConfig, then renders and looks at the texts, the navigation helpers or the opener.
 * Work that the screen starts on mounting or on a press ends in a later turn, so most tests wait
 * with flush before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * Filled by the mock factory and read through d(), so the tests and the screen share the same set
 * of fakes.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { processEnv } from '../../config/processEnv';
import { Navigation } from '../../platform/navigation';
import { AppConfigRepository } from './AppConfigRepository';
import { Support } from './Support';
import { MEMBER } from './testDeps';

const d = () => deps.current;
/**
 * Carries both links, so a screen that starts with it in memory has no reason to load anything.
 */
const CONFIG = { app_support: { availability_text: 'Lun-Ven 9-18', tel_url: 'tel:+390200000000', ticket_url: 'https://support.grelmont.example/ticket' } };
/**
 * Waits for one timer turn inside act, by which time promise callbacks already queued have run and
 * their state updates are rendered.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Clears memory and storage so that no configuration survives from an earlier test, then seeds the
 * repository through its own forced load. With null it stays empty.
 */
async function withConfig(config: object | null) {
  AppConfigRepository.resetForTests();
  d().storage.entries.clear();
  if (config) {
    d().services.appConfig.mockResolvedValue({ success: true, data: config });
    await AppConfigRepository.getAppConfig(true);
  }
  // Forgets the seeding call so that tests count only the screen's own requests. mockClear keeps
  // the resolved value, so a later load would still get an answer.
  d().services.appConfig.mockClear();
}

beforeEach(() => {
  d().helpers.length = 0;
  d().services.alert.mockReset();
  d().services.openURL.mockReset();
  d().services.sentryCaptureException.mockReset();
  // The space in the name makes the ticket tests prove the encoding: it must arrive as %20.
  processEnv.DEVICE_NAME = 'Pixel 8';
});

describe('Support', () => {
  it('with the links in memory it asks the server nothing and shows version and availability', async () => {
    await withConfig(CONFIG);
    render(<Support componentId="support-1" />);
    await flush();
    expect(d().services.appConfig).not.toHaveBeenCalled();
    expect(screen.getByTestId('support-version').textContent).toBe('Versione: 2.6(1)');
    expect(screen.getByTestId('support-availability').textContent).toBe('Lun-Ven 9-18');
  });

  it('with a link missing it forces one load and shows what it brought', async () => {
    // The telephone link alone is not enough: the missing ticket link triggers the load. The
    // answer set next replaces the one used for seeding.
    await withConfig({ app_support: { tel_url: 'tel:1' } });
    d().services.appConfig.mockResolvedValue({ success: true, data: CONFIG });
    render(<Support componentId="support-1" />);
    await flush();
    expect(d().services.appConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('support-availability').textContent).toBe('Lun-Ven 9-18');
  });

  // An empty session and no session must give the same address, holding only the device and the
  // version. For a member the @ becomes %40, while the parentheses of the version stay as they
  // are.
  it.each([
    ['a member', MEMBER, '?device=Pixel%208&appVersion=2.6(1)&email=demo%40grelmont.example&cardCode=C100001&lastName=Rossi&firstName=MARIO'],
    ['an empty session', {}, '?device=Pixel%208&appVersion=2.6(1)'],
    ['no session', undefined, '?device=Pixel%208&appVersion=2.6(1)'],
  ])('"Apri un Ticket" for %s pushes the form with its address', async (_label, session, query) => {
    await withConfig(CONFIG);
    render(<Support componentId="support-1" session={session} />);
    fireEvent.click(screen.getByTestId('support-ticket'));
    const [helper] = d().helpers;
    expect(helper).toMatchObject({ componentId: 'support-1', screenId: 'main.support.ticket' });
    expect(helper.calls).toEqual([['withProps', { url: `https://support.grelmont.example/ticket${query}` }], ['push']]);
  });

  it('"Chiama" opens the tel: link', async () => {
    await withConfig(CONFIG);
    render(<Support componentId="support-1" />);
    fireEvent.click(screen.getByTestId('support-call'));
    await flush();
    expect(d().services.openURL).toHaveBeenCalledWith('tel:+390200000000');
    expect(d().services.alert).not.toHaveBeenCalled();
  });

  // The last column tells whether the opener is tried. A link with another scheme is refused
  // before openURL, while a tel: link reaches it and fails there; both end in the same alert and
  // report.
  it.each([
    ['a link that is not tel:', 'https://evil.example/call', false],
    ['a failing opener', 'tel:+390200000000', true],
  ])('"Chiama" with %s shows the undismissable alert and reports it', async (_label, tel, opens) => {
    await withConfig({ app_support: { ...CONFIG.app_support, tel_url: tel } });
    d().services.openURL.mockRejectedValue(new Error('no dialer'));
    render(<Support componentId="support-1" />);
    fireEvent.click(screen.getByTestId('support-call'));
    await flush();
    expect(d().services.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(d().services.alert).toHaveBeenCalledWith(
      'Attenzione.',
      'Impossibile trovare un applicazione per le chiamate su questo dispositivo.',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    expect(d().services.sentryCaptureException).toHaveBeenCalledWith(expect.any(Error), 'app', 'device', expect.any(Object));
  });

  it('as a modal it adds "Chiudi" on the next turn, which dismisses the modal', async () => {
    await withConfig(CONFIG);
    render(<Support componentId="support-9" asModal />);
    // Nothing has been created right after rendering, which proves that the button is deferred and
    // not added during the mount.
    expect(d().helpers).toHaveLength(0);
    await flush();
    // Allows a few more milliseconds, inside act, for the deferred step to finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    const [added] = d().helpers;
    expect(added.calls.map((call: unknown[]) => call[0])).toEqual(['withTopbarLeftButton', 'mergeOptions']);
    expect(added.calls[0][1]).toMatchObject({ id: 'close', text: 'Chiudi' });
    // Sends the press as the navigation layer would, with the component id and button id the
    // screen listens for. The screen makes a new helper to dismiss itself, so that one is found at
    // index 1.
    act(() => Navigation.events().buttonPressed.emit({ componentId: 'support-9', buttonId: 'close' } as never));
    expect(d().helpers[1]).toMatchObject({ componentId: 'support-9', calls: [['dismissModal']] });
  });
});
