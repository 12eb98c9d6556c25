/*
 * Shows a month calendar for picking one day, with month and weekday names taken from the app's
 * own text table. The names go into the calendar library's shared locale table during render,
 * before the calendar element is built. The component holds no selection itself: the parent passes
 * the chosen day in, and a press hands the new one back through the callback.
 */
import { Calendar, LocaleConfig } from 'react-native-calendars';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components';
import { COLORS, FONTS, Trans, calcFont, calcWidth, type TextKey } from '../../theme';
import { useWebCalendarNames } from '../booking/calendarNames';

/**
 * January comes first because the library looks month names up by month index.
 */
const MONTHS: TextKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
/**
 * Sunday must stay first: the library reads index 0 as Sunday, whatever day the week starts on.
 */
const DAYS: TextKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** The calendar's texts come from the app's text table of the current language. */
function applyCalendarLocale(lang: string): void {
  // Looked up on each call rather than at module load, so the names follow a language change.
  const monthNames = MONTHS.map((key) => Trans(key));
  const dayNames = DAYS.map((key) => Trans(key));
  LocaleConfig.locales[lang] = {
    monthNames,
    monthNamesShort: monthNames,
    dayNames,
    dayNamesShort: dayNames,
    today: '',
  };
  // This setting is global to the library, so other calendars without their own locale read it
  // too.
  LocaleConfig.defaultLocale = lang;
}

interface Props {
  rtl: boolean;
  /** Earliest day, "YYYY-MM-DD". */
  minDate: string;
  /**
   * Null marks no day.
   */
  selected: string | null;
  /**
   * Gets the pressed day as "YYYY-MM-DD", the form `selected` and `minDate` use.
   */
  onSelect: (day: string) => void;
}

/** The month picker of the gift's date: days from today, Sunday first. */
export function GiftCalendar({ rtl, minDate, selected, onSelect }: Props) {
  const lang = rtl ? 'ar' : 'en';
  applyCalendarLocale(lang);
  useWebCalendarNames('gift.calendar');
  // The header row follows the layout direction, so the month before stays at the start edge.
  const arrow = (side: 'left' | 'right') => (
    <AppText
      title={Trans(side === 'left' ? 'previous' : 'next')}
      fontSize={calcFont(12)}
      fontFamily={FONTS.bold}
      color={COLORS.primary}
    />
  );
  // The language is the key, so switching it remounts the calendar with the new names instead of
  // keeping a header drawn with the old ones.
  return (
    <Calendar
      key={lang}
      testID="gift.calendar"
      style={styles.calendar}
      minDate={minDate}
      firstDay={0}
      enableSwipeMonths={false}
      renderArrow={arrow}
      onDayPress={(day) => onSelect(day.dateString)}
      markedDates={
        selected
          ? {
              [selected]: {
                selected: true,
                selectedColor: COLORS.secondGradient,
                selectedTextColor: '#FFFFFF',
              },
            }
          : undefined
      }
      theme={{
        todayBackgroundColor: 'rgba(252, 132, 182, 0.4)',
        todayTextColor: '#FFFFFF',
        selectedDayBackgroundColor: COLORS.secondGradient,
        selectedDayTextColor: '#FFFFFF',
        arrowColor: COLORS.primary,
        textDayFontFamily: FONTS.medium,
        textMonthFontFamily: FONTS.bold,
        textDayHeaderFontFamily: FONTS.medium,
        // The Arabic weekday names are whole words.
        textDayHeaderFontSize: calcFont(rtl ? 9 : 11),
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: calcWidth(343), alignSelf: 'center', borderRadius: calcWidth(10) },
});
