import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { keepLastPage } from './guidesSlice';
import { idKey } from './guideSync';
import { lastPageOf } from './lastPages';

/** How long the page shown must stay before it is kept, so a scroll through many is one write. */
export const LAST_PAGE_DELAY_MS = 1000;

/**
 * The page the guide with this `_id` was last read at, as it was when the guide was opened, and
 * `pageShown` to report each page the reader comes to. The page is kept once it has stayed
 * `LAST_PAGE_DELAY_MS`, and at once when the guide is closed.
 */
export function useLastPage(id: unknown): {
  last: number | undefined;
  pageShown: (page: number) => void;
} {
  const dispatch = useAppDispatch();
  const guide = id === undefined ? null : idKey(id);
  const stored = useAppSelector((state) =>
    guide === null ? undefined : lastPageOf(state.guides.lastPages, guide),
  );
  // Read once: the offer is about the last visit, not about this one.
  const [last] = useState(stored);
  const pending = useRef<{ page: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const keep = useCallback(() => {
    const now = pending.current;
    if (!now) return;
    clearTimeout(now.timer);
    pending.current = null;
    if (guide !== null) dispatch(keepLastPage({ guide, page: now.page }));
  }, [dispatch, guide]);

  const pageShown = useCallback(
    (page: number) => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { page, timer: setTimeout(keep, LAST_PAGE_DELAY_MS) };
    },
    [keep],
  );

  useEffect(() => keep, [keep]);
  return { last, pageShown };
}
