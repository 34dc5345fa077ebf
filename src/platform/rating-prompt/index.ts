/** Options of the platform's store-rating prompt. */
export interface RatingOptions {
  AppleAppID?: string;
  GooglePackageName?: string;
  preferInApp?: boolean;
  openAppStoreIfInAppFails?: boolean;
}

export type RatingCallback = (success: boolean, errorMessage?: string) => void;

export interface RatingPromptModule {
  rate(options: RatingOptions, callback: RatingCallback): void;
}

/**
 * Browser stand-in: there is no store prompt in a page, so the outcome is scripted
 * (success by default) and every call is recorded.
 */
export class RatingPromptSimulator implements RatingPromptModule {
  calls: RatingOptions[] = [];
  nextSuccess = true;

  rate(options: RatingOptions, callback: RatingCallback): void {
    this.calls.push({ ...options });
    const success = this.nextSuccess;
    setTimeout(() => callback(success, success ? undefined : 'rating prompt declined'), 0);
  }
}

export const RatingPrompt = new RatingPromptSimulator();
