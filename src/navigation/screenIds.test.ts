/*
 * Guards the screen ids as a set, by count, uniqueness and format, and pins a sample of names to
 * their exact values.
 */
import { describe, expect, it } from 'vitest';
import * as ids from './screenIds';

/**
 * The module also exports a list of ids; the prefix keeps it out of the count.
 */
const constants = Object.entries(ids).filter(([name]) => name.startsWith('SID_')) as [string, string][];

describe('screen ids', () => {
  it('are 71 constants with unique dotted lower-case values', () => {
    // Adding or removing a constant means changing this number too.
    expect(constants).toHaveLength(71);
    const values = constants.map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
    // Dots separate groups of lower-case letters and hyphens, so digits, underscores and empty
    // groups fail. A single group such as booking passes.
    for (const value of values) expect(value).toMatch(/^[a-z-]+(\.[a-z-]+)*$/);
  });

  it('hold only text constants, so the registry can walk them', () => {
    for (const value of Object.values(ids)) expect(typeof value).toBe('string');
  });

  // Several pairs can't be worked out from the name, such as SID_TAKEAWAY_GROUP with its plural
  // groups.
  it.each([
    ['SID_LOGIN', 'auth.login'],
    ['SID_HOME_ROOT', 'main.home-root'],
    ['SID_OTHER', 'main.other-root'],
    ['SID_FIND_RESTAURANTS', 'main.find-restaurants'],
    ['SID_BOOKING', 'booking'],
    ['SID_TAKEAWAY_GROUP', 'main.takeaway.groups'],
    ['SID_TAKEAWAY_CHOOSE_TIMESLOT', 'main.takeaway.timeslots'],
    ['SID_CHECKOUT_PAGE', 'pay.table-checkout'],
    ['SID_GRELMONT_CARD', 'main.grelmont-card'],
    ['SID_COUPONS_QRCODE', 'main.home-root-coupons.qrcode'],
    ['SID_REMOVE_CARD', 'dudadidad.remove-card'],
    ['SID_QRCODE', 'main.home-root.qrcode'],
    ['SID_SETTINGS_ROOT', 'main.settings-root'],
    ['SID_FACEBOOK_ACCESS', 'auth.facebook-access'],
  ])('%s is %s', (name, value) => {
    expect((ids as Record<string, unknown>)[name]).toBe(value);
  });
});
