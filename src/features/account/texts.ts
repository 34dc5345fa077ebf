// User texts of the account screens, and the failure texts by failure kind.
import type { FailureTexts } from './deps';

/**
 * The `unknown` entry of all the failure tables below, so a change here shows in each of those
 * flows.
 */
export const GENERIC_ERROR = "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.";
export const OFFLINE_ERROR = 'Rete non disponibile. Collegarsi e riprovare.';
/**
 * States the rule in words, and also answers a `badRequest` when changing the password. It must
 * stay in step with the check that enforces it.
 */
export const PASSWORD_RULE =
  'La password deve essere lunga almeno 8 caratteri e contenere una lettera minuscola, una maiuscola, un numero e un carattere speciale (@$!%*?&_-)';
/**
 * Concerns the new password against the old one; the next text concerns two typed passwords that
 * do not match.
 */
export const PASSWORD_MUST_DIFFER = 'La nuova password deve essere diversa dalla precedente';
export const PASSWORDS_DIFFER = 'Le password non combaciano';
/**
 * Shared by login and account deletion, as is the next text, so the wording has to suit both.
 */
export const WRONG_CREDENTIALS = 'Utente o password errati';
export const LOGIN_INCOMPLETE = 'Richiesta di login incompleta. Controlla di aver inserito i dati di login nella maniera corretta';

/** The failure texts of one request, by failure kind; every other failure gets the general text. */
export type FailureTable = FailureTexts<string>;

/**
 * The freeze is shallow, which is enough here because the values are plain strings. `gone` appears
 * in this table alone: the account is being deleted and its email cannot be used yet.
 */
export const LOGIN_FAILURES: FailureTable = Object.freeze({
  unauthorized: WRONG_CREDENTIALS,
  badRequest: LOGIN_INCOMPLETE,
  offline: OFFLINE_ERROR,
  gone:
    'Questo account è in fase di cancellazione e non è più possibile utilizzarlo. Potrai creare un nuovo account con la stessa email una volta che la procedura di cancellazione sarà terminata.',
  unknown: GENERIC_ERROR,
});

export const SIGNUP_INCOMPLETE = 'Richiesta di registrazione incompleta. Controlla di aver inserito i dati nella maniera corrretta';

/**
 * Has no `badRequest` entry, so by the table's rule that failure gets the general text.
 * `SIGNUP_INCOMPLETE` is a separate export and not part of this table.
 */
export const SIGNUP_FAILURES: FailureTable = Object.freeze({
  conflict: "L'email inserita è già associata ad un altro utente.",
  offline: OFFLINE_ERROR,
  unknown: GENERIC_ERROR,
});

export const RESET_FAILURES: FailureTable = Object.freeze({
  notFound: "L'email inserita non è presente nei nostri sistemi.",
  badRequest: 'Email non valida. Controlla di aver inserito i dati nella maniera corretta.',
  offline: OFFLINE_ERROR,
  unknown: GENERIC_ERROR,
});

/**
 * Two refusals are kept apart: `unprocessable` says the new password equals the old one,
 * `badRequest` says it breaks the password rule.
 */
export const CHANGE_PASSWORD_FAILURES: FailureTable = Object.freeze({
  unprocessable: PASSWORD_MUST_DIFFER,
  badRequest: PASSWORD_RULE,
  offline: OFFLINE_ERROR,
  unknown: GENERIC_ERROR,
});

export const UPDATE_MEMBER_FAILURES: FailureTable = Object.freeze({
  badRequest: 'Controlla di aver inserito i dati nella maniera corretta',
  offline: OFFLINE_ERROR,
  unknown: GENERIC_ERROR,
});

/**
 * Reuses the login texts for refused or incomplete credentials, but has no `gone` entry.
 */
export const DELETE_ACCOUNT_FAILURES: FailureTable = Object.freeze({
  unauthorized: WRONG_CREDENTIALS,
  badRequest: LOGIN_INCOMPLETE,
  offline: OFFLINE_ERROR,
  unknown: GENERIC_ERROR,
});

export const SUCCESS_TITLE = 'Operazione andata a buon fine';
