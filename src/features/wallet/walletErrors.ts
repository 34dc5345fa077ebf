import { isIos, NetInfo, WalletManager } from './deps';

export const WALLET_ERROR_TEXTS = Object.freeze({
  OFFLINE: 'Rete non disponibile. Riprovare più tardi',
  GENERIC: "Impossibile completare l'operazione richiesta. Riprovare più tardi.",
  UNKNOWN: "Si è verificato un errore sconosciuto durante l'operazione. \nRiprovare più tardi",
  UNKNOWN_LOGIN: "Si è verificato un errore sconosciuto durante l'operazione.\nRiprovare più tardi",
  WRONG_OTP: 'Codice OTP errato.\nAssicurati che il codice inserito sia corretto e riprova.',
  WRONG_PIN: 'PIN wallet errato.\nAssicurati che il PIN inserito sia corretto e riprova.',
  WRONG_WALLET_PIN: 'PIN Wallet errato.\nAssicurati che il PIN inserito sia corretto e riprova.',
  PHONE_TAKEN:
    "Esiste già un wallet associato a questo numero di telefono. Usare un numero diverso oppure contattare il supporto per disabilitare l'account esistente.",
  BOARDING_GENERIC: "Impossibile completare l'operazione richiesta. PIN non valido, riprovare con un'altra sequenza'",
});

/** Reads the network once: true only when it is known to be down; a failed read counts as connected. */
export async function isKnownOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return typeof state?.isConnected === 'boolean' ? !state.isConnected : false;
  } catch {
    return false;
  }
}

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null | undefined)?.code;

/** The first text whose failure name the wallet gives the error's code (Android), else the fallback. */
export function textForWalletError(error: unknown, rows: ReadonlyArray<readonly [string, string]>, fallback: string): string {
  if (isIos()) return fallback;
  const code = codeOf(error);
  for (const [name, text] of rows) {
    const known = WalletManager.getError(name);
    if (known !== null && known === code) return text;
  }
  return fallback;
}
