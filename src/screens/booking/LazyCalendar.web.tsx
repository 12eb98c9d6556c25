import { lazy } from 'react';

// The calendar library is large; the web build fetches it when a calendar first shows.
export default lazy(() => import('./calendars').then((m) => ({ default: m.CalendarView })));
