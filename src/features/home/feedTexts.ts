/** Fixed texts and ids of the feed's own messages. */
export const FEED_TEXTS = Object.freeze({
  LOGIN_TITLE: 'Accedi',
  LOGIN_DESCRIPTION: 'Accumula punti, scopri le offerte a te dedicate ed i servizi digitali a tua disposizione!',
  PROFILE_TITLE: 'Completa profilo',
  PROFILE_DESCRIPTION: 'Completa il tuo profilo e ricevi un buono sconto da € 5,00 da usare nel tuo ristorante preferito!',
  WALLET_TITLE: 'Attiva Zolvo',
  WALLET_DESCRIPTION: 'Registrati al servizio di pagamento Zolvo per ricevere 50 punti sulla tua Fidelity Card!',
  SCAN_TITLE: 'Scannerizza',
  PICKUP_TITLE: 'Ritira',
  DISCOVER_TITLE: 'Scopri',
  EXPIRED_ONE_TITLE: 'Carta Zolvo scaduta',
  EXPIRED_ONE: 'Aggiorna o sostituisci la tua Carta di Pagamento per continuare a utilizzare il Wallet Zolvo.',
  EXPIRED_MANY_TITLE: 'Carte Zolvo scadute',
  EXPIRED_MANY: 'Aggiorna o sostituisci le tue Carte di Pagamento per continuare a utilizzare il Wallet Zolvo.',
  EXPIRING_ONE_TITLE: 'Carta in scadenza',
  EXPIRING_ONE: 'Hai una Carta di pagamento in scadenza a fine mese. Aggiornala per continuare ad utilizzare il Wallet Zolvo',
  EXPIRING_MANY_TITLE: 'Carte in scadenza',
  EXPIRING_MANY: 'Hai alcune Carte di pagamento in scadenza a fine mese. Aggiornale per continuare ad utilizzare il Wallet Zolvo',
  DEFAULT_DETAIL_TITLE: 'Grelmont',
});

/**
 * The freeze is shallow, but the values are plain strings, so the whole table is read-only at run
 * time.
 */
export const FEED_IDS = Object.freeze({
  PICKUP: 'msg_ritira',
  LOGIN: 'msg_accedi',
  SCAN_RECEIPT: 'msg_scan_recipt',
  PROFILE: 'msg_aggiorna_profilo',
  WALLET: 'msg_crea_wallet',
  CARDS_EXPIRED: 'msg_cc_expired',
  CARDS_EXPIRING: 'msg_cc_expiring',
});

/**
 * Five minutes in milliseconds. promoCache.ts tests the age of its list with a strict "less than",
 * so a list 299999 ms old still answers, while one of exactly 300000 ms is fetched again.
 */
export const PROMO_CACHE_MS = 300000;
/** A pending order qualifies from this long after its slot began... */
export const PICKUP_LATE_MS = 600000;
/** ...to this long before it. */
export const PICKUP_EARLY_MS = 1800000;

/**
 * Builds the text for a number of waiting orders: 1 gives "Hai 1 ordine in attesa di ritiro", 3
 * gives "Hai 3 ordini in attesa di ritiro". It expects a count of at least 1, because 0 would take
 * the singular form as well.
 */
export function pickupDescription(count: number): string {
  return `Hai ${count} ${count > 1 ? 'ordini' : 'ordine'} in attesa di ritiro. Recati al ristorante ed effettua il ritiro`;
}
