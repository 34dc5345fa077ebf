// The selection widget kit of the booking and takeaway screens.
export { Calendar, type CalendarHandle, type CalendarProps } from './Calendar';
export { IOSBookingNavbar, type IOSBookingNavbarProps } from './IOSBookingNavbar';
export { Label, type LabelProps } from './Label';
export { NumberSelector, type NumberSelectorHandle, type NumberSelectorProps } from '../../ui/NumberSelector';
export { SummaryLabel, type SummaryLabelProps } from './SummaryLabel';
export { TimeSlots, type TimeSlotsHandle, type TimeSlotsProps } from '../../ui/TimeSlots';
