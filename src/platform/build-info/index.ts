import { settings } from '../../settings';

/** Constants of the native build-information module. */
export interface BuildInfoConstants {
  readonly BUILD_VERSION_NAME: string;
  readonly BUILD_VERSION_NUMBER: string;
  readonly BUILD_FLAVOR: string;
  readonly BUILD_STAGE: string;
  readonly FLAVOR_GMS: string;
  readonly FLAVOR_HMS: string;
}

export type PlatformOs = 'ios' | 'android';

/** Web build: the values come from the build settings and the page's device profile. */
export const NativeBuildInfo: BuildInfoConstants = Object.freeze({
  get BUILD_VERSION_NAME() {
    return settings.versionName;
  },
  get BUILD_VERSION_NUMBER() {
    return settings.versionNumber;
  },
  get BUILD_FLAVOR() {
    return settings.profile.flavour;
  },
  get BUILD_STAGE() {
    return settings.profile.stage;
  },
  FLAVOR_GMS: 'gms',
  FLAVOR_HMS: 'hms',
});

/** The platform the build stands for. */
export function platformOs(): PlatformOs {
  return settings.profile.os;
}
