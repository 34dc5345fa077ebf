// Set by the session-expiry hook when it acts; cleared only by a successful login.
let locked = false;

export function isAuthErrorHandlerLocked(): boolean {
  return locked;
}

export function setAuthErrorHandlerLocked(value: boolean): void {
  locked = value;
}
