/** Modes of the wallet set-up screen. */
export const SetupViewMode = Object.freeze({
  Setup: 'setup',
  Verification: 'verification',
} as const);

export type SetupViewModeValue = (typeof SetupViewMode)[keyof typeof SetupViewMode];
