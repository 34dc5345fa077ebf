/*
 * Tests the scanner at two levels. The component runs against the simulator, which feeds it texts
 * and a permission answer. `webCamera` runs against stubbed browser media objects, from the
 * permission request through reading frames to stopping the tracks. The simulator and the globals
 * are shared between tests, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QRScanner } from './QRScanner';
import { QRScannerSimulator } from './simulator';
import { qrMatrix } from '../qr-code';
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
    // `act` lets React finish any updates the scan causes before the test goes on.
    act(() => QRScannerSimulator.scan('A|B'));
    rerender(<QRScanner onRead={onRead} reading={false} testID="camera" />);
    act(() => QRScannerSimulator.scan('C|D'));
    // A single call proves that "C|D", scanned while `reading` was false, was dropped and not held
    // for later.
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
    // Even a scan that is sent after the refusal must not reach `onRead`.
    QRScannerSimulator.scan('A|B');
    expect(onRead).not.toHaveBeenCalled();
  });
});

describe('webCamera', () => {
  it('reports a refusal when the browser has no camera access', () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    const onPermission = vi.fn();
    webCamera.start({ torch: false, video: document.createElement('video') }, { onText: vi.fn(), onPermission });
    // Checked without waiting: with no `mediaDevices` the refusal is reported before `start`
    // returns.
    expect(onPermission).toHaveBeenCalledWith('denied');
  });

  it('reports a refusal when the user refuses the camera, and asks for the back camera', async () => {
    // Throwing inside an async function gives a rejected promise, as a browser does when the user
    // refuses.
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    const onPermission = vi.fn();
    webCamera.start({ torch: true, video: document.createElement('video') }, { onText: vi.fn(), onPermission });
    await vi.waitFor(() => expect(onPermission).toHaveBeenCalledWith('denied'));
    // `ideal` is a preference, so a device without a back camera can still offer another one. The
    // torch is not part of this request.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  });

  it('stops the tracks of a stream that arrives after the scanner was closed', async () => {
    const stop = vi.fn();
    // Becomes the promise's resolver once `getUserMedia` is called, so the test can grant the
    // camera at a moment of its choosing.
    let grant: (stream: unknown) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise((resolve) => (grant = resolve)));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    const onPermission = vi.fn();
    const close = webCamera.start({ torch: false, video: document.createElement('video') }, { onText: vi.fn(), onPermission });
    // Closing before the grant is the point of the test: at this moment there is no stream to
    // stop, so the late one must be stopped on arrival.
    close();
    grant({ getTracks: () => [{ stop }], getVideoTracks: () => [] });
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
    // A closed scanner must not report to its owner, even though the camera was granted.
    expect(onPermission).not.toHaveBeenCalled();
  });

  it('reads the code out of the camera frames, lights the torch, and stops the camera when closed', async () => {
    vi.useFakeTimers();
    const frame = paintedFrame('N0042|02|05.03.2027 13:45:10|T-778|23.90');
    const stop = vi.fn();
    const applyConstraints = vi.fn(async () => undefined);
    const track = { stop, getCapabilities: () => ({ torch: true }), applyConstraints };
    // The same track is in both lists, so the torch request and the stop are seen on one object.
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(async () => stream) } });
    // Drawing does nothing and each read gives back the painted frame, so the decoding itself runs
    // for real on known pixels.
    const context = { drawImage: vi.fn(), getImageData: vi.fn(() => frame) };
    // Keeps the real method, bound to `document`, before it is spied on; calling the spied one
    // inside the mock would recurse without end.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((name: string) => {
      const element = createElement(name);
      // Only canvases get the fake context; other elements stay as they are.
      if (name === 'canvas') Object.assign(element, { getContext: () => context });
      return element;
    }) as typeof document.createElement);
    const video = createElement('video');
    // Own properties hide the element's built-in ones, which would show no playing video here.
    // `srcObject` must be writable because the camera code assigns the stream to it; the others
    // stay fixed.
    Object.defineProperties(video, {
      readyState: { value: 4 },
      videoWidth: { value: frame.width },
      videoHeight: { value: frame.height },
      srcObject: { value: null, writable: true },
    });
    video.play = vi.fn(async () => undefined);
    const onText = vi.fn();
    const onPermission = vi.fn();
    try {
      const close = webCamera.start({ torch: true, video }, { onText, onPermission });
      // Each attempt moves the fake clock 200 ms, so the scan timers run until the text has been
      // read.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(200);
        expect(onText).toHaveBeenCalledWith('N0042|02|05.03.2027 13:45:10|T-778|23.90');
      });
      expect(onPermission).toHaveBeenCalledWith('granted');
      expect(applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
      expect(video.srcObject).toBe(stream);
      close();
      expect(stop).toHaveBeenCalled();
      // The same frame may have been read several times by now, so the count is compared before
      // and after another second instead of expecting one call.
      const reads = onText.mock.calls.length;
      await vi.advanceTimersByTimeAsync(1000);
      expect(onText.mock.calls.length).toBe(reads);
    } finally {
      // In `finally`, because `afterEach` does not undo fake timers or spies, and a failed check
      // would leave them for later tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

/** A camera frame showing the QR code of `text`, 3 pixels a module on a white quiet zone. */
function paintedFrame(text: string) {
  const matrix = qrMatrix(text);
  const scale = 3;
  const margin = 4;
  // The 40-byte text above needs 29 modules, so the side is (29 + 8) * 3 = 111 pixels.
  const side = (matrix.length + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y += 1) {
        for (let x = 0; x < scale; x += 1) {
          // With side 111 the first module starts at (12 * 111 + 12) * 4 = 5376; the fill below
          // leaves alpha at 255.
          const at = (((r + margin) * scale + y) * side + (c + margin) * scale + x) * 4;
          data.fill(0, at, at + 3);
        }
      }
    }),
  );
  // Has the fields of an `ImageData`, so it can stand for the canvas read, and its size is also
  // given to the video.
  return { data, width: side, height: side };
}
