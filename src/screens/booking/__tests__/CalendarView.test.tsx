/*
 * Pins the colours that `CalendarView` hands to the calendar library, by rendering it with no
 * marked day and reading the theme prop of the inner `Calendar`.
 */
import { render, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import CalendarView from '../CalendarView';

describe('the booking calendar', () => {
  it('marks today in light pink and the chosen day in the theme colour, both with white digits', () => {
    render(<CalendarView marked={null} onDay={() => undefined} testID="calendar" />);
    // Only the four listed theme entries are compared; others may be added without breaking this
    // test.
    expect(screen.UNSAFE_getByType(Calendar).props.theme).toMatchObject({
      todayBackgroundColor: 'rgba(252, 132, 182, 0.4)',
      todayTextColor: 'rgba(255, 255, 255, 1)',
      selectedDayBackgroundColor: 'rgba(230, 80, 142, 1)',
      selectedDayTextColor: 'rgba(255, 255, 255, 1)',
    });
  });
});
