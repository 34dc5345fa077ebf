// User texts of the payment widgets shared by the checkouts.
export const PAYMENT_TEXTS = Object.freeze({
  NO_PAYMENT_SERVICE: 'Siamo spiacenti, in questo locale non è abilitato nessun servizio di pagamento.',
  ADD_CARD: 'AGGIUNGI CARTA',
  NEXI_CARD: 'VISA / MASTERCARD',
  EXPIRED_CARD: 'La carta selezionata è scaduta, per proseguire puoi aggiungerne una nuova.',
  NO_METHOD_CHOSEN: 'Per procedere devi selezionare un metodo di pagamento tra quelli disponibili',
  PAYMENT_FAILED: 'Transazione negata o annullata, il pagamento non è andato a buon fine!',
  ACCEPT_TERMS: 'Accetto i termini del servizio',
  CONTINUE: 'Continua',
  CANCEL: 'Annulla',
  CONFIRM: 'Conferma',
  SELECT: 'Seleziona',
  ATTENTION: 'Attenzione',
  OK: 'Ok',
});
