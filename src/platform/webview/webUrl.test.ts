/*
 * Runs `isAllowedWebUrl` without its third argument, so only the scheme and the http hosts decide.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebUrl } from './webUrl';

describe('isAllowedWebUrl', () => {
  it.each([
    ['https://support.grelmont.example/ticket?device=x', [], true],
    ['http://support.grelmont.example/ticket', [], false],
    ['http://127.0.0.1:4010/page', ['127.0.0.1'], true],
    ['http://localhost:4010/page', ['127.0.0.1'], false],
    ['file:///etc/passwd', ['127.0.0.1'], false],
    ['javascript:alert(1)', [], false],
    ['data:text/html,<b>x</b>', [], false],
    ['HTTPS://Upper.example/x', [], true],
    ['not a url', [], false],
    ['', [], false],
  ] as const)('%s with http hosts %j -> %s', (url, hosts, expected) => {
    expect(isAllowedWebUrl(url, hosts)).toBe(expected);
  });

  it('refuses values that are not texts', () => {
    expect(isAllowedWebUrl(undefined)).toBe(false);
    expect(isAllowedWebUrl(42)).toBe(false);
  });
});
