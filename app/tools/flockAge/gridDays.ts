// The month picker's days as "yyyy-MM-dd" texts: the weeks of a month and where each key of the
// day grid moves to. The arithmetic runs on UTC days, so no daylight-saving change shifts a day.

/** The month the picker shows: its year and its month from 0 (January). */
export interface ShownMonth {
  year: number;
  month: number;
}

/** The years a day may be moved to: four digits, as the picker writes them. */
const FIRST_YEAR = 1;
const LAST_YEAR = 9999;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day); // Date.UTC would read years below 100 as 19xx
  return date;
}

const textOf = (date: Date) =>
  `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;

/** The day of a "yyyy-MM-dd" text. */
export function dayParts(text: string): { year: number; month: number; day: number } {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month: month - 1, day };
}

const dateOf = (text: string) => {
  const { year, month, day } = dayParts(text);
  return utcDay(year, month, day);
};

/** The text of a day; a day past the month's end runs on into the next month. */
export const dayText = (year: number, month: number, day: number): string =>
  textOf(utcDay(year, month, day));

export const daysInMonth = (year: number, month: number): number =>
  utcDay(year, month + 1, 0).getUTCDate();

/** 0 Sunday … 6 Saturday. */
export const weekdayOf = (text: string): number => dateOf(text).getUTCDay();

export function monthOf(text: string): ShownMonth {
  const { year, month } = dayParts(text);
  return { year, month };
}

export const inMonth = (text: string, shown: ShownMonth): boolean => {
  const { year, month } = dayParts(text);
  return year === shown.year && month === shown.month;
};

/** The month `count` months after `shown` (before it for a negative count). */
export function addMonths(shown: ShownMonth, count: number): ShownMonth {
  const index = shown.year * 12 + shown.month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/**
 * The weeks drawn for a month, each seven days from the week's first day (`firstDay`, 0 Sunday):
 * from the week of the 1st to the week of the last day, days of the months around included.
 */
export function monthWeeks(shown: ShownMonth, firstDay: number): string[][] {
  const first = dayText(shown.year, shown.month, 1);
  const lead = (weekdayOf(first) - firstDay + 7) % 7;
  const cells = Math.ceil((lead + daysInMonth(shown.year, shown.month)) / 7) * 7;
  const weeks: string[][] = [];
  for (let at = 0; at < cells; at += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, column) =>
        dayText(shown.year, shown.month, 1 - lead + at + column),
      ),
    );
  }
  return weeks;
}

/**
 * The day the grid's one Tab stop is on when the month is opened: the chosen day if it is in the
 * month, else today if it is, else the 1st.
 */
export function entryDay(shown: ShownMonth, chosen: string | null, today: string): string {
  if (chosen && inMonth(chosen, shown)) return chosen;
  if (inMonth(today, shown)) return today;
  return dayText(shown.year, shown.month, 1);
}

/** The same day `count` months on; the month's last day where it is shorter (31 March → 30 April). */
function monthsOn(text: string, count: number): string {
  const { year, month, day } = dayParts(text);
  const target = addMonths({ year, month }, count);
  return dayText(target.year, target.month, Math.min(day, daysInMonth(target.year, target.month)));
}

const daysOn = (text: string, count: number): string => {
  const { year, month, day } = dayParts(text);
  return dayText(year, month, day + count);
};

export interface GridKey {
  key: string;
  shiftKey?: boolean;
}

/**
 * The day a key moves the focus to from `from`: ←/→ a day (turned round right to left), ↑/↓ a
 * week, Page Up/Down a month (with Shift a year), Home/End the first/last day of the week. Null
 * for any other key, and for a move out of the years the picker writes.
 */
export function moveDay(
  from: string,
  { key, shiftKey = false }: GridKey,
  rtl: boolean,
  firstDay: number,
): string | null {
  const column = (weekdayOf(from) - firstDay + 7) % 7;
  const forward = rtl ? -1 : 1;
  const moves = new Map<string, () => string>([
    ['ArrowRight', () => daysOn(from, forward)],
    ['ArrowLeft', () => daysOn(from, -forward)],
    ['ArrowDown', () => daysOn(from, 7)],
    ['ArrowUp', () => daysOn(from, -7)],
    ['PageDown', () => monthsOn(from, shiftKey ? 12 : 1)],
    ['PageUp', () => monthsOn(from, shiftKey ? -12 : -1)],
    ['Home', () => daysOn(from, -column)],
    ['End', () => daysOn(from, 6 - column)],
  ]);
  const move = moves.get(key);
  if (!move) return null;
  const to = move();
  const { year } = dayParts(to);
  return year >= FIRST_YEAR && year <= LAST_YEAR ? to : null;
}
