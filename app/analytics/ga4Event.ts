import type { QueuedHit } from './hitQueue';
import { CUSTOM_DIMENSIONS, type Dimensions } from './tracker';

/** One event of a Measurement Protocol request body. */
export interface Ga4Event {
  name: string;
  params: Record<string, string | number>;
  timestamp_micros?: number;
}

/** The event parameter that carries each custom dimension, by the dimension's index. */
export const DIMENSION_PARAMETERS: Record<(typeof CUSTOM_DIMENSIONS)[keyof Dimensions], string> = {
  1: 'g_language',
  2: 'ui_language',
};

export const SCREEN_VIEW_EVENT = 'screen_view';
export const DROPPED_HITS_EVENT = 'analytics_hits_dropped';
/** The longest text a standard property keeps in an event parameter. */
const MAX_PARAMETER_TEXT = 100;
const MAX_EVENT_NAME = 40;

const clip = (text: string) =>
  text.length > MAX_PARAMETER_TEXT ? text.slice(0, MAX_PARAMETER_TEXT) : text;

/** The event name for a category: "UI Language Change" → "ui_language_change". */
export function eventName(category: string): string {
  const name = category
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  if (name === '') return 'app_event';
  return (/^[a-z]/.test(name) ? name : `event_${name}`).slice(0, MAX_EVENT_NAME);
}

function dimensionParams(dimensions: Dimensions | undefined, params: Ga4Event['params']) {
  if (!dimensions) return;
  for (const name of Object.keys(dimensions) as (keyof Dimensions)[]) {
    const index = CUSTOM_DIMENSIONS[name];
    const value = dimensions[name];
    if (index !== undefined && typeof value === 'string') {
      params[DIMENSION_PARAMETERS[index]] = clip(value);
    }
  }
}

// Reports list a hit only when it carries a session id and some engagement time.
const sessionParams = (session: number) => ({
  session_id: String(session),
  engagement_time_msec: 1,
});

export function toGa4Event(hit: QueuedHit): Ga4Event {
  const params: Ga4Event['params'] =
    hit.kind === 'screen'
      ? { screen_name: clip(hit.screenName) }
      : {
          event_category: clip(hit.category),
          event_action: clip(hit.action),
          event_label: clip(hit.label),
          value: hit.value,
        };
  dimensionParams(hit.dimensions, params);
  Object.assign(params, sessionParams(hit.session));
  return {
    name: hit.kind === 'screen' ? SCREEN_VIEW_EVENT : eventName(hit.category),
    params,
    timestamp_micros: hit.at * 1000,
  };
}

/** The event that tells how many hits the device had to drop since the last report. */
export function droppedHitsEvent(count: number, session: number): Ga4Event {
  return { name: DROPPED_HITS_EVENT, params: { dropped_count: count, ...sessionParams(session) } };
}
