export { QRCode, type QRCodeProps } from './QRCode';
export { qrMatrix, qrSvg, qrDataUrl, type QrSvgOptions, type ErrorCorrection } from './qrMatrix';
