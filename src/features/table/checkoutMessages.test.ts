/*
 * Fixes the user-facing texts of the checkout: what a failed split or lock request says, and when
 * an invoice lacks data. The failure cases run both message functions on the same exception, since
 * some types share a text and others do not. The billing cases vary one valid record, going from
 * the single-record check to the map and then to the invoice message.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  NotFoundException,
  RequestFailedException,
  TimeoutException,
  UnauthorizedException,
} from '../../api/exceptions';
import { hasSomeValidBillingInfo, isValidBillingInfo, messageForLockRequestError, messageForMissingInvoiceDataError, messageForSplitRequestError } from './checkoutMessages';

/**
 * Creates the object from the prototype without running the constructor, so `instanceof` holds and
 * no constructor arguments are needed. `body` is an own property, undefined unless given.
 */
const make = (Type: any, body?: unknown) => Object.assign(Object.create(Type.prototype), { body });

describe('request failure texts', () => {
  // Columns are the exception type, the split text and the lock text. Forbidden, conflict and
  // timeout share one lock text but differ for split; the other four types read the same in both.
  // `toBe` compares exactly, so even the final full stop, present for the timeout and absent for
  // the conflict, is part of the expectation.
  it.each([
    [UnauthorizedException, 'Non sei autorizzato ad operare su questo tavolo, procedi al pagamento in cassa', 'Non sei autorizzato ad operare su questo tavolo, procedi al pagamento in cassa'],
    [ForbiddenException, "Non sei autorizzato ad effettuare questa operazione, torna indietro e attendi che l'utente principale prosegua", 'Si è verificato un errore nel bloccare gli articoli selezionati, procedi al pagamento in cassa'],
    [BadRequestException, 'Errore nella generazione della richiesta, procedi al pagamento in cassa', 'Errore nella generazione della richiesta, procedi al pagamento in cassa'],
    [RequestFailedException, 'Connessione non disponibile. Collegati ad internet e riprova.', 'Connessione non disponibile. Collegati ad internet e riprova.'],
    [NotFoundException, 'Il tavolo non è stato trovato, verifica che non sia già stato chiuso', 'Il tavolo non è stato trovato, verifica che non sia già stato chiuso'],
    [ConflictException, "E' stato riscontrato un errore sconosciuto durante l'operazione, procedi al pagamento in cassa", 'Si è verificato un errore nel bloccare gli articoli selezionati, procedi al pagamento in cassa'],
    [TimeoutException, "E' stato riscontrato un errore sconosciuto durante l'operazione, procedi al pagamento in cassa.", 'Si è verificato un errore nel bloccare gli articoli selezionati, procedi al pagamento in cassa'],
  ])('%o', (Type, split, lock) => {
    expect(messageForSplitRequestError(make(Type))).toBe(split);
    expect(messageForLockRequestError(make(Type))).toBe(lock);
  });

  it("a conflict shows the server's message when it gives one", () => {
    // With `body.message` the two functions agree; without it, as in the table above, they use
    // their own fallback texts.
    const error = make(ConflictException, { message: 'Articoli già in pagamento' });
    expect(messageForSplitRequestError(error)).toBe('Articoli già in pagamento');
    expect(messageForLockRequestError(error)).toBe('Articoli già in pagamento');
  });
});

describe('billing validity and the invoice check', () => {
  // Valid through its PEC alone; there is no `sdiIdentification` key.
  const valid = { companyName: 'Acme', address: 'Via Roma 1', city: 'Milano', province: 'MI', postalCode: '20121', vatNumber: '01234567897', fiscalCode: '01234567897', pec: 'a@pec.it' };
  const member = { firstName: 'Giulia', lastName: 'Ferrari' };

  // `%#` puts the case's index in the title. The second and third rows show that an SdI code can
  // stand in for the PEC, but one of them must be filled.
  it.each([
    [valid, true],
    [{ ...valid, pec: '', sdiIdentification: 'ABC1234' }, true],
    [{ ...valid, pec: '', sdiIdentification: '' }, false],
    [{ ...valid, city: '' }, false],
    ['not a record', false],
  ])('isValidBillingInfo %#', (record, expected) => {
    expect(isValidBillingInfo(record)).toBe(expected);
  });

  it('hasSomeValidBillingInfo needs a map with one valid record', () => {
    expect(hasSomeValidBillingInfo({})).toBe(false);
    // An array is refused although it holds a valid record: the function expects a map.
    expect(hasSomeValidBillingInfo([valid])).toBe(false);
    expect(hasSomeValidBillingInfo(undefined)).toBe(false);
    expect(hasSomeValidBillingInfo({ a: { ...valid, pec: '' }, b: valid })).toBe(true);
  });

  it('asks for the data only when an invoice is asked and the record or the names are incomplete', () => {
    const text = 'Assicurati di aver inserito tutti i dati di fatturazione.';
    expect(messageForMissingInvoiceDataError(false, undefined, member)).toBe('');
    expect(messageForMissingInvoiceDataError(true, valid, member)).toBe('');
    expect(messageForMissingInvoiceDataError(true, undefined, member)).toBe(text);
    expect(messageForMissingInvoiceDataError(true, { ...valid, pec: '' }, member)).toBe(text);
    // A complete record is not enough here, because the last name is absent.
    expect(messageForMissingInvoiceDataError(true, valid, { firstName: 'Giulia' })).toBe(text);
  });
});
