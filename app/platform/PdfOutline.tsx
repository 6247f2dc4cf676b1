// The web document view's contents: a button that opens the outline, whose entries go to their page.
import { type CSSProperties, useEffect, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { colors } from '../colors';
import { readOutline, type OutlineEntry } from './pdfOutlineEntries';

/**
 * With the list open, this button and the list share a wrapper capped at half the parent's height.
 * The list scrolls within that cap, so a long outline cannot push the rest of the view away.
 */
const toggle: CSSProperties = {
  minHeight: 44,
  padding: '0 16px',
  border: 0,
  background: colors.navyBar,
  color: colors.onNavy,
  fontSize: 15,
  fontWeight: 'bold',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * Each row spreads these styles and then sets its own `paddingLeft`, which has to come after the
 * spread to win over `padding`. An entry at depth 0 starts at 16 px, one at depth 2 at 16 + 2 * 16
 * = 48 px.
 */
const entry: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  width: '100%',
  minHeight: 44,
  padding: '0 16px',
  border: 0,
  borderBottom: '1px solid rgba(37, 35, 62, 0.12)',
  background: colors.white,
  color: colors.navy,
  fontSize: 15,
  textAlign: 'left',
  alignItems: 'center',
  cursor: 'pointer',
};

/** Nothing for a document without an outline. */
export function PdfOutline({
  document: pdf,
  label,
  onGo,
}: {
  document: PDFDocumentProxy;
  label: string;
  onGo: (page: number) => void;
}) {
  // Stays empty while the outline is being read and when a first read fails, and both cases render
  // nothing.
  const [entries, setEntries] = useState<OutlineEntry[]>([]);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Cleared when `pdf` changes or the component unmounts, so a slow read of an earlier document
    // cannot replace the entries of the current one.
    let live = true;
    readOutline(pdf)
      .then((read) => live && setEntries(read))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [pdf]);
  // Has to stay below the hooks: React needs the same hooks to run on each render, with or without
  // entries.
  if (entries.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '50%' }}>
      <button type="button" style={toggle} aria-expanded={open} onClick={() => setOpen(!open)}>
        {label}
      </button>
      {open ? (
        <ul
          data-testid="pdf-outline"
          aria-label={label}
          style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}
        >
          {entries.map((item, index) => (
            <li key={index}>
              <button
                type="button"
                style={{ ...entry, paddingLeft: 16 + item.depth * 16 }}
                onClick={() => {
                  setOpen(false);
                  onGo(item.page);
                }}
              >
                <span>{item.title}</span>
                <span aria-hidden>{item.page}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
