/**
 * Whether a web view may load an address: https always; http only for the hosts given
 * (the development sandbox). Every other scheme, file: included, is refused.
 */
export function isAllowedWebUrl(url: unknown, httpHosts: readonly string[] = []): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol === 'http:') return httpHosts.includes(parsed.hostname);
  return false;
}
