/*
 * Supplies the Italian wording of the checkout and picks the right text when a request fails or
 * invoice data is incomplete. The two request mappers pass the caught error, together with a table
 * of texts, to failureText, and for a conflict they prefer what serverMessage finds in the error.
 * The billing checks build on one another, from a single value to a record, then to a map of
 * records and to the message for the form. Nothing here keeps state: each function answers from
 * its arguments and the frozen texts.
 */
import { failureText, serverMessage } from './deps';
import { isRecord } from './tableRecord';

/**
 * The freeze is shallow, which is enough here because the entries are strings and one function.
 * SPLIT_CONFLICT and SPLIT_UNKNOWN differ only in the final full stop, so an exact comparison
 * tells them apart.
 */
export const CHECKOUT_TEXTS = Object.freeze({
  UNAUTHORIZED: 'Non sei autorizzato ad operare su questo tavolo, procedi al pagamento in cassa',
  FORBIDDEN: "Non sei autorizzato ad effettuare questa operazione, torna indietro e attendi che l'utente principale prosegua",
  BAD_REQUEST: 'Errore nella generazione della richiesta, procedi al pagamento in cassa',
  OFFLINE: 'Connessione non disponibile. Collegati ad internet e riprova.',
  NOT_FOUND: 'Il tavolo non è stato trovato, verifica che non sia già stato chiuso',
  SPLIT_CONFLICT: "E' stato riscontrato un errore sconosciuto durante l'operazione, procedi al pagamento in cassa",
  SPLIT_UNKNOWN: "E' stato riscontrato un errore sconosciuto durante l'operazione, procedi al pagamento in cassa.",
  LOCK_FAILED: 'Si è verificato un errore nel bloccare gli articoli selezionati, procedi al pagamento in cassa',
  MISSING_INVOICE_DATA: 'Assicurati di aver inserito tutti i dati di fatturazione.',
  UNKNOWN_CONTEXT: 'Tipo di pagamento non riconosciuto, procedi al pagamento in cassa',
  NO_ITEMS: 'Impossibile determinare articoli da pagare, procedi al pagamento in cassa',
  CONNECTION_RETRY: 'Connessione non disponibile, collegati ad internet e riprova.',
  PAYMENT_REQUEST_FAILED: 'Si è verificato un errore nella richiesta di pagamento, procedi al pagamento in cassa',
  PAYMENT_DENIED: 'Transazione negata o annullata, il pagamento non è andato a buon fine!',
  TABLE_LOCKED: 'Tavolo bloccato, operatore al tavolo.',
  CANCEL_FAILED: 'Si è verificato un errore, procedere al pagamento in cassa.',
  NO_METHOD: 'Per procedere devi selezionare un metodo di pagamento tra quelli disponibili',
  PAYMENT_UNKNOWN: "Non è stato possibile verificare l'esito del pagamento. Controlla in cassa prima di pagare di nuovo.",
  PAYMENT_DONE: 'Il tuo pagamento è andato a buon fine.',
  TITLE: 'Completa il pagamento',
  TOTAL_TO_PAY: 'Totale da pagare:',
  DISCOUNT_COVERS: "Il tuo sconto copre l'importo totale",
  // The amount is inserted as given, with the euro sign after it, so the caller must format it
  // first: '5,00' reads "5,00 €".
  DISCOUNT_OFFER: (amount: string) => `HAI A DISPOSIZIONE ${amount} € DI SCONTO CON LA TUA CARD GRELMONT`,
  USE_DISCOUNT: 'Utilizza il tuo sconto',
  REMOVE_DISCOUNT: 'Rimuovi sconto',
  RETRY: 'Riprova',
  PAY: 'Paga',
  INVOICE: 'Richiedi fattura',
  ADD_BILLING: 'Aggiungi dati di fatturazione',
  CHOOSE_COMPANY: 'Seleziona società...',
  BILLING_LINK: ' dati di fatturazione.',
  BILLING_PHRASE: 'dati di fatturazione',
});

/** The text for a failed split request. */
export function messageForSplitRequestError(error: unknown): string {
  return failureText(error, {
    unauthorized: CHECKOUT_TEXTS.UNAUTHORIZED,
    forbidden: CHECKOUT_TEXTS.FORBIDDEN,
    badRequest: CHECKOUT_TEXTS.BAD_REQUEST,
    offline: CHECKOUT_TEXTS.OFFLINE,
    notFound: CHECKOUT_TEXTS.NOT_FOUND,
    // A function, because the text depends on the refused request itself. The fallback applies
    // only when serverMessage gives null or undefined.
    conflict: (refused) => serverMessage(refused) ?? CHECKOUT_TEXTS.SPLIT_CONFLICT,
    unknown: CHECKOUT_TEXTS.SPLIT_UNKNOWN,
  });
}

/** The text for a failed order request, which locks the reserved lines. */
export function messageForLockRequestError(error: unknown): string {
  // Unlike the split mapper, this one passes no forbidden text, so that case is left to
  // failureText.
  return failureText(error, {
    unauthorized: CHECKOUT_TEXTS.UNAUTHORIZED,
    badRequest: CHECKOUT_TEXTS.BAD_REQUEST,
    offline: CHECKOUT_TEXTS.OFFLINE,
    notFound: CHECKOUT_TEXTS.NOT_FOUND,
    // LOCK_FAILED serves twice: for a conflict that carries no message and for an unknown failure.
    conflict: (refused) => serverMessage(refused) ?? CHECKOUT_TEXTS.LOCK_FAILED,
    unknown: CHECKOUT_TEXTS.LOCK_FAILED,
  });
}

/**
 * Only undefined, null and the empty string count as missing; 0, false and a string of blanks
 * count as filled.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * These names are used as keys of the billing record, so they must match its fields exactly. A
 * name added here makes records without it invalid in every check below. The PEC and the SdI code
 * stay out because either one is enough.
 */
const REQUIRED_BILLING_FIELDS = Object.freeze(['companyName', 'address', 'city', 'province', 'postalCode', 'vatNumber', 'fiscalCode']);

/** Complete enough for an invoice: every required field, and a PEC or an SdI code. Presence only. */
export function isValidBillingInfo(record: unknown): boolean {
  if (!isRecord(record)) return false;
  return REQUIRED_BILLING_FIELDS.every((field) => filled(record[field])) && (filled(record.pec) || filled(record.sdiIdentification));
}

/** At least one entry of the billing map is valid; a list or an absent map has none. */
export function hasSomeValidBillingInfo(billing: unknown): boolean {
  if (!isRecord(billing)) return false;
  // An empty map gives false, and the search ends at the first valid record.
  return Object.values(billing).some(isValidBillingInfo);
}

/** Empty when no invoice is asked, or the record is valid and the member has both names. */
export function messageForMissingInvoiceDataError(issueInvoice: boolean, record: unknown, member: { firstName?: unknown; lastName?: unknown } | null | undefined): string {
  // Comes first so that an absent record or member raises no message when no invoice is wanted.
  if (!issueInvoice) return '';
  // The names come from the member, not the billing record, just as the order request sends them.
  // An absent member yields undefined names and so gets the missing data text.
  if (isValidBillingInfo(record) && filled(member?.firstName) && filled(member?.lastName)) return '';
  return CHECKOUT_TEXTS.MISSING_INVOICE_DATA;
}
