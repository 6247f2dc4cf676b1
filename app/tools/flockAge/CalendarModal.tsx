import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month view alone: the package index also loads the agenda, lists and timeline views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { colors, Main, TAB_BAR_HEIGHT } from '../../components';
import { back } from '../../shell/navigation';
import { selectDate } from '../../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../../store/hooks';
import { KeyboardAwareScroll } from '../keyboard/KeyboardAwareScroll';
import { applyCalendarLocale } from './calendarLocale';
import { pickerDay, readStartDate } from './flockAgeDate';
import { MonthPickerHeader } from './MonthPickerHeader';
import { TypedDateField } from './TypedDateField';

/** The month picker of the flock age calculator: a pick stores the start date and goes back. */
export function CalendarModal() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.tools.flockAge.date);
  const locale = applyCalendarLocale(strings);

  const start = readStartDate(stored);
  const selected = start ? pickerDay(start) : null;
  // The word is the current language's: the table stays one object as the language changes.
  const selectedWord = strings.get('selected');
  const markedDates = useMemo(
    () =>
      selected
        ? {
            [selected]: {
              selected: true,
              selectedColor: colors.navy,
              accessibilityLabel: selectedWord,
            },
          }
        : {},
    [selected, selectedWord],
  );

  const onDateSelect = (date: string) => {
    dispatch(selectDate(date));
    back();
  };

  return (
    <View style={styles.ground}>
      {/* Large text makes the card taller than the screen: it scrolls then, as it does to keep
          the typed date above the keyboard. */}
      <KeyboardAwareScroll contentContainerStyle={styles.centred}>
        <View style={[styles.card, Main.cardshadow]} testID="calendar-card">
          <Calendar
            key={locale.name}
            current={selected ?? undefined}
            markedDates={markedDates}
            firstDay={locale.firstDay}
            monthFormat={locale.monthFormat}
            enableSwipeMonths
            onDayPress={(day: DateData) => onDateSelect(day.dateString)}
            customHeader={MonthPickerHeader}
            theme={theme}
            testID="month-picker"
          />
          <TypedDateField onDate={onDateSelect} />
          <View style={styles.footer}>
            <Pressable
              onPress={() => back()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={strings.get('cancel')}
              style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
            >
              <Text style={styles.cancel}>{strings.get('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const BLUE = colors.link;

const theme = {
  calendarBackground: colors.white,
  monthTextColor: colors.navy,
  textMonthFontSize: 18,
  textMonthFontWeight: 'bold' as const,
  textSectionTitleColor: colors.caption,
  textDayHeaderFontSize: 12,
  textDayHeaderFontWeight: '600' as const,
  dayTextColor: colors.darkGrey,
  textDayFontSize: 15,
  // Days of the months around stay lighter than the month's own, yet readable.
  textDisabledColor: '#71717A',
  todayTextColor: '#B0182F',
  todayBackgroundColor: 'rgba(209, 31, 62, 0.1)',
  selectedDayBackgroundColor: colors.navy,
  selectedDayTextColor: colors.white,
  arrowColor: BLUE,
  // Each day is a 44-point square to press; on a screen too narrow for seven of them (large
  // text, zoom) the days narrow to share the width and stay 44 points tall.
  'stylesheet.day.basic': {
    base: {
      width: '100%',
      maxWidth: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  },
  'stylesheet.calendar.main': {
    week: { marginVertical: 1, flexDirection: 'row', justifyContent: 'space-around' },
  },
};

const styles = StyleSheet.create({
  // The tab bar stays over the bottom edge; the card is centred in what it leaves.
  ground: {
    flex: 1,
    paddingBottom: TAB_BAR_HEIGHT,
    backgroundColor: colors.ground,
  },
  centred: { flexGrow: 1, justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    paddingTop: 12,
    paddingBottom: 6,
    backgroundColor: colors.white,
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
  cancel: { fontSize: 16, fontWeight: '600', color: colors.disabledText, letterSpacing: 0.3 },
});
