export { default } from './CalendarView';
