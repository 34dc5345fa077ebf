interface TicketSession {
  login?: string;
  cardCode?: string;
  lastName?: string;
  firstName?: string;
}

/**
 * The ticket form's address: `device` and `appVersion`, then for a session with any field
 * `email`, `cardCode`, `lastName` and `firstName`, each value percent-encoded.
 */
export function buildTicketUrl(base: string | undefined, deviceName: unknown, appVersion: string, session?: TicketSession | null): string {
  const params: Array<[string, unknown]> = [
    ['device', deviceName],
    ['appVersion', appVersion],
  ];
  if (session && typeof session === 'object' && Object.keys(session).length > 0) {
    params.push(['email', session.login], ['cardCode', session.cardCode], ['lastName', session.lastName], ['firstName', session.firstName]);
  }
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`).join('&');
  return `${base ?? ''}?${query}`;
}
