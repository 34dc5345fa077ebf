/*
 * Checks how a takeaway password kept on the device is moved to the server, and what happens when
 * the takeaway login is refused. The variable `stored` plays the device's password: the mocked
 * read returns it and the mocked removal sets it to false. That value picks the branch, migration
 * followed by login when it is a string, login alone when it is false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { NotFoundException, UnprocessableEntityException } from '../api/exceptions';
import { AS_KEY_USER_WAS_KICKOUT_FOR_TA } from '../config';
import { createMemoryStorage, installDeviceStorage, type MemoryStorage } from '../platform/storage';
import { ThirdPartyPasswordManager } from '../services/ThirdPartyPasswordManager';
import { migrateTakeawayPassword } from './walletTakeawayMigration';

/**
 * New for each test, because the marker for the one-time logout is kept here and would otherwise
 * suppress `kickOut` in later tests.
 */
let storage: MemoryStorage;
let restore: () => void;
let stored: string | false;

beforeEach(() => {
  storage = createMemoryStorage();
  restore = installDeviceStorage(storage);
  stored = false;
  vi.spyOn(ThirdPartyPasswordManager, 'readTakeAwayPassword').mockImplementation(async () => stored);
  vi.spyOn(ThirdPartyPasswordManager, 'removeTakeAwayPassword').mockImplementation(async () => {
    stored = false;
  });
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('migrateTakeawayPassword', () => {
  it('moves a stored password in its stored form, logs in, then removes it', async () => {
    stored = 'sealed-form';
    const migrate = vi.spyOn(Api.User, 'karvMigration').mockResolvedValue({});
    const login = vi.spyOn(Api.User, 'karvLogin').mockResolvedValue({});
    await expect(migrateTakeawayPassword(100003, vi.fn())).resolves.toBe(true);
    expect(migrate).toHaveBeenCalledWith(100003, { token: 'sealed-form' });
    expect(login).toHaveBeenCalledWith(100003);
    expect(stored).toBe(false);
  });

  it('keeps the stored password when a step fails, for the next sync', async () => {
    stored = 'sealed-form';
    vi.spyOn(Api.User, 'karvMigration').mockResolvedValue({});
    vi.spyOn(Api.User, 'karvLogin').mockRejectedValue(new UnprocessableEntityException());
    const kickOut = vi.fn();
    await expect(migrateTakeawayPassword(1, kickOut)).resolves.toBe(false);
    // Removal is the last step, after the login, so a failure before it leaves the password in
    // place. A 422 in this branch does not consult `kickOut`.
    expect(stored).toBe('sealed-form');
    expect(kickOut).not.toHaveBeenCalled();
  });

  it('logs out once per installation on a 422 takeaway login; later ones only give false', async () => {
    vi.spyOn(Api.User, 'karvLogin').mockRejectedValue(new UnprocessableEntityException());
    const kickOut = vi.fn();
    await expect(migrateTakeawayPassword(1, kickOut)).resolves.toBe(false);
    await expect(migrateTakeawayPassword(1, kickOut)).resolves.toBe(false);
    // The first call finds no marker, writes 'true' and then calls `kickOut`; the second finds it
    // and skips both.
    expect(kickOut).toHaveBeenCalledTimes(1);
    expect(storage.entries.get(AS_KEY_USER_WAS_KICKOUT_FOR_TA)).toBe('true');
  });

  it.each([
    ['another failure', new NotFoundException(), vi.fn()],
    ['a 422 without a callback', new UnprocessableEntityException(), undefined],
  ])('%s gives false and logs nobody out', async (_name, failure, kickOut) => {
    vi.spyOn(Api.User, 'karvLogin').mockRejectedValue(failure);
    await expect(migrateTakeawayPassword(1, kickOut)).resolves.toBe(false);
    if (kickOut) expect(kickOut).not.toHaveBeenCalled();
    // Without a callback the marker must stay unwritten, or the one logout would be used up with
    // nobody logged out.
    expect(storage.entries.has(AS_KEY_USER_WAS_KICKOUT_FOR_TA)).toBe(false);
  });

  it('with nothing stored, a working takeaway login gives true', async () => {
    vi.spyOn(Api.User, 'karvLogin').mockResolvedValue({});
    await expect(migrateTakeawayPassword(1, vi.fn())).resolves.toBe(true);
  });
});
