/*
 * Checks when the card consent report is sent, what it carries and how a failure leads to a
 * repeat. Before each test a new in-memory storage is installed and the server call is replaced by
 * a spy that succeeds, so the stored flag and the calls can be read directly. The platform comes
 * from a mocked module and starts as Android.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { AS_KEY_CONSENT_CARDS_CALL_FAILED } from '../config';
import { createMemoryStorage, installDeviceStorage, type MemoryStorage } from '../platform/storage';
import { consentUserCards } from './walletCardConsent';

/**
 * vi.mock is moved above the imports, so the object its factory refers to must be created through
 * vi.hoisted to exist by then.
 */
const settingsMock = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
// platformOs reads the holder at call time, so a test can switch platform midway; the rest of the
// module stays real.
vi.mock('../platform/build-info', async (original) => ({ ...(await original<object>()), platformOs: () => settingsMock.os }));

const card = (id: number, issuer = 'VISA') => ({ id, number: `************${1000 + id}`, issuer, type: issuer });
let storage: MemoryStorage;
let restore: () => void;
let notify: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  storage = createMemoryStorage();
  restore = installDeviceStorage(storage);
  notify = vi.spyOn(Api.User, 'notifyCardConsent').mockResolvedValue({ success: true });
  // restoreAllMocks does not touch this plain object, so an 'ios' left by a test has to be reset
  // here.
  settingsMock.os = 'android';
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('consentUserCards', () => {
  // Last column: the entries sent, or null when nothing is sent.
  it.each([
    ['the first report ever, same cards', null, [card(1)], [card(1)], [card(1)]],
    ['two cards replaced by two others', 'false', [card(1), card(2)], [card(3), card(4)], [card(3), card(4)]],
    ['the same cards in another order', 'false', [card(1), card(2)], [card(2), card(1)], null],
    ['a third card added', 'false', [card(1), card(2)], [card(1), card(2), card(3)], [card(1), card(2), card(3)]],
    ['every card removed', 'false', [card(1)], [], []],
    ['same cards after a failed report', 'true', [card(1)], [card(1)], [card(1)]],
  ])('%s', async (_name, flag, current, next, sent) => {
    // With null the key stays absent. The stored flag is then not 'false', so even unchanged cards
    // are reported.
    if (flag !== null) storage.entries.set(AS_KEY_CONSENT_CARDS_CALL_FAILED, flag);
    await consentUserCards(current, next, 100003);
    // An empty array is not null: removing the last card still sends a report, with no entries.
    if (sent === null) expect(notify).not.toHaveBeenCalled();
    else expect(notify).toHaveBeenCalledWith(100003, sent.map((entry) => ({ id: entry.id, number: entry.number, tosConsent: true, issuer: 'VISA' })));
  });

  it('takes the circuit from `type` on iOS and from `issuer` on Android', async () => {
    const cards = [{ id: 7, number: '****7', issuer: 'ANDROID-CIRCUIT', type: 'IOS-CIRCUIT' }];
    await consentUserCards([], cards, 1);
    settingsMock.os = 'ios';
    await consentUserCards([], cards, 1);
    expect(notify.mock.calls.map((call: unknown[]) => (call[1] as Array<{ issuer: string }>)[0].issuer)).toEqual(['ANDROID-CIRCUIT', 'IOS-CIRCUIT']);
  });

  it('records a failed report and sends again at the next update with the same cards', async () => {
    // Rejects one call; later ones fall back to the success set in beforeEach.
    notify.mockRejectedValueOnce(new Error('500'));
    await consentUserCards([card(1)], [card(1), card(2)], 5);
    expect(storage.entries.get(AS_KEY_CONSENT_CARDS_CALL_FAILED)).toBe('true');
    // The cards are unchanged, so the stored 'true' alone causes this second report. Its success
    // stores 'false', and the third call sends nothing.
    await consentUserCards([card(1), card(2)], [card(1), card(2)], 5);
    expect(notify).toHaveBeenCalledTimes(2);
    expect(storage.entries.get(AS_KEY_CONSENT_CARDS_CALL_FAILED)).toBe('false');
    await consentUserCards([card(1), card(2)], [card(1), card(2)], 5);
    expect(notify).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the flag cannot be read', async () => {
    // The lists differ and would call for a report, but the failed read returns before they are
    // compared.
    storage.fail('getItem');
    await consentUserCards([], [card(1)], 5);
    expect(notify).not.toHaveBeenCalled();
  });
});
