/**
 * Whether a web view may load an address: https always; http only for the hosts given
 * (the development sandbox). Every other scheme, file: included, is refused. With a list of
 * hosts, only pages of those hosts load.
 */
export function isAllowedWebUrl(url: unknown, httpHosts: readonly string[] = [], allowedHosts?: readonly string[]): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (allowedHosts && !isListedHost(parsed.hostname, allowedHosts)) return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol === 'http:') return httpHosts.includes(parsed.hostname);
  return false;
}

export const isListedHost = (host: string, hosts: readonly string[]): boolean => hosts.some((listed) => listed.toLowerCase() === host.toLowerCase());

/**
 * Whether a loaded page may keep its own origin in the frame: only a page of a listed host, and
 * never one of the app's own origin (with scripts it could lift its sandbox and reach the app).
 */
export function keepsOwnOrigin(url: string, allowedHosts: readonly string[] | undefined, appOrigin: string | undefined): boolean {
  if (!allowedHosts) return false;
  try {
    const parsed = new URL(url);
    return isListedHost(parsed.hostname, allowedHosts) && parsed.origin !== appOrigin;
  } catch {
    return false;
  }
}
