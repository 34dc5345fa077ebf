/** The Facebook SDK switches of the native Util module (iOS). */
export interface FacebookSwitches {
  setAdvertiserIDCollectionEnabled(enabled: boolean): void;
  initializeWithTrackingDisabled(): void;
}

/**
 * Both switches write this one object, and fbsdk hands out the same object typed as read-only, so
 * whoever holds it sees each later change without asking again.
 */
const state = { advertiserIdCollection: true, started: false, trackingDisabled: false };

export const fbsdk: FacebookSwitches & { readonly state: Readonly<typeof state> } = {
  state,
  setAdvertiserIDCollectionEnabled(enabled) {
    state.advertiserIdCollection = enabled;
  },
  initializeWithTrackingDisabled() {
    state.started = true;
    state.trackingDisabled = true;
  },
};
