/*
 * Checks buildTicketUrl against whole addresses, so that parameter order and encoding are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { buildTicketUrl } from './ticketUrl';

const BASE = 'https://support.grelmont.example/ticket';
/**
 * Holds characters that encodeURIComponent changes, such as + to %2B, and an apostrophe, which it
 * leaves alone; kMember must not reach the address.
 */
const SESSION = { login: 'mario.rossi+1@grelmont.example', cardCode: 'C 100&1', lastName: "D'Amico", firstName: 'Mario Luigi', kMember: 1 };

describe('buildTicketUrl', () => {
  it('a member: six parameters in order, values percent-encoded', () => {
    expect(buildTicketUrl(BASE, 'Pixel 8', '2.6(1)', SESSION)).toBe(
      `${BASE}?device=Pixel%208&appVersion=2.6(1)&email=mario.rossi%2B1%40grelmont.example&cardCode=C%20100%261&lastName=D'Amico&firstName=Mario%20Luigi`,
    );
  });

  it.each([
    ['an empty session', {}],
    ['no session', undefined],
  ])('%s: only device and version', (_label, session) => {
    expect(buildTicketUrl(BASE, 'iPhone di Anna', '2.6(1)', session)).toBe(`${BASE}?device=iPhone%20di%20Anna&appVersion=2.6(1)`);
  });
});
