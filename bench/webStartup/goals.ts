// The start-up bench's goals, each a line with its figures.
import { median, type Goal } from '../harness';
import type { NoScriptVisit } from './noScript';
import type { ScriptSize } from './startupScripts';

/** The shortest task the browser reports as long. */
export const LONG_TASK_MS = 50;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const times = (value: number) => `${value.toFixed(2)}x`;

export interface Pair<T> {
  app: T;
  blank: T;
}

export function sizeGoal(size: Pair<ScriptSize>, mostKb: number): Goal {
  const { app, blank } = size;
  return {
    text:
      `start-up JavaScript (fetched before the first screen, inline scripts included): this app ` +
      `${kb(app.gzip)} gzip, ${kb(app.raw)} raw, ${app.count} script(s); blank app ` +
      `${kb(blank.gzip)} gzip, ${kb(blank.raw)} raw (goal at most ${mostKb} KB gzip)`,
    met: app.gzip <= mostKb * 1024,
  };
}

/** This app's median against the blank app's, at most `most` times as long. */
export function ratioGoal(what: string, samples: Pair<number[]>, most: number): Goal {
  const app = median(samples.app);
  const blank = median(samples.blank);
  return {
    text: `${what}: this app ${ms(app)}, blank app ${ms(blank)}, ${times(app / blank)} (goal at most ${most}x)`,
    met: app <= most * blank,
  };
}

/** The tap's median against the blank app's first screen. */
export function tapGoal(what: string, taps: number[], blankScreens: number[], most: number): Goal {
  const tap = median(taps);
  const blank = median(blankScreens);
  return {
    text: `${what}: this app ${ms(tap)} from navigation, against the blank app's first screen ${ms(blank)}, ${times(tap / blank)} (goal at most ${most}x)`,
    met: tap <= most * blank,
  };
}

/**
 * The longest task's median against the blank app's. A visit without long tasks counts as the
 * shortest long task: less is not reported.
 */
export function longTaskGoal(
  what: string,
  samples: Pair<(number | undefined)[]>,
  most: number,
): Goal {
  const middle = (values: (number | undefined)[]) => median(values.map((value) => value ?? 0));
  const app = middle(samples.app);
  const blank = middle(samples.blank);
  const shown = (value: number) =>
    value < LONG_TASK_MS ? `none (< ${LONG_TASK_MS} ms)` : ms(value);
  const counted = (value: number) => Math.max(value, LONG_TASK_MS);
  return {
    text: `${what}: this app ${shown(app)}, blank app ${shown(blank)} (goal at most ${most}x; none counts as ${LONG_TASK_MS} ms)`,
    met: counted(app) <= most * counted(blank),
  };
}

/** Every visit without JavaScript shows every one of `texts`. */
export function noScriptGoal(visits: NoScriptVisit[], texts: string[]): Goal {
  const everywhere = texts.filter((text) => visits.every((visit) => visit.shown.includes(text)));
  const found =
    everywhere.length === texts.length
      ? `all ${texts.length} product titles shown`
      : `product titles shown: ${everywhere.length} of ${texts.length}`;
  const parsed = ms(median(visits.map((visit) => visit.parsed)));
  return {
    text: `this app without JavaScript (medians of ${visits.length}): ${found}, the page in the DOM at ${parsed} (domInteractive) (goal: the product titles are there)`,
    met: everywhere.length === texts.length,
  };
}
