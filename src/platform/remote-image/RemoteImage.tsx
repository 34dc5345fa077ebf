/*
 * Shows a picture by address and notes the address in the shared image cache once it has loaded.
 */
import { Image, type ImageProps, type ImageResizeMode, type StyleProp, type ImageStyle } from 'react-native';
import { remoteImageCache } from './remoteImageCache';

export interface RemoteImageProps extends Omit<ImageProps, 'source'> {
  uri?: string | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

/** A picture from an address, kept in the image cache once loaded. */
export function RemoteImage({ uri, onLoad, ...rest }: RemoteImageProps) {
  // Null, undefined and an empty address all render nothing, so no request starts.
  if (!uri) return null;
  return (
    <Image
      {...rest}
      source={{ uri, cache: 'force-cache' }}
      onLoad={(event) => {
        remoteImageCache.markLoaded(uri);
        onLoad?.(event);
      }}
    />
  );
}
