import { BuildInfo } from '../config/BuildInfo';
import { AnalyticsProvider } from '../services/AnalyticsProvider';

/** What the browser tests reach on a non-production page: report, track, and watch opened pushes. */
export interface ServicesProbe {
  opened: unknown[];
  listen(): Promise<string | null>;
  trackEvent(name: string, params?: Record<string, unknown>): void;
  captureException(message: string, source: string, type: string, extra: Record<string, unknown>): void;
}

const PROBE_NAME = '__servicesProbe';

/** Installs the probe on the page, never in a production build. */
// The page's global object holds the probes by name.
export function installServicesProbe(target: Record<string, unknown> | undefined = globalThis as unknown as Record<string, unknown>): void {
  if (!target || BuildInfo.IS_PRODUCTION || target[PROBE_NAME]) return;
  let listening = false;
  const probe: ServicesProbe = {
    opened: [],
    async listen() {
      const [{ Notifications }, { pushDevice }] = await Promise.all([import('../services/Notifications'), import('../platform/push')]);
      if (!listening) {
        listening = true;
        Notifications.registerOnNotificationOpenedListener((notification) => probe.opened.push(notification));
      }
      await pushDevice.connect();
      return Notifications.getToken().catch(() => null);
    },
    trackEvent: (name, params) => AnalyticsProvider.trackEvent(name, params),
    captureException: (message, source, type, extra) => AnalyticsProvider.sentryCaptureException(new Error(message), source, type, { extra }),
  };
  target[PROBE_NAME] = probe;
}
