import { useLayoutEffect } from 'react';
import { AS_KEY_ON_BOARDING_TRIGGER_VERSION, deviceStorage, IS_TABLET, NavigationHelper, ScreenIds } from './deps';

export const ONBOARDING_VERSION = 1;

/** The stored version text, null when none, nothing at all when the read fails. */
export async function loadDisplayedOnboardingVersion(): Promise<string | null | undefined> {
  try {
    return await deviceStorage.getItem(AS_KEY_ON_BOARDING_TRIGGER_VERSION);
  } catch {
    return undefined;
  }
}

export function saveDisplayedOnboardingVersion(version: number): Promise<void> {
  return deviceStorage.setItem(AS_KEY_ON_BOARDING_TRIGGER_VERSION, String(version)).catch(() => undefined);
}

/** The modal's closing callback: marks the version shown and dismisses the modal. */
export async function handleRequestClose(componentId: string): Promise<void> {
  void saveDisplayedOnboardingVersion(ONBOARDING_VERSION);
  try {
    await new NavigationHelper(componentId).dismissModal();
  } catch {
    // The modal stays; nothing else to do.
  }
}

/** Shows the onboarding to a user who has not seen the current version. */
export async function displayOnboardingIfNeeded(): Promise<void> {
  const stored = await loadDisplayedOnboardingVersion();
  let firstDisplay = false;
  if (stored === null) {
    firstDisplay = true;
    void saveDisplayedOnboardingVersion(ONBOARDING_VERSION);
  }
  if (!firstDisplay && Number(stored) === ONBOARDING_VERSION) return;
  const helper = new NavigationHelper(undefined, ScreenIds.SID_ONBOARDING_MODAL);
  helper.withProps({ firstTime: true, onRequestClose: handleRequestClose });
  if (IS_TABLET) helper.withModalOverFullScreen();
  else helper.withModalPageSheet();
  await helper.showModal(false);
}

/** Draws nothing; on mount it shows the onboarding when it is due. */
export function OnBoardingTrigger() {
  // In the commit that mounts it, ahead of the other mount effects of the tab it sits in.
  useLayoutEffect(() => {
    void displayOnboardingIfNeeded();
  }, []);
  return null;
}
