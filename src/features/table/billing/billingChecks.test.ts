/*
 * Pins down the order and messages of the form's checks, the values a save sends, and how registry
 * and save replies become records. The form cases start from one valid set of fields and change a
 * few, so a failure points to the changed rule.
 */
import { describe, expect, it } from 'vitest';
import { BILLING_TEXTS, checkBillingForm, importRecordOf, savedRecordsOf, type BillingFields } from './billingChecks';

/**
 * Valid with the switch on: the empty `fiscalCode` is not checked then, and the SdI code alone
 * satisfies the PEC-or-SdI rule.
 */
const VALID: BillingFields = {
  companyName: 'Trattoria Da Mario S.r.l.',
  address: 'Via Garibaldi 12',
  city: 'Torino',
  province: 'TO',
  cap: '10122',
  vatNumber: '01234567897',
  fiscalCode: '',
  sdiIdentification: 'ABC1234',
  pec: '',
};

describe('checkBillingForm', () => {
  // The first row leaves two fields empty and expects the company message, which fixes the order.
  // '0123456789' has 10 digits and fails the format, while '01234567898' has 11 and fails the
  // formal check.
  it.each([
    [{ companyName: '', city: '' }, BILLING_TEXTS.COMPANY],
    [{ province: 'to' }, BILLING_TEXTS.PROVINCE_INVALID],
    [{ province: 'TOR' }, BILLING_TEXTS.PROVINCE_LENGTH],
    [{ cap: '' }, BILLING_TEXTS.CAP_EMPTY],
    [{ cap: '1012' }, BILLING_TEXTS.CAP_INVALID],
    [{ vatNumber: '0123456789' }, BILLING_TEXTS.VAT_FORMAT],
    [{ vatNumber: '01234567898' }, BILLING_TEXTS.VAT_INVALID],
    [{ sdiIdentification: '', pec: '' }, BILLING_TEXTS.PEC_OR_SDI],
    [{ sdiIdentification: 'abc1234' }, BILLING_TEXTS.SDI_INVALID],
    [{ pec: 'mario.pec.it' }, BILLING_TEXTS.PEC_INVALID],
  ])('%o -> %s', (change, message) => {
    expect(checkBillingForm({ ...VALID, ...change }, true)).toEqual({ error: message });
  });

  it('checks the fiscal code only while it differs from the VAT number', () => {
    expect(checkBillingForm({ ...VALID, fiscalCode: '' }, false)).toEqual({ error: BILLING_TEXTS.FISCAL_EMPTY });
    // 15 characters: the closing letter is absent. The next case has all 16 in lower case, which
    // passes and is kept as typed.
    expect(checkBillingForm({ ...VALID, fiscalCode: 'RSSMRA80A01L219' }, false)).toEqual({ error: BILLING_TEXTS.FISCAL_INVALID });
    expect(checkBillingForm({ ...VALID, fiscalCode: 'rssmra80a01l219x' }, false)).toMatchObject({ values: { fiscalCode: 'rssmra80a01l219x' } });
  });

  it('sends the VAT number as fiscal code with the switch on, and only the given one of PEC and SdI', () => {
    // `toEqual` on the whole object also shows that no `pecAddress` is sent for an empty PEC.
    expect(checkBillingForm(VALID, true)).toEqual({
      values: { companyName: VALID.companyName, address: VALID.address, city: 'Torino', province: 'TO', cap: '10122', vatNumber: '01234567897', fiscalCode: '01234567897', sdiIdentification: 'ABC1234' },
    });
    const pecOnly = checkBillingForm({ ...VALID, sdiIdentification: '', pec: 'Mario@PEC.example.it' }, true);
    expect(pecOnly).toMatchObject({ values: { pecAddress: 'Mario@PEC.example.it' } });
    // `toMatchObject` ignores extra keys, so the absence needs its own assertion.
    expect((pecOnly as { values: Record<string, string> }).values).not.toHaveProperty('sdiIdentification');
  });
});

describe('importRecordOf and savedRecordsOf', () => {
  const empty = { companyName: '', vatNumber: '', sdiIdentification: '' };

  it('maps the registry fields, takes the typed VAT number and empties the SdI code', () => {
    const record = importRecordOf({ success: true, data: { RAGIONE_SOCIALE: 'Studio', INDIRIZZO: 'Corso Italia 45', LOCALITA: 'Milano', PROV: 'MI', CAP: 20122, TAX: 'X', PEC: 'p@pec.it' } }, '12345678903', empty);
    expect(record).toMatchObject({ companyName: 'Studio', city: 'Milano', postalCode: '20122', fiscalCode: 'X', pec: 'p@pec.it', sdiIdentification: '', vatNumber: '12345678903' });
    // An absent CAP gives '', not the text 'undefined'.
    expect(importRecordOf({ success: true, data: { RAGIONE_SOCIALE: 'S' } }, '1', empty)?.postalCode).toBe('');
  });

  // Success with no `data` key still gives a record to fill in, while an explicit null or a failed
  // reply gives null.
  it.each([
    [{ success: true }, { ...empty, vatNumber: '1' }],
    [{ success: true, data: null }, null],
    [{ success: false, data: 'x' }, null],
  ])('reply %o -> %o', (reply, expected) => {
    expect(importRecordOf(reply, '1', empty)).toEqual(expected);
  });

  it('reads the stored records from a map, or from a single record', () => {
    const one = { vatNumber: '01234567897', companyName: 'A' };
    expect(savedRecordsOf({ '01234567897': one })).toEqual([one]);
    // The same record without the map around it must give the same list.
    expect(savedRecordsOf(one)).toEqual([one]);
    expect(savedRecordsOf({})).toEqual([]);
  });
});
