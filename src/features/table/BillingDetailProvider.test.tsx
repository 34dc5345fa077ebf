/*
 * Drives the billing form through the DOM and checks what reaches the faked API, the
 * setBillingData callback and the navigation helper. The deps module is replaced by a kit of fakes
 * that the mock factory builds and leaves in a hoisted holder, from which the tests read it
 * through d(). Each test queues its API reply before clicking, renders the provider, fills fields
 * by test id, and clicks inside an async act so that the promise chain has settled before the
 * assertions. The fakes are shared by the tests, so their records are wiped before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * vi.mock factories are moved above the imports, so an ordinary const would not be initialised yet
 * when the factory runs. The hoisted holder exists by then, and the factory fills it.
 */
const kit = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async (importOriginal) => {
  // Loaded inside the factory because the file's static imports have not been evaluated when the
  // mock is set up.
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  // Object.assign puts in a whole new User object, so createBillingData is the one User call the
  // component can make here. The next line merges into Onsite instead and keeps the kit's other
  // fakes there.
  Object.assign(kit.current.Api, { User: { createBillingData: vi.fn() } });
  Object.assign(kit.current.Api.Onsite, { vatInfo: vi.fn() });
  // The kit is spread last so that its fakes win over the real exports of the same name; exports
  // without a fake, such as constants, stay real.
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});

import { NotFoundException, RequestFailedException } from '../../api/exceptions';
import { BillingDetailProvider } from './BillingDetailProvider';

/**
 * Read at call time, since kit.current is undefined until the factory has run.
 */
const d = () => kit.current;
const type = (field: string, value: string) => fireEvent.change(screen.getByTestId(`billing-${field}`), { target: { value } });

/**
 * Fills what the save check needs. The certified mail address is left out, the SDI code standing
 * alone, so the request body expected below has no pec key.
 */
function fillValid() {
  type('companyName', 'Trattoria Da Mario S.r.l.');
  type('address', 'Via Garibaldi 12');
  type('city', 'Torino');
  type('province', 'TO');
  type('cap', '10122');
  type('vatNumber', '01234567897');
  type('sdiIdentification', 'ABC1234');
}

beforeEach(() => {
  vi.clearAllMocks();
  // Empties the array in place: the fakes go on recording into this same array, so a new one would
  // be cut off from them.
  d().helpers.length = 0;
});

describe('BillingDetailProvider', () => {
  it('saves a new record with the VAT number as fiscal code, stores what the server keeps and pops', async () => {
    const setBillingData = vi.fn();
    const saved = { vatNumber: '01234567897', companyName: 'Trattoria Da Mario S.r.l.' };
    // The server answers with a map keyed by VAT number; the component has to unwrap it, and
    // setBillingData is expected to get the inner record, not the map.
    d().Api.User.createBillingData.mockResolvedValueOnce({ success: true, data: { '01234567897': saved } });
    render(<BillingDetailProvider componentId="form-1" kMember={100001} setBillingData={setBillingData} />);
    // No fiscal code field is on the form, yet the body below carries fiscalCode equal to the
    // typed VAT number, so the value is derived and not entered.
    expect(screen.queryByTestId('billing-fiscalCode')).toBeNull();
    fillValid();
    await act(async () => fireEvent.click(screen.getByTestId('billing-save')));
    expect(d().Api.User.createBillingData).toHaveBeenCalledWith(100001, {
      companyName: 'Trattoria Da Mario S.r.l.', address: 'Via Garibaldi 12', city: 'Torino', province: 'TO', postalCode: '10122', vatNumber: '01234567897', fiscalCode: '01234567897', sdiIdentification: 'ABC1234',
    });
    expect(setBillingData).toHaveBeenCalledWith(saved);
    expect(d().helpers.find((helper: any) => helper.act)?.act).toBe('pop');
  });

  it('shows the first failing check and clears it when a field gains the focus', async () => {
    render(<BillingDetailProvider componentId="form-1" kMember={100001} setBillingData={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByTestId('billing-save')));
    expect(screen.getByTestId('billing-error').textContent).toBe('Inserisci la ragione sociale / nome della ditta individuale');
    fireEvent.focus(screen.getByTestId('billing-city'));
    expect(screen.queryByTestId('billing-error')).toBeNull();
    expect(d().Api.User.createBillingData).not.toHaveBeenCalled();
  });

  // Object.create on the prototype gives a value that passes instanceof without running the
  // exception's constructor, so no constructor arguments are needed. The plain Error stands for a
  // failure of no known class and falls to the general text.
  it.each([
    [Object.create(RequestFailedException.prototype), 'Rete non disponibile'],
    [Object.create(NotFoundException.prototype), 'Devi creare un wallet per usufruire dei dati di fatturazione'],
    [new Error('boom'), 'Si è verificato un errore sconosciuto, riprovare più tardi'],
  ])('a failed save shows its text (%#) and stores nothing', async (error, text) => {
    const setBillingData = vi.fn();
    d().Api.User.createBillingData.mockRejectedValueOnce(error);
    render(<BillingDetailProvider componentId="form-1" kMember={100001} setBillingData={setBillingData} />);
    fillValid();
    await act(async () => fireEvent.click(screen.getByTestId('billing-save')));
    expect(screen.getByTestId('billing-error').textContent).toBe(text);
    expect(setBillingData).not.toHaveBeenCalled();
  });

  it('imports a company from the registry into the fields; a failed import shows its text', async () => {
    // CAP comes as the number 20122 and must end up as the string '20122' in its field. The reply
    // holds no VAT number, so the one shown afterwards is the one typed for the import.
    d().Api.Onsite.vatInfo.mockResolvedValueOnce({ success: true, data: { RAGIONE_SOCIALE: 'Studio Bianchi', LOCALITA: 'Milano', CAP: 20122 } });
    render(<BillingDetailProvider componentId="form-1" kMember={100001} setBillingData={vi.fn()} />);
    type('import-vat', '12345678903');
    await act(async () => fireEvent.click(screen.getByTestId('billing-import')));
    expect(d().Api.Onsite.vatInfo).toHaveBeenCalledWith('12345678903');
    expect((screen.getByTestId('billing-companyName') as HTMLInputElement).value).toBe('Studio Bianchi');
    expect((screen.getByTestId('billing-cap') as HTMLInputElement).value).toBe('20122');
    expect((screen.getByTestId('billing-vatNumber') as HTMLInputElement).value).toBe('12345678903');

    // The same mounted form imports again with the VAT number still typed. The failure must also
    // empty the fields filled by the first import, or the error would stand beside another
    // company's data.
    d().Api.Onsite.vatInfo.mockRejectedValueOnce(Object.create(NotFoundException.prototype));
    await act(async () => fireEvent.click(screen.getByTestId('billing-import')));
    expect(screen.getByTestId('billing-import-error').textContent).toBe('Partita IVA non trovata');
    expect((screen.getByTestId('billing-companyName') as HTMLInputElement).value).toBe('');
  });
});
