import { readText, type EnvRecord } from './env';

export type OsName = 'ios' | 'android';
export type Flavour = 'gms' | 'hms';

export interface DeviceProfile {
  readonly os: OsName;
  readonly tablet: boolean;
  readonly flavour: Flavour;
  /** Build stage text, kept as given: "debug", "development", "qa", "production" or any other. */
  readonly stage: string;
}

export interface ServerRoots {
  readonly mainApi: string;
  readonly onsiteApi: string;
  readonly legacyApi: string;
}

export interface Settings {
  readonly profile: DeviceProfile;
  readonly versionName: string;
  readonly versionNumber: string;
  readonly roots: Readonly<Record<'development' | 'qa' | 'production', ServerRoots>>;
  readonly middlewareHost: string;
  readonly middlewareScheme: string;
  /** Middleware port of the debug and development stages. */
  readonly middlewareDevPort: string;
  /** App identifier (iOS bundle id, Android package name). */
  readonly appId: string;
  readonly appStoreId: string;
  readonly appGalleryUrl: string;
  /** Six-letter marker of the card QR text, shared with the tills' readers. */
  readonly cardQrMarker: string;
  readonly realtimeUrl: string;
  readonly mapTileUrl: string;
  /** Hosts of the directions links: the web map search page and the "maps" scheme. */
  readonly mapsSearchHost: string;
  readonly mapsSchemeHost: string;
  /** Base addresses of the takeaway web site (allergen page) and of the brand web site (mobile menu). */
  readonly takeawayWebUrl: string;
  readonly brandWebUrl: string;
  /** Base address of the host that serves the table orders' documents. */
  readonly documentsWebUrl: string;
  readonly cardQrTripleDesKey: string;
  readonly passwordAesKey: string;
  readonly sfBasicAuthorization: string;
  readonly crashReportEndpoint: string;
  readonly analyticsEndpoint: string;
}

const TRUE_TEXTS = new Set(['1', 'true', 'yes']);

function asBool(text: string | null | undefined): boolean {
  return TRUE_TEXTS.has(String(text ?? '').toLowerCase());
}

/** Device profile from the build, overridden by the page query (`?os=ios&tablet=1&flavour=hms&stage=qa`). */
export function readDeviceProfile(env: EnvRecord, search = ''): DeviceProfile {
  const query = new URLSearchParams(search);
  const os = query.get('os') ?? readText(env, 'VITE_OS', 'android');
  const flavour = query.get('flavour') ?? readText(env, 'VITE_FLAVOUR', 'gms');
  const tablet = query.has('tablet') ? asBool(query.get('tablet')) : asBool(readText(env, 'VITE_TABLET'));
  return Object.freeze({
    os: os === 'ios' ? 'ios' : 'android',
    flavour: flavour === 'hms' ? 'hms' : 'gms',
    tablet,
    stage: query.get('stage') ?? readText(env, 'VITE_STAGE', 'development'),
  });
}

function roots(env: EnvRecord, prefix: string): ServerRoots {
  return Object.freeze({
    mainApi: readText(env, `VITE_${prefix}_MAIN_API_ROOT`),
    onsiteApi: readText(env, `VITE_${prefix}_ONSITE_API_ROOT`),
    legacyApi: readText(env, `VITE_${prefix}_LEGACY_API_ROOT`),
  });
}

export function readSettings(env: EnvRecord, search = ''): Settings {
  return Object.freeze({
    profile: readDeviceProfile(env, search),
    versionName: readText(env, 'VITE_VERSION_NAME', '0.0.0'),
    versionNumber: readText(env, 'VITE_VERSION_NUMBER', '0'),
    roots: Object.freeze({
      development: roots(env, 'DEV'),
      qa: roots(env, 'QA'),
      production: roots(env, 'PROD'),
    }),
    middlewareHost: readText(env, 'VITE_MIDDLEWARE_HOST'),
    middlewareScheme: readText(env, 'VITE_MIDDLEWARE_SCHEME', 'https'),
    middlewareDevPort: readText(env, 'VITE_MIDDLEWARE_DEV_PORT', '8443'),
    appId: readText(env, 'VITE_APP_ID'),
    appStoreId: readText(env, 'VITE_APP_STORE_ID'),
    appGalleryUrl: readText(env, 'VITE_APP_GALLERY_URL'),
    cardQrMarker: readText(env, 'VITE_CARD_QR_MARKER'),
    realtimeUrl: readText(env, 'VITE_REALTIME_URL'),
    mapTileUrl: readText(env, 'VITE_MAP_TILE_URL'),
    mapsSearchHost: readText(env, 'VITE_MAPS_SEARCH_HOST', 'www.google.com'),
    mapsSchemeHost: readText(env, 'VITE_MAPS_SCHEME_HOST', 'maps.apple.com'),
    takeawayWebUrl: readText(env, 'VITE_TAKEAWAY_WEB_URL'),
    brandWebUrl: readText(env, 'VITE_BRAND_WEB_URL'),
    documentsWebUrl: readText(env, 'VITE_DOCUMENTS_WEB_URL'),
    cardQrTripleDesKey: readText(env, 'VITE_CARD_QR_3DES_KEY'),
    passwordAesKey: readText(env, 'VITE_PASSWORD_AES_KEY'),
    sfBasicAuthorization: readText(env, 'VITE_SF_BASIC_AUTHORIZATION'),
    crashReportEndpoint: readText(env, 'VITE_CRASH_REPORT_ENDPOINT'),
    analyticsEndpoint: readText(env, 'VITE_ANALYTICS_ENDPOINT'),
  });
}

function pageSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

/** The settings of this build and page, read once. */
export const settings: Settings = readSettings(import.meta.env as EnvRecord, pageSearch());
