/** Android runtime permission for the fine location, over the browser's permission state. */

export const PERMISSIONS = Object.freeze({ ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION' });
export const RESULTS = Object.freeze({ GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' });
export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export type PermissionPrompt = () => Promise<PermissionResult>;

async function browserState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' as PermissionName })).state;
  } catch {
    return null;
  }
}

/** The browser asks when a position is first requested; a refusal is the denied answer. */
const browserPrompt: PermissionPrompt = () =>
  new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(RESULTS.DENIED);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => resolve(error.code === 1 ? RESULTS.DENIED : RESULTS.GRANTED),
      { timeout: 10000, maximumAge: Infinity },
    );
  });

export class LocationPermissions {
  private granted: boolean | null = null;
  private prompt: PermissionPrompt = browserPrompt;

  async check(_permission: string): Promise<boolean> {
    if (this.granted !== null) return this.granted;
    return (await browserState()) === 'granted';
  }

  async request(permission: string): Promise<PermissionResult> {
    if (await this.check(permission)) return RESULTS.GRANTED;
    const answer = await this.prompt();
    this.granted = answer === RESULTS.GRANTED;
    return answer;
  }

  /** Test script: the permission held now (null: ask the browser) and the user's answer to the dialog. */
  script(options: { granted?: boolean | null; answer?: PermissionResult }): void {
    if (options.granted !== undefined) this.granted = options.granted;
    if (options.answer !== undefined) {
      const answer = options.answer;
      this.prompt = async () => answer;
    }
  }

  reset(): void {
    this.granted = null;
    this.prompt = browserPrompt;
  }
}
