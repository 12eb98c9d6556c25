import { memo, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { useIsRTL } from '../../platform/layoutDirection';
import { COLORS, FONTS, IMAGES, SHADES, Trans, calcFont, calcWidth } from '../../theme';
import type { TextKey } from '../../theme/i18n';
import type { BookingCalendarProps } from './DaySlotSections';
import { useWebCalendarNames } from './calendarNames';
import { providerDay } from '../../api/slotTime';
import { providerDayMarks, requestDate } from './slots';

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
const WEEKDAYS: TextKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** The calendar's month and weekday names in the current language. */
function useCalendarLocale(): 'ar' | 'en' {
  const lang = useIsRTL() ? 'ar' : 'en';
  const months = MONTHS.map((key) => Trans(key));
  const days = WEEKDAYS.map((key) => Trans(key));
  LocaleConfig.locales[lang] = {
    monthNames: months,
    monthNamesShort: months,
    dayNames: days,
    dayNamesShort: days,
    today: '',
  };
  LocaleConfig.defaultLocale = lang;
  return lang;
}

/** A month from today on: earlier days are disabled, today and later days can be chosen. */
function CalendarView({ marked, onDay, maxDate, testID }: BookingCalendarProps) {
  const lang = useCalendarLocale();
  const rtl = lang === 'ar';
  const today = providerDay();
  const deviceToday = requestDate(new Date());
  const marks = useMemo(
    () => providerDayMarks(today, deviceToday, marked),
    [today, deviceToday, marked],
  );
  useWebCalendarNames(testID);
  return (
    <Calendar
      // A new language needs a new calendar: it reads its names when it mounts.
      key={lang}
      testID={testID}
      style={styles.calendar}
      firstDay={0}
      minDate={today}
      maxDate={maxDate}
      hideExtraDays
      onDayPress={(day: DateData) => {
        const [year, month, date] = day.dateString.split('-').map(Number);
        onDay(new Date(year, month - 1, date), day.dateString);
      }}
      markedDates={marks}
      renderArrow={(direction) => (
        <Image
          accessibilityLabel={Trans(direction === 'left' ? 'previous' : 'next')}
          source={IMAGES.backPrimary}
          // The picture points to the start of a right-to-left row; "left" is the previous month.
          style={[styles.arrow, (direction === 'left') !== rtl ? styles.mirrored : null]}
        />
      )}
      theme={{
        todayBackgroundColor: SHADES.todayPink,
        todayTextColor: COLORS.white,
        selectedDayBackgroundColor: COLORS.secondGradient,
        selectedDayTextColor: COLORS.white,
        arrowColor: COLORS.primary,
        textDayFontFamily: FONTS.medium,
        textMonthFontFamily: FONTS.bold,
        textDayHeaderFontFamily: FONTS.medium,
        // The Arabic weekday names are whole words: smaller, they fit their columns.
        textDayHeaderFontSize: calcFont(rtl ? 9 : 11),
        monthTextColor: COLORS.textDark,
        dayTextColor: COLORS.textDark,
        textDisabledColor: COLORS.textLight,
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: calcWidth(343), alignSelf: 'center' },
  arrow: { width: calcWidth(24), height: calcWidth(24) },
  mirrored: { transform: [{ scaleX: -1 }] },
});

export default memo(CalendarView);
