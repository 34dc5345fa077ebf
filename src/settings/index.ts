export { settings, readSettings, readDeviceProfile } from './settings';
export type { Settings, DeviceProfile, ServerRoots, OsName, Flavour } from './settings';
