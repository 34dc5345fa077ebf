import type { AppImageSource } from '../../ui/imageSource';

export type HomeMessageType = 'LOCAL' | 'PROMO' | 'SALESFORCE' | 'SCAN_RECIPT';

/** One card of the message feed; held in memory only. */
export interface HomeMessage {
  id: string;
  type: HomeMessageType;
  priority: number;
  dismissable: boolean;
  actionTitle: string;
  description?: string;
  localAsset?: AppImageSource;
  remoteAssetUrl?: string;
  actionCallback: () => unknown;
  /** The record the card was made from: a promotion, an inbox message, or none. */
  rawData: object;
}

/** A promotion of the public list. */
export type { PromoRecord } from '../../api/records';

/** A message of the marketing-cloud inbox (iOS `keys`, Android `customKeys`). */
export interface InboxItem {
  id: string;
  title?: string;
  alert?: string;
  read?: boolean;
  keys?: Array<{ key: string; value: string }>;
  customKeys?: Record<string, string | undefined>;
  [field: string]: unknown;
}

export type FeedEventName =
  | 'NO_NEW_DATA'
  | 'FETCH_PROMO'
  | 'FETCH_SALEFORCE'
  | 'NEW_PENDING_ORDERS'
  | 'CREDIT_CARDS_WARNING'
  | 'CACHED';

export type FeedListener = (event: FeedEventName | undefined, messages?: HomeMessage[]) => void;
