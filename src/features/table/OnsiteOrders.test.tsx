/*
 * Follows a paid order through its three screens: the list, the detail with its document, and the
 * document viewer. Server calls, alerts and navigation are recorded by the shared test kit, while
 * the components run for real against a fixed store state. One order fixture serves the list and
 * detail tests, and its two invoice flags differ on purpose so that each use can be told apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

const kit = vi.hoisted(() => ({ current: undefined as any }));
// Only the users' part of the API is replaced with fresh mocks; what the kit does not define still
// comes from the real module.
vi.mock('./deps', async (importOriginal) => {
  const { makeCheckoutDeps } = await import('./checkoutTestKit');
  kit.current = makeCheckoutDeps();
  Object.assign(kit.current.Api, { User: { listOnsiteOrders: vi.fn(), sendOnsiteOrderDocument: vi.fn() } });
  return { ...(await importOriginal<Record<string, unknown>>()), ...kit.current };
});

import { RequestFailedException } from '../../api/exceptions';
import { OnsiteOrders } from './OnsiteOrders';
import { OrderDetail } from './OrderDetail';
import { PDFViewer } from './PDFViewer';
import { settings } from '../../settings';

const d = () => kit.current;
/**
 * Amounts are in cents: 600 is expected as "€ 6,00" and a discount of 200 as "- 2,00". Month 11 is
 * December, because JavaScript counts months from 0. The flags doInvoice true and invoice false
 * lead to different document names.
 */
const ORDER = {
  _id: 'o1', id: 'TC1', createdAt: new Date(2026, 11, 18, 20, 0).toISOString(), store: { name: 'Grelmont Torino' },
  items: [{ description: 'Pizza', originalPrice: '8.00' }, { description: 'Omaggio', originalPrice: 0 }],
  transactionTotal: 600, loyaltyDiscount: 200, useLoyaltyDiscount: true, doInvoice: true, invoice: false, pdfUrl: 'https://documenti.example.it/o1.pdf', userEmail: 'order@example.it',
};
/**
 * The reducer ignores every action and returns the same state, so what a component shows comes
 * from the given state and the mocked replies alone.
 */
const withStore = (node: React.ReactNode, state: Record<string, unknown>) => <Provider store={createStore(() => state as any)}>{node}</Provider>;

beforeEach(() => {
  vi.clearAllMocks();
  d().helpers.length = 0;
});

describe('OnsiteOrders', () => {
  it('lists the paid orders and opens one with its restaurant as title', async () => {
    // The second record has an id but no store, date or items; it must be skipped without breaking
    // the readable row beside it.
    d().Api.User.listOnsiteOrders.mockResolvedValueOnce({ data: [ORDER, { _id: 'broken' }] });
    render(withStore(<OnsiteOrders componentId="orders-1" />, { user: { session: { kMember: 100001, login: 'me@example.it' } } }));
    // findBy waits for the load to finish; before that the screen shows only its spinner.
    const row = await screen.findByTestId('onsite-order-o1');
    expect(d().Api.User.listOnsiteOrders).toHaveBeenCalledWith(100001, { paid: true });
    expect(row.textContent).toContain('18 dicembre 2026');
    expect(row.textContent).toContain('€ 6,00');
    expect(screen.queryByTestId('onsite-order-broken')).toBeNull();
    fireEvent.click(row);
    expect(d().helpers.find((helper: any) => helper.act === 'push')).toMatchObject({ screen: 'main.onsite-order-detail', props: { item: ORDER, email: 'me@example.it', kMember: 100001 } });
  });

  it('a failed load shows its text in place of the empty list; no member key asks nothing', async () => {
    d().Api.User.listOnsiteOrders.mockRejectedValueOnce(Object.create(RequestFailedException.prototype));
    render(withStore(<OnsiteOrders componentId="orders-1" />, { user: { session: { kMember: 100001 } } }));
    expect((await screen.findByTestId('onsite-orders-empty')).textContent).toContain('Connessione non disponibile, collegarsi e riprovare');
    render(withStore(<OnsiteOrders componentId="orders-2" />, { user: { session: {} } }));
    // The first list is still mounted and made the one call, so a count of 1 proves that the list
    // without a member key sent no request.
    expect(d().Api.User.listOnsiteOrders).toHaveBeenCalledTimes(1);
  });
});

describe('OrderDetail', () => {
  it('names the document by doInvoice but sends and confirms by invoice, to the login e-mail when the field is cleared', async () => {
    d().Api.User.sendOnsiteOrderDocument.mockResolvedValueOnce({ success: true });
    render(<OrderDetail componentId="detail-1" item={ORDER} email="me@example.it" kMember={100001} />);
    // The button follows doInvoice and says "fattura", whereas the request and the alert below
    // follow invoice and say "ricevuta".
    expect(screen.getByTestId('order-detail-view').textContent).toBe('Visualizza fattura');
    expect(screen.getByText('- 2,00')).toBeTruthy();
    // Clearing the field leaves no typed address, so the login e-mail passed as a prop is used,
    // ahead of the order's own address.
    fireEvent.change(screen.getByTestId('order-detail-email'), { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByTestId('order-detail-send')));
    expect(d().Api.User.sendOnsiteOrderDocument).toHaveBeenCalledWith(100001, 'o1', { email: 'me@example.it', pdfUrl: ORDER.pdfUrl, transactionId: 'TC1', invoice: false });
    expect(d().Alert.alert).toHaveBeenCalledWith('', 'La ricevuta è stata inviata con successo al seguente indirizzo:\nme@example.it');
  });

  it('a typed address goes with every send while the field shows it', async () => {
    d().Api.User.sendOnsiteOrderDocument.mockResolvedValue({ success: true });
    render(<OrderDetail componentId="detail-1" item={ORDER} email="me@example.it" kMember={100001} />);
    fireEvent.change(screen.getByTestId('order-detail-email'), { target: { value: 'ufficio@example.it' } });
    await act(async () => fireEvent.click(screen.getByTestId('order-detail-send')));
    // The second press checks that a successful send keeps the typed address instead of falling
    // back to the login e-mail.
    await act(async () => fireEvent.click(screen.getByTestId('order-detail-send')));
    expect((screen.getByTestId('order-detail-email') as HTMLInputElement).value).toBe('ufficio@example.it');
    expect(d().Api.User.sendOnsiteOrderDocument.mock.calls.map((call: any[]) => call[2].email)).toEqual(['ufficio@example.it', 'ufficio@example.it']);
  });

  it('no document block without a document; a refused send names the address', async () => {
    const { unmount } = render(<OrderDetail componentId="detail-1" item={{ ...ORDER, pdfUrl: '' }} email="me@example.it" />);
    expect(screen.queryByTestId('order-detail-view')).toBeNull();
    unmount();
    d().Api.User.sendOnsiteOrderDocument.mockRejectedValueOnce(new Error('400'));
    // With no login e-mail and nothing typed, the order's own address is used, and the error text
    // has to name that one. A plain Error takes the unknown branch, not the offline one.
    render(<OrderDetail componentId="detail-1" item={ORDER} email="" kMember={100001} />);
    await act(async () => fireEvent.click(screen.getByTestId('order-detail-send')));
    expect(d().Alert.alert).toHaveBeenCalledWith('Errore', 'Dati della richiesta non validi. Controlla che la email order@example.it sia corretta oppure contatta il supporto tecnico.');
  });
});

describe('PDFViewer', () => {
  it('shows the notice offline and the document online', () => {
    // The address is built from the settings, so its host matches the one the viewer accepts and
    // only the connection state decides what is shown.
    const { unmount } = render(withStore(<PDFViewer componentId="pdf-1" url={`${settings.documentsWebUrl}/o1.pdf`} />, { net: { connected: false } }));
    expect(screen.getByTestId('pdf-viewer-offline').textContent).toBe('Connessione non disponibile.\nCollegati ad internet e riprova.');
    unmount();
    render(withStore(<PDFViewer componentId="pdf-1" url={`${settings.documentsWebUrl}/o1.pdf`} />, { net: { connected: true } }));
    expect(screen.queryByTestId('pdf-viewer-offline')).toBeNull();
    expect(screen.getByTestId('pdf-viewer-frame').getAttribute('src')).toBe(`${settings.documentsWebUrl}/o1.pdf`);
  });

  it('loads no document from a host other than the documents host', () => {
    // Connected, so the missing frame can only come from the host check and not from the offline
    // notice.
    render(withStore(<PDFViewer componentId="pdf-1" url="https://documenti.example.it/o1.pdf" />, { net: { connected: true } }));
    expect(screen.queryByTestId('pdf-viewer-frame')).toBeNull();
    expect(screen.getByTestId('pdf-viewer-blocked')).toBeTruthy();
  });
});
