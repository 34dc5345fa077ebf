// Test helpers: a sandbox for one test file, with both services pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestSandbox } from '../../sandbox/testing';
import { DEMO_MEMBER } from '../../sandbox/fixtures/members';
import type { Sandbox } from '../../sandbox/server';
import type { FaultRule } from '../../sandbox/faults';
import type { JournalEntry } from '../../sandbox/routes/public';
import { Api } from './Api';
import type { SessionReply } from './records';
import { AuthHelper } from './AuthHelper';
import { setAuthErrorHandlerLocked } from './authLock';
import { OnsitePaymentsService, SlsService } from './services';

/**
 * Runs a test file's API calls against local sandbox servers by repointing the two shared service
 * objects at them. `withApiSandbox` registers the start, reset and close hooks, so it must be
 * called at the top level of the file, while its members work only once those hooks have run.
 * Faults and the journal travel by plain `fetch` to the main server's control routes, apart from
 * the services under test.
 */
export interface ApiSandbox {
  readonly sandbox: Sandbox;
  fault(rule: Partial<FaultRule> & { path: string }): Promise<void>;
  /** What the servers received since the last reset, oldest first. */
  received(server?: 'main' | 'onsite'): Promise<JournalEntry[]>;
  /** Logs the demo member in through the sandbox and holds the session as the app does. */
  loginDemo(): Promise<SessionReply>;
}

const noop = () => undefined;

export function withApiSandbox(): ApiSandbox {
  let sandbox: Sandbox | undefined;
  // The address is looked up at each call, because no server exists yet when this function is
  // defined.
  const control = (path: string, init: RequestInit = {}) => fetch(`${sandbox?.mainUrl}/__control${path}`, init);

  beforeAll(async () => {
    sandbox = await startTestSandbox(20);
    SlsService.client.defaults.baseURL = sandbox.mainUrl;
    OnsitePaymentsService.client.defaults.baseURL = sandbox.onsiteUrl;
  });
  afterAll(async () => {
    // If start-up failed there is nothing to close, and the optional call keeps teardown from
    // adding a second error.
    await sandbox?.close();
  });
  beforeEach(async () => {
    await control('/reset', { method: 'POST' });
    // Both services are module-level objects that tests change; a test needing the 401 hook must
    // install it itself.
    for (const service of [SlsService, OnsitePaymentsService]) {
      service.jwtToken = null;
      service.debug = false;
      service.handleAuthError = false;
      service.authErrorHandler = noop;
    }
    AuthHelper.credentials = null;
    setAuthErrorHandlerLocked(false);
  });

  return {
    // A getter, because this object is returned before the start hook has assigned the variable.
    get sandbox() {
      if (!sandbox) throw new Error('sandbox not started');
      return sandbox;
    },
    async fault(rule) {
      const response = await control('/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
      // `fetch` resolves even for an error status, so without this check a refused rule would
      // leave the test running with no fault set.
      if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
    },
    async received(server) {
      const entries: JournalEntry[] = (await (await control('/requests')).json()).data;
      return server ? entries.filter((entry) => entry.server === server) : entries;
    },
    async loginDemo() {
      const session = await Api.Auth.login({ login: DEMO_MEMBER.email, password: DEMO_MEMBER.password });
      // Only the main service gets the token; onsite requests copy it from there when they are
      // configured.
      SlsService.jwtToken = session.firebaseToken ?? null;
      AuthHelper.credentials = session;
      return session;
    },
  };
}
