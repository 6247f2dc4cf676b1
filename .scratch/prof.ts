/*
 * Times the index on the benchmark's guides, printing for each query the match count and the
 * milliseconds of `run`, a first `search` and the same `search` repeated.
 */
import { makeGuides } from './b';
import { GuideSearchIndex } from '/work/wt/findkeep/app/search/searchIndex';
const g = makeGuides();
const idx = new GuideSearchIndex(g) as any;
for (const q of ['i','in','inc','incu','incub','incubation','incubation t','incubation tem', 'ventilaton']) {
  let t=performance.now(); const r = idx.run(q.split(' '), 'en', false); const a=performance.now()-t;
  t=performance.now(); const h = idx.search(q,'en'); const b=performance.now()-t;
  t=performance.now(); idx.search(q,'en'); const c=performance.now()-t;
  console.log(q, r.length, a.toFixed(1), b.toFixed(1), c.toFixed(1));
}
