/*
 * Signs a user in by posting a custom token to the sandbox service, and keeps the resulting user
 * in memory. Sign-in and sign-out both end in `setUser`, which stores the user and tells the
 * listeners when the uid differs. A failed sign-in throws a `FirebaseAuthError` before that point,
 * so the current user stays as it was.
 */
import { serviceRoot } from '../push/serviceRoot';

export interface FirebaseUser {
  uid: string;
  isAnonymous: false;
}

export class FirebaseAuthError extends Error {
  override name = 'FirebaseAuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface FirebaseAuthOptions {
  root?: string;
  fetcher?: typeof fetch;
}

type Listener = (user: FirebaseUser | null) => void;

/** Firebase Authentication: custom-token sign-in checked by the sandbox, sign-out, the auth-state listener. */
export class FirebaseAuth {
  private user: FirebaseUser | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly root: string;
  private readonly fetcher: typeof fetch;

  constructor(options: FirebaseAuthOptions = {}) {
    this.root = options.root ?? serviceRoot();
    // The wrapper looks up the global `fetch` at each call and calls it without this object as its
    // receiver, which browsers reject.
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args));
  }

  get currentUser(): FirebaseUser | null {
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<{ user: FirebaseUser }> {
    let response: Response;
    try {
      response = await this.fetcher(`${this.root}/firebase-auth/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      });
    } catch {
      throw new FirebaseAuthError('auth/network-request-failed', 'A network error has occurred');
    }
    // A body that isn't JSON becomes an empty object, so it ends in the error below with the
    // default code.
    const body = (await response.json().catch(() => ({}))) as { data?: { uid?: unknown }; code?: string };
    if (!response.ok || !body.data?.uid) {
      throw new FirebaseAuthError(body.code ?? 'auth/invalid-custom-token', 'The custom token is not valid');
    }
    this.setUser({ uid: String(body.data.uid), isAnonymous: false });
    return { user: this.user as FirebaseUser };
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  /** Called at once with the current user, then at each change; gives the means to stop. */
  onAuthStateChanged(listener: Listener): () => void {
    this.listeners.add(listener);
    // Runs after the caller has the stop function; a listener removed before then isn't called,
    // and the user is the one held at that moment.
    queueMicrotask(() => this.listeners.has(listener) && listener(this.user));
    return () => void this.listeners.delete(listener);
  }

  private setUser(user: FirebaseUser | null): void {
    // Signing out twice compares undefined with undefined, so it's no change.
    const changed = this.user?.uid !== user?.uid;
    this.user = user;
    if (!changed) return;
    // Iterates over a copy, so listeners may subscribe or stop during the round.
    for (const listener of [...this.listeners]) listener(user);
  }
}
