/** The two `Util` calls the WiFi card and the theme switch need, for the browser. */
export interface WifiUtil {
  setDarkModeEnabled(enabled: boolean): void;
  openWifiSettings(): void;
}

export const webWifiUtil = {
  darkMode: null as boolean | null,
  settingsOpened: 0,
  setDarkModeEnabled(enabled: boolean): void {
    webWifiUtil.darkMode = enabled;
    if (typeof document !== 'undefined') {
      document.documentElement.style.colorScheme = enabled ? 'dark' : 'light';
      document.documentElement.dataset.nativeDarkMode = String(enabled);
    }
  },
  // A browser has no WiFi settings page: the call is recorded for the tests.
  openWifiSettings(): void {
    webWifiUtil.settingsOpened += 1;
  },
};
