import { Image, StyleSheet, type ImageProps, type ImageStyle, type TextStyle } from 'react-native';
import { IS_IOS } from '../config';
import { Icon } from '../platform/icons';

export interface AssetPresenterProps {
  /** A packaged image (number) or an icon name (text). */
  asset: unknown;
  iconSize?: number;
  iconColor?: string;
  imageProps?: Partial<ImageProps>;
  /** Material icons on every platform; otherwise Simple Line icons on iOS. */
  useMaterial?: boolean;
}

/** Icons take no width, height or tint: drop them from the image style. */
export function iconStyleOf(imageProps: Partial<ImageProps> | undefined) {
  const flat = { ...(StyleSheet.flatten(imageProps?.style) as ImageStyle | undefined) };
  delete flat.width;
  delete flat.height;
  delete flat.tintColor;
  return flat;
}

/** On the web a packaged image is a URL (or a source record); glyph names never hold "/" or ":". */
export function isPackagedImage(asset: unknown): boolean {
  if (typeof asset === 'number') return true;
  if (typeof asset === 'string') return /[/:]/.test(asset);
  return typeof asset === 'object' && asset !== null && typeof (asset as { uri?: unknown }).uri === 'string';
}

export function AssetPresenter({ asset, iconSize, iconColor, imageProps, useMaterial = false }: AssetPresenterProps) {
  if (isPackagedImage(asset)) {
    const source = typeof asset === 'string' ? { uri: asset } : (asset as ImageProps['source']);
    return <Image source={source} {...imageProps} />;
  }
  if (typeof asset === 'string') {
    const font = useMaterial || !IS_IOS ? 'MaterialIcons' : 'SimpleLineIcons';
    return <Icon testID={imageProps?.testID} font={font} name={asset} size={iconSize} color={iconColor} style={iconStyleOf(imageProps) as TextStyle} />;
  }
  return null;
}
