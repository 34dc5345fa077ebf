/*
 * Validates the billing form and converts between the shapes around it: form fields to the values
 * to send, a registry reply to a form record, and a save reply to a list of records. The checks
 * return a message, with '' meaning passed, and `checkBillingForm` stops at the first message. The
 * two reply readers take `unknown` and test its shape before reading from it.
 */
import { formallyCheckVatNumber } from '../deps';
import type { BillingRecord } from '../deps';

export const BILLING_TEXTS = Object.freeze({
  COMPANY: 'Inserisci la ragione sociale / nome della ditta individuale',
  ADDRESS: "Inserisci l'indirizzo",
  CITY: 'Inserisci la città',
  PROVINCE_EMPTY: 'Inserisci il codice provincia',
  PROVINCE_LENGTH: 'La provincia deve contenere esattamente 2 caratteri',
  PROVINCE_INVALID: 'Codice provincia non valido',
  CAP_EMPTY: 'Inserisci il codice postale',
  CAP_INVALID: 'Campo codice postale non valido',
  VAT_EMPTY: 'Inserisci la partita IVA',
  VAT_FORMAT: 'La partita IVA ha un formato non valido',
  VAT_INVALID: 'Partita IVA non valida',
  FISCAL_EMPTY: 'Insersci il tuo codice fiscale',
  FISCAL_INVALID: 'Codice fiscale non valido',
  SDI_INVALID: 'Campo identificativo SDI non valido (7 caratteri alfanumerici)',
  PEC_INVALID: 'Campo indirizzo PEC non valido (deve avere il formato di un indirizzo email)',
  PEC_OR_SDI: "Uno tra l'indirizzo PEC e l'identificativo Sdi è obbligatorio",
  OFFLINE: 'Rete non disponibile',
  NO_WALLET: 'Devi creare un wallet per usufruire dei dati di fatturazione',
  UNKNOWN: 'Si è verificato un errore sconosciuto, riprovare più tardi',
  VAT_NOT_FOUND: 'Partita IVA non trovata',
});

/**
 * 16 characters in the groups 6 letters, 2 digits, letter, 2 digits, letter, 3 digits, letter;
 * either case is accepted.
 */
const FISCAL_CODE = /^[a-zA-Z]{6}[0-9]{2}[a-zA-Z][0-9]{2}[a-zA-Z][0-9]{3}[a-zA-Z]$/;
/**
 * Lists lower-case letters alone, so the `pec` check lowers the text first.
 */
const PEC = /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export interface BillingFields {
  companyName: string;
  address: string;
  city: string;
  province: string;
  cap: string;
  vatNumber: string;
  fiscalCode: string;
  sdiIdentification: string;
  pec: string;
}

type Check = (text: string) => string;

/**
 * Going from coarse to fine gives a specific message: province 'TOR' fails on length, 'to' on its
 * letters. For the VAT number the 11-digit test comes before `formallyCheckVatNumber`, which
 * therefore receives digits only. `sdiIdentification` and `pec` have no separate message for '',
 * so an empty value must be sorted out before calling them.
 */
export const FIELD_CHECKS: Readonly<Record<keyof BillingFields, Check>> = Object.freeze({
  companyName: (text) => (text === '' ? BILLING_TEXTS.COMPANY : ''),
  address: (text) => (text === '' ? BILLING_TEXTS.ADDRESS : ''),
  city: (text) => (text === '' ? BILLING_TEXTS.CITY : ''),
  province: (text) => (text === '' ? BILLING_TEXTS.PROVINCE_EMPTY : text.length !== 2 ? BILLING_TEXTS.PROVINCE_LENGTH : /^[A-Z]{2}$/.test(text) ? '' : BILLING_TEXTS.PROVINCE_INVALID),
  cap: (text) => (text === '' ? BILLING_TEXTS.CAP_EMPTY : /^[0-9]{5}$/.test(text) ? '' : BILLING_TEXTS.CAP_INVALID),
  vatNumber: (text) => (text === '' ? BILLING_TEXTS.VAT_EMPTY : !/^[0-9]{11}$/.test(text) ? BILLING_TEXTS.VAT_FORMAT : formallyCheckVatNumber(text) ? '' : BILLING_TEXTS.VAT_INVALID),
  fiscalCode: (text) => (text === '' ? BILLING_TEXTS.FISCAL_EMPTY : FISCAL_CODE.test(text) ? '' : BILLING_TEXTS.FISCAL_INVALID),
  sdiIdentification: (text) => (/^[A-Z0-9]{7}$/.test(text) ? '' : BILLING_TEXTS.SDI_INVALID),
  pec: (text) => (PEC.test(text.toLowerCase()) ? '' : BILLING_TEXTS.PEC_INVALID),
});

export type SaveOutcome = { error: string } | { values: Record<string, string> };

/** The save's checks in their order; the first failing message wins, else the values to send. */
export function checkBillingForm(fields: BillingFields, fiscalCodeIsVAT: boolean): SaveOutcome {
  const order: Array<keyof BillingFields> = ['companyName', 'address', 'city', 'province', 'cap', 'vatNumber'];
  // With the switch on, whatever `fiscalCode` still holds is ignored, because the VAT number is
  // sent in its place.
  if (!fiscalCodeIsVAT) order.push('fiscalCode');
  for (const field of order) {
    const message = FIELD_CHECKS[field](fields[field]);
    if (message) return { error: message };
  }
  // Either may be empty but not both; a filled one must also be valid, even when the other would
  // suffice.
  if (fields.sdiIdentification === '' && fields.pec === '') return { error: BILLING_TEXTS.PEC_OR_SDI };
  if (fields.sdiIdentification !== '') {
    const message = FIELD_CHECKS.sdiIdentification(fields.sdiIdentification);
    if (message) return { error: message };
  }
  if (fields.pec !== '') {
    const message = FIELD_CHECKS.pec(fields.pec);
    if (message) return { error: message };
  }
  const values: Record<string, string> = {
    companyName: fields.companyName,
    address: fields.address,
    city: fields.city,
    province: fields.province,
    cap: fields.cap,
    vatNumber: fields.vatNumber,
    fiscalCode: fiscalCodeIsVAT ? fields.vatNumber : fields.fiscalCode,
  };
  // Empty ones are left out rather than sent as ''. The form's `pec` leaves as `pecAddress`, in
  // the letter case it was typed.
  if (fields.sdiIdentification !== '') values.sdiIdentification = fields.sdiIdentification;
  if (fields.pec !== '') values.pecAddress = fields.pec;
  return { values };
}

/** The import record from a registry reply; null when the reply counts as a failure. */
export function importRecordOf(reply: unknown, typedVat: string, empty: Record<string, string>): Record<string, string> | null {
  // A reply that is no object becomes {}, so it has neither data nor success and ends as null.
  const envelope = (typeof reply === 'object' && reply !== null ? reply : {}) as { success?: unknown; data?: unknown };
  const data = envelope.data;
  // A data object is enough for this branch. Spreading `empty` first lets the mapped fields
  // replace its values.
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const registry = data as Record<string, unknown>;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return {
      ...empty,
      companyName: text(registry.RAGIONE_SOCIALE),
      address: text(registry.INDIRIZZO),
      city: text(registry.LOCALITA),
      province: text(registry.PROV),
      postalCode: text(registry.CAP),
      fiscalCode: text(registry.TAX),
      pec: text(registry.PEC),
      sdiIdentification: '',
      vatNumber: typedVat,
    };
  }
  // Reached without a data object: a successful reply lacking `data` gives a blank record with the
  // typed number, while null data counts as a failure.
  if (envelope.success && data !== null) return { ...empty, vatNumber: typedVat };
  return null;
}

/** The stored records of a save reply: its values, or the reply itself when it is one record. */
export function savedRecordsOf(data: unknown): BillingRecord[] {
  if (typeof data !== 'object' || data === null) return [];
  // Must come before `Object.values`: for a single record that would list its texts, which the
  // filter would drop, giving []. A map keyed by VAT number has no `vatNumber` text of its own and
  // goes on to the filter.
  if (!Array.isArray(data) && isSavedRecord(data)) return [data];
  return Object.values(data).filter(isSavedRecord);
}

/** A stored record of the reply: any record with a VAT number text. */
function isSavedRecord(value: unknown): value is BillingRecord {
  return typeof value === 'object' && value !== null && typeof (value as { vatNumber?: unknown }).vatNumber === 'string';
}
