/*
 * Creates the shared location service, permission state and Huawei kit when the module loads, and
 * re-exports their classes and types. The kit holds its own `LocationPermissions`, so an answer
 * scripted on `locationPermissions` doesn't reach it.
 */
import { HmsLocationKit } from './hmsLocation';
import { LocationPermissions } from './permissions';
import { LocationService } from './locationService';

export { LocationService, GEO_ERROR } from './locationService';
export type { GeoError, GeoOptions, GeoPosition, LocationConfiguration, PositionSource } from './locationService';
export { LocationPermissions, PERMISSIONS, RESULTS } from './permissions';
export type { PermissionResult } from './permissions';
export { HmsLocationKit, HMS_PRIORITY } from './hmsLocation';
export type { HmsLocation, HmsLocationRequest, HmsLocationSettingsStates, HmsSettingsRequest } from './hmsLocation';

export const locationService = new LocationService();
export const locationPermissions = new LocationPermissions();
export const hmsLocationKit = new HmsLocationKit();
