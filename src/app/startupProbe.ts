import { Api, isAuthErrorHandlerLocked, SlsService } from '../api';
import { SID_LOGIN } from '../navigation/screenIds';
import { Navigation } from '../platform/navigation';
import { changeThemeValue, getPersistor, setSession, type AppStore, type SessionRecord } from '../store';
import { authFlowCoordinator } from '../utils/sessionAuthModal';
import { BuildInfo } from '../config/BuildInfo';

/** What the browser tests read and do on a non-production page. Holds no token: only whether it matches. */
export interface StartupProbe {
  /** Taken right after the store was restored, before any screen was registered. */
  restored: { kMember: unknown; bearerMatchesSession: boolean } | null;
  missingScreens: string[];
  storeSession(session: SessionRecord): Promise<void>;
  storeTheme(value: string): Promise<void>;
  /** Sends `count` main-API calls at once; the class names of their failures ("" for a success). */
  callMainApi(count: number): Promise<string[]>;
  status(): { kMember: unknown; authModalOpen: boolean; locked: boolean; loginRegistered: boolean };
}

const PROBE_NAME = '__startupProbe';

let probe: StartupProbe | undefined;
let heldStore: AppStore | undefined;

function held(): AppStore {
  if (!heldStore) throw new Error('start-up has not restored a store yet');
  return heldStore;
}

async function flush() {
  await getPersistor()?.flush();
}

function make(): StartupProbe {
  return {
    restored: null,
    missingScreens: [],
    async storeSession(session) {
      held().dispatch(setSession(session));
      await flush();
    },
    async storeTheme(value) {
      held().dispatch(changeThemeValue(value));
      await flush();
    },
    async callMainApi(count) {
      const kMember = held().getState().user.session.kMember ?? 0;
      const results = await Promise.allSettled(Array.from({ length: count }, () => Api.User.read(kMember)));
      return results.map((result) => (result.status === 'fulfilled' ? '' : String((result.reason as Error)?.name ?? 'Error')));
    },
    status() {
      return {
        kMember: held().getState().user.session.kMember ?? null,
        authModalOpen: authFlowCoordinator().authModalOpen,
        locked: isAuthErrorHandlerLocked(),
        loginRegistered: Navigation.isRegistered(SID_LOGIN),
      };
    },
  };
}

/** Records the restored store on a non-production page. */
// The page's global object holds the probes by name.
export function recordRestoredStore(store: AppStore, target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  if (BuildInfo.IS_PRODUCTION) return;
  heldStore = store;
  probe ??= make();
  const session = store.getState().user.session;
  probe.restored = { kMember: session.kMember ?? null, bearerMatchesSession: Boolean(session.firebaseToken) && SlsService.jwtToken === session.firebaseToken };
  target[PROBE_NAME] = probe;
}

export function noteMissingScreens(ids: string[]): void {
  if (probe) probe.missingScreens = ids;
}
