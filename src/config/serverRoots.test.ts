/*
 * Checks how server roots are derived from a stage and how the older request table builds its
 * requests. The root tests pass in their own settings, so they do not depend on the build; the
 * request tests use the real table, whose hosts depend on the build's stage, and therefore compare
 * only the end of each URL.
 */
import { describe, expect, it } from 'vitest';
import { API, serverRootsFor, type RootSettings } from '.';

/**
 * Only qa has different main and legacy hosts, so it is the one stage that shows a root built from
 * the wrong one.
 */
const config: RootSettings = {
  roots: {
    development: { mainApi: 'https://api-dev.grelmont.example', onsiteApi: 'https://onsite-dev.grelmont.example', legacyApi: 'https://api-dev.grelmont.example' },
    qa: { mainApi: 'https://api-qa.grelmont.example', onsiteApi: 'https://onsite-qa.grelmont.example', legacyApi: 'https://staging.grelmont.example' },
    production: { mainApi: 'https://api.grelmont.example', onsiteApi: 'https://onsite.grelmont.example', legacyApi: 'https://api.grelmont.example' },
  },
  middlewareHost: 'mw.grelmont.example',
  middlewareScheme: 'https',
  middlewareDevPort: '8443',
};

/**
 * Written out again rather than imported, so an accidental change to the real path fails the test.
 */
const EVENT = '/grelmont-middleware/api/v1/external-systems/event';

describe('server roots by stage', () => {
  // The last two rows pin the fallback: matching is case-sensitive, so 'Production' gets the
  // development hosts, and an unknown stage gets them without the development port.
  it.each([
    ['debug', 'api-dev', 'onsite-dev', 'api-dev', ':8443'],
    ['development', 'api-dev', 'onsite-dev', 'api-dev', ':8443'],
    ['qa', 'api-qa', 'onsite-qa', 'staging', ''],
    ['production', 'api', 'onsite', 'api', ''],
    ['Production', 'api-dev', 'onsite-dev', 'api-dev', ''],
    ['nightly', 'api-dev', 'onsite-dev', 'api-dev', ''],
  ])('%s', (stage, main, onsite, legacy, port) => {
    const roots = serverRootsFor(stage, config);
    expect(roots.mainApi).toBe(`https://${main}.grelmont.example`);
    expect(roots.onsiteApi).toBe(`https://${onsite}.grelmont.example`);
    expect(roots.PUBLIC_ROOT_AWS).toBe(`https://${legacy}.grelmont.example/public`);
    expect(roots.USERS_ROOT_AWS).toBe(`https://${legacy}.grelmont.example/user`);
    expect(roots.RESERVATIONS_ROOT).toBe(`https://${legacy}.grelmont.example/reservations`);
    expect(roots.SALESFORCE_API_SERVER_ROOT).toBe(`https://mw.grelmont.example${port}${EVENT}`);
  });

  it('sends the store search to the QA staging host while the API goes to the QA host', () => {
    const qa = serverRootsFor('qa', config);
    expect(new URL(qa.PUBLIC_ROOT_AWS).host).not.toBe(new URL(qa.mainApi).host);
  });
});

describe('legacy request table', () => {
  it('fills path values in order and adds the common headers and the bearer token', () => {
    // The second value has a space and a slash to prove that values are encoded and stay in one
    // path segment.
    const request = API.deleteBillingData('tok', [100001, 'IT 12/3'], undefined);
    expect(request.method).toBe('DELETE');
    expect(request.url.endsWith('/user/100001/billing/IT%2012%2F3')).toBe(true);
    // Compares the full header set, so a stray Content-Type on a request without a body would
    // fail. It also pins the app version, and has to change with it.
    expect(request.headers).toEqual({ Accept: 'application/json', client: 'app-v2.6(1)', 'X-Custom-Tenant': 'kvt', Authorization: 'Bearer tok' });
  });

  it('sends no token on the open rows and writes the body as JSON', () => {
    // A token is passed on purpose, to show that an open row drops it.
    const request = API.login('tok', [], { login: 'a@b.it' });
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.body).toBe('{"login":"a@b.it"}');
    expect(API.promos.url.endsWith('/public/promo?production=true')).toBe(true);
  });
});
