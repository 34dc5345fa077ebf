export { scrubText, scrubValue, isSecretField, maskCardNumber, REDACTED } from './scrub';
