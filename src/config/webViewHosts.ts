import { settings, type Settings } from '../settings';

/** The hosts whose pages the app shows in a web view: the takeaway site, the brand site and the documents host. */
export function webViewHosts(source: Pick<Settings, 'takeawayWebUrl' | 'brandWebUrl' | 'documentsWebUrl'> = settings): string[] {
  const hosts: string[] = [];
  for (const address of [source.takeawayWebUrl, source.brandWebUrl, source.documentsWebUrl]) {
    try {
      const host = new URL(address).hostname.toLowerCase();
      if (host && !hosts.includes(host)) hosts.push(host);
    } catch {
      // an address left empty names no host
    }
  }
  return hosts;
}
