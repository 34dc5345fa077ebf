export { QRScanner, type QRScannerProps } from './QRScanner';
export { QRScannerSimulator } from './simulator';
export type { QRReadEvent, CameraPermission, ScannerBackend } from './types';
