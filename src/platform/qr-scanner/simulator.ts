import type { CameraPermission, ScannerBackend, ScannerCallbacks } from './types';

/**
 * Stands in for the camera: while enabled, mounted scanners take their codes from `scan`
 * and their permission from `setPermission` instead of the device.
 */
class Simulator implements ScannerBackend {
  enabled = false;
  private permission: CameraPermission = 'granted';
  private readonly listeners = new Set<ScannerCallbacks>();

  enable(permission: CameraPermission = 'granted'): void {
    this.enabled = true;
    this.permission = permission;
  }

  disable(): void {
    this.enabled = false;
    this.listeners.clear();
  }

  setPermission(permission: CameraPermission): void {
    this.permission = permission;
    for (const listener of this.listeners) listener.onPermission(permission);
  }

  /** Hands a read text to every scanner that may use the camera now. */
  scan(text: string): void {
    if (this.permission !== 'granted') return;
    for (const listener of [...this.listeners]) listener.onText(text);
  }

  get activeScanners(): number {
    return this.listeners.size;
  }

  start(_options: unknown, callbacks: ScannerCallbacks): () => void {
    this.listeners.add(callbacks);
    callbacks.onPermission(this.permission);
    return () => {
      this.listeners.delete(callbacks);
    };
  }
}

export const QRScannerSimulator = new Simulator();
