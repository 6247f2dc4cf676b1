import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { useStrings } from '../../store/hooks';
import { MONTH_TITLE, weekdayOrder } from './calendarLocale';

export interface MonthPickerHeaderProps {
  /** The month shown, as the picker passes it. */
  month?: { toString(format: string): string };
  /** The month title's pattern in the picker's date patterns. */
  monthFormat?: string;
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
}

/**
 * The picker's top: the month's name between Previous and Next, and the short day names over the
 * columns. The month's name is announced when it changes; the day names are left to the days,
 * whose own names are whole dates.
 */
export function MonthPickerHeader({
  month,
  monthFormat = MONTH_TITLE,
  addMonth,
  firstDay = 0,
  testID,
}: MonthPickerHeaderProps) {
  const strings = useStrings();
  const names = strings.get('dayNames');
  const arrow = (direction: -1 | 1) => {
    const label = strings.get(direction < 0 ? 'previous' : 'next');
    return (
      <Pressable
        onPress={() => addMonth?.(direction)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        testID={`${testID}.${direction < 0 ? 'leftArrow' : 'rightArrow'}`}
      >
        <Text style={styles.arrowText}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1)}
        <Text
          style={styles.title}
          accessibilityRole="header"
          aria-level={2}
          aria-live="polite"
          testID={`${testID}.title`}
        >
          {month ? month.toString(monthFormat) : ''}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.days} aria-hidden testID={`${testID}.dayNames`}>
        {weekdayOrder(firstDay).map((day) => (
          <Text key={day} style={styles.dayName}>
            {names[day]}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  arrow: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  arrowText: { fontSize: 15, fontWeight: '600', color: colors.link },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.navy,
  },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6, marginBottom: 4 },
  dayName: {
    width: 44,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: colors.caption,
  },
});
