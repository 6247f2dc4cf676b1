// Guide lists of any length for the benchmarks, the same on every run.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { GuideItem } from '../core/catalogue';
import type { Settings } from '../app/settings';

export const BENCH_LANGUAGES = [
  'en',
  'es',
  'pt',
  'zh',
  'ru',
  'ar',
  'tr',
  'fr',
  'nl',
  'de',
  'it',
  'th',
  'idn',
];
const CATEGORIES = ['Management', 'Nutrition', 'Hatchery', 'Biosecurity', 'TarrowSolvik'];

/** A repeatable pseudo-random sequence, so every run measures the same data. */
export function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` guides, each with its own file at `${origin}/files/guide-<i>.pdf`. */
export function benchGuides(count: number, origin = 'http://guides.bench'): GuideItem[] {
  const next = sequence(7);
  return Array.from({ length: count }, (_, i) => {
    const language = BENCH_LANGUAGES[i % BENCH_LANGUAGES.length];
    return {
      _id: `guide-${i}`,
      title: `Guide ${i}`,
      order: Math.floor(next() * 500),
      categories: [CATEGORIES[i % CATEGORIES.length]],
      language: { iso_code: language, value: language },
      content: { name: `guide-${i}.pdf`, url: `${origin}/files/guide-${i}.pdf` },
    };
  });
}

/**
 * The app's settings for a benchmark: the guide service at `apiUrl`, no analytics, the demo's
 * download limits (app/settings.ts cannot load outside the app bundle).
 */
export function benchSettings(apiUrl = 'http://guides.bench/api/v1'): Settings {
  return {
    apiUrl,
    analytics: { measurementId: '', endpoint: 'http://127.0.0.1:9', usageDefault: 'off' },
    downloadStallSeconds: 30,
    downloadConcurrency: 4,
    downloadFloorBytesPerSecond: 2048,
    downloadFloorWindowSeconds: 30,
  };
}

/** The demo's smallest guide files, shared by the guides of a bench content folder. */
const SHARED_FILES = [
  'solvik-biosecurity-guide-en.pdf',
  'solvik-biosecurity-guide-es.pdf',
  'solvik-biosecurity-guide-fr.pdf',
  'solvik-biosecurity-guide-de.pdf',
  'merling-hatchery-guide-en.pdf',
  'tovani-hatchery-guide-nl.pdf',
];

/**
 * A content folder of `count` guides, as a deployment would publish it: catalogue.json with
 * relative file addresses, and files/ holding a few small PDFs that the guides share (a guide's
 * file is one of them, so the folder stays small and its page texts are read quickly).
 */
export function writeGuideContent(dir: string, count: number, filesFrom: string): void {
  mkdirSync(join(dir, 'files'), { recursive: true });
  for (const file of SHARED_FILES) copyFileSync(join(filesFrom, file), join(dir, 'files', file));
  const next = sequence(11);
  const items = Array.from({ length: count }, (_, i) => {
    const language = BENCH_LANGUAGES[i % BENCH_LANGUAGES.length];
    const name = SHARED_FILES[i % SHARED_FILES.length];
    return {
      _id: `g-${i}-${language}`,
      title: `Parent Stock Management Guide ${i} (${language})`,
      order: Math.floor(next() * 500),
      categories: ['TarrowRavena', CATEGORIES[i % CATEGORIES.length]],
      language: { iso_code: language, value: language.toUpperCase() },
      content: { name, url: `/files/${name}` },
    };
  });
  const catalogue = {
    items,
    languages: BENCH_LANGUAGES.map((code) => ({ iso_code: code, native_value: code })),
    categories: CATEGORIES,
  };
  writeFileSync(join(dir, 'catalogue.json'), JSON.stringify(catalogue));
}
