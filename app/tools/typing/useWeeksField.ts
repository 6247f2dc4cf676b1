import { useState } from 'react';

import type { Hint } from './hints';
import { typeWeeks } from './weeksText';

interface Draft {
  text: string;
  hint: Hint | null;
  /** The stored weeks the draft was typed over. */
  stored: string | null;
}

/**
 * The weeks field's text and hint over the stored weeks. A text the field does not take stays on
 * show (stored as no weeks) until the next key, or until the stored weeks change elsewhere.
 */
export function useWeeksField(stored: string | null, store: (weeks: string | null) => void) {
  const [draft, setDraft] = useState<Draft | null>(null);
  const current = draft && draft.stored === stored ? draft : null;
  if (draft && !current) setDraft(null);
  const shown = current?.text ?? stored ?? '';

  const onChangeText = (text: string) => {
    const step = typeWeeks(shown, text);
    const next = step.store === undefined ? stored : step.store;
    if (next !== stored) store(next);
    const plain = step.hint === null && step.shown === (next ?? '');
    setDraft(plain ? null : { text: step.shown, hint: step.hint, stored: next });
  };
  return { text: shown, hint: current?.hint ?? null, onChangeText };
}
