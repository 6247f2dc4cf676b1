import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRightToLeft } from '../../accessibility/direction';
import { colors, Main, TAB_BAR_HEIGHT } from '../../components';
import { back } from '../../shell/navigation';
import { selectDate } from '../../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../../store/hooks';
import { KeyboardAwareScroll } from '../keyboard/KeyboardAwareScroll';
import { calendarLocale } from './calendarLocale';
import { pickerDay, readStartDate } from './flockAgeDate';
import { addMonths, monthOf, type ShownMonth } from './gridDays';
import { MonthGrid, monthTitle } from './MonthGrid';
import { MonthPickerHeader } from './MonthPickerHeader';
import { TypedDateField } from './TypedDateField';
import { useToday } from './useToday';

/** The month picker of the flock age calculator: a pick stores the start date and goes back. */
export function CalendarModal() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.tools.flockAge.date);
  const locale = calendarLocale(strings);
  const today = pickerDay(useToday());

  const start = readStartDate(stored);
  const selected = start ? pickerDay(start) : null;
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(selected ?? today));
  const title = monthTitle(shown, locale, locale.monthFormat);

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
          <View style={styles.picker} testID="month-picker">
            <MonthPickerHeader
              month={{ toString: (pattern) => monthTitle(shown, locale, pattern) }}
              monthFormat={locale.monthFormat}
              addMonth={(count) => setShown((month) => addMonths(month, count))}
              testID="month-picker.header"
            />
            <MonthGrid
              key={locale.name}
              shown={shown}
              onShow={setShown}
              locale={locale}
              selected={selected}
              today={today}
              rtl={isRightToLeft(strings.currentBlock)}
              onChoose={onDateSelect}
              title={title}
              testID="month-picker"
            />
          </View>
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
  picker: { paddingHorizontal: 5, backgroundColor: colors.white },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
  cancel: { fontSize: 16, fontWeight: '600', color: colors.disabledText, letterSpacing: 0.3 },
});
