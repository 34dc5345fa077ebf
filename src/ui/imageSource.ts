import type { ImageURISource } from 'react-native';
import type { ImageAsset } from '../config/icons';

/** A picture the app draws: a shipped file's address, a rendered glyph, or an address record from the server. */
export type AppImageSource = ImageAsset | ImageURISource;

/** The image components take no bare address: a shipped file's becomes an address record. */
export function imageSource(asset: AppImageSource | null | undefined): ImageURISource | undefined {
  if (!asset) return undefined;
  return typeof asset === 'string' ? { uri: asset } : asset;
}
