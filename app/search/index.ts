// What search offers the other features' screens: the guide list's search field and its results.
export { SearchField } from './SearchField';
export { SearchResultRow } from './SearchResultRow';
export { useGuideSearch, type SearchResult } from './useGuideSearch';
