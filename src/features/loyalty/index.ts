// What other features use of the loyalty feature.
export { RateAttempt } from './RateAttempt';
