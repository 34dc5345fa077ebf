import { deviceStorage } from './deps';

// The wallet feature's facade and set-up flows, picked up once their modules are in the app.
interface WalletManagerLike {
  markSafeFor_v04_2022(): Promise<void>;
}
type WalletLoginAttempt = (
  componentId: string,
  session: unknown,
  setWalletLogin: (flag: boolean) => unknown,
  setWalletRegister: (flag: boolean) => unknown,
  setCreditCards: (cards: unknown[]) => unknown,
  ...flags: boolean[]
) => Promise<unknown>;

const MANAGERS = import.meta.glob<{ WalletManager?: WalletManagerLike }>('../wallet/**/WalletManager.ts');
const FLOWS = import.meta.glob<{ walletLoginAttempt?: WalletLoginAttempt }>('../../utils/wallet*.ts');

/** Marker that spares the next wallet login its first-run logout. */
export const WALLET_SAFE_MARKER = '@9vek4/forced_logout_04_2022_upgrade';

/** The wallet set-up screen's modes. */
export const SetupViewMode = Object.freeze({ Setup: 'setup', Verification: 'verification' } as const);

async function firstExport<T>(modules: Record<string, () => Promise<Record<string, unknown>>>, name: string): Promise<T | undefined> {
  for (const load of Object.values(modules)) {
    const found = (await load())[name];
    if (found) return found as T;
  }
  return undefined;
}

/** Marks the wallet safe after a login or sign-up; a failure is swallowed. */
export async function markWalletSafe(): Promise<void> {
  try {
    const manager = await firstExport<WalletManagerLike>(MANAGERS, 'WalletManager');
    if (manager) await manager.markSafeFor_v04_2022();
    else await deviceStorage.setItem(WALLET_SAFE_MARKER, 'true');
  } catch {
    // the next wallet login logs out first, no more
  }
}

/** The wallet login with its verification, when the wallet flows exist; otherwise nothing happens. */
export async function walletLogin(...args: Parameters<WalletLoginAttempt>): Promise<unknown> {
  const attempt = await firstExport<WalletLoginAttempt>(FLOWS, 'walletLoginAttempt');
  return attempt ? attempt(...args) : undefined;
}
