/** Device-storage keys: each value is "@" followed by the constant's name. */
export const AS_KEY_APP_CONFIG = '@AS_KEY_APP_CONFIG';
export const AS_KEY_USER_DEFAULTS = '@AS_KEY_USER_DEFAULTS';
export const AS_KEY_INSTALL_TRACKED = '@AS_KEY_INSTALL_TRACKED';
export const AS_KEY_LAST_LOGGED_USER = '@AS_KEY_LAST_LOGGED_USER';
export const AS_KEY_NEXT_RATE_TIMESTAMP = '@AS_KEY_NEXT_RATE_TIMESTAMP';
export const AS_KEY_PERMISSION_REQUESTED = '@AS_KEY_PERMISSION_REQUESTED';
export const AS_KEY_CONSENT_CARDS_CALL_FAILED = '@AS_KEY_CONSENT_CARDS_CALL_FAILED';
export const AS_KEY_LA_DEVICE_TOKEN_REGISTERED = '@AS_KEY_LA_DEVICE_TOKEN_REGISTERED';
export const AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN = '@AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN';
export const AS_KEY_ON_BOARDING_TRIGGER_VERSION = '@AS_KEY_ON_BOARDING_TRIGGER_VERSION';
export const AS_KEY_USER_WAS_KICKOUT_FOR_TA = '@AS_KEY_USER_WAS_KICKOUT_FOR_TA';
/** The payment under way, so a restarted app can end it and tell the member. */
export const AS_KEY_PAYMENT_IN_FLIGHT = '@AS_KEY_PAYMENT_IN_FLIGHT';

/** The two encrypted password keys keep the names earlier versions stored them under. */
export const AS_KEY_WALLET_PWD = '@AS_KEY_SPK_TMP_WALLET_NAME';
export const AS_KEY_TAKEAWAY_PWD = '@AS_KEY_TA_TMP_TCPOS_NAME';
