import { useMemo } from 'react';
import { Image, type StyleProp, type ImageStyle } from 'react-native';
import { qrDataUrl, type ErrorCorrection } from './qrMatrix';

export interface QRCodeProps {
  /** The text the code holds. */
  value: string;
  /** Side in points. */
  size: number;
  /** Colour of the dark modules. */
  color?: string;
  backgroundColor?: string;
  quietZone?: number;
  level?: ErrorCorrection;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Draws a QR code as a square picture; nothing for an empty value. */
export function QRCode({ value, size, color = '#000000', backgroundColor = '#ffffff', quietZone = 4, level = 'M', style, testID }: QRCodeProps) {
  const uri = useMemo(
    () => (value ? qrDataUrl(value, { color, backgroundColor, quietZone, level }) : ''),
    [value, color, backgroundColor, quietZone, level],
  );
  if (!uri) return null;
  // The value rides along as a data attribute, so browser tests can read what is drawn.
  return (
    <Image
      testID={testID}
      source={{ uri, width: size, height: size }}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      {...({ dataSet: { qrValue: value } } as object)}
    />
  );
}
