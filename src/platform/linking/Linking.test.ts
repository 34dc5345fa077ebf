/*
 * Checks which addresses Linking accepts and where it sends them: to a replaceable opener, to the
 * browser, or just to its record. The opener and the list of opened addresses are module state
 * shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking, NOTIFICATION_SETTINGS_URL, SETTINGS_URL } from './Linking';

// Puts the browser back, so an opener set by one test does not catch the addresses of the next.
afterEach(() => Linking.setOpener(null));

describe('linking', () => {
  it.each([
    ['tel:+390212345678', true],
    ['https://www.grelmont.example/menu', true],
    ['mailto:info@grelmont.example', true],
    ['geo:45.46,9.19', true],
    [SETTINGS_URL, true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['unknown-app://x', false],
  ])('canOpenURL(%s) is %s', async (url, expected) => {
    await expect(Linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens what it can through the opener and refuses the rest', async () => {
    const opener = vi.fn();
    Linking.setOpener(opener);
    await Linking.openURL('tel:0212345678');
    await expect(Linking.openURL('javascript:alert(1)')).rejects.toThrow('Unable to open URL');
    // The refused address throws before the opener is reached, so just the call is listed.
    expect(opener.mock.calls).toEqual([['tel:0212345678']]);
  });

  it('records the settings requests, which the web has no page for', async () => {
    const opener = vi.fn();
    Linking.setOpener(opener);
    await Linking.openSettings();
    await Linking.openNotificationSettings();
    // The record grows across tests and is not cleared, hence the look at its last two entries.
    expect(Linking.openedUrls().slice(-2)).toEqual([SETTINGS_URL, NOTIFICATION_SETTINGS_URL]);
    expect(opener).not.toHaveBeenCalled();
  });

  it('opens web pages in a new tab without handing over the opener', async () => {
    // Replaces the real window.open; no opener is set here, so the call takes the browser path.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await Linking.openURL('https://www.grelmont.example/');
    expect(open).toHaveBeenCalledWith('https://www.grelmont.example/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
