/*
 * Turns the build stage and the settings into the base URLs that requests start from.
 * `serverRootsFor` depends only on its arguments, so any stage can be computed with any settings;
 * the module calls it once with the real ones and exports most of the results as constants.
 */
import { BuildInfo } from './BuildInfo';
import { settings, type Settings } from '../settings';

export type RootSettings = Pick<Settings, 'roots' | 'middlewareHost' | 'middlewareScheme' | 'middlewareDevPort'>;

export interface StageRoots {
  readonly mainApi: string;
  readonly onsiteApi: string;
  readonly legacyApi: string;
  readonly PUBLIC_ROOT_AWS: string;
  readonly USERS_ROOT_AWS: string;
  readonly RESERVATIONS_ROOT: string;
  readonly SALESFORCE_API_SERVER_ROOT: string;
  /**
   * This is the main API host with no path added, while the three roots below extend the same
   * host.
   */
  readonly SLS_ROOT: string;
  readonly PUBLIC_ROOT: string;
  readonly WALLET_ROOT: string;
  readonly LOYALTY_ROOT: string;
}

const MIDDLEWARE_EVENT_PATH = '/grelmont-middleware/api/v1/external-systems/event';

/** Server roots of a stage; a stage outside the four named ones takes the development hosts. */
export function serverRootsFor(stage: string, config: RootSettings): StageRoots {
  // Exact comparison: 'Production' with a capital letter is not production and gets the
  // development hosts.
  const hosts =
    stage === 'qa' ? config.roots.qa : stage === 'production' ? config.roots.production : config.roots.development;
  // Not the same test as the host choice: an unknown stage such as 'nightly' uses the development
  // hosts but gets no port.
  const devPort = stage === 'debug' || stage === 'development';
  // The colon is added only with a port, so an empty setting does not leave a bare colon in the
  // URL.
  const port = devPort && config.middlewareDevPort ? `:${config.middlewareDevPort}` : '';
  return Object.freeze({
    mainApi: hosts.mainApi,
    onsiteApi: hosts.onsiteApi,
    legacyApi: hosts.legacyApi,
    PUBLIC_ROOT_AWS: `${hosts.legacyApi}/public`,
    USERS_ROOT_AWS: `${hosts.legacyApi}/user`,
    RESERVATIONS_ROOT: `${hosts.legacyApi}/reservations`,
    SALESFORCE_API_SERVER_ROOT: `${config.middlewareScheme}://${config.middlewareHost}${port}${MIDDLEWARE_EVENT_PATH}`,
    SLS_ROOT: hosts.mainApi,
    PUBLIC_ROOT: `${hosts.mainApi}/public`,
    WALLET_ROOT: `${hosts.mainApi}/payments`,
    LOYALTY_ROOT: `${hosts.mainApi}/loyalty`,
  });
}

// The stage is read once, when the module loads.
const roots = serverRootsFor(BuildInfo.STAGE, settings);

/**
 * Built on the legacy host, unlike `PUBLIC_ROOT`, which uses the main one; the two differ wherever
 * a stage's hosts do.
 */
export const PUBLIC_ROOT_AWS = roots.PUBLIC_ROOT_AWS;
export const USERS_ROOT_AWS = roots.USERS_ROOT_AWS;
export const RESERVATIONS_ROOT = roots.RESERVATIONS_ROOT;
export const SALESFORCE_API_SERVER_ROOT = roots.SALESFORCE_API_SERVER_ROOT;
export const SLS_ROOT = roots.SLS_ROOT;
export const PUBLIC_ROOT = roots.PUBLIC_ROOT;
export const WALLET_ROOT = roots.WALLET_ROOT;
export const LOYALTY_ROOT = roots.LOYALTY_ROOT;

/** HTTP Basic credential of the marketing middleware; never logged. */
export const SF_BASIC_AUTHORIZATION = settings.sfBasicAuthorization;
