/*
 * Builds a scripted set of dependencies for loyalty tests. The module part goes to the code under
 * test, while env, helpers, storage, alerts and opened stay with the test, which sets the first
 * and reads what the others collected. Both parts close over the same objects, so a change to env
 * shows in module at once. A new call starts with empty records and its own storage.
 */
import { vi } from 'vitest';
import { createMemoryStorage } from '../../platform/storage';
import { RatingPromptSimulator } from '../../platform/rating-prompt';

/** A stand-in for ./deps: a scripted platform, storage in memory and a recording navigation helper. */
export function makeLoyaltyDeps() {
  // Change these fields, not the values in module: the getters and canOpenURL read them at the
  // time of use.
  const env = { ios: false, hms: false, canOpen: true };
  const helpers: Array<{ componentId?: string; screenId?: string; calls: Array<[string, ...unknown[]]> }> = [];
  class NavigationHelper {
    calls: Array<[string, ...unknown[]]> = [];
    constructor(
      public componentId?: string,
      public screenId?: string,
    ) {
      // Helpers are listed in the order of their construction, so a test can reach one that the
      // code under test created and dropped.
      helpers.push(this);
    }
    withProps(props: unknown) {
      this.calls.push(['withProps', props]);
    }
    withTopbarTitle(title: { text: string }) {
      // The plain text is recorded instead of the title object, so a test can compare strings.
      this.calls.push(['withTopbarTitle', title.text]);
      return this;
    }
    withModalOverCurrentContext() {
      this.calls.push(['withModalOverCurrentContext']);
      return this;
    }
    async showModal(inStack: boolean) {
      this.calls.push(['showModal', inStack]);
    }
  }
  const storage = createMemoryStorage();
  const alerts: Array<{ title: string; message: string; buttons: Array<{ text: string; onPress?: () => void }> }> = [];
  const opened: string[] = [];
  return {
    env,
    helpers,
    storage,
    alerts,
    opened,
    module: {
      NavigationHelper,
      NavigationOptions: {
        TopbarTitle: class {
          text = '';
          withText(text: string) {
            this.text = text;
            return this;
          }
        },
      },
      SID_COUPONS_DETAIL: 'main.home-root-coupons.detail',
      // A getter, because a plain property would keep the value env.ios had when the object was
      // built.
      get IS_IOS() {
        return env.ios;
      },
      APP_STORES_DATA: {
        IOS: { ID: '1234567890', DETAILS_URL: 'itms-apps://apps.apple.com/app/id1234567890?action=write-review', SHARE_URL: '' },
        ANDROID: { ID: 'com.grelmont.app', DETAILS_URL: 'market://details?id=com.grelmont.app', SHARE_URL: '' },
        ANDROID_APPGALLERY: { ID: 'C100', DETAILS_URL: 'https://appgallery.huawei.com/app/C100', SHARE_URL: '' },
      },
      AS_KEY_NEXT_RATE_TIMESTAMP: '@AS_KEY_NEXT_RATE_TIMESTAMP',
      BuildInfo: {
        get USES_HMS() {
          return env.hms;
        },
      },
      Alert: { alert: vi.fn((title: string, message: string, buttons: never) => alerts.push({ title, message, buttons })) },
      Linking: {
        canOpenURL: vi.fn(async () => env.canOpen),
        openURL: vi.fn(async (url: string) => {
          opened.push(url);
        }),
      },
      deviceStorage: storage,
      RatingPrompt: new RatingPromptSimulator(),
    },
  };
}
