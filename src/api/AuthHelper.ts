export interface LoyaltyCredentials {
  login: string | null;
  cryptedPassword: string | null;
}

/** Holder of the member's loyalty credentials, sent with every loyalty call. */
class CredentialsHolder {
  private readonly held: LoyaltyCredentials = { login: null, cryptedPassword: null };

  /** The held record itself, never absent. */
  get credentials(): LoyaltyCredentials {
    return this.held;
  }

  /** Copies `login` and `cryptedPassword`; a missing field clears the held one. */
  set credentials(value: Partial<LoyaltyCredentials> | null | undefined) {
    this.held.login = value?.login ?? null;
    this.held.cryptedPassword = value?.cryptedPassword ?? null;
  }
}

export const AuthHelper = new CredentialsHolder();
