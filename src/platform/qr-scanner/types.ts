/** One code the camera read. */
export interface QRReadEvent {
  readonly data: string;
}

export type CameraPermission = 'pending' | 'granted' | 'denied';

export interface ScannerCallbacks {
  /** Each frame in which a code is seen reports it again. */
  onText(text: string): void;
  onPermission(permission: CameraPermission): void;
}

export interface ScannerStartOptions {
  torch: boolean;
  /** Where the web camera shows its picture; the simulator has none. */
  video?: HTMLVideoElement | null;
}

/** A source of read codes: the web camera, or the simulator that tests and demos drive. */
export interface ScannerBackend {
  start(options: ScannerStartOptions, callbacks: ScannerCallbacks): () => void;
}
