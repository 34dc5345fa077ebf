import { settings } from '../../settings';

/** Hosts a web view may load over plain http: only the sandbox's own host, in development builds. */
export function devHttpHosts(): string[] {
  const stage = settings.profile.stage;
  if (stage !== 'development' && stage !== 'debug') return [];
  try {
    return [new URL(settings.roots.development.mainApi).hostname];
  } catch {
    return [];
  }
}
