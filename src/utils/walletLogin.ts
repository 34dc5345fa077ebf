import { Api } from '../api';
import { failureText } from '../api/failureText';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { SID_ADD_CARD, SID_WALLET_SETUP } from '../navigation/screenIds';
import { SetupViewMode } from '../navigation/SetupViewMode';
import { Keychain } from '../platform/keychain';
import type { WalletKeychainRecord } from '../api/records';
import type { SessionRecord, WalletCardRecord } from '../store';
import { facades } from './facades';

type Flag = (flag: boolean) => unknown;
// Cards go to the store as the SDK lists them.
type CardsCallback = (cards: WalletCardRecord[]) => unknown;

type KeychainToken = WalletKeychainRecord;

/** The token the wallet set-up left in the keychain for this member, if any. */
async function keychainToken(memberKey: string): Promise<KeychainToken | null> {
  try {
    const entry = await Keychain.getGenericPassword();
    if (!entry || entry.username !== memberKey) return null;
    const record = JSON.parse(entry.password) as Partial<KeychainToken>;
    return typeof record?.walletPassword === 'string' && record.walletPassword ? (record as KeychainToken) : null;
  } catch {
    return null;
  }
}

/** Asks the SDK whether the member has a wallet; "99999" means it cannot tell, and nothing changes. */
async function checkWalletUser(memberKey: string, setWalletRegister: Flag): Promise<void> {
  let exists: boolean;
  try {
    exists = (await facades().wallet.checkUser(memberKey)) === true;
  } catch (error) {
    if (String((error as { code?: unknown })?.code) === '99999') return;
    exists = false;
  }
  setWalletRegister(exists);
  if (!exists) await facades().wallet.logout().catch(() => undefined);
}

function isError(outcome: unknown): boolean {
  return outcome instanceof Error;
}

/**
 * Logs the member into the wallet; no result while another wallet login runs. When the SDK asks for
 * this device's verification (and the caller allows it) the set-up screen opens, after the login
 * modal when that is open; the running flag then stays set until that screen closes.
 */
export async function loginWallet(
  session: SessionRecord | null | undefined,
  componentId: string | null,
  setWalletLogin: Flag,
  setWalletRegister: Flag,
  openVerification = false,
): Promise<boolean | undefined> {
  if (facades().wallet.isWalletLoginRunning()) return undefined;
  facades().wallet.setIsWalletLoginRunning(true);
  const release = () => facades().wallet.setIsWalletLoginRunning(false);
  const memberKey = String(session?.kMember ?? '');
  const login = String(session?.login ?? '');

  const failure = async (): Promise<false> => {
    setWalletLogin(false);
    await checkWalletUser(memberKey, setWalletRegister);
    release();
    return false;
  };

  try {
    let token: string | undefined;
    try {
      const reply = await Api.User.readWalletPassword(session?.kMember ?? '');
      token = typeof reply?.data === 'string' && reply.data ? reply.data : undefined;
    } catch (error) {
      if (failureText(error, { offline: true, timeout: true, unknown: false })) {
        release();
        return false;
      }
    }

    if (!token) {
      const fromKeychain = await keychainToken(memberKey);
      if (fromKeychain) {
        token = fromKeychain.walletPassword;
        try {
          await Api.User.create({
            id: session?.kMember,
            email: login,
            walletId: session?.kMember,
            walletPassword: token,
            phoneNumber: fromKeychain.phoneNumber,
            phonePrefixISO: fromKeychain.phonePrefixISO,
          });
          await Keychain.resetGenericPassword();
        } catch {
          // the entry stays for the next attempt
        }
      }
    }

    if (!token) {
      setWalletRegister(false);
      return await failure();
    }

    const result = await facades().wallet.login(memberKey, login, token);
    if (result === facades().wallet.LOGIN_VERIFICATION_NONE) {
      setWalletLogin(true);
      release();
      return true;
    }
    const verify = result === facades().wallet.LOGIN_VERIFICATION_STANDARD || result === facades().wallet.LOGIN_VERIFICATION_BOARDING;
    if (!verify || !openVerification) {
      setWalletLogin(false);
      release();
      return false;
    }

    setWalletLogin(false);
    const helper = new NavigationHelper(componentId, SID_WALLET_SETUP);
    helper.withProps({ passwordToken: token, mode: SetupViewMode.Verification, requireOnboarding: result === facades().wallet.LOGIN_VERIFICATION_BOARDING });
    helper.withModalPageSheet();
    const coordinator = facades().authFlow;
    if (coordinator.authModalOpen) {
      // Shown once the login modal has closed; a screen that never shows leaves no flag behind.
      coordinator.defer(async () => {
        if (isError(await helper.showModal(true))) release();
      }, release);
      return false;
    }
    if (isError(await helper.showModal(true))) return await failure();
    return false;
  } catch {
    return await failure();
  }
}

/** The wallet's cards to `onCards`; its error, or one `onCards` throws, to `onError`. Never rejects. */
export async function refreshCreditCards(onCards: CardsCallback, onError: (error: unknown) => unknown): Promise<void> {
  try {
    const cards = await facades().wallet.getCardsList();
    await onCards(cards);
  } catch (error) {
    try {
      await onError(error);
    } catch {
      // a failing failure callback has nobody left to tell
    }
  }
}

/** `loginWallet`, then, when logged in and asked to, the cards read, checked for the home warning and stored. */
export async function walletLoginAttempt(
  componentId: string | null,
  session: SessionRecord | null | undefined,
  setWalletLogin: Flag,
  setWalletRegister: Flag,
  setCreditCards: CardsCallback,
  openVerification = false,
  refreshCards = false,
): Promise<boolean | undefined> {
  try {
    const result = await loginWallet(session, componentId, setWalletLogin, setWalletRegister, openVerification);
    if (result === true && refreshCards) {
      await refreshCreditCards(
        (cards) => {
          facades().messages.addCreditCardsWarningMessageIfNeeded(cards);
          setCreditCards(cards);
        },
        () => undefined,
      );
    }
    return result;
  } catch {
    return undefined;
  }
}

/** Pushes the add-card screen; null when the push fails, nothing without a callback. */
export async function addCreditCard(refreshCards: unknown, componentId: string | null): Promise<unknown> {
  if (typeof refreshCards !== 'function') return undefined;
  const helper = new NavigationHelper(componentId, SID_ADD_CARD);
  helper.withProps({ refreshCards });
  const outcome = await helper.push();
  return isError(outcome) ? null : outcome;
}
