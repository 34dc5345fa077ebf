import { settings } from '../../settings';

/** HTTP root of the simulated cloud services: the host of the realtime socket. */
export function serviceRoot(realtimeUrl: string = settings.realtimeUrl): string {
  try {
    const url = new URL(realtimeUrl);
    url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
    return url.origin;
  } catch {
    return '';
  }
}
