import { useCallback, useEffect, useMemo, useState } from 'react';

import type { GuideItem } from '../../core/catalogue';
import { useAppSelector, useServices } from '../store/hooks';
import type { GuideHit } from './hits';
import type { LiveIndex } from './liveIndex';
import { onSearchIndexChanged, searchIndexFor } from './searchSession';
import { searchKey } from './searchTexts';

export interface SearchResult extends GuideHit {
  guide: GuideItem;
}

/**
 * The search of the guide list: the query, the all-languages switch and the results. Nothing is
 * read until the field is entered (`prepare`) or the query holds a word; `results` is null while
 * there is no query. The results of a query stay shown until those of the next one are ready.
 */
export function useGuideSearch() {
  const services = useServices();
  const items = useAppSelector((state) => state.guides.items);
  const guideLanguage = useAppSelector((state) => state.languages.guideLanguage);
  const [query, setQueryText] = useState('');
  const [allLanguages, setAllLanguages] = useState(false);
  const [wanted, setWanted] = useState(false);
  const [live, setLive] = useState<LiveIndex>();
  const [found, setFound] = useState<SearchResult[]>();
  const searching = query.trim() !== '';
  // The index's guides changed while the user searches: the results are worked out again.
  const [generation, setGeneration] = useState(0);
  useEffect(() => onSearchIndexChanged(setGeneration), []);

  const setQuery = useCallback((next: string) => {
    setQueryText(next);
    if (next.trim() === '') setFound(undefined);
  }, []);
  const prepare = useCallback(() => setWanted(true), []);

  useEffect(() => {
    if (!searching && !wanted) return;
    let open = true;
    searchIndexFor(services, items).then(
      (ready) => open && setLive(ready),
      (error: unknown) => services.platform.log.info(error),
    );
    return () => {
      open = false;
    };
  }, [searching, wanted, services, items]);

  const byKey = useMemo(() => new Map(items.map((guide) => [searchKey(guide), guide])), [items]);

  useEffect(() => {
    if (!searching || !live) return;
    let current = true;
    const found = live.search(query, allLanguages ? undefined : guideLanguage).flatMap((match) => {
      const guide = byKey.get(match.key);
      return guide ? [[match, guide] as const] : [];
    });
    live.describe(found).then(
      (hits) => current && setFound(hits.map((hit, at) => ({ ...hit, guide: found[at][1] }))),
      (error: unknown) => services.platform.log.info(error),
    );
    return () => {
      current = false;
    };
  }, [searching, live, query, allLanguages, guideLanguage, byKey, generation, services]);

  return {
    query,
    setQuery,
    allLanguages,
    setAllLanguages,
    results: searching ? (found ?? []) : null,
    /** The index is being read or built, or the first results are being worked out. */
    preparing: searching && found === undefined,
    /** Starts reading the index before the first word is typed (the field was entered). */
    prepare,
  };
}
