// User texts of the security-question and PIN-reset screens.
export const SECURITY_TEXTS = Object.freeze({
  QUESTIONS_TITLE: 'Domanda di Sicurezza',
  QUESTIONS_HEADING: 'Domande di sicurezza disponibili',
  NO_QUESTIONS: 'Impossibile recuperare le domande di sicurezza.',
  ANSWER_TITLE: 'Imposta risposta',
  ANSWER_HEADING: 'Inserisci la risposta alla domanda selezionata',
  ANSWER_PLACEHOLDER: 'Risposta',
  SET: 'IMPOSTA',
  EMPTY_ANSWER: 'Inserisci la risposta alla domanda di sicurezza selezionata',
  WRONG_ANSWER: 'La risposta alla domanda di sicurezza non è corretta',
  ATTENTION: 'Attenzione',
  RESET_TITLE: 'Reset PIN',
  FIRST_STEP: 'Primo passaggio',
  SECOND_STEP: 'Secondo passaggio',
  ANSWER_QUESTION: 'Rispondi alla domanda di sicurezza',
  PROCEED: 'PROSEGUI',
  CODE_HEADING: 'Inserisci il codice ricevuto per creare un nuovo PIN',
  NOTE_LEAD: 'ATTENZIONE: ',
  NOTE: "al termine dell'operazione ti sarà proposto di autenticarti utilzzando il nuovo PIN.",
  CONFIRM: 'CONFERMA',
  EMPTY_CODE: 'Inserisci il codice ricevuto tramite SMS',
  NEW_PIN: 'Inserisci il tuo nuovo PIN',
  OFFLINE_COMMA: 'Rete non disponibile, collegarsi e riprovare.',
  RETRY: 'Riprova',
});

/** The text of a field with every whitespace character taken out. */
export const withoutBlanks = (text: string | null | undefined): string => String(text ?? '').replace(/\s/g, '');
