// What other features use of the takeaway feature.
export { TakeAwayError, type TakeAwayErrorProps } from './TakeAwayError';
