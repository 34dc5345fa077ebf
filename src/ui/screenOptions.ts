/*
 * Maps a screen id to navigation options: titles, buttons and the look of the bars. Table entries
 * are functions, so a lookup builds new objects and reads the icons at that moment.
 * `getNavigationOptionsFromScreenName` finds the entry and lays its top-level members over the
 * options of a new `NavigationHelper`.
 */
import { ICONS } from '../config';
import { NavigationHelper } from '../navigation/NavigationHelper';
import * as SID from '../navigation/screenIds';
import type { Options, TopBarButton, TopBarOptions } from '../platform/navigation';

/**
 * `more` is spread after the title, so a `title` inside it would replace the one made from `text`.
 */
const titled = (text: string, more: TopBarOptions = {}): Options => ({ topBar: { title: { text }, ...more } });

const closeButton = (): TopBarButton[] => [{ id: 'close', icon: ICONS.closeModal as TopBarButton['icon'], accessibilityLabel: 'Chiudi' }];

const takeawayTitle = () => ({ component: { name: SID.SID_TAKEAWAY_TOPBAR_COMPONENT } });

/** Static options by screen id; built on demand, since some read images loaded at start. */
const OPTIONS_TABLE: Record<string, () => Options> = {
  [SID.SID_LOGIN]: () => ({
    topBar: { title: { text: '' }, leftButtons: closeButton(), noBorder: true, drawBehind: true, background: { color: 'transparent' }, elevation: 0 },
  }),
  [SID.SID_SIGNUP]: () => titled('Registrati'),
  [SID.SID_REQUEST_PERMISSIONS]: () => titled('Permessi', { visible: false }),
  // The set-up draws its own back button where it is pushed: no default one while its code loads.
  [SID.SID_WALLET_SETUP]: () => titled('Grelmont Pay', { backButton: { visible: false } }),
  [SID.SID_FIND_RESTAURANTS]: () => ({ topBar: { title: { text: 'Trova ristorante', alignment: 'center' } } }),
  [SID.SID_SUPPORT]: () => titled('Assistenza e Contatti'),
  [SID.SID_HOME_ROOT]: () => ({ topBar: { visible: false } }),
  [SID.SID_OTHER]: () => ({ topBar: { visible: false } }),
  [SID.SID_PROFILE]: () => titled('Il Tuo Profilo', { visible: true, rightButtons: [{ id: 'logout', text: 'LOGOUT' }] }),
  [SID.SID_WEBVIEW_SCREEN]: () => titled(''),
  // `titled` yields just a `topBar`, so spreading it beside `bottomTabs` overwrites nothing.
  [SID.SID_FORGOT_PASSWORD]: () => ({ bottomTabs: { visible: false }, ...titled('Recupero Password') }),
  [SID.SID_CHANGE_PASSWORD]: () => ({ bottomTabs: { visible: false }, ...titled('Gestione password') }),
  [SID.SID_NEWS_AND_INFO_ROOT]: () => titled('Novità'),
  [SID.SID_TAKEAWAY_WEBVIEW]: () => ({ topBar: { leftButtons: closeButton(), noBorder: true } }),
  [SID.SID_TAKEAWAY_CHOOSE_ACTION]: () => titled('Takeaway'),
  [SID.SID_BOOKING]: () => titled('Prenota', { noBorder: true, elevation: 0 }),
  [SID.SID_BOOKING_CONFIRMATION]: () => titled('La tua prenotazione'),
  [SID.SID_BOOKING_CHECKOUT]: () => titled('Ti aspettiamo', { backButton: { visible: false } }),
  [SID.SID_TAKEAWAY_ARTICLES]: () => ({ topBar: { title: takeawayTitle(), elevation: 0, noBorder: true } }),
  [SID.SID_TAKEAWAY_ARTICLE_DETAIL]: () => ({ topBar: { title: takeawayTitle(), elevation: 0, noBorder: true } }),
  [SID.SID_TAKEAWAY_GROUP]: () => ({
    topBar: { title: takeawayTitle(), rightButtons: [{ id: 'cart', component: { name: SID.SID_TAKEAWAY_CART_ICON_TOPBAR_COMPONENT } }] },
  }),
  [SID.SID_ONSITE_ORDERS]: () => titled('Pagamenti'),
  [SID.SID_ONSITE_ORDER_DETAIL]: () => titled('Transazioni'),
  [SID.SID_CONFIRM_POINTS]: () => titled('Congratulazioni', { backButton: { visible: false } }),
};
/**
 * Freezing is shallow and acts on `OPTIONS_TABLE` itself, so both names refer to one locked table;
 * the objects its functions return stay mutable.
 */
const STATIC_OPTIONS: Readonly<Record<string, () => Options>> = Object.freeze(OPTIONS_TABLE);

/** A listed id gets a fresh helper's full options with its own set; any other id an empty record. */
export function getNavigationOptionsFromScreenName(screenId: string): Options {
  // The own-property check keeps an id such as 'toString' from finding a function inherited from
  // `Object.prototype` and calling it as an entry.
  const make = Object.prototype.hasOwnProperty.call(STATIC_OPTIONS, screenId) ? STATIC_OPTIONS[screenId] : undefined;
  if (!make) return {};
  // The spread copies the top level, so the assignments below leave the helper's own object
  // untouched.
  const options = { ...new NavigationHelper().getOptions() } as Options;
  // Members are replaced whole, not merged: for `SID_FORGOT_PASSWORD` the entry's `bottomTabs` and
  // `topBar` take the place of the helper's, and whatever the helper had set inside its `topBar`
  // is gone unless the entry repeats it.
  for (const [member, value] of Object.entries(make()) as [keyof Options, unknown][]) {
    (options as Record<string, unknown>)[member] = value;
  }
  return options;
}
