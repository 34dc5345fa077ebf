import { SlsService } from '../api';
import { AppConfigRepository } from '../features/home/AppConfigRepository';
import { Ondrello } from '../features/home/Ondrello';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import { UserDefaults } from '../services/UserDefaults';
import type { AppStore } from '../store';
import { createAuthErrorHandler } from './authErrorHandler';

/** Sets up the services; returns at once while the user defaults, WiFi and app configuration load on. */
export function configureModules(store: AppStore): void {
  SlsService.handleAuthError = true;
  SlsService.authErrorHandler = createAuthErrorHandler(store);
  Promise.resolve()
    .then(() => UserDefaults.init())
    .catch((error: unknown) => console.info('UserDefaults.init', error instanceof Error ? error.message : error));
  Promise.resolve()
    .then(() => Ondrello.init())
    .then(() => Ondrello.start())
    .catch(() => undefined);
  AnalyticsProvider.init();
  Promise.resolve()
    .then(() => AppConfigRepository.getAppConfig(true))
    .catch(() => undefined);
}
