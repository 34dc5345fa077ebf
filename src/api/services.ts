import { NetworkServiceManager } from './NetworkServiceManager';
import { traceRequest } from './httpTrace';
import { CLIENT_HEADER, serviceRoots, SERVICE_TIMEOUT_MS } from './serviceSettings';

// The stage, and with it both base addresses, is read once here.
const roots = serviceRoots();

function makeService(baseURL: string) {
  const service = NetworkServiceManager.createServiceManager({ baseURL, headers: { ...CLIENT_HEADER }, timeout: SERVICE_TIMEOUT_MS });
  service.debugHandler = traceRequest;
  return service;
}

/** The main API; its 401 hook is installed at start-up. */
export const SlsService = makeService(roots.mainApi);

/** The onsite-payments service: no 401 hook; its token is copied from `SlsService` at every call. */
export const OnsitePaymentsService = makeService(roots.onsiteApi);
