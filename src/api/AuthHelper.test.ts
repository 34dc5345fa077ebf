import { afterEach, describe, expect, it } from 'vitest';
import { AuthHelper } from './AuthHelper';

afterEach(() => {
  AuthHelper.credentials = null;
});

describe('AuthHelper', () => {
  it('holds one record: a write copies login and cryptedPassword, ignores other fields, and clears a missing one', () => {
    const held = AuthHelper.credentials;
    AuthHelper.credentials = { login: 'a@b.it', cryptedPassword: 'c1', firebaseToken: 't' } as never;
    expect(AuthHelper.credentials).toBe(held);
    expect(held).toEqual({ login: 'a@b.it', cryptedPassword: 'c1' });
    AuthHelper.credentials = { login: 'b@b.it' };
    expect(held).toEqual({ login: 'b@b.it', cryptedPassword: null });
    AuthHelper.credentials = null;
    expect(held).toEqual({ login: null, cryptedPassword: null });
  });
});
