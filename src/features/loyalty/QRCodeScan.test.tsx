/*
 * Drives the receipt scan from a raw QR text through to the claim body, the error text and the
 * navigation move, using a simulated camera, fake timers and a mocked API. In the scanning cases
 * `show` renders the screen with a session, `scan` delivers a read, and `wait` moves the fake
 * clock past the settle delay so that the claim can run. The mocks and recorded calls are shared
 * between cases, so they are reset before each one. A second group covers the confirmation screen
 * that receives the claimed amount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the kit through its own dynamic
// import rather than a binding imported further down.
vi.mock('./appDeps', async (importOriginal) => {
  const { mockAppDeps } = await import('./loyaltyTestKit');
  return mockAppDeps(await importOriginal());
});

import { render } from '@testing-library/react';
import { BadRequestException, ConflictException, RequestFailedException, ServerErrorException, UnauthorizedException } from '../../api/exceptions';
import { ICONS } from '../../config';
import { QRScannerSimulator } from '../../platform/qr-scanner';
import { ScreenContext } from '../../ui/ScreenContext';
import { ConfirmPoints } from './ConfirmPoints';
import { api, crashReports, deferred, moves, removeMessage, renderWithStore, resetKit, vibrate } from './loyaltyTestKit';
import { QRCodeScan } from './QRCodeScan';

const SESSION = { kMember: 100001, login: 'demo@grelmont.example', cryptedPassword: 'crypted' };
/**
 * The claim expected below uses the first five fields: the date becomes an ISO string, 23.90
 * becomes 23 points, and the trailing `extra` appears nowhere in the body.
 */
const RECEIPT = 'N0042|02|05.03.2027 13:45:10|T-778|23.90|extra';

/**
 * This only delivers the read, which starts a settle timer; nothing is claimed until `wait` moves
 * the clock.
 */
const scan = (text: string) => act(() => QRScannerSimulator.scan(text));
/**
 * The async variant also lets promise callbacks run, so `wait(0)` is enough to carry a settled API
 * reply through the component.
 */
const wait = (ms: number) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
const errorText = () => screen.getByTestId('scan-error').textContent;

function show() {
  return renderWithStore(<QRCodeScan componentId="scan-1" />, { session: SESSION });
}

beforeEach(() => {
  resetKit();
  QRScannerSimulator.enable();
  // The screen calls `setTimeout` when a read arrives, so the fake clock has to be installed
  // before a case scans.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  QRScannerSimulator.disable();
});

describe('QRCodeScan', () => {
  it('claims a receipt once after the reads settle, then removes the feed message and congratulates', async () => {
    // The reply is held back so that a further read can arrive while the claim is still in flight.
    const reply = deferred();
    api.validateScan.mockReturnValue(reply.promise);
    show();
    scan(RECEIPT);
    await wait(100);
    // This second read does not restart the first one's timer. The first read wakes at 500 ms: 100
    // + 399 = 499 shows no vibration yet, and one more millisecond brings it. The second wakes at
    // 600 ms and finds the code already taken.
    scan(RECEIPT);
    await wait(399);
    expect(vibrate).not.toHaveBeenCalled();
    await wait(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The claim is still unanswered here, so this read settles and is then dropped by the
    // `handling` guard.
    scan(RECEIPT);
    await wait(1000);
    expect(api.validateScan).toHaveBeenCalledTimes(1);
    // Month 2 is March. Building the expected time from local parts keeps the test independent of
    // the machine's time zone.
    expect(api.validateScan).toHaveBeenCalledWith(100001, {
      login: 'demo@grelmont.example',
      cryptedPassword: 'crypted',
      nodeCode: 'N0042',
      cashDesk: '02',
      operationDate: new Date(2027, 2, 5, 13, 45, 10).toISOString(),
      transaction: 'T-778',
      qAmount: 23,
      ignoreLimit: true,
    });
    reply.resolve({ success: true, data: {} });
    await wait(0);
    expect(removeMessage).toHaveBeenCalledWith({ id: 'msg_scan_recipt' });
    expect(moves()).toEqual([expect.objectContaining({ act: 'push', componentId: 'scan-1', screen: 'newsandinfo.confirm-points', props: { qAmount: 23 } })]);
    // A successful claim does not release the guard, so even a read after the reply claims
    // nothing.
    scan(RECEIPT);
    await wait(1000);
    expect(api.validateScan).toHaveBeenCalledTimes(1);
  });

  // The second row has all five fields in place and fails on the date alone.
  it.each([
    ['a text without fields', 'scontrino'],
    ['a date without the time', 'N0042|02|05.03.2027|T-778|23.90'],
  ])('%s is refused and the camera reads again', async (_label, text) => {
    show();
    scan(text);
    await wait(500);
    expect(errorText()).toBe('Il QRcode scannerizzato non contiene dati corretti');
    expect(api.validateScan).not.toHaveBeenCalled();
    api.validateScan.mockResolvedValue({ success: true });
    // A good read after the refusal reaches the API, which shows that the refusal cleared the
    // guard.
    scan(RECEIPT);
    await wait(500);
    expect(api.validateScan).toHaveBeenCalledTimes(1);
  });

  it('an amount with a decimal comma is claimed as empty and confirmed as 0 points', async () => {
    api.validateScan.mockResolvedValue({ success: true });
    show();
    scan('N0042|02|05.03.2027 13:45:10|T-778|23,90');
    await wait(500);
    // "23,90" gives null rather than 23. The claim still goes out, and the same amount travels in
    // the pushed props to the confirmation screen, which reads it as 0.
    expect(api.validateScan.mock.calls[0][1].qAmount).toBeNull();
    render(<ConfirmPoints componentId="cp" qAmount={moves()[0].props.qAmount} />);
    expect(screen.getByTestId('confirm-points-amount').textContent).toBe('0 PUNTI');
  });

  // Each row holds the error, the text shown and whether it is reported. The server's own
  // description is shown for the numeric code 5052; the string '5052' falls back to the general
  // text.
  it.each([
    [new BadRequestException(400, { resultCode: 5052, resultDesc: 'Scontrino emesso oltre 30 giorni fa' }), 'Scontrino emesso oltre 30 giorni fa', false],
    [new BadRequestException(400, { resultCode: '5052', resultDesc: 'x' }), 'QRCode non valido o scontrino non accreditabile.', false],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.', false],
    [new ServerErrorException(), "E' stato riscontrato un errore nei nostri sistemi. Riprovare più tardi.", true],
    [new ConflictException(), 'Lo scontrino è già stato registrato.', false],
    [new UnauthorizedException(), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.", true],
  ])('a refused claim (%s) shows its text, reports when it should, and reads again', async (error, message, reported) => {
    api.validateScan.mockRejectedValue(error);
    show();
    scan(RECEIPT);
    await wait(500);
    expect(errorText()).toBe(message);
    // The report carries the four receipt fields and leaves out the login, the password and the
    // amount.
    expect(crashReports.mock.calls).toEqual(
      reported
        ? [[error, 'loyalty', 'network', { extra: { context: 'register old purchase', nodeCode: 'N0042', cashDesk: '02', operationDate: new Date(2027, 2, 5, 13, 45, 10).toISOString(), transaction: 'T-778' } }]]
        : [],
    );
    expect(moves()).toEqual([]);
    scan(RECEIPT);
    await wait(500);
    expect(api.validateScan).toHaveBeenCalledTimes(2);
  });

  it('a feed that fails to drop its message does not turn a credited claim into a failure', async () => {
    api.validateScan.mockResolvedValue({ success: true });
    // The throw comes after the API has accepted the claim, so the error text must stay empty and
    // the confirmation must still be pushed.
    removeMessage.mockImplementation(() => {
      throw new Error('feed unavailable');
    });
    show();
    scan(RECEIPT);
    await wait(500);
    expect(errorText()).toBe('');
    expect(moves()[0]).toMatchObject({ screen: 'newsandinfo.confirm-points' });
  });

  it('shows the refused-camera view in place of the camera', () => {
    // This replaces the plain `enable()` from the setup and has to come before the screen renders.
    QRScannerSimulator.enable('denied');
    show();
    expect(screen.getByTestId('scan-not-authorized').textContent).toBe('!Non hai autorizzato Grelmont ad utilizzare la fotocamera');
  });
});

describe('ConfirmPoints', () => {
  // A missing amount and NaN both fall back to 0, so the screen does not print "NaN PUNTI".
  it.each([
    [23, '23 PUNTI'],
    [undefined, '0 PUNTI'],
    [Number.NaN, '0 PUNTI'],
  ])('%s points read %s; "Torna all\'app" pops to the root', (qAmount, text) => {
    render(<ConfirmPoints componentId="cp" qAmount={qAmount} />);
    expect(screen.getByTestId('confirm-points-amount').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('confirm-points-back'));
    expect(moves().at(-1)).toMatchObject({ act: 'popToRoot', componentId: 'cp' });
  });

  // The theme holds nothing but a logo, hence the cast; the image must still come from
  // `ICONS.logo`.
  it('shows the app logo even under a brand theme with a logo of its own', () => {
    const { container } = render(
      <ScreenContext.Provider value={{ theme: { logo: 'https://img.example/brand-logo.png' } as never }}>
        <ConfirmPoints componentId="cp" qAmount={5} />
      </ScreenContext.Provider>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(String(ICONS.logo));
  });
});
