/*
 * Runs the recovery screen with its real form against a stubbed Api.Auth.resetPassword. Each test
 * mounts the provider, types an address and presses the button through submit, then checks the
 * request, the message shown and the recorded navigation. The platform flag, the navigation record
 * and the current alert or toast are shared between tests, so they are reset or drained before
 * use.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { BadRequestException, NotFoundException, RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { Alert } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { flags, flush, navigationActs, press, renderWithStore, resetKit, typeInto } from './accountTestKit';
import { ForgotPasswordProvider } from './ForgotPasswordProvider';

// Vitest hoists this call above the static imports, so the factory loads the kit with a dynamic
// import instead of using the bindings imported above.
vi.mock('./deps', async (importOriginal) => (await import('./accountTestKit')).mockDeps(await importOriginal()));

let reset: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetKit();
  Alert.clear();
  // Success is the default answer; the failure cases replace it with a rejection before they
  // submit.
  reset = vi.spyOn(Api.Auth, 'resetPassword').mockResolvedValue({ ok: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts a fresh screen on each call, so anything that changes the outcome, such as flags.ios or a
 * rejection, has to be set before it. The final flush lets the pending promise steps finish before
 * the assertions.
 */
async function submit(email: string) {
  renderWithStore(<ForgotPasswordProvider componentId="fp-1" />);
  typeInto('forgot-email', email);
  await press('forgot-submit');
  await flush();
}

describe('ForgotPasswordProvider', () => {
  it.each([
    ['capitals before the at sign pass, matched as typed', 'MarioRossi@grelmont.example', true],
    ['a capital right after the at sign is refused, although the login takes it', 'mario@Grelmont.example', false],
    ['an empty field sends nothing', '', false],
  ])('%s', async (_name, email, sent) => {
    await submit(email);
    // The count is checked in both directions, so a refused address has to leave the API
    // untouched.
    expect(reset).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(reset).toHaveBeenCalledWith({ email });
    else expect(screen.getByText(email ? 'Indirizzo email non valido' : 'Per accedere devi inserire la tua email')).toBeTruthy();
  });

  it.each([
    ['iOS', true],
    ['Android', false],
  ])('a success on %s tells the member and pops back to the login', async (_name, ios) => {
    flags.ios = ios;
    const before = Toast.current();
    // Drops a toast left over from earlier, so the one read after the submit belongs to this run.
    if (before) Toast.done(before.key);
    await submit('mario@grelmont.example');
    if (ios) {
      expect(Alert.current()).toMatchObject({
        title: 'Operazione andata a buon fine',
        message: "Dovresti ricevere a breve un'email con la password temporanea",
        options: { cancelable: false },
      });
    } else {
      expect(Toast.current()).toMatchObject({
        message: "Operazione andata a buon fine. Dovresti ricevere a breve un'email con la password temporanea",
        duration: Toast.LONG,
        gravity: Toast.BOTTOM,
      });
    }
    // Comparing the whole record proves that the pop is the sole navigation, on either platform.
    expect(navigationActs).toEqual([{ act: 'pop', componentId: 'fp-1', screen: null }]);
  });

  it.each([
    [new NotFoundException(404, {}), "L'email inserita non è presente nei nostri sistemi."],
    [new BadRequestException(400, {}), 'Email non valida. Controlla di aver inserito i dati nella maniera corretta.'],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare.'],
    [new ServerErrorException(500, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi."],
  ])('%s shows its text and keeps the field', async (failure, text) => {
    reset.mockRejectedValue(failure);
    await submit('mario@grelmont.example');
    expect(screen.getByTestId('forgot-error').textContent).toBe(text);
    expect((screen.getByTestId('forgot-email') as HTMLInputElement).value).toBe('mario@grelmont.example');
    // A failure must leave the member on the form, ready to correct the address and try again.
    expect(navigationActs).toEqual([]);
  });
});
