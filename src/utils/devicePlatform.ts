import { Linking, Share } from 'react-native';

/** The system services the device helpers open: links and the share sheet. */
export interface DevicePlatform {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  share(
    content: { url?: string; message?: string; title?: string },
    options?: { subject?: string; dialogTitle?: string },
  ): Promise<{ action: string; activityType?: string | null }>;
}

export const SHARE_ACTIONS = Object.freeze({ shared: 'sharedAction', dismissed: 'dismissedAction' });

export const devicePlatform: DevicePlatform = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  share: (content, options) => Share.share(content as never, options as never) as Promise<{ action: string; activityType?: string | null }>,
};
