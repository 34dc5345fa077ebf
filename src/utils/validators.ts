/** Formal check digit of an Italian VAT number (partita IVA). */
export function formallyCheckVatNumber(vatNumber: string): boolean {
  if (typeof vatNumber !== 'string' || !/^\d{11}$/.test(vatNumber)) return false;
  let sum = 0;
  for (let i = 0; i < 10; i += 1) {
    const digit = Number(vatNumber[i]);
    if (i % 2 === 0) {
      sum += digit;
    } else {
      const double = digit * 2;
      sum += double > 9 ? double - 9 : double;
    }
  }
  const check = sum % 10 === 0 ? 0 : 10 - (sum % 10);
  return Number(vatNumber[10]) === check;
}

export interface TableRecordLike {
  readonly masterUser?: unknown;
  readonly pinId?: unknown;
  readonly transactions?: unknown;
}

const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** A live table record can be used once it has its master, its PIN id and a transaction. */
export function isTableDataCompliant(record: TableRecordLike | null | undefined): boolean {
  if (!record) return false;
  if (!isFilledText(record.masterUser) || !isFilledText(record.pinId)) return false;
  const { transactions } = record;
  return typeof transactions === 'object' && transactions !== null && Object.keys(transactions).length > 0;
}

export function timeslotValid(reply: { readonly data?: unknown } | null | undefined): boolean {
  return Array.isArray(reply?.data) && reply.data.length > 0;
}

const PHONE = /^(\+\d{1,3}[- ]?)?\d{9,10}$/;

/** Optional international prefix ("+39", then one "-" or blank), then 9 or 10 digits. */
export function validatePhoneNumber(text: string): boolean {
  return typeof text === 'string' && text !== '' && PHONE.test(text);
}

const IPV4 = '(25[0-5]|2[0-4]\\d|1\\d{2}|[1-9]\\d?)(\\.(25[0-5]|2[0-4]\\d|1\\d{2}|[1-9]?\\d)){3}';
const DOMAIN = '([a-zA-Z0-9-]+\\.)*[a-zA-Z0-9-]+\\.(it|com|io|edu|gov|net|org|biz|at|ly|info|[a-zA-Z]{2})';
const URL_FORM = new RegExp(
  '^(https?|ftp)://' +
    "([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)*" +
    `(${IPV4}|${DOMAIN})` +
    '(:\\d+)*' +
    "(/($|[a-zA-Z0-9.,?'\\\\+&%$#=~_-]+))*$",
);

export function validURL(text: string): boolean {
  try {
    return typeof text === 'string' && URL_FORM.test(text);
  } catch {
    return false;
  }
}

/** Same length and strictly equal elements position by position. */
export function twoScalarArrayIsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}
