import type { BlockCode } from '../../core/languageBlocks';
import type { StringBlock } from './blockShape';
import type { BlockSource } from './blockSource.types';
import en from './strings/en';

type Loaded = Promise<{ default: StringBlock }>;

// Each block but English is a chunk of its own, fetched when its language is first wanted (the
// page of a language preloads that language's chunk). Each import names its file, so that the
// bundler can split them.
const loaders: Record<Exclude<BlockCode, 'en'>, () => Loaded> = {
  es: () => import('./strings/es'),
  pt: () => import('./strings/pt'),
  zh: () => import('./strings/zh'),
  ru: () => import('./strings/ru'),
  ar: () => import('./strings/ar'),
  tr: () => import('./strings/tr'),
  fr: () => import('./strings/fr'),
  nl: () => import('./strings/nl'),
  de: () => import('./strings/de'),
  it: () => import('./strings/it'),
  th: () => import('./strings/th'),
  idn: () => import('./strings/idn'),
};

export const blockSource: BlockSource = {
  bundled: { en },
  load: async (code) => (code === 'en' ? en : (await loaders[code]()).default),
};
