/*
 * Turns what is typed in the search box into store requests and reports back through callbacks. A
 * text change either just updates the state or starts a fetch; the reply is converted and handed
 * to onResults, while the flags go to onState. The state object is replaced on each change, and
 * `running` holds the controller of the request in flight so that a newer search can cancel it.
 */
import { toFinderStores } from './storeList';
import type { FinderStore } from './storeRecord';

export const SEARCH_THROTTLE_MS = 300;
export const SEARCH_MIN_LENGTH = 4;
export const SEARCH_NO_RESULT = 'Nessun risultato';
export const SEARCH_OFFLINE = 'Connessione non disponibile';

export interface SearchState {
  text: string;
  loading: boolean;
  enableList: boolean;
  onError: string;
}

export interface StoreSearchOptions {
  /** The public root of the main API. */
  root: string;
  /** Value of the `client` header. */
  client: string;
  /** Service flags of the screen's mode, added to the query. */
  serviceQuery?: Record<string, unknown>;
  onState: (state: SearchState) => void;
  onResults: (stores: FinderStore[]) => void;
  onListShown?: () => void;
  now?: () => number;
  newToken?: () => string;
  fetchImpl?: typeof fetch;
}

function uuid(): string {
  return globalThis.crypto.randomUUID();
}

/** The search box's requests: throttled, at least four characters, only the latest one live. */
export class StoreSearch {
  state: SearchState = { text: '', loading: false, enableList: false, onError: '' };
  sessiontoken: string;
  private lastType = 0;
  private running: AbortController | null = null;

  constructor(private readonly options: StoreSearchOptions) {
    this.sessiontoken = (options.newToken ?? uuid)();
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private set(change: Partial<SearchState>): void {
    this.state = { ...this.state, ...change };
    this.options.onState(this.state);
  }

  onChangeText(text: string): void {
    const now = this.now();
    // A change within 300 ms of the last handled one just stores the text. `lastType` stays put,
    // so the window is not extended: after a change at 1000, one at 1200 is stored without a
    // request and one at 1310 is handled.
    if (now - this.lastType < SEARCH_THROTTLE_MS) {
      this.set({ text });
      return;
    }
    // Must run before set(), since it compares with the previous text: emptying a filled box
    // starts a new session token.
    if (text.length < this.state.text.length && text.length === 0) this.sessiontoken = (this.options.newToken ?? uuid)();
    this.lastType = now;
    if (text.length < SEARCH_MIN_LENGTH) {
      this.set({ text, onError: '', loading: false, enableList: false });
      return;
    }
    // `enableList` is left alone here, so a list already on screen stays there while the next
    // search loads.
    this.set({ text, onError: '', loading: true });
    this.abort();
    void this.send(text, this.sessiontoken);
  }

  /** The clear button: keeps the session token. */
  clearText(): void {
    this.set({ text: '', enableList: false });
  }

  /** A near-me search started: its result shows in the list. */
  showList(): void {
    if (!this.state.enableList) this.set({ enableList: true });
  }

  hideList(text = this.state.text): void {
    this.set({ text, enableList: false });
  }

  abort(): void {
    this.running?.abort();
    this.running = null;
  }

  url(text: string, token: string): string {
    // Values are encoded but keys are written as they are: 'via roma' gives text=via%20roma, then
    // the token, then the service flags.
    const pairs: [string, unknown][] = [['text', text], ['sessiontoken', token], ...Object.entries(this.options.serviceQuery ?? {})];
    return `${this.options.root}/stores/search?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
  }

  private async send(text: string, token: string): Promise<void> {
    const controller = new AbortController();
    this.running = controller;
    const fetchImpl = this.options.fetchImpl ?? fetch;
    let response: Response;
    try {
      response = await fetchImpl(this.url(text, token), { method: 'GET', headers: { client: this.options.client }, signal: controller.signal });
    } catch {
      // An aborted fetch rejects too. Without this return, the cancelled search would show the
      // offline message over the newer one.
      if (controller.signal.aborted) return;
      // Clears only its own controller; a newer search may already have stored another one.
      if (this.running === controller) this.running = null;
      this.set({ loading: false, onError: SEARCH_OFFLINE });
      return;
    }
    let data: unknown = null;
    let ok = response.status === 200;
    if (ok) {
      try {
        // A JSON body of null gives undefined, which toFinderStores turns into an empty list.
        data = ((await response.json()) as { data?: unknown } | null)?.data;
      } catch {
        if (controller.signal.aborted) return;
        // A 200 that is not JSON (a captive portal) counts as no result.
        ok = false;
      }
    }
    // The abort may come while the body is being read, so this is checked again before results go
    // out.
    if (controller.signal.aborted) return;
    if (this.running === controller) this.running = null;
    if (ok) {
      // The stores are delivered before `enableList` turns on, so the list's content is handed
      // over before the state says to show it.
      this.options.onResults(toFinderStores(data));
      this.options.onListShown?.();
      this.set({ enableList: true, loading: false });
    } else {
      this.set({ loading: false, enableList: false, onError: SEARCH_NO_RESULT });
      this.options.onResults([]);
    }
  }
}
