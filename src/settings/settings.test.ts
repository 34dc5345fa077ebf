/*
 * Checks how build variables and the page query become a device profile and settings, and how a
 * build's own variables are merged over defaults. The functions take plain records and query texts
 * as arguments, so the tests need no setup or cleanup between them.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceProfile, readSettings } from './settings';
import { parseEnvFile, resolveBuildEnv } from './env';

describe('device profile', () => {
  const env = { VITE_OS: 'android', VITE_FLAVOUR: 'gms', VITE_TABLET: 'false', VITE_STAGE: 'development' };

  it.each([
    ['', { os: 'android', flavour: 'gms', tablet: false, stage: 'development' }],
    ['?os=ios', { os: 'ios', flavour: 'gms', tablet: false, stage: 'development' }],
    ['?os=ios&tablet=1&flavour=hms', { os: 'ios', flavour: 'hms', tablet: true, stage: 'development' }],
    ['?tablet=0&stage=qa', { os: 'android', flavour: 'gms', tablet: false, stage: 'qa' }],
    ['?os=windows&flavour=other', { os: 'android', flavour: 'gms', tablet: false, stage: 'development' }],
    ['?stage=Production', { os: 'android', flavour: 'gms', tablet: false, stage: 'Production' }],
  ])('query %j overrides the build', (search, expected) => {
    // An unknown os or flavour does not fall back to the build value: 'windows' gives 'android'
    // because anything except 'ios' does. The stage is not checked or lower-cased, so 'Production'
    // stays as typed.
    expect(readDeviceProfile(env, search)).toEqual(expected);
  });

  it('takes the build values when the query is silent', () => {
    expect(readDeviceProfile({ VITE_OS: 'ios', VITE_TABLET: 'true', VITE_FLAVOUR: 'hms', VITE_STAGE: 'qa' })).toEqual({
      os: 'ios', tablet: true, flavour: 'hms', stage: 'qa',
    });
  });
});

describe('build environment', () => {
  // Seven pieces come out of the split: the comment and the empty end are skipped, which leaves
  // five pairs, and the quotes around abc are dropped.
  const defaults = parseEnvFile('# sandbox\nVITE_STAGE=development\nVITE_CARD_QR_3DES_KEY="abc"\nVITE_PASSWORD_AES_KEY=def\nVITE_SF_BASIC_AUTHORIZATION=ghi\nVITE_CRASH_REPORT_ENDPOINT=http://x\n');

  it('parses .env text with comments and quotes', () => {
    expect(defaults.VITE_CARD_QR_3DES_KEY).toBe('abc');
    expect(Object.keys(defaults)).toHaveLength(5);
  });

  it('lets the own environment win over the sandbox defaults outside production', () => {
    expect(resolveBuildEnv({ VITE_PASSWORD_AES_KEY: 'own' }, defaults).VITE_PASSWORD_AES_KEY).toBe('own');
    expect(resolveBuildEnv({}, defaults).VITE_CARD_QR_3DES_KEY).toBe('abc');
  });

  it('stops a production build that lacks a key, naming it', () => {
    // Only one key is absent here. The defaults do hold it, but the production check looks at the
    // own variables alone, so that default does not count.
    const own = { VITE_STAGE: 'production', VITE_CARD_QR_3DES_KEY: 'k', VITE_PASSWORD_AES_KEY: 'k', VITE_CRASH_REPORT_ENDPOINT: 'https://c' };
    expect(() => resolveBuildEnv(own, defaults)).toThrow('VITE_SF_BASIC_AUTHORIZATION');
    expect(() => resolveBuildEnv({ ...own, VITE_SF_BASIC_AUTHORIZATION: 'x' }, defaults)).not.toThrow();
  });

  it('reads every key from the environment, none from source', () => {
    // The development root is read under a name put together from the prefix DEV and
    // _MAIN_API_ROOT.
    const settings = readSettings({ ...defaults, VITE_DEV_MAIN_API_ROOT: 'http://127.0.0.1:1' });
    expect(settings.roots.development.mainApi).toBe('http://127.0.0.1:1');
    expect(settings.cardQrTripleDesKey).toBe('abc');
    expect(readSettings({}).passwordAesKey).toBe('');
  });
});
