/*
 * Drives the sandbox's wallet service over HTTP, mostly through `WalletSimulator`, and checks
 * enrolment, device verification, cards, PINs, payments and the limits on wrong tries. One server
 * runs for the whole file and is reset before each test. The `__control` routes take the place of
 * the phone and mailbox: tests read the codes sent there, script failures and payment steps, and
 * move the clock. Payment progress arrives as `TRANSACTION_FLOW_EVENT` events, so a test must
 * listen before it starts a payment. iOS and Android differ in error codes, argument lists, card
 * fields and event channel.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WALLET_FAILURE_CODES, type TransactionFlowEvent, type WalletOs } from '../../src/platform/wallet';
import { WalletSimulator } from '../../src/platform/wallet/WalletSimulator';
import { json, post, startTestSandbox } from '../testing';
import type { Sandbox } from '../server';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox(5);
});
afterAll(() => sandbox.close());
// Tests change cards, PINs, failure counts and the clock, and each one expects the seeded wallet
// again: two cards, PIN 1234, no wrong tries.
beforeEach(async () => {
  await post(`${sandbox.mainUrl}/__control/reset`, {});
});

/**
 * Each simulator is a new device unless a name is given. Two simulators with one name share that
 * device's session, which the cards test uses to switch platform.
 */
function sdk(os: WalletOs, device = `dev-${Math.random()}`) {
  return new WalletSimulator({ os: () => os, root: () => sandbox.mainUrl, device: () => device });
}

/**
 * Without a body this is a GET, with one a POST. It unwraps `data` and ignores the status, so a
 * test for a code that was never sent needs `codeSent` instead.
 */
const control = async (path: string, body?: unknown) =>
  (await json(body === undefined ? await fetch(`${sandbox.mainUrl}/__control/wallet/${path}`) : await post(`${sandbox.mainUrl}/__control/wallet/${path}`, body))).data;

/**
 * A wallet that exists after a reset, with PIN 1234 and the security answer Roma. Its token
 * differs in form from the `wpt.` one that a new enrolment gives.
 */
const SEEDED = { key: '100003', email: 'chiara.bianchi@example.it', token: 'wallet-100003' };

describe('wallet service: enrolment and login', () => {
  it.each(['ios', 'android'] as const)('%s: a new wallet is confirmed with the code sent, and its token logs in', async (os) => {
    const wallet = sdk(os);
    // The fifth argument, '2468', is the PIN chosen for the new wallet.
    await wallet.subscribe('100001', 'IT', '3471234567', 'demo@grelmont.example', '2468', wallet.VERIFICATION_MEDIA_PHONE);
    const token = await wallet.getPasswordToken();
    expect(token).toMatch(/^wpt\./);
    const { code } = await control('otp?kMember=100001');
    // iOS takes the password token as an extra argument and Android does not. The wrong code goes
    // first, to show that one failed try leaves the code sent usable.
    await expect(wallet.confirmOtpNoPinCode(...(os === 'ios' ? ['000000', token, null] : ['000000', null]))).rejects.toMatchObject({
      code: WALLET_FAILURE_CODES[os].USER_VALIDATION_FAILED,
    });
    await wallet.confirmOtpNoPinCode(...(os === 'ios' ? [code, token, null] : [code, null]));
    expect(await wallet.checkUser('100001')).toBe(true);
    // NONE means nothing more is asked of the device: confirming the enrolment code also verified
    // it.
    expect(await wallet.login('100001', 'demo@grelmont.example', token)).toBe('NONE');
    // Another device of the same wallet must be verified first.
    expect(await sdk(os).login('100001', 'demo@grelmont.example', token)).toBe('STANDARD');
  });

  it('a device that is not verified answers STANDARD and is verified with a code and the PIN', async () => {
    // Without this the seeded wallet accepts an unknown device straight away, as the cards and
    // payments tests rely on.
    await control('trust', { kMember: SEEDED.key, trustAllDevices: false });
    const wallet = sdk('android');
    expect(await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token)).toBe('STANDARD');
    // A STANDARD login is not enough to read cards; the device has to be verified first.
    await expect(wallet.getCardsList()).rejects.toMatchObject({ code: 'E_GENERIC' });
    await wallet.requestOtpForLogin(wallet.VERIFICATION_MEDIA_EMAIL);
    const { code, medium } = await control(`otp?kMember=${SEEDED.key}`);
    expect(medium).toBe('EMAIL');
    // The code is right and the PIN is not, so the failure carries the PIN's own error code.
    await expect(wallet.confirmOtpWithPinCode(code, '9999', SEEDED.token)).rejects.toMatchObject({ code: 'E_PIN_VALIDATION' });
    // The retry uses a new code, so the test says nothing about whether the first one survives a
    // wrong PIN.
    await wallet.requestOtpForLogin(wallet.VERIFICATION_MEDIA_PHONE);
    const second = await control(`otp?kMember=${SEEDED.key}`);
    await wallet.confirmOtpWithPinCode(second.code, '1234', SEEDED.token);
    expect(await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token)).toBe('NONE');
  });

  it('refuses a wrong token and a wrong argument list, with the platform codes', async () => {
    await expect(sdk('ios').login(SEEDED.key, SEEDED.email, 'not-the-token')).rejects.toMatchObject({
      code: '100',
      userInfo: { NSLocalizedDescription: 'Operazione non riuscita' },
    });
    // These argument lists do not fit the platform's `completeBoarding`: three values on Android,
    // two on iOS. The call rejects with a platform code and does not ignore the surplus.
    await expect(sdk('android').completeBoarding('SMS', '1234', 'extra')).rejects.toMatchObject({ code: 'E_GENERIC' });
    await expect(sdk('ios').completeBoarding('1234', 'SMS')).rejects.toMatchObject({ code: '100' });
  });

  // The second column is the operation's name in the control route, the first the simulator's
  // method. One scripted failure gives different codes: the existing cellphone is '212' on iOS and
  // 'E_CELLPHONE_EXISTS' on Android.
  it.each([
    ['checkUser', 'check-user', 'CHECK_UNKNOWN', 'ios', '99999'],
    ['subscribe', 'subscribe', 'USER_CELLPHONE_ALREADY_EXISTS', 'ios', '212'],
    ['subscribe', 'subscribe', 'USER_CELLPHONE_ALREADY_EXISTS', 'android', 'E_CELLPHONE_EXISTS'],
  ] as const)('a scripted %s failure %s reaches %s as code %s', async (operation, path, failure, os, code) => {
    await control('script', { operation: path, failure });
    const wallet = sdk(os);
    const call = operation === 'checkUser' ? wallet.checkUser('1') : wallet.subscribe('1', 'IT', '3470000000', 'x@y.it', '1234', 'SMS');
    await expect(call).rejects.toMatchObject({ code });
  });

  it('scripts each login result', async () => {
    const wallet = sdk('ios');
    for (const result of ['BOARDING', 'STANDARD', 'UNKNOWN', 'NONE']) {
      // The login details stay correct throughout, so the result can come only from the script set
      // just before the call.
      await control('script', { operation: 'login', result });
      expect(await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token)).toBe(result);
    }
  });
});

describe('wallet service: cards and PIN', () => {
  it('lists masked cards with their circuit per platform, adds, defaults and deletes with the PIN', async () => {
    const android = sdk('android', 'dev-a');
    await android.login(SEEDED.key, SEEDED.email, SEEDED.token);
    const cards = await android.getCardsList();
    // Only the last four digits are shown. The second card is close to its expiry but not past it,
    // so the two flags differ.
    expect(cards.map((card) => [card.number, card.issuer, card.isExpiring, card.expired, card.default])).toEqual([
      ['************4242', 'VISA', false, false, true],
      ['************5454', 'MASTERCARD', true, false, false],
    ]);
    // This number ends in 2 where the next ends in 1, so its Luhn sum is 31 instead of 30 and not
    // a multiple of 10. The refused card uses up no id: the next one added gets 3.
    await expect(android.addCard('4111111111111112', 'x', 'Chiara', '123', '12', '2030', '1234')).rejects.toMatchObject({ code: 'E_GENERIC' });
    // Spaces in the number and a two-digit year are accepted.
    await android.addCard('4111 1111 1111 1111', 'Lavoro', 'Chiara Bianchi', '123', '12', '30', '1234');
    const state = await control(`state?kMember=${SEEDED.key}`);
    // The search is for the number without spaces, the form it would have after normalizing.
    expect(JSON.stringify(state)).not.toContain('4111111111111111');
    // The seeded cards have ids 1 and 2, so 3 is the card just added.
    await android.setDefaultCreditCard(3);
    await expect(android.deleteCard(1, '0000')).rejects.toMatchObject({ code: 'E_PIN_VALIDATION' });
    await android.deleteCard(1, '1234');
    // Same device name as the Android simulator, so the list is readable without another login:
    // the service keeps the session by device.
    const ios = sdk('ios', 'dev-a');
    const after = await ios.getCardsList();
    // Ids are not renumbered after a delete, and the default stays on card 3. iOS names the
    // circuit `type`, where Android has `issuer`.
    expect(after.map((card) => [card.id, card.type, card.default])).toEqual([
      [2, 'MASTERCARD', false],
      [3, 'VISA', true],
    ]);
    expect(after[0]).not.toHaveProperty('issuer');
  });

  it('resets the PIN with the code by SMS and the security answer', async () => {
    const wallet = sdk('ios');
    await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token);
    expect(await wallet.getUserSecurityQuestion()).toMatchObject({ id: '1' });
    await expect(wallet.matchAnswerWithQuestion('Milano', '1')).rejects.toBeTruthy();
    // Case and surrounding spaces are ignored. The right answer is also what sends the reset code
    // read next.
    await wallet.matchAnswerWithQuestion(' roma ', '1');
    const { code, medium } = await control(`otp?kMember=${SEEDED.key}`);
    expect(medium).toBe('SMS');
    await wallet.resetPinCode(SEEDED.token, code, '8642', '1', 'Roma');
    // The old PIN must stop working at once; '202' is the iOS code for a wrong PIN.
    await expect(wallet.deleteCard(2, '1234')).rejects.toMatchObject({ code: '202' });
    await wallet.deleteCard(2, '8642');
  });
});

describe('wallet service: payments', () => {
  // Runs one payment to its end. Each prompt goes to `answer`, and the first event whose type
  // starts with `PAYMENT_` settles the result; `seen` keeps the types in order of arrival.
  async function pay(os: WalletOs, answer: (wallet: WalletSimulator, event: TransactionFlowEvent) => Promise<void>) {
    const wallet = sdk(os);
    await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token);
    const seen: string[] = [];
    const { globalDeviceEvents } = await import('../../src/platform/wallet');
    // iOS events come from the simulator's own emitter, Android events from one shared by the
    // whole process.
    const channel = os === 'ios' ? wallet.events : globalDeviceEvents;
    const done = new Promise<TransactionFlowEvent>((resolve) => {
      // The listener is added before `startPayment`, or the first prompt could be missed. It
      // removes itself at the end, since on the shared Android channel it would otherwise also
      // hear later payments.
      const subscription = channel.addListener('TRANSACTION_FLOW_EVENT', (event) => {
        seen.push(event.type);
        if (event.type.startsWith('PAYMENT_')) {
          subscription.remove();
          resolve(event);
        } else void answer(wallet, event);
      });
    });
    // Resolves once the payment has started, not when it is over; the outcome is awaited through
    // `done`.
    await wallet.startPayment('pay_1', 1);
    return { final: await done, seen };
  }

  it.each(['ios', 'android'] as const)('%s: asks PIN, CVV and 3-D Secure as scripted, then completes', async (os) => {
    // The steps are the prompts in order, ending with the outcome. The flow moves on only after a
    // prompt is answered, so an unanswered one would leave the test waiting.
    await control('payment-steps', { steps: ['ASK_PIN', 'ASK_CV2', 'ASK_3DS', 'PAYMENT_COMPLETED'] });
    const { final, seen } = await pay(os, async (wallet, event) => {
      if (event.type === 'ASK_PIN') await wallet.transactionFlowConfirmPinRequest(event.transactionFlowId, '1234');
      if (event.type === 'ASK_CV2') await wallet.transactionFlowConfirmCv2Request(event.transactionFlowId, '123');
      if (event.type === 'ASK_3DS') await wallet.transactionFlowConfirm3DS(event.transactionFlowId, true);
    });
    expect(seen).toEqual(['ASK_PIN', 'ASK_CV2', 'ASK_3DS', 'PAYMENT_COMPLETED']);
    expect(final.transactionFlowId).toMatch(/^tf\./);
  });

  // Null steps keep the default flow, which asks for the PIN. The empty CVV row shows that a bad
  // answer overrides the script: PAYMENT_COMPLETED is next in line, yet the payment fails.
  it.each([
    ['a wrong PIN is refused', null, (w: WalletSimulator, e: TransactionFlowEvent) => w.transactionFlowConfirmPinRequest(e.transactionFlowId, '0000'), 'PAYMENT_REFUSED'],
    ['a cancelled PIN fails', null, (w: WalletSimulator, e: TransactionFlowEvent) => w.transactionFlowCancelPinRequest(e.transactionFlowId), 'PAYMENT_FAILED'],
    ['an empty CVV fails', ['ASK_CV2', 'PAYMENT_COMPLETED'], (w: WalletSimulator, e: TransactionFlowEvent) => w.transactionFlowConfirmCv2Request(e.transactionFlowId, ''), 'PAYMENT_FAILED'],
    ['a scripted time-out', ['ASK_PIN', 'PAYMENT_TIMEOUT'], (w: WalletSimulator, e: TransactionFlowEvent) => w.transactionFlowConfirmPinRequest(e.transactionFlowId, '1234'), 'PAYMENT_TIMEOUT'],
  ] as const)('%s', async (_name, steps, answer, outcome) => {
    if (steps) await control('payment-steps', { steps });
    const { final } = await pay('android', answer as never);
    expect(final.type).toBe(outcome);
    // Each of these unsuccessful outcomes must carry an error as well as its type.
    expect(final.error).toBeTruthy();
  });
});

describe('payments routes', () => {
  it('give the merchant account and wallet availability to a member only', async () => {
    expect((await fetch(`${sandbox.mainUrl}/payments/nexi/config/onsite/1001`)).status).toBe(401);
    const session = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: SEEDED.email, password: 'Bianchi2027!' }));
    const headers = { authorization: `Bearer ${session.firebaseToken}` };
    const config = await json(await fetch(`${sandbox.mainUrl}/payments/nexi/config/takeaway/1001`, { headers }));
    // The alias combines the store number with the channel from the path.
    expect(config.data).toMatchObject({ alias: 'ALIAS_1001_TAKEAWAY', mac: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect((await fetch(`${sandbox.mainUrl}/payments/nexi/config/elsewhere/1001`, { headers })).status).toBe(400);
    // One call sets two independent things: unavailability is still a 200 with `available: false`,
    // while the missing merchant account is a 404.
    await post(`${sandbox.mainUrl}/__control/payments/store`, { tcposId: 1001, available: false, configMissing: true });
    expect((await json(await fetch(`${sandbox.mainUrl}/payments/9vek4/onsite/1001`, { headers }))).data).toEqual({ available: false });
    expect((await fetch(`${sandbox.mainUrl}/payments/nexi/config/onsite/1001`, { headers })).status).toBe(404);
  });
});

describe('wallet service: limits on codes and PINs', () => {
  const stateOf = () => control(`state?kMember=${SEEDED.key}`);
  // Gives null when the control route does not answer 200, so a test can assert that no code was
  // sent.
  const codeSent = async () => {
    const response = await fetch(`${sandbox.mainUrl}/__control/wallet/otp?kMember=${SEEDED.key}`);
    return response.status === 200 ? (await json(response)).data.code as string : null;
  };
  // Posts straight to the service, for requests the simulator would not make. The body is spread
  // last, so it may replace the default device.
  const walletCall = (operation: string, body: Record<string, unknown>) => post(`${sandbox.mainUrl}/wallet-sdk/${operation}`, { device: 'dev-x', ...body });

  /** A device that must be verified, with a login code sent to it. */
  async function verifying() {
    await control('trust', { kMember: SEEDED.key, trustAllDevices: false });
    const wallet = sdk('android');
    expect(await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token)).toBe('STANDARD');
    await wallet.requestOtpForLogin(wallet.VERIFICATION_MEDIA_PHONE);
    return { wallet, code: (await codeSent())! };
  }

  // Answers the PIN prompt and resolves with the type of the first other event. A wrong PIN ends
  // the payment instead of prompting again, so each call makes one try.
  async function payWithPin(wallet: WalletSimulator, pin: string): Promise<string> {
    const { globalDeviceEvents } = await import('../../src/platform/wallet');
    const done = new Promise<string>((resolve) => {
      const subscription = globalDeviceEvents.addListener('TRANSACTION_FLOW_EVENT', (event) => {
        if (event.type === 'ASK_PIN') void wallet.transactionFlowConfirmPinRequest(event.transactionFlowId, pin);
        else {
          subscription.remove();
          resolve(event.type);
        }
      });
    });
    await wallet.startPayment('pay_1', 1);
    return done;
  }

  it('sends a code only with the wallet password token', async () => {
    // A missing token, an empty one, and one in the seeded form but for another member.
    for (const passwordToken of [undefined, '', 'wallet-100001']) {
      const response = await walletCall('otp/request', { memberKey: SEEDED.key, medium: 'SMS', passwordToken });
      expect(response.status).toBe(400);
      expect((await json(response)).failure).toBe('GENERIC_ERROR');
    }
    expect(await codeSent()).toBeNull();
    expect((await walletCall('otp/request', { memberKey: SEEDED.key, medium: 'SMS', passwordToken: SEEDED.token })).status).toBe(200);
    expect(await codeSent()).toMatch(/^\d{6}$/);
  });

  it('a code takes five tries: after five wrong ones the right one is refused too, until a new code', async () => {
    const { wallet, code } = await verifying();
    // The next number, wrapped and padded to six digits, so it always differs from the code:
    // '000041' gives '000042' and '999999' gives '000000'.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await expect(wallet.confirmOtpWithPinCode(wrong, '1234', SEEDED.token)).rejects.toMatchObject({ code: 'E_USER_VALIDATION' });
    }
    // The sixth try has the right code and fails with the same error as the wrong ones, so the
    // answer does not reveal that the code was right.
    await expect(wallet.confirmOtpWithPinCode(code, '1234', SEEDED.token)).rejects.toMatchObject({ code: 'E_USER_VALIDATION' });
    expect((await stateOf()).verifiedDevices).toBe(0);
    // A new code comes with its own five tries.
    await wallet.requestOtpForLogin(wallet.VERIFICATION_MEDIA_PHONE);
    await wallet.confirmOtpWithPinCode((await codeSent())!, '1234', SEEDED.token);
    expect((await stateOf()).verifiedDevices).toBe(1);
  });

  it('a code expires after five minutes and fails like a wrong one', async () => {
    const { wallet, code } = await verifying();
    // Moves the clock to one second before the limit; the later step adds the last 1000 ms, which
    // brings the code's age to at least 300000 ms.
    await control('clock', { advanceMs: 5 * 60 * 1000 - 1000 });
    // Picks another wrong code in case the one sent happens to be '000000'.
    await expect(wallet.confirmOtpWithPinCode('000000' === code ? '111111' : '000000', '1234', SEEDED.token)).rejects.toMatchObject({ code: 'E_USER_VALIDATION' });
    await control('clock', { advanceMs: 1000 });
    await expect(wallet.confirmOtpWithPinCode(code, '1234', SEEDED.token)).rejects.toMatchObject({ code: 'E_USER_VALIDATION' });
    expect((await stateOf()).verifiedDevices).toBe(0);
    await wallet.requestOtpForLogin(wallet.VERIFICATION_MEDIA_PHONE);
    await wallet.confirmOtpWithPinCode((await codeSent())!, '1234', SEEDED.token);
    expect((await stateOf()).verifiedDevices).toBe(1);
  });

  it('five wrong PINs in a row lock the payments, the right PIN included, until a PIN reset', async () => {
    const wallet = sdk('android');
    await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token);
    // A right PIN clears the count of the wrong ones before it.
    for (const pin of ['0000', '1111', '2222', '3333']) expect(await payWithPin(wallet, pin)).toBe('PAYMENT_REFUSED');
    expect(await stateOf()).toMatchObject({ pinFailures: 4, locked: false });
    // Deletes a card with the right PIN, which sets the count from 4 back to 0 and leaves one card
    // for the check further down.
    await wallet.deleteCard(2, '1234');
    expect(await stateOf()).toMatchObject({ pinFailures: 0, locked: false });

    // Wrong PINs count wherever they are typed.
    for (const pin of ['0000', '1111', '2222']) expect(await payWithPin(wallet, pin)).toBe('PAYMENT_REFUSED');
    // Three refused payments, this call and the next make five wrong PINs, and the fifth locks the
    // wallet.
    await expect(wallet.setSecurityQuestion('2', 'Fido', '9999')).rejects.toMatchObject({ code: 'E_PIN_VALIDATION' });
    await expect(wallet.addCard('4111111111111111', 'x', 'Chiara', '123', '12', '2030', '8888')).rejects.toMatchObject({ code: 'E_PIN_VALIDATION' });
    expect(await stateOf()).toMatchObject({ pinFailures: 5, locked: true });

    // Once locked, starting a payment rejects directly and no flow begins.
    await expect(wallet.startPayment('pay_2', 1)).rejects.toMatchObject({ code: 'E_GENERIC' });
    // The PIN is right, so the error is the generic one and not the PIN error.
    await expect(wallet.addCard('4111111111111111', 'x', 'Chiara', '123', '12', '2030', '1234')).rejects.toMatchObject({ code: 'E_GENERIC' });
    expect((await stateOf()).cards).toHaveLength(1);

    // A login code does not reset the PIN; the code sent after the security answer does.
    await walletCall('otp/request', { memberKey: SEEDED.key, medium: 'SMS', passwordToken: SEEDED.token });
    // The answer is right, but the code was requested for login, so it does not count as a reset
    // code.
    await expect(wallet.resetPinCode(SEEDED.token, (await codeSent())!, '8642', '1', 'Roma')).rejects.toMatchObject({ code: 'E_USER_VALIDATION' });
    await wallet.matchAnswerWithQuestion('Roma', '1');
    await wallet.resetPinCode(SEEDED.token, (await codeSent())!, '8642', '1', 'Roma');
    // The reset clears both the count and the lock, and the new PIN pays at once.
    expect(await stateOf()).toMatchObject({ pinFailures: 0, locked: false });
    expect(await payWithPin(wallet, '8642')).toBe('PAYMENT_COMPLETED');
  });

  it('a flow started before the lock is refused once the wallet is locked', async () => {
    const wallet = sdk('android');
    await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token);
    const { globalDeviceEvents } = await import('../../src/platform/wallet');
    // Takes the first prompt and leaves it unanswered, so the flow stays open while the wallet
    // gets locked.
    const asked = new Promise<TransactionFlowEvent>((resolve) => {
      const subscription = globalDeviceEvents.addListener('TRANSACTION_FLOW_EVENT', (event) => {
        subscription.remove();
        resolve(event);
      });
    });
    await wallet.startPayment('pay_1', 1);
    const pending = await asked;
    // Five wrong PINs on a card delete reach the lock without touching the open payment.
    for (let attempt = 0; attempt < 5; attempt += 1) await expect(wallet.deleteCard(2, '0000')).rejects.toBeTruthy();
    // Answers with the right PIN through the raw route, which returns the next step in its reply,
    // so no listener is needed. The flow is found by its id although the device name differs.
    const reply = await json(await walletCall('payments/answer', { transactionFlowId: pending.transactionFlowId, kind: 'pin', value: '1234' }));
    expect(reply.data.step.type).toBe('PAYMENT_REFUSED');
  });

  it('stops checking security answers after five wrong ones, so no reset code can be guessed out', async () => {
    const wallet = sdk('android');
    await wallet.login(SEEDED.key, SEEDED.email, SEEDED.token);
    for (const answer of ['Milano', 'Napoli', 'Torino', 'Bari', 'Genova']) await expect(wallet.matchAnswerWithQuestion(answer, '1')).rejects.toMatchObject({ code: 'E_GENERIC' });
    // The right answer now gets the same error as a wrong one, and the check below shows that it
    // no longer sends a reset code.
    await expect(wallet.matchAnswerWithQuestion('Roma', '1')).rejects.toMatchObject({ code: 'E_GENERIC' });
    expect(await codeSent()).toBeNull();
  });

  it.each([
    ['an overlong alias', { alias: 'x'.repeat(201) }],
    ['a record for the alias', { alias: { text: 'Lavoro' } }],
  ])('refuses a card with %s and stores nothing', async (_name, change) => {
    // Logs the raw device in first, so that the 400 cannot come from a missing session.
    await walletCall('login', { memberKey: SEEDED.key, email: SEEDED.email, passwordToken: SEEDED.token });
    // `change` is spread last and sets the alias; the other fields are valid, so the alias is the
    // only cause for refusal.
    const card = { number: '4111111111111111', holder: 'Chiara', cvv: '123', month: '12', year: '2030', pin: '1234', ...change };
    const response = await walletCall('cards/add', card);
    expect(response.status).toBe(400);
    // A refusal may come without a `failure` field, and the fallback allows for that; if the field
    // is present it must be GENERIC_ERROR.
    expect((await json(response)).failure ?? 'GENERIC_ERROR').toBe('GENERIC_ERROR');
    expect((await stateOf()).cards).toHaveLength(2);
  });
});
