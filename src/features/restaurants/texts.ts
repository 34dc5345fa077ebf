/** The finder's user texts. */
export const FINDER_TEXTS = Object.freeze({
  attention: 'Attenzione',
  error: 'Errore',
  ok: 'Ok',
  cancel: 'Annulla',
  offline: 'Rete non disponibile. Collegarsi e riprovare.',
  unknown: "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare più tardi.",
  permissionDenied: "L'applicazione non ha i permessi per la geolocalizzazione, vuoi autorizzarla ora?",
  authorize: 'Autorizza',
  positionUnavailable: "L'applicazione non riesce a leggere la posizione, verifica che il servizio di geolocalizzazione sia attivo.",
  settings: 'Impostazioni',
  retry: 'RIPROVA',
  searchPlaceholder: 'Inserisci città o codice postale',
  missingPosition: 'Non è stato possibile recuperare la posizione del ristorante',
  unsupported: 'Funzione non supportata da questo dispositivo.',
  noMaps: 'Questo dispositivo non supporta Mappe, oppure non è stata trovata nessuna applicazione Mappe',
  askFavourite: 'Vuoi impostare questo ristorante come il tuo preferito?',
  congratsTitle: 'Congratulazioni 🎉👌',
  congratsText: 'Hai impostato il tuo ristorante preferito. Ti aspettiamo!',
  congratsToast: 'Congratualazioni 🎉👌\nHai impostato il tuo ristorante preferito. Ti aspettiamo!',
  favouriteHint:
    "Impostando il tuo ristorante preferito potrai sfruttare al meglio l'app, avendo già a disposizione tutte le informazioni che ti servono per prenotare un tavolo o fare un ordine TakeAway",
  setFavourite: 'Imposta',
  book: 'Prenota',
  bookingUnavailable: 'Il servizio di prenotazione non è al momento disponibile in questo ristorante.',
  takeawayUnavailable: 'Il servizio Takeaway non è al momento disponibile',
  takeaway: 'TAKEAWAY',
  click: 'CLICK',
  andDrive: '&DRIVE',
  tel: 'Tel. ',
});

/** Opens the app's page of the system settings on iOS. */
export const IOS_APP_SETTINGS_URL = 'app-settings:';
/**
 * The value is in milliseconds: 60 × 1000 = 60000, so one minute. Compare it with other
 * millisecond values such as differences of Date.now(); set against a number of seconds it would
 * stand for a span a thousand times longer.
 */
export const NEAR_ME_FIX_REUSE_MS = 60000;
export const NEAR_ME_DELTA = 0.75;
