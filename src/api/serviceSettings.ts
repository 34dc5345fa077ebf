import { settings, type ServerRoots, type Settings } from '../settings';

/** Server roots of a stage; a stage outside the four named ones takes the development roots. */
export function rootsOfStage(stage: string, roots: Settings['roots'] = settings.roots): ServerRoots {
  if (stage === 'qa') return roots.qa;
  if (stage === 'production') return roots.production;
  return roots.development;
}

// Until the shared constants module offers HR_APP_VERSION.
const HR_APP_VERSION = () => '2.6(1)';

export const SERVICE_TIMEOUT_MS = 45000;
export const CLIENT_HEADER = Object.freeze({ client: `app-v${HR_APP_VERSION()}` });
