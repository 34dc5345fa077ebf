import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QRScanner } from './QRScanner';
import { QRScannerSimulator } from './simulator';
import { webCamera } from './webCamera';

afterEach(() => {
  QRScannerSimulator.disable();
  vi.unstubAllGlobals();
});

const refused = <Text testID="refused">no</Text>;

describe('QRScanner with the simulator', () => {
  it('hands read texts on while reading, drops them while not, and lets go at unmount', () => {
    QRScannerSimulator.enable();
    const onRead = vi.fn();
    const { rerender, unmount } = render(<QRScanner onRead={onRead} testID="camera" />);
    expect(screen.getByTestId('camera')).toBeTruthy();
    act(() => QRScannerSimulator.scan('A|B'));
    rerender(<QRScanner onRead={onRead} reading={false} testID="camera" />);
    act(() => QRScannerSimulator.scan('C|D'));
    expect(onRead.mock.calls).toEqual([[{ data: 'A|B' }]]);
    unmount();
    expect(QRScannerSimulator.activeScanners).toBe(0);
  });

  it('shows the refused view in place of the camera when the permission is denied', () => {
    QRScannerSimulator.enable('denied');
    const onRead = vi.fn();
    render(<QRScanner onRead={onRead} notAuthorizedView={refused} testID="camera" />);
    expect(screen.getByTestId('refused')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    QRScannerSimulator.scan('A|B');
    expect(onRead).not.toHaveBeenCalled();
  });
});

describe('webCamera', () => {
  it('reports a refusal when the browser has no camera access', () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    const onPermission = vi.fn();
    webCamera.start({ torch: false, video: document.createElement('video') }, { onText: vi.fn(), onPermission });
    expect(onPermission).toHaveBeenCalledWith('denied');
  });

  it('reports a refusal when the user refuses the camera, and asks for the back camera', async () => {
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    const onPermission = vi.fn();
    webCamera.start({ torch: true, video: document.createElement('video') }, { onText: vi.fn(), onPermission });
    await vi.waitFor(() => expect(onPermission).toHaveBeenCalledWith('denied'));
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  });

  it('stops the tracks of a stream that arrives after the scanner was closed', async () => {
    const stop = vi.fn();
    let grant: (stream: unknown) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise((resolve) => (grant = resolve)));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    const onPermission = vi.fn();
    const close = webCamera.start({ torch: false, video: document.createElement('video') }, { onText: vi.fn(), onPermission });
    close();
    grant({ getTracks: () => [{ stop }], getVideoTracks: () => [] });
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
    expect(onPermission).not.toHaveBeenCalled();
  });
});
