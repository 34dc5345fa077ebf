import { Linking } from '../platform/linking';
import { Share, type ShareContent, type ShareOptions, type ShareResult } from '../platform/share';

/** The system services the device helpers open: links and the share sheet (one seam for tests). */
export interface DevicePlatform {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export const SHARE_ACTIONS = Object.freeze({ shared: 'sharedAction', dismissed: 'dismissedAction' } as const);

export const devicePlatform: DevicePlatform = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  share: (content, options) => Share.share(content, options),
};
