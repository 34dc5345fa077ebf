// The card page's records: an operation of the member's card and the level header.
export interface CardOperation {
  qOperation: number;
  tOperation: Date;
  kCreditOperation: unknown;
  creditOperationType: string;
}

export interface HeaderItems {
  text: string;
  backgroundColor: string;
  borderBottomColor: string;
  trasparentColor: string;
}
