/*
 * Creates one `FirebaseAuth` on the first call of `auth` and returns it afterwards, so callers
 * share the user and listeners.
 */
import { FirebaseAuth } from './FirebaseAuth';

export { FirebaseAuth, FirebaseAuthError } from './FirebaseAuth';
export type { FirebaseAuthOptions, FirebaseUser } from './FirebaseAuth';

let instance: FirebaseAuth | null = null;

/** The app's Firebase Authentication. */
export function auth(): FirebaseAuth {
  instance ??= new FirebaseAuth();
  return instance;
}
