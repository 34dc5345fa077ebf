// The Italian texts of the loyalty card, receipt scan and coupon screens.
export const UNKNOWN_ERROR = "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.";
/**
 * A general text that names no screen; the card page has its own network texts, which also say
 * what can't be shown.
 */
export const NETWORK_ERROR = 'Rete non disponibile. Collegarsi e riprovare.';

/**
 * annualUnknownError reads UNKNOWN_ERROR while the table is being built, so that constant must
 * stay declared above it. The annual figures and the list of operations have separate error texts,
 * so a failure of one can be told without speaking for the other.
 */
export const CARD_TEXTS = Object.freeze({
  title: 'Fidelity Card',
  annualNetworkError: 'Rete non disponibile. Connettiti per avere avere informazioni sulla tua carta Grelmont.',
  annualUnknownError: UNKNOWN_ERROR,
  operationsNetworkError: 'Rete non disponibile. Impossibile visualizzare le operazioni della tua carta.',
  operationsUnknownError: "E' stato riscontrato un errore sconosciuto durante l'operazione. Impossibile visualizzare le operazioni della tua carta.",
  noOperations: 'Non hai effettuato nessun movimento con la tua Fidelity Card. Comincia ad utilizzarla per ricevere punti e promozioni.',
  note: '* I requisiti per il raggiungimento della soglia sono stati calcolati nei 365 giorni precedenti',
  level: 'Livello',
  infoTitle: 'INFORMAZIONI CARTE',
  cardNumber: 'NUMERO CARTA',
  points: 'PUNTI DISPONIBILI',
  discount: 'SCONTO ACCUMULATO',
  movements: 'I tuoi movimenti',
});

/**
 * The blank at the end of level and cardNumber is part of the text; without it a value joined
 * directly behind would stick to the label.
 */
export const VIRTUAL_CARD_TEXTS = Object.freeze({
  title: 'Fidelity Card',
  level: 'LIVELLO ',
  cardNumber: 'Numero carta: ',
});

/**
 * A code with wrong data, a receipt that can't be credited, a receipt already registered and a
 * server error each have their own text, so the member can tell whether trying again makes sense.
 */
export const SCAN_TEXTS = Object.freeze({
  title: 'Scansiona il QR Code',
  intro: 'Avvicina alla fotocamera il QRCode che trovi stampato sul tuo primo scontrino',
  reminder: 'Ricordati che il QR Code è valido una sola volta per una sola persona.',
  notAuthorized: 'Non hai autorizzato Grelmont ad utilizzare la fotocamera',
  badCode: 'Il QRcode scannerizzato non contiene dati corretti',
  invalidReceipt: 'QRCode non valido o scontrino non accreditabile.',
  serverError: "E' stato riscontrato un errore nei nostri sistemi. Riprovare più tardi.",
  alreadyRegistered: 'Lo scontrino è già stato registrato.',
});

/**
 * The points text starts with a blank, so a number can be placed directly in front of it.
 */
export const CONFIRM_TEXTS = Object.freeze({
  heading: 'CONGRATULAZIONI',
  first: 'HAI ACCUMULATO I TUOI PRIMI',
  points: ' PUNTI',
  more: "E QUESTO È SOLO L'INIZIO, PIÚ MANGI PIÚ TI RICARICHI. CON LA FIDELTY TI RIACCREDITIAMO IL 10% DI QUELLO CHE SPENDI.",
  back: "Torna all'app",
});

/**
 * Not every entry is only for display. couponRules compares the lower-cased filter with "all", so
 * that value must stay in lower case and equal the filter name Tutti apart from case; with another
 * word, selectedFilterIndex would give 0 for Tutti and passesFilter would start comparing brands.
 * The expired text is what getExpirationMessage returns in place of the minutes and seconds once
 * no time is left.
 */
export const COUPON_TEXTS = Object.freeze({
  retry: 'Riprova',
  none: 'Nessun coupon utilizzabile in questo momento, torna più tardi per visualizzare nuove offerte!',
  noneHint: 'Vai nella sezione account, abilita i consensi e le notifiche push per rimanere aggiornato su tutte le nostre offerte!',
  noneForBrand: 'Nessun coupon utilizzabile per questo brand, torna più tardi per visualizzare nuove offerte!',
  noneForBrandHint: 'Vai nella sezione tutti per rimanere aggiornato su tutte le nostre offerte!',
  all: 'tutti',
  favourite: 'Preferito',
  everything: 'Tutti',
  useNow: 'Utilizza ora',
  show: 'Visualizza',
  terms: 'Termini e condizioni',
  termsTitle: 'Termini e Condizioni',
  expired: 'Scaduto!',
  exit: 'Esci',
  tutorial: 'COME FUNZIONA?',
});
