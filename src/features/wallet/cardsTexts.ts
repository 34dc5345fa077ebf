// User texts of the cards screen, the card detail and the security-question screens.
export const CARDS_TEXTS = Object.freeze({
  TITLE: 'Carte di pagamento',
  DETAIL_TITLE: 'Le mie carte',
  HEADER_TITLE: 'LE TUE CARTE',
  HEADER_SUBTITLE: 'Gestisci il tuo Wallet',
  MANAGE: 'Gestione Wallet',
  SECURITY_QUESTION: 'Domanda di sicurezza',
  SECURITY_NOTE: 'La domanda di sicurezza è obbligatoria per permettere la protezione del tuo wallet e il recupero del PIN',
  RESET_PIN: 'Reset PIN',
  YOUR_CARDS: 'Le tue carte',
  NO_CARDS: 'Inserisci una carta di credito per iniziare ad utilizzare la funzionalità di pagamento al tavolo.',
  MODIFY: 'Seleziona ed elimina',
  DELETE: 'Elimina',
  CANCEL: 'Annulla',
  OK: 'Ok',
  ATTENTION: 'Attenzione',
  DELETE_CONFIRM: 'Stai per eliminare la carta di credito selezionata. Vuoi continuare?',
  EXPIRED: 'La carta selezionata è scaduta, per proseguire puoi aggiungerne una nuova.',
  NO_LABEL: 'Titolo carta',
  VERIFIED: 'Carta verificata',
  NOT_VERIFIED: 'Carta non verificata',
  IS_DEFAULT: 'Questa carta è impostata come default',
  NOT_DEFAULT: 'La carta non è impostata come default',
  SET_DEFAULT: 'Imposta come default',
  IOS_OFFLINE_DESCRIPTION: 'Nessuna connessione internet rilevata.',
  DEFAULT_OFFLINE: 'Impossibile impostare la carta di default. Nessuna connessione internet rilevata. Connettersi e riprovare.',
});

/** Modes of the cards list, which choose the top-bar buttons. */
export const CardListEditMode = Object.freeze({ EMPTY: 0, NOT_EDITABLE: 1, EDITABLE: 2 } as const);
export type CardListEditModeValue = (typeof CardListEditMode)[keyof typeof CardListEditMode];

export function cardListEditMode(cards: readonly unknown[] | null | undefined, edit: boolean): CardListEditModeValue {
  if (!cards?.length) return CardListEditMode.EMPTY;
  return edit ? CardListEditMode.EDITABLE : CardListEditMode.NOT_EDITABLE;
}

/** A blank after every group of four characters. */
export function groupByFour(text: string): string {
  return String(text ?? '').replace(/(.{4})/g, '$1 ');
}

/** The row label of a card: its alias, else its grouped list number, else a placeholder. */
export function cardRowLabel(card: { alias?: string | null; pan?: string | null }): string {
  if (card.alias) return card.alias;
  if (card.pan) return groupByFour(card.pan);
  return CARDS_TEXTS.NO_LABEL;
}
