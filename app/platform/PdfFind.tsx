// The web document view's find bar: a find field, the count of matches, previous and next.
import { type CSSProperties, useState } from 'react';

import { colors } from '../colors';
import type { PdfViewTexts } from './pdfViewProps';

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '4px 12px',
  background: colors.navyBar,
  color: colors.onNavy,
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  boxSizing: 'border-box',
  padding: '0 8px',
  border: 0,
  borderRadius: 8,
  fontSize: 14,
  color: colors.navy,
  background: colors.white,
};

const button: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  border: 0,
  borderRadius: 22,
  background: 'rgba(255, 255, 255, 0.14)',
  color: colors.onNavy,
  fontSize: 18,
  cursor: 'pointer',
};

/**
 * Enter finds the text typed (and then steps to the next match; Shift+Enter to the previous);
 * `shown` is the current match from 0 of `matches`, null before a search. `initial` is what the
 * field opens with, already being found; emptying the field ends the search (`onFind('')`).
 */
export function PdfFind({
  texts,
  shown,
  matches,
  initial,
  onFind,
  onStep,
}: {
  texts: PdfViewTexts;
  shown: number | null;
  matches: number | null;
  initial?: string;
  onFind: (query: string) => void;
  onStep: (steps: number) => void;
}) {
  const [value, setValue] = useState(initial ?? '');
  const [searched, setSearched] = useState(initial ?? '');
  const submit = (back: boolean) => {
    if (value.trim() === '') return;
    if (value !== searched || matches === null) {
      setSearched(value);
      onFind(value);
    } else onStep(back ? -1 : 1);
  };
  const none = matches === 0;
  return (
    <div style={bar} role="search">
      <input
        type="search"
        enterKeyHint="search"
        data-testid="pdf-find"
        aria-label={texts.findInGuide}
        placeholder={texts.findInGuide}
        style={field}
        value={value}
        onChange={(event) => {
          const typed = event.target.value;
          setValue(typed);
          if (typed.trim() === '' && searched !== '') {
            setSearched('');
            onFind('');
          }
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit(event.shiftKey);
        }}
      />
      <span data-testid="pdf-find-count" aria-live="polite" style={{ fontSize: 14, minWidth: 56 }}>
        {matches === null ? '' : none ? texts.findNone : texts.findCount((shown ?? 0) + 1, matches)}
      </span>
      <button
        type="button"
        style={button}
        aria-label={texts.findPrevious}
        disabled={!matches}
        onClick={() => onStep(-1)}
      >
        ↑
      </button>
      <button
        type="button"
        style={button}
        aria-label={texts.findNext}
        disabled={!matches}
        onClick={() => onStep(1)}
      >
        ↓
      </button>
    </div>
  );
}
