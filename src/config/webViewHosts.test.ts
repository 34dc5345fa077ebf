/*
 * Checks that the host list keeps the order of first appearance, ignores letter case when dropping
 * repeats, and skips addresses that do not parse.
 */
import { describe, expect, it } from 'vitest';
import { webViewHosts } from './webViewHosts';

describe('webViewHosts', () => {
  it('names the hosts of the takeaway site, the brand site and the documents host, once each', () => {
    expect(
      webViewHosts({ takeawayWebUrl: 'https://www.grelmont.it/asporto', brandWebUrl: 'https://WWW.grelmont.it', documentsWebUrl: 'https://documenti.grelmont.it' }),
    ).toEqual(['www.grelmont.it', 'documenti.grelmont.it']);
    // The URL constructor throws on the first two addresses, so the third alone yields a host.
    expect(webViewHosts({ takeawayWebUrl: '', brandWebUrl: 'not an address', documentsWebUrl: 'https://documenti.grelmont.it' })).toEqual(['documenti.grelmont.it']);
  });
});
