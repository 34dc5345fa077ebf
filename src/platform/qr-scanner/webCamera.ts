/*
 * Opens the device's back camera into the given video element and hands on the text of each QR
 * code found in it. `start` returns its stop function at once while the camera opens in the
 * background, so the two share `stopped`, `stream` and `timer`. Permission is reported before the
 * picture plays, and the timer that copies frames to a canvas for decoding starts last.
 */
import type { ScannerBackend, ScannerCallbacks, ScannerStartOptions } from './types';

/**
 * At most five frames a second are decoded, since each decoding runs on the page's own thread.
 */
const FRAME_INTERVAL_MS = 200;

type Decoder = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' }) => { data: string } | null;

/**
 * Holds the promise rather than its result, so cameras opened during the download share one
 * request.
 */
let decoder: Promise<Decoder> | undefined;
/** The decoder is fetched the first time a camera opens. */
// The package's declared export is its own signature; ours names only what the scanner uses.
const loadDecoder = () => (decoder ??= import('jsqr').then((module) => module.default as unknown as Decoder));

/** Switches the torch on where the camera has one; elsewhere nothing happens. */
function lightTorch(stream: MediaStream): void {
  const [track] = stream.getVideoTracks();
  // Not every browser has `getCapabilities`; without it the camera counts as having no torch.
  const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (!capabilities.torch) return;
  track.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] }).catch(() => undefined);
}

/** The back camera through getUserMedia, each frame searched for a QR code. */
export const webCamera: ScannerBackend = {
  start({ torch, video }: ScannerStartOptions, callbacks: ScannerCallbacks) {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || !video) {
      callbacks.onPermission('denied');
      return () => undefined;
    }
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    void (async () => {
      try {
        stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch {
        if (!stopped) callbacks.onPermission('denied');
        return;
      }
      // Stopping while the permission question is open finds no stream to close, so the tracks are
      // released here, or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      callbacks.onPermission('granted');
      if (torch) lightTorch(stream);
      video.srcObject = stream;
      video.muted = true;
      video.setAttribute('playsinline', 'true');
      await video.play().catch(() => undefined);
      const decode = await loadDecoder().catch(() => undefined);
      if (!decode || !context || stopped) return;
      timer = setInterval(() => {
        // Below 2 the element has no frame to draw, and a zero width would make `getImageData`
        // throw.
        if (video.readyState < 2 || !video.videoWidth) return;
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const found = decode(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
        if (found?.data) callbacks.onText(found.data);
      }, FRAME_INTERVAL_MS);
    })();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    };
  },
};
