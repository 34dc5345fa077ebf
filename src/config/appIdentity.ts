import { settings } from '../settings';

/** The app's identifier: the iOS bundle id, also the Android package name. */
export const IOS_BUNDLEID = settings.appId;

export const APP_STORES_DATA = Object.freeze({
  IOS: Object.freeze({
    ID: settings.appStoreId,
    DETAILS_URL: `itms-apps://itunes.apple.com/app/id${settings.appStoreId}?action=write-review`,
    SHARE_URL: `https://apps.apple.com/app/id${settings.appStoreId}`,
  }),
  ANDROID: Object.freeze({
    ID: settings.appId,
    DETAILS_URL: `market://details?id=${settings.appId}`,
    SHARE_URL: `https://play.google.com/store/apps/details?id=${settings.appId}`,
  }),
  ANDROID_APPGALLERY: Object.freeze({
    ID: settings.appGalleryUrl.split('/').pop() ?? '',
    DETAILS_URL: settings.appGalleryUrl,
    SHARE_URL: settings.appGalleryUrl,
  }),
});

/** Six-letter marker that opens the card QR text; the tills' readers expect it. */
export const CARD_QR_MARKER = settings.cardQrMarker;
