import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { keepLastPage } from './guidesSlice';
import { idKey } from './guideSync';
import { lastPageOf } from './lastPages';

/** How long the page shown must stay before it is kept, so a scroll through many is one write. */
export const LAST_PAGE_DELAY_MS = 1000;

/**
 * `lastRead` tells the page the guide with this `_id` was last read at, as the store holds it
 * now, and `pageShown` reports each page the reader comes to. That page is kept once it has
 * stayed `LAST_PAGE_DELAY_MS`, and at once when the guide is closed.
 */
export function useLastPage(id: unknown): {
  lastRead: () => number | undefined;
  pageShown: (page: number) => void;
} {
  const dispatch = useAppDispatch();
  const guide = id === undefined ? null : idKey(id);
  const stored = useAppSelector((state) =>
    guide === null ? undefined : lastPageOf(state.guides.lastPages, guide),
  );
  const latest = useRef(stored);
  useEffect(() => {
    latest.current = stored;
  }, [stored]);
  const lastRead = useCallback(() => latest.current, []);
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
  return { lastRead, pageShown };
}
