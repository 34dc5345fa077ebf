/** Addresses the app may hand to the browser or the system. */
const OPENABLE = /^(https?|tel|mailto|sms|geo|maps):/i;

/** Web has no settings app: these addresses name the app's and its notification settings. */
export const SETTINGS_URL = 'app-settings:';
export const NOTIFICATION_SETTINGS_URL = 'app-settings:notifications';

let opener: ((url: string) => void) | null = null;
const opened: string[] = [];

function openInBrowser(url: string) {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  // tel:, mailto:, sms: and maps go to the system's handler without leaving the page.
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  anchor.click();
}

/** Opening links: web pages in a new tab, calls and mails through the system. */
export const Linking = Object.freeze({
  async canOpenURL(url: string): Promise<boolean> {
    return OPENABLE.test(url) || url.startsWith(SETTINGS_URL);
  },

  async openURL(url: string): Promise<void> {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Unable to open URL: ${url}`);
    opened.push(url);
    if (url.startsWith(SETTINGS_URL)) return;
    (opener ?? openInBrowser)(url);
  },

  openSettings(): Promise<void> {
    return Linking.openURL(SETTINGS_URL);
  },

  openNotificationSettings(): Promise<void> {
    return Linking.openURL(NOTIFICATION_SETTINGS_URL);
  },

  /** Every address opened so far, in order (the settings requests included). */
  openedUrls(): readonly string[] {
    return [...opened];
  },

  /** Replaces how addresses are opened (browser tests and simulators); null restores the browser. */
  setOpener(next: ((url: string) => void) | null): void {
    opener = next;
  },
});
