// User texts of the account screens, and the failure texts by exception name.

export const GENERIC_ERROR = "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.";
export const OFFLINE_ERROR = 'Rete non disponibile. Collegarsi e riprovare.';
export const PASSWORD_RULE =
  'La password deve essere lunga almeno 8 caratteri e contenere una lettera minuscola, una maiuscola, un numero e un carattere speciale (@$!%*?&_-)';
export const PASSWORD_MUST_DIFFER = 'La nuova password deve essere diversa dalla precedente';
export const PASSWORDS_DIFFER = 'Le password non combaciano';
export const WRONG_CREDENTIALS = 'Utente o password errati';
export const LOGIN_INCOMPLETE = 'Richiesta di login incompleta. Controlla di aver inserito i dati di login nella maniera corretta';

/** A failure's text: the row of its exception's name, else the general text. */
export type FailureTable = Readonly<Record<string, string>>;

export function failureText(table: FailureTable, error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : GENERIC_ERROR;
}

export const LOGIN_FAILURES: FailureTable = Object.freeze({
  UnauthorizedException: WRONG_CREDENTIALS,
  BadRequestException: LOGIN_INCOMPLETE,
  RequestFailedException: OFFLINE_ERROR,
  ResourceOrServiceGoneException:
    'Questo account è in fase di cancellazione e non è più possibile utilizzarlo. Potrai creare un nuovo account con la stessa email una volta che la procedura di cancellazione sarà terminata.',
});

export const SIGNUP_INCOMPLETE = 'Richiesta di registrazione incompleta. Controlla di aver inserito i dati nella maniera corrretta';

export const SIGNUP_FAILURES: FailureTable = Object.freeze({
  ConflictException: "L'email inserita è già associata ad un altro utente.",
  RequestFailedException: OFFLINE_ERROR,
});

export const RESET_FAILURES: FailureTable = Object.freeze({
  NotFoundException: "L'email inserita non è presente nei nostri sistemi.",
  BadRequestException: 'Email non valida. Controlla di aver inserito i dati nella maniera corretta.',
  RequestFailedException: OFFLINE_ERROR,
});

export const CHANGE_PASSWORD_FAILURES: FailureTable = Object.freeze({
  UnprocessableEntityException: PASSWORD_MUST_DIFFER,
  BadRequestException: PASSWORD_RULE,
  RequestFailedException: OFFLINE_ERROR,
});

export const UPDATE_MEMBER_FAILURES: FailureTable = Object.freeze({
  BadRequestException: 'Controlla di aver inserito i dati nella maniera corretta',
  RequestFailedException: OFFLINE_ERROR,
});

export const DELETE_ACCOUNT_FAILURES: FailureTable = Object.freeze({
  UnauthorizedException: WRONG_CREDENTIALS,
  BadRequestException: LOGIN_INCOMPLETE,
  RequestFailedException: OFFLINE_ERROR,
});

export const SUCCESS_TITLE = 'Operazione andata a buon fine';
