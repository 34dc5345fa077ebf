/*
 * Turns the raw native build constants into version texts, store-flavour flags and stage flags. A
 * factory takes two functions, one giving the constants and one the platform, and returns a class
 * whose static getters call them on access. The flavour names are the one thing kept between
 * reads. The exported instance binds the factory to the real native module.
 */
import { NativeBuildInfo, platformOs, type BuildInfoConstants, type PlatformOs } from '../platform/build-info';

/** Stage texts of the build. */
export const STAGES = Object.freeze({
  DEBUG: 'debug',
  DEVELOPMENT_RELEASE: 'development',
  QA: 'qa',
  PRODUCTION: 'production',
} as const);

/**
 * Describes the static side of the class, so callers read BuildInfo.IS_QA without creating an
 * object. At most one of the four IS_ flags is true, because each compares the same stage with a
 * different text.
 */
export interface BuildInfoClass {
  readonly VERSION_NAME: string;
  readonly VERSION_NUMBER: string;
  readonly USES_GMS: boolean;
  readonly USES_HMS: boolean;
  readonly STAGE: string;
  readonly IS_DEBUG: boolean;
  readonly IS_DEV_RELEASE: boolean;
  readonly IS_QA: boolean;
  readonly IS_PRODUCTION: boolean;
}

/**
 * Builds the flags over a native source. The two flavour constants are read once, on first use;
 * every other constant at each access.
 */
export function createBuildInfo(native: () => BuildInfoConstants, os: () => PlatformOs): BuildInfoClass {
  let flavours: { gms: string; hms: string } | null = null;
  // Both names are stored together, so reading either flag on Android fixes the pair for this
  // instance.
  const flavour = () => (flavours ??= { gms: native().FLAVOR_GMS, hms: native().FLAVOR_HMS });

  return class BuildInfo {
    static get VERSION_NAME(): string {
      return native().BUILD_VERSION_NAME;
    }
    static get VERSION_NUMBER(): string {
      return native().BUILD_VERSION_NUMBER;
    }
    static get USES_GMS(): boolean {
      // Returns before flavour() runs, so on iOS the flavour names are not read at all.
      if (os() === 'ios') return true;
      return native().BUILD_FLAVOR === flavour().gms;
    }
    static get USES_HMS(): boolean {
      if (os() === 'ios') return false;
      return native().BUILD_FLAVOR === flavour().hms;
    }
    static get STAGE(): string {
      return native().BUILD_STAGE;
    }
    static get IS_DEBUG(): boolean {
      return native().BUILD_STAGE === STAGES.DEBUG;
    }
    static get IS_DEV_RELEASE(): boolean {
      return native().BUILD_STAGE === STAGES.DEVELOPMENT_RELEASE;
    }
    static get IS_QA(): boolean {
      return native().BUILD_STAGE === STAGES.QA;
    }
    static get IS_PRODUCTION(): boolean {
      return native().BUILD_STAGE === STAGES.PRODUCTION;
    }
  };
}

/**
 * The arrow function defers reading NativeBuildInfo until a getter is used, so importing this
 * module touches no constant.
 */
export const BuildInfo: BuildInfoClass = createBuildInfo(() => NativeBuildInfo, platformOs);
