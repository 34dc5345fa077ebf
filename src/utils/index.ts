// The utilities module: pure formats, parsers, checks and the loyalty arithmetic.
export * from './loyalty';
export * from './dates';
export * from './texts';
export * from './money';
export * from './validators';
export * from './qrCodes';
export * from './notifications';
