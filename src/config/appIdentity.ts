import { settings } from '../settings';

/** The app's identifier: the iOS bundle id, also the Android package name. */
export const IOS_BUNDLEID = settings.appId;

export const APP_STORES_DATA = Object.freeze({
  IOS: Object.freeze({
    ID: settings.appStoreId,
    DETAILS_URL: `itms-apps://itunes.apple.com/app/id${settings.appStoreId}?action=write-review`,
  }),
  ANDROID: Object.freeze({
    ID: settings.appId,
    DETAILS_URL: `market://details?id=${settings.appId}`,
  }),
  ANDROID_APPGALLERY: Object.freeze({
    DETAILS_URL: settings.appGalleryUrl,
  }),
});
