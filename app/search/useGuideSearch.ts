import { useEffect, useMemo, useState } from 'react';

import type { GuideItem } from '../../core/catalogue';
import { useAppSelector, useServices } from '../store/hooks';
import type { GuideHit, GuideSearchIndex } from './searchIndex';
import { onSearchTextsChanged, searchIndexFor } from './searchSession';
import { searchKey } from './searchTexts';

export interface SearchResult extends GuideHit {
  guide: GuideItem;
}

/**
 * The search of the guide list: the query, the all-languages switch and the results. Nothing is
 * read or built until the query holds a word; `results` is null while there is no query.
 */
export function useGuideSearch() {
  const services = useServices();
  const items = useAppSelector((state) => state.guides.items);
  const guideLanguage = useAppSelector((state) => state.languages.guideLanguage);
  const [query, setQuery] = useState('');
  const [allLanguages, setAllLanguages] = useState(false);
  const [index, setIndex] = useState<{ items: readonly GuideItem[]; index: GuideSearchIndex }>();
  const searching = query.trim() !== '';
  // New texts on the device while the user searches: the results are worked out again.
  const [texts, setTexts] = useState(0);
  useEffect(() => onSearchTextsChanged(setTexts), []);

  useEffect(() => {
    if (!searching) return;
    let open = true;
    searchIndexFor(services, items).then(
      (ready) => open && setIndex({ items, index: ready }),
      (error: unknown) => services.platform.log.info(error),
    );
    return () => {
      open = false;
    };
  }, [searching, services, items, texts]);

  const byKey = useMemo(() => new Map(items.map((guide) => [searchKey(guide), guide])), [items]);

  const results = useMemo((): SearchResult[] | null => {
    if (!searching) return null;
    if (!index) return [];
    const hits = index.index.search(query, allLanguages ? undefined : guideLanguage);
    const found: SearchResult[] = [];
    for (const hit of hits) {
      const guide = byKey.get(hit.key);
      if (guide) found.push({ ...hit, guide });
    }
    return found;
  }, [searching, index, query, allLanguages, guideLanguage, byKey]);

  return {
    query,
    setQuery,
    allLanguages,
    setAllLanguages,
    results,
    /** The index is being built for the first search. */
    preparing: searching && index === undefined,
  };
}
