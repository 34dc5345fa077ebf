import { BuildInfo } from './BuildInfo';
import { settings } from '../settings';

export const DATA_VERSION = 4;
export const APP_VERSION = 26;
export const BUNDLE_VERSION = 1;

/** "2.6(1)": the two digits of the app version and the bundle version. */
export function HR_APP_VERSION(): string {
  const digits = String(APP_VERSION);
  return `${digits[0]}.${digits[1]}(${BUNDLE_VERSION})`;
}

/** Crash-report release name: app id, "@", version name, "+", version number. */
export function sentryVersionOf(appId: string, versionName: unknown, versionNumber: unknown): string {
  if (typeof versionName !== 'string' || versionName === '') return '';
  return `${appId}@${versionName}+${String(versionNumber ?? '')}`;
}

/** The version name with its last dotted piece replaced by "1". */
export function sentryDistOf(versionName: unknown): string {
  if (typeof versionName !== 'string' || versionName === '') return '';
  const pieces = versionName.split('.');
  pieces[pieces.length - 1] = '1';
  return pieces.join('.');
}

export function SENTRY_VERSION(): string {
  try {
    return sentryVersionOf(settings.appId, BuildInfo.VERSION_NAME, BuildInfo.VERSION_NUMBER);
  } catch {
    return '';
  }
}

export function SENTRY_DIST(): string {
  try {
    return sentryDistOf(BuildInfo.VERSION_NAME);
  } catch {
    return '';
  }
}
