// The web document view's field for going to a page by its number.
import { type CSSProperties, useState } from 'react';

import { colors } from '../colors';
import type { PdfViewTexts } from './pdfViewProps';

const field: CSSProperties = {
  width: 96,
  minHeight: 44,
  boxSizing: 'border-box',
  padding: '0 8px',
  border: 0,
  borderRadius: 8,
  fontSize: 14,
  color: colors.navy,
  background: colors.white,
};

const refusal: CSSProperties = {
  // Under the whole bar, whatever follows the field in it.
  order: 1,
  flexBasis: '100%',
  padding: '4px 0',
  fontSize: 14,
  textAlign: 'center',
};

/**
 * A number field: Enter goes to that page, or says the guide has no such page.
 */
export function PdfGoToPage({
  texts,
  pages,
  onGo,
}: {
  texts: PdfViewTexts;
  pages: number;
  onGo: (page: number) => void;
}) {
  const [value, setValue] = useState('');
  const [refused, setRefused] = useState<string | null>(null);
  const go = () => {
    if (value === '') return;
    const page = Number(value);
    if (page < 1 || page > pages) {
      setRefused(texts.noSuchPage(page, pages));
      return;
    }
    setRefused(null);
    setValue('');
    onGo(page);
  };
  return (
    <>
      <input
        type="text"
        inputMode="numeric"
        enterKeyHint="go"
        data-testid="pdf-go-to-page"
        aria-label={texts.goToPage}
        placeholder={texts.goToPage}
        aria-invalid={refused !== null}
        style={field}
        value={value}
        // Only digits are taken: a page number has nothing else.
        onChange={(event) => setValue(event.target.value.replace(/\D/g, '').slice(0, 6))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') go();
        }}
      />
      <div role="alert" style={refusal} hidden={refused === null}>
        {refused}
      </div>
    </>
  );
}
