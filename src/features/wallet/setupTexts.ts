// User texts of the wallet set-up screen.
export const SETUP_TEXTS = Object.freeze({
  CLAIM: 'Grelmont Pay è il metodo di pagamento veloce e sicuro dedicato a tutti i servizi Grelmont.',
  PHONE_INTRO: 'Per iniziare, inserisci il numero di telefono necessario per verificare il tuo account.',
  PHONE_PLACEHOLDER: 'Numero di telefono',
  CONTINUE: 'Continua',
  PIN_SETUP: 'Scegli un PIN di 4 cifre, necessario per confermare le operazioni finanziarie.',
  PIN_VERIFY: 'Inserisci il tuo codice PIN',
  PIN_INVALID: 'Il PIN non è valido',
  SKIP_TITLE: 'Attenzione',
  SKIP_TEXT: 'Sei sicuro di voler saltare la registrazione a Grelmont Pay? Potrai comunque registrarti in un secondo momento.',
  SKIP: 'Salta',
  CANCEL: 'Annulla',
  PAY: 'PAY',
  NO_PASSWORD_TOKEN: 'Could not get passwordToken',
});
