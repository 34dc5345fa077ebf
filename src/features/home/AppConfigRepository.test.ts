/*
 * Checks where the app configuration comes from when the server, the stored copy or both are
 * unavailable. The repository runs against fake dependencies, and the tests compare three places:
 * the resolved value, the static `config` in memory and the entry in storage. Since that memory is
 * shared by the whole module, it is reset before each test along with the storage and the server
 * mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so the holder its factory writes to has to be hoisted as
 * well; a plain constant would not be initialised yet.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { AppConfigRepository } from './AppConfigRepository';

const KEY = '@AS_KEY_APP_CONFIG';
const REMOTE = { app_support: { availability_text: 'Lun-Ven', tel_url: 'tel:+390200000000', ticket_url: 'https://support.example/t' }, other: { kept: true } };
const STORED = { app_support: { tel_url: 'tel:+390211111111', ticket_url: 'https://support.example/old' } };
/**
 * Looks the fakes up on each call, because the holder stays empty until the mock factory has run.
 */
const d = () => deps.current;

// Some tests make storage calls fail or the server reject, so each one starts from empty, working
// storage and a successful reply.
beforeEach(() => {
  AppConfigRepository.resetForTests();
  d().storage.entries.clear();
  d().storage.heal();
  d().services.appConfig.mockReset();
  d().services.appConfig.mockResolvedValue({ success: true, data: REMOTE });
});

describe('AppConfigRepository', () => {
  it('a forced load keeps and stores the whole reply', async () => {
    await expect(AppConfigRepository.getAppConfig(true)).resolves.toEqual(REMOTE);
    expect(AppConfigRepository.config).toEqual(REMOTE);
    expect(JSON.parse(d().storage.entries.get(KEY))).toEqual(REMOTE);
  });

  it('the first start offline leaves config null and resolves to null', async () => {
    d().services.appConfig.mockRejectedValue(new Error('offline'));
    await expect(AppConfigRepository.getAppConfig(true)).resolves.toBeNull();
    expect(AppConfigRepository.config).toBeNull();
  });

  // The stored copy differs from the server reply, so the result shows which source answered; the
  // last check shows that the failure left the stored entry as it was.
  it('a failed forced load gives the stored copy and puts it in memory', async () => {
    d().storage.entries.set(KEY, JSON.stringify(STORED));
    d().services.appConfig.mockRejectedValue(new Error('offline'));
    await expect(AppConfigRepository.getAppConfig(true)).resolves.toEqual(STORED);
    expect(AppConfigRepository.config).toEqual(STORED);
    expect(JSON.parse(d().storage.entries.get(KEY))).toEqual(STORED);
  });

  // The first load puts the reply in memory. The second gets a reply without success and cannot
  // read storage either, so the caller receives null while `config` still holds the first reply.
  it('a failed forced load without a readable copy resolves to null, yet keeps the earlier configuration', async () => {
    await AppConfigRepository.getAppConfig(true);
    d().services.appConfig.mockResolvedValue({ success: false });
    d().storage.fail('getItem');
    await expect(AppConfigRepository.getAppConfig(true)).resolves.toBeNull();
    expect(AppConfigRepository.config).toEqual(REMOTE);
  });

  // The last column is the expected number of server calls: 0 when the stored copy can be parsed,
  // 1 when it is missing or is not valid JSON.
  it.each([
    ['a stored copy answers without a server call', JSON.stringify(STORED), STORED, 0],
    ['no copy loads from the server', undefined, REMOTE, 1],
    ['a copy that is not JSON counts as none', '{not json', REMOTE, 1],
  ])('an unforced load: %s', async (_label, stored, expected, calls) => {
    if (stored !== undefined) d().storage.entries.set(KEY, stored);
    await expect(AppConfigRepository.getAppConfig()).resolves.toEqual(expected);
    expect(AppConfigRepository.config).toEqual(expected);
    expect(d().services.appConfig).toHaveBeenCalledTimes(calls);
  });

  // Storing is secondary to answering: a rejected write must not turn a successful server reply
  // into a failure for the caller.
  it('a failed write still answers the reply', async () => {
    d().storage.fail('setItem');
    await expect(AppConfigRepository.getAppConfig(true)).resolves.toEqual(REMOTE);
  });
});
