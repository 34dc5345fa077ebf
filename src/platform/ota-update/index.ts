/*
 * Builds one shared updater at import and re-exports its public names.
 */
import { OtaUpdates } from './OtaUpdates';

export { OtaUpdates, SyncStatus, InstallMode } from './OtaUpdates';
export type { OfferedUpdate, OtaOptions, SyncOptions } from './OtaUpdates';

export const otaUpdates = new OtaUpdates();
