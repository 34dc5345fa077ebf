/*
 * Pins down what the scrubber removes and, just as much, what it must leave readable. Texts go
 * through patterns, objects through field names first and then through the text patterns for the
 * values that remain. The cases therefore pair each kind of secret with look-alikes that must
 * survive. Expected values are written in full, so a change in the form of the replacement also
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, isSecretField, maskCardNumber, scrubText, scrubValue } from './scrub';

describe('scrubText', () => {
  // In the `walletPassword` row the quotes vanish with the value, because the inline pattern takes
  // a quoted value whole. The e-mail pattern matches only the address, so the quotes around
  // `holder` stay.
  it.each([
    ['Authorization: Bearer sbx.abcDEF123_-x', `Authorization: Bearer ${REDACTED}`],
    ['GET http://h/onsite/access/48213?x=1', `GET http://h/onsite/access/${REDACTED}?x=1`],
    ['https://h/cb?token=abc123&store=7', `https://h/cb?token=${REDACTED}&store=7`],
    ['https://h/p?password=s3cret', `https://h/p?password=${REDACTED}`],
    ['card 4111 1111 1111 1111 refused', 'card **** **** **** 1111 refused'],
    ['pin=12345 failed', `pin=${REDACTED} failed`],
    ['{"code":"E1","walletPassword":"pw-1"}', `{"code":"E1","walletPassword":${REDACTED}}`],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig_value here', `jwt ${REDACTED} here`],
    ['claimed by giulia.rossi+tavolo@example.co.it and Marco@Example.IT', `claimed by ${REDACTED} and ${REDACTED}`],
    ['{"holder":"g.r@mail.example.com","price":"8.00"}', `{"holder":"${REDACTED}","price":"8.00"}`],
  ])('%j', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  // Near misses. The card code has 13 digits, under the 15 a card run needs. The order number has
  // 16, but its Luhn sum is 64, not a multiple of 10. "shipping" contains "pin" and matches the
  // inline pattern, yet is kept because the field check compares whole words.
  it.each([
    'card code 0400000100001',
    'order 1234567890123456 is not a card',
    'shipping: 5',
    'https://h/public/stores?brand=grelmont',
    'version 4.12.0 @ build 41200',
  ])('leaves %j alone', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubValue', () => {
  it('redacts secret fields at any depth and masks card numbers, without touching the input', () => {
    // `cardNumber` is masked by its name, without a Luhn check. `pan` holds a star and only 8
    // digits, so it counts as already masked. `pinId` is redacted because "pin" is one of its
    // words, and `email` because of its value, not its name.
    const input = {
      user: { email: 'a@b.it', card: '0400000100001' },
      extra: {
        request: { headers: { Authorization: 'Bearer x.y' }, body: { login: 'a@b.it', cryptedPassword: 'Zm9v', walletPassword: 'w' } },
        cardNumber: '5255000000001234',
        pan: '5255********1234',
        xpay: { mac: 'MERCHANTMAC', alias: 'ALIAS_1' },
        cvv: '123',
        pinId: 'tbl-1',
        note: 'ok',
      },
      list: [{ firebaseToken: 'sbx.t' }, 'Bearer sbx.t'],
    };
    // Cloned before the call, so a change made in place would show in the comparison.
    const copy = structuredClone(input);
    const out = scrubValue(input);
    expect(input).toEqual(copy);
    expect(out).toEqual({
      user: { email: REDACTED, card: '0400000100001' },
      extra: {
        request: { headers: { Authorization: REDACTED }, body: { login: REDACTED, cryptedPassword: REDACTED, walletPassword: REDACTED } },
        cardNumber: '************1234',
        pan: '5255********1234',
        xpay: { mac: REDACTED, alias: 'ALIAS_1' },
        cvv: REDACTED,
        pinId: REDACTED,
        note: 'ok',
      },
      list: [{ firebaseToken: REDACTED }, `Bearer ${REDACTED}`],
    });
  });

  // A matching name replaces the whole record without descending, so `billing` becomes one marker.
  // `invoice` is not a listed name and is walked field by field. A plain `address` is not listed
  // either, which keeps the store's address.
  it('redacts billing records and the fields only billing data carries, wherever they sit', () => {
    const out = scrubValue({
      extra: {
        billing: { '01234567890': { companyName: 'Ditta Srl', address: 'Via Roma 1' } },
        invoice: { vatNumber: '01234567890', fiscalCode: 'RSSGLI80A01H501U', pec: 'ditta@pec.it', sdiIdentification: 'ABC1234', postalCode: '00100', cellphone: '3331234567' },
        store: { name: 'Grelmont Roma', address: 'Piazza Navona 2' },
        doInvoice: true,
      },
    });
    expect(out).toEqual({
      extra: {
        billing: REDACTED,
        invoice: { vatNumber: REDACTED, fiscalCode: REDACTED, pec: REDACTED, sdiIdentification: REDACTED, postalCode: REDACTED, cellphone: REDACTED },
        store: { name: 'Grelmont Roma', address: 'Piazza Navona 2' },
        doInvoice: true,
      },
    });
  });

  // An error's message and stack are not enumerable, so copying its entries alone would lose them;
  // the scrubber reads them by name.
  it('reads an error into name, message and stack, scrubbed', () => {
    const error = new Error('POST /onsite/access/99999 failed with Bearer abc.def');
    const out = scrubValue({ error }) as unknown as { error: Record<string, unknown> };
    expect(out.error.name).toBe('Error');
    expect(out.error.message).toBe(`POST /onsite/access/${REDACTED} failed with Bearer ${REDACTED}`);
  });

  // The copy is registered before its fields are visited, so the inner reference resolves to the
  // copy. Identity with `out` also shows that the unscrubbed input does not leak through the
  // cycle.
  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    const out = scrubValue(a) as Record<string, unknown>;
    expect(out.token).toBe(REDACTED);
    expect(out.self).toBe(out);
  });
});

describe('field names', () => {
  // Names are split into words at case changes and separators. "key" counts only beside a partner
  // such as "merchant" or "api", so `contactKey` is not secret.
  it.each([
    ['password', true], ['cryptedPassword', true], ['wallet_password', true], ['jwtToken', true], ['PIN', true],
    ['merchantKey', true], ['api_key', true], ['Authorization', true],
    ['shipping', false], ['spinner', false], ['contactKey', false], ['cardCode', false], ['email', false],
  ])('%s secret: %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret);
  });

  it('masks all but the last four digits', () => {
    // Of 16 digits the first 12 become stars; the dashes are not counted and stay in place.
    expect(maskCardNumber('4111-1111-1111-1111')).toBe('****-****-****-1111');
  });
});
