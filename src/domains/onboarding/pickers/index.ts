// The onboarding's pickers: the date wheels and the two rulers.
export { DatePicker } from './date/DatePicker';
export { HorizontalPicker } from './ruler/HorizontalPicker';
export { VerticalPicker } from './ruler/VerticalPicker';
