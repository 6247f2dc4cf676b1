import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View, type Role } from 'react-native';

import { colors, keepColors } from '../../components';
import { dayLabel, formatPickerDate, weekdayOrder, type CalendarLocale } from './calendarLocale';
import {
  addMonths,
  dayParts,
  entryDay,
  inMonth,
  monthOf,
  monthWeeks,
  moveDay,
  weekdayOf,
  type ShownMonth,
} from './gridDays';

const WEB = Platform.OS === 'web';

/** The narrowest column (points) that shows the short weekday names. */
const NARROW_COLUMN = 40;

// The grid's roles are the web's (the platform's role list has no "gridcell"): phones' screen
// readers go through the days one by one, each named by its whole date.
type WebRole = 'grid' | 'row' | 'gridcell' | 'columnheader';
const webRole = (role: WebRole) => (WEB ? { role: role as Role } : undefined);

/** A horizontal swipe this long turns the month. */
const SWIPE = 50;

const DAY_TEST_ID = /\.day_(\d{4}-\d{2}-\d{2})$/;

export interface MonthGridProps {
  shown: ShownMonth;
  onShow: (month: ShownMonth) => void;
  locale: CalendarLocale;
  /** The chosen day, "yyyy-MM-dd". */
  selected: string | null;
  today: string;
  rtl: boolean;
  onChoose: (day: string) => void;
  /** The grid's name: the month and year shown. */
  title: string;
  testID: string;
}

/**
 * The days of the month shown, one row a week under the weekday names. On the web it is a grid
 * with one Tab stop (the chosen day, else today, else the 1st): the arrow keys move a day or a
 * week, Page Up/Down a month (with Shift a year), Home/End to the week's ends, turning the month
 * where the move leaves it; Enter or Space chooses, as a tap does. The days of the months around
 * are drawn lighter and are left out of the Tab order and the screen readers' view.
 */
export function MonthGrid({
  shown,
  onShow,
  locale,
  selected,
  today,
  rtl,
  onChoose,
  title,
  testID,
}: MonthGridProps) {
  const weeks = useMemo(() => monthWeeks(shown, locale.firstDay), [shown, locale.firstDay]);
  const [focusDay, setFocusDay] = useState<string | null>(null);
  const [narrow, setNarrow] = useState(false);
  const stop = focusDay && inMonth(focusDay, shown) ? focusDay : entryDay(shown, selected, today);
  const days = useRef(new Map<string, View>());
  const grid = useRef<View>(null);
  const wantsFocus = useRef(false);

  // The key handler sees the latest month without being added again each render.
  const latest = useRef({ shown, rtl, firstDay: locale.firstDay, onShow });
  useLayoutEffect(() => {
    latest.current = { shown, rtl, firstDay: locale.firstDay, onShow };
  });

  useEffect(() => {
    if (!wantsFocus.current) return;
    wantsFocus.current = false;
    (days.current.get(stop) as unknown as HTMLElement | undefined)?.focus?.();
  }, [stop, shown]);

  useEffect(() => {
    const element = grid.current as unknown as HTMLElement | null;
    if (!WEB || !element?.addEventListener) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const from = DAY_TEST_ID.exec((event.target as HTMLElement).dataset?.testid ?? '')?.[1];
      if (!from) return;
      const now = latest.current;
      const to = moveDay(from, event, now.rtl, now.firstDay);
      if (!to) return;
      event.preventDefault();
      wantsFocus.current = true;
      setFocusDay(to);
      if (!inMonth(to, now.shown)) now.onShow(monthOf(to));
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, []);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          Math.abs(move.dx) > 20 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_, move) => {
          if (Math.abs(move.dx) < SWIPE) return;
          // A swipe towards the start of the line brings the next month.
          const onwards = move.dx < 0 !== rtl;
          onShow(addMonths(shown, onwards ? 1 : -1));
        },
      }),
    [shown, rtl, onShow],
  );

  const drawDay = (day: string) => {
    const parts = { ...dayParts(day), weekday: weekdayOf(day) };
    if (!inMonth(day, shown)) {
      return (
        <View key={day} style={styles.cell} {...webRole('gridcell')}>
          <View style={styles.day} aria-hidden>
            <Text allowFontScaling={false} style={[styles.dayText, styles.otherText]}>
              {parts.day}
            </Text>
          </View>
        </View>
      );
    }
    const isSelected = day === selected;
    const isToday = day === today;
    return (
      <View
        key={day}
        style={styles.cell}
        {...webRole('gridcell')}
        aria-selected={WEB ? isSelected : undefined}
      >
        <Pressable
          ref={(view) => {
            if (view) days.current.set(day, view);
            else days.current.delete(day);
          }}
          onPress={() => onChoose(day)}
          accessibilityRole="button"
          accessibilityLabel={dayLabel(locale, parts, { today: isToday, selected: isSelected })}
          accessibilityState={{ selected: isSelected }}
          aria-current={WEB && isToday ? 'date' : undefined}
          // Keyboard order only: on phones a day out of it would also be out of the screen
          // reader's reach.
          tabIndex={WEB ? (day === stop ? 0 : -1) : undefined}
          onFocus={() => setFocusDay(day)}
          style={({ pressed }) => [
            styles.day,
            isSelected ? styles.selected : isToday && styles.today,
            pressed && styles.pressed,
          ]}
          testID={`${testID}.day_${day}`}
        >
          <Text
            allowFontScaling={false}
            style={[styles.dayText, isSelected ? styles.selectedText : isToday && styles.todayText]}
          >
            {parts.day}
          </Text>
        </Pressable>
      </View>
    );
  };

  return (
    <View
      ref={grid}
      {...webRole('grid')}
      aria-label={WEB ? title : undefined}
      {...swipe.panHandlers}
      testID={`${testID}.grid`}
    >
      <View
        style={styles.headings}
        // Seven short names need about 40 points a column; narrower, the one-letter names show.
        onLayout={(event) => setNarrow(event.nativeEvent.layout.width / 7 < NARROW_COLUMN)}
        {...webRole('row')}
        aria-hidden={WEB ? undefined : true}
        testID={`${testID}.header.dayNames`}
      >
        {weekdayOrder(locale.firstDay).map((weekday) => (
          <View
            key={weekday}
            style={styles.heading}
            {...webRole('columnheader')}
            aria-label={WEB ? locale.dayNames[weekday] : undefined}
          >
            <Text style={styles.headingText}>
              {(narrow ? locale.narrowDayNames : locale.shortDayNames)[weekday]}
            </Text>
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]} style={styles.week} {...webRole('row')}>
          {week.map(drawDay)}
        </View>
      ))}
    </View>
  );
}

/** The month title in the language's pattern ("December 2026", "2026年12月"). */
export const monthTitle = (shown: ShownMonth, locale: CalendarLocale, pattern: string) =>
  formatPickerDate(pattern, { ...shown, day: 1, weekday: 0 }, locale);

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6, marginBottom: 4 },
  heading: { flex: 1 },
  headingText: { textAlign: 'center', fontSize: 12, fontWeight: '600', color: colors.caption },
  week: { marginVertical: 1, flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  // Each day is a 44-point square to press; on a screen too narrow for seven of them (large
  // text, zoom) the days narrow to share the width and stay 44 points tall.
  day: { width: '100%', maxWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Today and the chosen day carry a ring as well as their ground, which high-contrast modes
  // take away; the chosen day keeps its navy there, which rings today in its text colour.
  today: {
    backgroundColor: colors.todayGround,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.alert,
  },
  selected: {
    ...keepColors,
    backgroundColor: colors.navyBar,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.navy,
  },
  pressed: { opacity: 0.2 },
  dayText: {
    marginTop: Platform.OS === 'android' ? 4 : 6,
    fontSize: 15,
    fontWeight: '300',
    color: colors.darkGrey,
  },
  todayText: { color: colors.alert },
  selectedText: { color: colors.onNavy },
  // Days of the months around stay lighter than the month's own, yet readable.
  otherText: { color: colors.disabledText },
});
