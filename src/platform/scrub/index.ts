export { scrubText, scrubValue, isSecretField, isBillingField, maskCardNumber, REDACTED } from './scrub';
