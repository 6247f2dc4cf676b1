import { useCallback, useRef, useState } from 'react';

import { pageToOffer } from './lastPages';
import { useLastPage } from './useLastPage';

/**
 * Where the reader is in one opening of a guide: the page last read is offered when the guide
 * opens at its start (a page or words asked for by a search result or an address win), until the
 * reader moves, takes the offer or closes it. The pages read are kept for the next opening once
 * the reader has left the page the guide opened at.
 */
export function useReading(guideId: unknown, startPage: number | undefined, asked: boolean) {
  const { lastRead, pageShown } = useLastPage(guideId);
  // The page last read is taken when the document has been read (the stored pages have surely
  // been restored by then), with the document's number of pages.
  const [read, setRead] = useState<{ pages: number; last: number | undefined } | null>(null);
  const setPages = useCallback((pages: number) => setRead({ pages, last: lastRead() }), [lastRead]);
  const [closed, setClosed] = useState(false);
  const [goTo, setGoTo] = useState<{ page: number } | undefined>(undefined);
  const offered = !asked && !closed && read ? pageToOffer(read.last, read.pages) : null;
  const left = useRef(false);
  const onPageChange = useCallback(
    (page: number) => {
      if (!left.current && page === (startPage ?? 1)) return;
      left.current = true;
      setClosed(true);
      pageShown(page);
    },
    [pageShown, startPage],
  );
  const continueThere = useCallback(() => {
    if (offered === null) return;
    setGoTo({ page: offered });
    setClosed(true);
  }, [offered]);
  const dismiss = useCallback(() => setClosed(true), []);
  return { offer: offered, setPages, goTo, onPageChange, continueThere, dismiss };
}
