import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { QRScannerSimulator } from './simulator';
import type { CameraPermission, QRReadEvent } from './types';
import { webCamera } from './webCamera';

export interface QRScannerProps {
  /** Called for every frame in which a QR code is read, while `reading` is on. */
  onRead(event: QRReadEvent): void;
  /** Off: the camera keeps running and reads nothing. */
  reading?: boolean;
  flashMode?: 'torch' | 'off';
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of the camera when its use is refused. */
  notAuthorizedView?: ReactNode;
  testID?: string;
}

/** A camera view that reads QR codes only, from the back camera. */
export function QRScanner({ onRead, reading = true, flashMode = 'off', style, notAuthorizedView = null, testID }: QRScannerProps) {
  const [permission, setPermission] = useState<CameraPermission>('pending');
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onRead, reading });
  latest.current = { onRead, reading };

  useEffect(() => {
    const backend = QRScannerSimulator.enabled ? QRScannerSimulator : webCamera;
    return backend.start(
      { torch: flashMode === 'torch', video: video.current },
      {
        onText: (text) => {
          if (latest.current.reading) latest.current.onRead({ data: text });
        },
        onPermission: setPermission,
      },
    );
  }, [flashMode]);

  if (permission === 'denied') return <>{notAuthorizedView}</>;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000000' }, style]} testID={testID}>
      <video ref={video} style={{ width: '100%', height: '100%', objectFit: 'cover' }} muted playsInline />
    </View>
  );
}
