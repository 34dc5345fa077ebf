import { Alert, APP_STORES_DATA, AS_KEY_NEXT_RATE_TIMESTAMP, BuildInfo, deviceStorage, IS_IOS, Linking, RatingPrompt } from './deps';

const RATE_MESSAGE = 'Ti piace la nostra app? Votala sullo store!';

/** The time three calendar months after `now` (a day the month lacks rolls into the next one). */
export function threeMonthsLater(now: Date): Date {
  const next = new Date(now.getTime());
  next.setMonth(next.getMonth() + 3);
  return next;
}

/** Asks for a store rating after a service went well, at most once every three months after a yes. */
export class RateAttempt {
  readonly inApp: boolean;
  readonly title = '';
  readonly message = RATE_MESSAGE;
  readonly options: { AppleAppID: string; GooglePackageName: string; preferInApp: boolean; openAppStoreIfInAppFails: boolean };

  constructor(inApp = false) {
    this.inApp = IS_IOS ? inApp : false;
    this.options = {
      AppleAppID: APP_STORES_DATA.IOS.ID,
      GooglePackageName: APP_STORES_DATA.ANDROID.ID,
      preferInApp: this.inApp,
      openAppStoreIfInAppFails: false,
    };
    this.request = this.request.bind(this);
  }

  /** Opens the app's page in the platform's store, with no pause and nothing stored. */
  static async explicitRequest(): Promise<void> {
    const link = IS_IOS
      ? APP_STORES_DATA.IOS.DETAILS_URL
      : BuildInfo.USES_HMS
        ? APP_STORES_DATA.ANDROID_APPGALLERY.DETAILS_URL
        : APP_STORES_DATA.ANDROID.DETAILS_URL;
    let opened = false;
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened && !BuildInfo.USES_HMS) {
      RatingPrompt.rate({ AppleAppID: APP_STORES_DATA.IOS.ID, GooglePackageName: APP_STORES_DATA.ANDROID.ID }, () => undefined);
    }
  }

  async request(): Promise<void> {
    try {
      if (!(await this.rateRequestThrottle())) return;
      if (this.inApp) {
        RatingPrompt.rate(this.options, (success) => {
          void this.rateRequestScheduler(success);
        });
        return;
      }
      Alert.alert(this.title, this.message, [
        {
          text: 'Ok',
          onPress: () => {
            void RateAttempt.explicitRequest();
            void this.rateRequestScheduler(true);
          },
        },
        { text: 'Annulla', style: 'cancel' },
      ]);
    } catch {
      // The prompt never reports to its caller.
    }
  }

  private async rateRequestThrottle(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await deviceStorage.getItem(AS_KEY_NEXT_RATE_TIMESTAMP);
    } catch {
      return true;
    }
    if (stored === null || stored === undefined) return true;
    const next = Number(stored);
    if (stored.trim() === '' || Number.isNaN(next)) return false;
    return next < Date.now();
  }

  private async rateRequestScheduler(answer: boolean | undefined): Promise<void> {
    if (!answer) return;
    try {
      await deviceStorage.setItem(AS_KEY_NEXT_RATE_TIMESTAMP, String(threeMonthsLater(new Date()).getTime()));
    } catch {
      // Losing the pause is harmless.
    }
  }
}
