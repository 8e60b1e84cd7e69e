export { ProgressBar, fillFraction, type ProgressBarProps } from './ProgressBar';
export { ProgressCalendar, getUnderscoreWidth, type ProgressCalendarProps } from './ProgressCalendar';
