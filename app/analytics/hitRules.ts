// How actions are named in analytics: scene screen names and the filter events.

/**
 * The screen name of a scene opened by a push or a jump, or null when the scene is not reported.
 * Tab keys lose their first "Tab" ("guidesTab" → "Guides"), tool scenes get a "Tool | " prefix
 * ("ToolFlockAge" → "Tool | FlockAge") and the contact scene keeps its key. Matching is
 * case-sensitive, so the tools menu ("tools") is not reported.
 */
export function sceneScreenName(key: unknown): string | null {
  if (typeof key !== 'string') return null;
  if (key.includes('Tab')) {
    const name = key.replace('Tab', '');
    return name.charAt(0).toUpperCase() + name.slice(1);
  }
  if (key.includes('Tool')) return key.replace('Tool', 'Tool | ');
  if (key === 'ContactTarrow') return key;
  return null;
}

const FILTER_WORD = /_filte(r*)/;

/** The event action of a filter change: the type without its first "_filte…r" ("clear_filters" → "clears"). */
export const filterEventAction = (type: string): string => type.replace(FILTER_WORD, '');

export const CLEAR_FILTERS_LABEL = 'Clear Filters';

/** The event label of a filter change: the payload when it is a non-empty text. */
export const filterEventLabel = (payload: unknown): string =>
  typeof payload === 'string' && payload !== '' ? payload : CLEAR_FILTERS_LABEL;
