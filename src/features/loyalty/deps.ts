// The app modules the loyalty pieces lean on, in one place.
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export { SID_COUPONS_DETAIL } from '../../navigation/screenIds';
export { IS_IOS, APP_STORES_DATA, AS_KEY_NEXT_RATE_TIMESTAMP } from '../../config';
export { BuildInfo } from '../../config/BuildInfo';
export { Alert } from '../../platform/alert';
export { Linking } from '../../platform/linking';
export { deviceStorage } from '../../platform/storage';
export { RatingPrompt } from '../../platform/rating-prompt';
