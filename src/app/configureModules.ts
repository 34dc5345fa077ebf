import { SlsService } from '../api';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import type { AppStore } from '../store';
import { createAuthErrorHandler } from './authErrorHandler';

/** Background work waits at most this long for an idle moment of the page. */
export const BACKGROUND_START_TIMEOUT_MS = 1000;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Runs `task` once the page is idle, so that the first screen is drawn first; without idle callbacks, on the next turn. */
export function whenIdle(task: () => void, idle: IdleScheduler | undefined = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback): void {
  if (idle) idle(task, { timeout: BACKGROUND_START_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/** Sets up the services; returns at once while the user defaults, WiFi and app configuration load on. */
export function configureModules(store: AppStore, schedule: (task: () => void) => void = whenIdle): void {
  SlsService.handleAuthError = true;
  SlsService.authErrorHandler = createAuthErrorHandler(store);
  // Their modules are fetched apart from the first scripts, and they start once the first screen is up.
  schedule(() => {
    import('../services/UserDefaults')
      .then(({ UserDefaults }) => UserDefaults.init())
      .catch((error: unknown) => console.info('UserDefaults.init', error instanceof Error ? error.message : error));
    import('../features/home/Ondrello')
      .then(async ({ Ondrello }) => {
        await Ondrello.init();
        Ondrello.start();
      })
      .catch(() => undefined);
  });
  AnalyticsProvider.init();
  schedule(() => {
    import('../features/home/AppConfigRepository')
      .then(({ AppConfigRepository }) => AppConfigRepository.getAppConfig(true))
      .catch(() => undefined);
  });
}
