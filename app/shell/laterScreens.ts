// The screens not shown at start (the guide list, filters and viewer, a product's page, the
// language selector, the page for an unknown address), gathered so the web build can load them as one chunk once the first
// screen is drawn (lazyScreens.web.tsx); phones and tests take them straight from here.
export { GuidesFilter } from '../guides/GuidesFilter';
export { GuidesScreen } from '../guides/GuidesScreen';
export { GuideViewer } from '../guides/GuideViewer';
export { ProductFilter } from '../guides/ProductFilter';
export { LanguageSelector } from '../localization/LanguageSelector';
export { ProductOverview } from '../products/ProductOverview';
export { ProductScreen } from '../products/ProductScreen';
export { NotFoundScreen } from './NotFoundScreen';

// With them, the code that shares their guide file code: the catalogue's fetch and file sync,
// and the copy of the files shipped with the app (the store's later code, store/root).
export { loadSeedCatalogue, requestCatalogue } from '../guides/catalogueFetch';
export { copyShippedGuideFiles } from '../guides/copyLocalFiles';
