import { loadDisplayedOnboardingVersion, ONBOARDING_VERSION } from '../features/home/OnBoardingTrigger';
import { SID_ONBOARDING_MODAL } from '../navigation/screenIds';
import { findScreenLoader, type ScreenLoader } from './screenModules';
import { SCREEN_TABLE } from './screenTable';

const onboardingLoader = (): ScreenLoader | undefined => {
  const row = SCREEN_TABLE.find((entry) => entry.id === SID_ONBOARDING_MODAL);
  return row ? findScreenLoader(row) : undefined;
};

/**
 * The onboarding's code is fetched only by a start that will show it (the same rule as its trigger's), and
 * then at once, while the store restores, so the modal draws without a round trip of its own.
 */
export async function prefetchDueOnboarding(
  stored: () => Promise<string | null | undefined> = loadDisplayedOnboardingVersion,
  loader: () => ScreenLoader | undefined = onboardingLoader,
): Promise<boolean> {
  const version = await stored();
  if (version === undefined || (version !== null && Number(version) === ONBOARDING_VERSION)) return false;
  const load = loader();
  if (!load) return false;
  await load().catch(() => undefined);
  return true;
}
