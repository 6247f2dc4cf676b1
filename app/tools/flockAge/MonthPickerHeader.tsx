import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRightToLeft } from '../../accessibility/direction';
import { colors } from '../../components';
import { useStrings } from '../../store/hooks';
import { MONTH_TITLE } from './calendarLocale';

export interface MonthPickerHeaderProps {
  /** The month shown, as the picker passes it. */
  month?: { toString(format: string): string };
  /** The month title's pattern in the picker's date patterns. */
  monthFormat?: string;
  addMonth?: (count: number) => void;
  testID?: string;
}

/** The year of the month shown, `step` years on. */
function yearOf(month: MonthPickerHeaderProps['month'], step: number): number | null {
  const year = Number(month?.toString('yyyy'));
  return Number.isInteger(year) ? year + step : null;
}

/**
 * The picker's top: the month's name between Previous and Next, under it the year step (the same
 * month a year before or after, each control named by its year). The month's name is announced
 * when it changes.
 */
export function MonthPickerHeader({
  month,
  monthFormat = MONTH_TITLE,
  addMonth,
  testID,
}: MonthPickerHeaderProps) {
  const strings = useStrings();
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
  const yearStep = (direction: -1 | 1) => {
    const year = yearOf(month, direction);
    if (year === null) return null;
    const label = strings.fill(direction < 0 ? 'previousYear' : 'nextYear', { year });
    // The angle points outwards, on the outer side of the year; right to left, the row turns.
    // It is isolated left to right, so no text engine mirrors it a second time.
    const angle = direction < 0 !== isRightToLeft(strings.currentBlock) ? '‹' : '›';
    const outwards = `\u2066${angle}\u2069`;
    return (
      <Pressable
        onPress={() => addMonth?.(12 * direction)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.yearStep, pressed && styles.pressed]}
        testID={`${testID}.${direction < 0 ? 'previousYear' : 'nextYear'}`}
      >
        <View style={[styles.yearRow, direction > 0 && styles.reversed]}>
          <Text style={styles.yearText}>{outwards}</Text>
          <Text style={styles.yearText}>{year}</Text>
        </View>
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
      <View style={styles.years}>
        {yearStep(-1)}
        {yearStep(1)}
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
  years: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  yearStep: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reversed: { flexDirection: 'row-reverse' },
  yearText: { fontSize: 14, fontWeight: '600', color: colors.link, fontVariant: ['tabular-nums'] },
});
