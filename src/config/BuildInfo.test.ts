/*
 * Checks the build flags in two ways. Most tests call createBuildInfo with a made-up constants
 * record and a fixed platform, so stage, flavour and platform vary without a device. The last test
 * reads the exported BuildInfo and compares it with the settings this build runs on.
 */
import { describe, expect, it } from 'vitest';
import type { BuildInfoConstants, PlatformOs } from '../platform/build-info';
import { settings } from '../settings';
import { BuildInfo, createBuildInfo } from './BuildInfo';

const native = (over: Partial<BuildInfoConstants> = {}): BuildInfoConstants => ({
  BUILD_VERSION_NAME: '2.6.3',
  BUILD_VERSION_NUMBER: '263',
  BUILD_FLAVOR: 'gms',
  BUILD_STAGE: 'development',
  FLAVOR_GMS: 'gms',
  FLAVOR_HMS: 'hms',
  ...over,
});

describe('BuildInfo', () => {
  // On iOS the flavour is ignored and GMS is reported, even for "hms". On Android an unknown
  // flavour such as "other" sets neither flag, so USES_HMS is not simply the opposite of USES_GMS.
  it.each<[PlatformOs, string, boolean, boolean]>([
    ['android', 'gms', true, false],
    ['android', 'hms', false, true],
    ['android', 'other', false, false],
    ['ios', 'hms', true, false],
    ['ios', 'other', true, false],
  ])('on %s with flavour %s: GMS %s, HMS %s', (os, flavour, gms, hms) => {
    const info = createBuildInfo(() => native({ BUILD_FLAVOR: flavour }), () => os);
    expect([info.USES_GMS, info.USES_HMS]).toEqual([gms, hms]);
  });

  // Stage texts match exactly: "Production" with a capital sets no flag, yet STAGE still returns
  // the text as given.
  it.each([
    ['debug', [true, false, false, false]],
    ['development', [false, true, false, false]],
    ['qa', [false, false, true, false]],
    ['production', [false, false, false, true]],
    ['Production', [false, false, false, false]],
    ['staging', [false, false, false, false]],
  ])('stage %s', (stage, flags) => {
    const info = createBuildInfo(() => native({ BUILD_STAGE: stage }), () => 'android');
    expect([info.IS_DEBUG, info.IS_DEV_RELEASE, info.IS_QA, info.IS_PRODUCTION]).toEqual(flags);
    expect(info.STAGE).toBe(stage);
  });

  it('reads the flavour constants once and the other constants at each access', () => {
    let current = native();
    const info = createBuildInfo(() => current, () => 'android');
    expect(info.USES_HMS).toBe(false);
    // The first USES_HMS read has already stored "hms" as the HMS name, so the new flavour still
    // matches. Were FLAVOR_HMS read again, "hms" would be compared with "changed" and the flag
    // would be false.
    current = native({ BUILD_FLAVOR: 'hms', FLAVOR_HMS: 'changed', BUILD_VERSION_NAME: '3.0.0', BUILD_STAGE: 'qa' });
    expect(info.USES_HMS).toBe(true);
    expect(info.VERSION_NAME).toBe('3.0.0');
    expect(info.IS_QA).toBe(true);
  });

  it('in this build follows the settings and the device profile', () => {
    expect(BuildInfo.STAGE).toBe(settings.profile.stage);
    expect(BuildInfo.USES_HMS).toBe(settings.profile.os === 'android' && settings.profile.flavour === 'hms');
    expect(BuildInfo.VERSION_NAME).toBe(settings.versionName);
    expect(BuildInfo.VERSION_NUMBER).toBe(settings.versionNumber);
  });
});
