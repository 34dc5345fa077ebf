/*
 * Tells components the operating system and whether it is a tablet, by default from the settings
 * profile.
 */
import { createContext, useContext } from 'react';
import { settings } from '../../settings';

export interface DeviceLook {
  os: 'ios' | 'android';
  tablet: boolean;
}

export const DeviceContext = createContext<DeviceLook>({ os: settings.profile.os, tablet: settings.profile.tablet });

export function useDeviceLook(): DeviceLook {
  return useContext(DeviceContext);
}
