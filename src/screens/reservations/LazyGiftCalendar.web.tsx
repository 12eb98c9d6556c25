import { Suspense, lazy, type ComponentProps } from 'react';

import type { GiftCalendar as Drawn } from './giftCalendar';

// The calendar library is large; the web build fetches it when the gift's calendar first shows.
const Calendar = lazy(() =>
  import('../booking/calendars').then((m) => ({ default: m.GiftCalendar })),
);

export function GiftCalendar(props: ComponentProps<typeof Drawn>) {
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}
