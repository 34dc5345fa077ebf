import { HR_APP_VERSION, loadIcons, themeValueOf } from '../config';
import { CustomAppearance } from '../features/home/CustomAppearance';
import { renderMainLayout } from '../navigation/mainLayout';
import { loadGlyphs } from '../platform/icons';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { createPersistedStore } from '../store/createPersistedStore';
import type { AppStore } from '../store';
import { checkForOTAUpdates } from '../utils/deviceHelpers';
import { configureModules, whenIdle } from './configureModules';
import { processEnv } from '../config/processEnv';
import { prefetchScreens } from './prefetchScreens';
import { registerScreens } from './registerScreens';
import { noteMissingScreens, recordRestoredStore } from './startupProbe';
import { wireFacades } from './wireFacades';

export const OTA_CHECK_DELAY_MS = 500;

/** The one log line kept in production. */
export function startupLogLine(): string {
  return `Running version ${HR_APP_VERSION()} (with device id ${String(processEnv.DEVICE_ID)})`;
}

/** From the restored store to the main tabs. */
export async function runStartupSequence(): Promise<AppStore> {
  wireFacades();
  // The icons render while the store restores; the sequence still waits for them at this point below.
  const icons = loadIcons();
  icons.catch(() => undefined);
  const store = await createPersistedStore();
  recordRestoredStore(store);
  const { missing, prefetches } = registerScreens(store);
  noteMissingScreens(missing);
  if (import.meta.env.DEV && missing.length > 0) console.info(`Screens not built yet: ${missing.join(', ')}`);
  // The background loads of the modules start once the main layout is on its way.
  const background: (() => void)[] = [];
  const startBackground = () => whenIdle(() => background.splice(0).forEach((task) => task()));
  configureModules(store, (task) => background.push(task));
  // The Material glyphs beyond the first screen's, before another screen asks for them.
  background.push(() => void loadGlyphs('MaterialIcons').catch(() => undefined));
  // A payment the last run left unfinished is ended and told once the tabs are up; the payment code is fetched then.
  background.push(() => {
    import('../features/wallet/PaymentFlow').then(
      ({ PaymentFlow }) => void PaymentFlow.resume(),
      () => undefined,
    );
  });
  await icons.catch((failure: unknown) => {
    startBackground();
    throw failure;
  });
  const themeValue = themeValueOf(store.getState().data.themeValue);
  NavigationHelper.setDefaultOptions(themeValue);
  CustomAppearance.setNativeDarkModeEnabled(themeValue === 'DARK');
  void renderMainLayout(store);
  startBackground();
  prefetchScreens(prefetches);
  console.log(startupLogLine());
  setTimeout(checkForOTAUpdates, OTA_CHECK_DELAY_MS);
  return store;
}
