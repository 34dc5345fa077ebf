import { BuildInfo } from '../config/BuildInfo';
import { getStore } from '../store';
import { readStoredRecord } from '../store/persistence/persistenceDefaults';
import { facades } from '../utils/facades';
import { DataUpdateCoordinator } from './DataUpdateCoordinator';

/** What the browser tests read and do on a non-production page. Holds no secret. */
export interface DataSyncProbe {
  state(): {
    kMember: unknown;
    amount: unknown;
    numberTransaction: unknown;
    billing: string[];
    wallet: { isLogged: boolean; isRegister: boolean; cards: number };
    walletLoginRunning: boolean;
    canSync: boolean;
  } | null;
  /** The member key in the stored record, null when there is no record or no member in it. */
  storedMember(): Promise<unknown>;
}

function make(): DataSyncProbe {
  return {
    state() {
      const state = getStore()?.getState();
      if (!state) return null;
      const { session, extraData, billing, wallet } = state.user;
      return {
        kMember: session.kMember ?? null,
        amount: extraData.amount ?? null,
        numberTransaction: extraData.numberTransaction ?? null,
        billing: Object.keys(billing ?? {}),
        wallet: { isLogged: wallet.isLogged, isRegister: wallet.isRegister, cards: wallet.creditCards?.length ?? 0 },
        walletLoginRunning: facades().wallet.isWalletLoginRunning(),
        canSync: DataUpdateCoordinator.canRunSync(),
      };
    },
    async storedMember() {
      const record = (await readStoredRecord()) as { user?: { session?: { kMember?: unknown } } } | null;
      return record?.user?.session?.kMember ?? null;
    },
  };
}

/** Installs the probe on a non-production page. */
// The page's global object holds the probes by name.
export function installDataSyncProbe(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  if (BuildInfo.IS_PRODUCTION) return;
  target.__dataSyncProbe ??= make();
}
