// The calendar in a module of its own, so the web build fetches the calendar library in one chunk
// that only the screens showing a calendar ask for.
export { default as CalendarView } from './CalendarView';
