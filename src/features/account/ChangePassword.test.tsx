/*
 * Exercises the password change from typed entries to the shown result, with the API call replaced
 * by a spy. The comparison rule is tested on its own first, then the screen is driven through its
 * test ids. Each screen test types into both inputs and presses the button through one helper,
 * then looks at the error line, the alert or the recorded navigation. The spy succeeds by default,
 * and tests of failures replace its answer before rendering.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, AuthHelper } from '../../api';
import { BadRequestException, RequestFailedException, ServerErrorException, UnprocessableEntityException } from '../../api/exceptions';
import { Alert } from '../../platform/alert';
import { flush, navigationActs, press, renderWithStore, resetKit, typeInto } from './accountTestKit';
import { ChangePassword } from './ChangePassword';
import { comparePasswordEntries } from './ChangePasswordPanel';

// The call is hoisted above the imports, so the factory loads the kit with a dynamic import
// instead of using the static one.
vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));

let change: ReturnType<typeof vi.spyOn>;
// Starts each test without recorded navigation or a leftover alert, since the tests read both as
// shared state.
beforeEach(() => {
  resetKit();
  Alert.clear();
  change = vi.spyOn(Api.Loyalty, 'changePassword').mockResolvedValue({ ok: true, cryptedPassword: 'new' });
  AuthHelper.credentials = { login: 'l@grelmont.example', cryptedPassword: 'old' };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The flush lets the promise of the API call settle, so assertions see the final error or alert
 * and not the loading state.
 */
async function submit(first: string, second: string) {
  typeInto('new-password', first);
  typeInto('confirm-password', second);
  await press('change-password-submit');
  await flush();
}

const errorText = () => screen.queryByTestId('change-password-error')?.textContent ?? null;

// The three outcomes must stay distinct: false for a difference, null for two missing reads, and a
// text, possibly empty, for a match.
describe('comparePasswordEntries', () => {
  it.each([
    ['two equal texts', 'a', 'a', 'a'],
    ['two empty texts', '', '', ''],
    ['texts differing in case', 'Abc', 'abc', false],
    ['one filled, one empty', 'abc', '', false],
    ['a text against no text', 'abc', null, false],
    ['no text at all', null, null, null],
  ])('%s', (_name, first, second, expected) => {
    expect(comparePasswordEntries(first, second)).toBe(expected);
  });
});

describe('ChangePassword', () => {
  it('a mismatch shows its text and sends nothing; touching a field clears it', async () => {
    renderWithStore(<ChangePassword componentId="cp-1" />);
    await submit('Nuova1!x', 'nuova1!x');
    expect(errorText()).toBe('Le password non combaciano');
    expect(change).not.toHaveBeenCalled();
    // Focus alone clears the message; no typing is needed.
    screen.getByTestId('new-password').focus();
    await flush();
    expect(errorText()).toBeNull();
  });

  // An empty text is falsy but still a valid match, so it must reach the server, whose 400 answer
  // becomes the length message.
  it('two empty entries send the empty text', async () => {
    change.mockRejectedValue(new BadRequestException(400, {}));
    renderWithStore(<ChangePassword componentId="cp-1" />);
    await submit('', '');
    expect(change).toHaveBeenCalledExactlyOnceWith({ newPassword: '' });
    expect(errorText()).toMatch(/^La password deve essere lunga almeno 8 caratteri/);
  });

  it('a success alerts, and its "Ok" pops back to the login', async () => {
    renderWithStore(<ChangePassword componentId="cp-1" />);
    await submit('Nuova1!x', 'Nuova1!x');
    const alert = Alert.current();
    expect(alert).toMatchObject({ title: 'Perfetto', message: 'Ora puoi accedere utilizzando la tua nuova password!' });
    // Nothing is popped while the alert is open; the navigation waits for its button.
    expect(navigationActs).toEqual([]);
    Alert.press(alert!.key, 0);
    expect(navigationActs).toEqual([{ act: 'pop', componentId: 'cp-1', screen: null }]);
  });

  it.each([
    [new UnprocessableEntityException(422, {}), 'La nuova password deve essere diversa dalla precedente'],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [new ServerErrorException(500, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('%s shows its text and keeps the entries and the held credentials', async (failure, text) => {
    // Replaces the successful answer set up before each test.
    change.mockRejectedValue(failure);
    renderWithStore(<ChangePassword componentId="cp-1" />);
    await submit('Nuova1!x', 'Nuova1!x');
    expect(errorText()).toBe(text);
    // The entries survive a failure, so the member can correct them and submit again.
    expect((screen.getByTestId('new-password') as HTMLInputElement).value).toBe('Nuova1!x');
    expect(AuthHelper.credentials).toEqual({ login: 'l@grelmont.example', cryptedPassword: 'old' });
  });
});
