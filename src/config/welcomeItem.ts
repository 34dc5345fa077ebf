/**
 * Holds a frozen inbox item in Italian that points to the QR code on a receipt, together with its
 * fixed id.
 */
export const WELCOME_NOTIFICATION_ITEM_ID = 'welcome-notifications-id';

/** The built-in inbox item of the receipt-scan message. */
export const WELCOME_NOTIFICATION_ITEM = Object.freeze({
  title: 'Benvenuto',
  id: WELCOME_NOTIFICATION_ITEM_ID,
  alert: 'Recupera i tuoi punti utilizzando il nostro scontrino',
  detail:
    'Se hai ricevuto uno scontrino prima della registrazione, usa il QR Code che trovi stampato per iniziare subito ad accumulare i punti.',
});
