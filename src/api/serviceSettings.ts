import { serverRootsFor } from '../config/serverRoots';
import { HR_APP_VERSION } from '../config/versions';
import { BuildInfo } from '../config/BuildInfo';
import { settings } from '../settings';

export const SERVICE_TIMEOUT_MS = 45000;
export const CLIENT_HEADER = Object.freeze({ client: `app-v${HR_APP_VERSION()}` });

/** Base addresses of the two services for the build's stage, read once. */
export function serviceRoots(): { mainApi: string; onsiteApi: string } {
  const { mainApi, onsiteApi } = serverRootsFor(BuildInfo.STAGE, settings);
  return { mainApi, onsiteApi };
}
