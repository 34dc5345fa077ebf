// What other features use of the account feature.
export { DatePicker, type DatePickerHandle } from './DatePicker';
