// The Measurement Protocol's limits, checked before a batch is forwarded. A body that breaks one is
// refused with the first rule it breaks; a body that passes is rebuilt from the checked fields only.

export const MAX_BODY_BYTES = 64 * 1024;
export const MAX_EVENTS = 25;
export const MAX_PARAMS = 25;
export const MAX_NAME_LENGTH = 40;
export const MAX_TEXT_VALUE = 100;
const MAX_ID_LENGTH = 256;

/**
 * Both ends are anchored, so the whole name must fit: "page_view2" passes, while "2nd_view",
 * "_view" and "page-view" do not.
 */
const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
/**
 * Compared with the lower-cased name in checkName, so entries added here must be lower case to
 * match.
 */
export const RESERVED_PREFIXES = ['google_', 'ga_', 'firebase_'];
/** Event names the protocol keeps for the analytics service's own events. */
export const RESERVED_EVENT_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

export interface CheckedEvent {
  name: string;
  params: Record<string, string | number>;
  timestamp_micros?: number;
}

export interface CheckedBatch {
  client_id: string;
  user_id?: string;
  timestamp_micros?: number;
  events: CheckedEvent[];
}

/**
 * `ok` tells the two cases apart: the batch is there only when it is true, the reason only when it
 * is false.
 */
export type CheckResult = { ok: true; batch: CheckedBatch } | { ok: false; reason: string };

/**
 * Own class so that checkBatch can tell a broken rule from a programming error: the first becomes
 * a reason, the second is thrown on.
 */
class Refusal extends Error {}
/**
 * Throwing lets a check nested several calls deep end the whole run at once. The compiler does not
 * narrow types after a plain call to this constant, which is why callers either write `return
 * refuse(...)` or cast the value afterwards.
 */
const refuse = (reason: string): never => {
  throw new Refusal(reason);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A misspelt key such as "evens" is reported by name instead of being silently dropped.
 */
function onlyKeys(record: Record<string, unknown>, allowed: string[], where: string) {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) refuse(`${where} has a field "${key}" the relay does not take`);
  }
}

function checkName(name: unknown, what: string) {
  if (typeof name !== 'string' || name === '') return refuse(`${what} must be a non-empty text`);
  if (name.length > MAX_NAME_LENGTH) {
    refuse(`${what} "${name}" is longer than ${MAX_NAME_LENGTH} characters`);
  }
  if (!NAME.test(name)) {
    refuse(`${what} "${name}" must start with a letter and hold only letters, digits and "_"`);
  }
  // Lower-casing first makes "GA_visit" hit "ga_"; "gallery" passes because the underscore is part
  // of the prefix.
  const prefix = RESERVED_PREFIXES.find((reserved) => name.toLowerCase().startsWith(reserved));
  if (prefix) refuse(`${what} "${name}" starts with the reserved prefix "${prefix}"`);
  return name;
}

function checkTimestamp(value: unknown, what: string): number | undefined {
  if (value === undefined) return undefined;
  // Zero passes; 1.5, NaN, negative numbers and integers above 2^53 - 1, where a number is no
  // longer exact, are refused. null is refused as well, since only undefined counts as absent.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    refuse(`${what} must be a whole number of microseconds`);
  }
  return value as number;
}

function checkId(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID_LENGTH) {
    refuse(`${what} must be a non-empty text of at most ${MAX_ID_LENGTH} characters`);
  }
  return value as string;
}

function checkParams(value: unknown, where: string): CheckedEvent['params'] {
  if (value === undefined) return {};
  if (!isRecord(value)) return refuse(`${where}.params must be an object`);
  const names = Object.keys(value);
  if (names.length > MAX_PARAMS) refuse(`${where} has more than ${MAX_PARAMS} parameters`);
  // Filled name by name after the checks. The name rule matters here: "__proto__" starts with an
  // underscore and is refused before it could be used as a key of this object.
  const params: CheckedEvent['params'] = {};
  for (const name of names) {
    checkName(name, `${where} parameter name`);
    const param = value[name];
    if (typeof param === 'string') {
      if (param.length > MAX_TEXT_VALUE) {
        refuse(`${where} parameter "${name}" is longer than ${MAX_TEXT_VALUE} characters`);
      }
    } else if (typeof param !== 'number' || !Number.isFinite(param)) {
      // Reached by null, booleans, lists, objects, NaN and infinities; an empty text passes.
      refuse(`${where} parameter "${name}" must be a text or a number`);
    }
    params[name] = param as string | number;
  }
  return params;
}

function checkEvent(value: unknown, index: number): CheckedEvent {
  const where = `events[${index}]`;
  if (!isRecord(value)) return refuse(`${where} must be an object`);
  onlyKeys(value, ['name', 'params', 'timestamp_micros'], where);
  const name = checkName(value.name, `${where}.name`);
  if (RESERVED_EVENT_NAMES.has(name)) refuse(`${where}.name "${name}" is a reserved event name`);
  const event: CheckedEvent = { name, params: checkParams(value.params, where) };
  const at = checkTimestamp(value.timestamp_micros, `${where}.timestamp_micros`);
  if (at !== undefined) event.timestamp_micros = at;
  return event;
}

/** Checks a request body against the protocol's limits; the first broken rule is the reason. */
export function checkBatch(body: unknown): CheckResult {
  try {
    if (!isRecord(body)) refuse('the body must be a JSON object');
    const record = body as Record<string, unknown>;
    onlyKeys(record, ['client_id', 'user_id', 'timestamp_micros', 'events'], 'the body');
    // events starts empty and is replaced once the list has passed; a refusal before then discards
    // the whole batch.
    const batch: CheckedBatch = { client_id: checkId(record.client_id, 'client_id'), events: [] };
    if (record.user_id !== undefined) batch.user_id = checkId(record.user_id, 'user_id');
    const at = checkTimestamp(record.timestamp_micros, 'timestamp_micros');
    if (at !== undefined) batch.timestamp_micros = at;
    const events = record.events;
    if (!Array.isArray(events) || events.length === 0) refuse('events must be a non-empty list');
    // The count is tested before the events are looked at, so 26 events are refused for their
    // number even if the first one is also malformed.
    if ((events as unknown[]).length > MAX_EVENTS) {
      refuse(`a request holds at most ${MAX_EVENTS} events`);
    }
    // map passes the index as second argument, which is how a refusal can name the place: a bad
    // third event is reported as events[2].
    batch.events = (events as unknown[]).map(checkEvent);
    return { ok: true, batch };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, reason: error.message };
    throw error;
  }
}
