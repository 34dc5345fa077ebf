/** How a table bill is paid. */
export const PAYMENT_TYPES = Object.freeze({
  FULL: 'full',
  SPLIT: 'split',
  DIVIDE: 'divide',
} as const);

export type PaymentType = (typeof PAYMENT_TYPES)[keyof typeof PAYMENT_TYPES];

export interface BillingData {
  city: string;
  address: string;
  province: string;
  vatNumber: string;
  postalCode: string;
  pecAddress: string;
  fiscalCode: string;
  companyName: string;
  addressNumber: string;
  sdiIdentification: string;
}

/** The record of a new billing entry; users copy it. */
export const DEFAULT_BILLING_DATA: Readonly<BillingData> = Object.freeze({
  city: '',
  address: '',
  province: '',
  vatNumber: '',
  postalCode: '',
  pecAddress: '',
  fiscalCode: '',
  companyName: '',
  addressNumber: '',
  sdiIdentification: '',
});
