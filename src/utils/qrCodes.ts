import { CARD_QR_MARKER } from '../config/appIdentity';
import { IS_IOS } from '../config/deviceFlags';
import { twoDigit } from './dates';

/** yyyyMMddHHmmss of the local time. */
function timeStamp(date: Date): string {
  return (
    String(date.getFullYear()).padStart(4, '0') +
    twoDigit(date.getMonth() + 1) +
    twoDigit(date.getDate()) +
    twoDigit(date.getHours()) +
    twoDigit(date.getMinutes()) +
    twoDigit(date.getSeconds())
  );
}

/** The card QR plain text: marker, local time stamp, card code. */
export function makeQRCodeString(cardCode: string): string {
  return `${CARD_QR_MARKER}${timeStamp(new Date())}${cardCode}`;
}

/** What the card QR code holds: the encrypted text, with one trailing blank on iOS. */
export function cardQrCodeContent(encrypted: string, ios: boolean = IS_IOS): string {
  return ios ? `${encrypted} ` : encrypted;
}

/** A date or time part as a number; a blank part is no number. */
function partOf(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

export interface ReceiptQRCode {
  readonly nodeCode: string;
  readonly cashDesk: string;
  readonly operationDate: Date;
  readonly transaction: string;
  readonly qAmount: number;
}

/** Reads "node|desk|DD.MM.YYYY hh:mm:ss|transaction|amount"; false when it cannot. */
export function parseReceiptQRCode(text: string | null | undefined): ReceiptQRCode | false {
  try {
    if (typeof text !== 'string' || text === '') return false;
    const fields = text.split('|');
    const when = fields[2];
    const blank = when === undefined ? -1 : when.indexOf(' ');
    if (blank < 0) return false;
    const [day, month, year] = when.slice(0, blank).split('.').map(partOf);
    const [hours, minutes, seconds] = when.slice(blank + 1).split(':').map(partOf);
    const amount = fields[4];
    return {
      nodeCode: fields[0],
      cashDesk: fields[1],
      operationDate: new Date(year, month - 1, day, hours, minutes, seconds, 0),
      transaction: fields[3],
      qAmount: amount === undefined || amount.trim() === '' ? NaN : Math.trunc(Number(amount)),
    };
  } catch {
    return false;
  }
}
