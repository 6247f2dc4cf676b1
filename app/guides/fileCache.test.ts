/*
 * Runs the guide file cache from its public calls down to an in-memory file system, and judges it
 * by the outcomes returned and by what that file system recorded: downloads, writes and transfers
 * running at once. Each test builds its own file system through `device`, and because caches are
 * kept per file system, no queue, slot setting or recorded address carries over from one test to
 * the next. Tests of overlapping work hold the server's replies with `gate`, wait until the
 * expected number of transfers is running, and only then open it; opening earlier could let
 * transfers finish before they overlap.
 */
import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { createTestPlatform, pdfText } from '../test/builders';
import { waitUntil } from '../test/waitUntil';
import { guideFileCache, StalledDownloadError, type GuideFileCache } from './fileCache';

// The cache as its callers see it: the parts (names, queue, transfer) have tests of their own.

const DIR = '/documents/guides';
const url = (name: string) => `http://guides.test/files/${name}`;
const pdf = { kind: 'pdf', makeFolder: true } as const;

function device(serve: MemoryServer, files: Record<string, string> = {}) {
  const fs = createMemoryFileSystem({ serve, files });
  const { platform } = createTestPlatform({ files: fs });
  return { fs, platform };
}

/** Replies held until the test lets them all through. */
function gate() {
  // The promise executor runs at once, so `open` already holds the resolver when `gate` returns;
  // the empty function only gives the variable a first value.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const serve: MemoryServer = async (address) => {
    // A resolved promise stays resolved, so a transfer that gets its slot after the opening passes
    // straight through and one call to `open` is enough.
    await opened;
    return { body: pdfText(address) };
  };
  return { serve, open: () => open() };
}

/**
 * The body is made from the address, so the text of a stored file tells which address it came
 * from.
 */
const served: MemoryServer = (address) => ({ body: pdfText(address) });

describe('the guide file cache', () => {
  test('one cache per file system, and the options of a later caller apply', async () => {
    const held = gate();
    const { fs, platform } = device(held.serve);
    const first = guideFileCache(platform, { concurrency: 1 });
    // The second call finds the cache already made for this file system and passes its options to
    // `configure`, which raises the slots from 1 to 3.
    const later = guideFileCache(platform, { concurrency: 3 });
    expect(later).toBe(first);
    const names = ['a', 'b', 'c', 'd', 'e'].map((n) => `${n}.pdf`);
    const done = names.map((name) => later.download(url(name), name, pdf));
    // Five downloads on three slots leave 3 running and 2 waiting; had the first caller's single
    // slot stayed in force, it would be 1 and 4 and this wait would never end.
    await waitUntil(() => fs.record.running === 3 && later.waiting === 2);
    held.open();
    await Promise.all(done);
    expect(fs.record.mostAtOnce).toBe(3);
  });

  test('a later stall limit applies to the next transfer', async () => {
    const { platform } = device(() => ({ stall: true }));
    guideFileCache(platform, { stallSeconds: 30 });
    // The stall limit is read when a transfer starts, not when the cache is made, so 0.05 replaces
    // 30 for the download below.
    const cache = guideFileCache(platform, { stallSeconds: 0.05 });
    const outcome = await cache.download(url('a.pdf'), 'a.pdf', pdf);
    // The outcome has an error only when `ok` is false; a success becomes null here and so fails
    // the check.
    expect(outcome.ok ? null : outcome.error).toBeInstanceOf(StalledDownloadError);
    expect(outcome.ok ? null : outcome.error).toMatchObject({ seconds: 0.05 });
  });

  test('partial files have a folder of their own: no guide name reaches it', async () => {
    const held = gate();
    const { fs, platform } = device(held.serve);
    const cache = guideFileCache(platform);
    // "temp_a.pdf" was once the partial name of "a.pdf"; now the two are unrelated files.
    const both = ['a.pdf', 'temp_a.pdf'].map((name) => cache.download(url(name), name, pdf));
    // Both refusals are awaited while the gate is still shut: the name is checked before anything
    // is queued, so they settle without a reply from the server.
    const reserved = await cache.download(url('x'), '.partial', pdf);
    const upper = await cache.download(url('x'), '.PARTIAL', pdf);
    // Not one queue: both transfers run at once.
    await waitUntil(() => fs.record.running === 2);
    held.open();
    await Promise.all(both);
    expect(reserved).toMatchObject({ ok: false, stage: 'name' });
    expect(upper).toMatchObject({ ok: false, stage: 'name' });
    // Only the two guides remain, each moved out of the folder of partial files.
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`, `${DIR}/temp_a.pdf`]);
    expect(fs.text(`${DIR}/temp_a.pdf`)).toBe(pdfText(url('temp_a.pdf')));
    expect(await fs.list(`${DIR}/.partial`)).toEqual([]);
  });

  const onMissing = () => {};
  test.each<[string, string, (cache: GuideFileCache, name: string, address: string) => unknown]>([
    ['download', 'a bad name', (c, name, address) => c.download(address, name, pdf)],
    ['download', 'a bad address', (c, name, address) => c.download(address, name, pdf)],
    ['ensure', 'a bad name', (c, name, address) => c.ensure(address, name, { ...pdf, onMissing })],
    [
      'ensure (urgent)',
      'a bad address',
      (c, name, address) => c.ensure(address, name, { ...pdf, urgent: true }),
    ],
    [
      'refresh',
      'a bad address',
      (c, name, address) => c.refresh(address, name, { kind: 'pdf', onOutdated: onMissing }),
    ],
    ['copyIn', 'a bad name', (c, name) => c.copyIn('/bundle/guides/a.pdf', name, { onMissing })],
  ])('%s with %s touches no file and fetches nothing', async (_op, what, call) => {
    const serve = jest.fn(served);
    // The shipped file exists, so a `copyIn` with a good name would have something to copy and the
    // refusal alone explains the absence of writes.
    const { fs, platform } = device(serve, { '/bundle/guides/a.pdf': pdfText('shipped') });
    const exists = jest.spyOn(fs, 'exists');
    // Just one of the two values is bad in each case, so the stage shows which check refused the
    // request.
    const [name, address, stage] =
      what === 'a bad name' ? ['../a.pdf', url('a.pdf'), 'name'] : ['a.pdf', 'file:///a', 'url'];
    expect(await call(guideFileCache(platform), name, address)).toMatchObject({ ok: false, stage });
    expect(serve).not.toHaveBeenCalled();
    // Even the urgent `ensure`, which looks for the file before it queues anything, must check
    // name and address first.
    expect(exists).not.toHaveBeenCalled();
    expect(fs.record.writes).toEqual([]);
  });
});

describe('what each request does with a file already there', () => {
  // This file is put in place directly, not through the cache, so no address is recorded for it.
  const cached = { [`${DIR}/a.pdf`]: pdfText('cached') };
  const kept = { ok: true, path: `${DIR}/a.pdf`, written: false };
  const written = { ok: true, path: `${DIR}/a.pdf`, written: true };

  test.each<[string, Record<string, string>, unknown, string[]]>([
    ['a file there is kept', cached, kept, []],
    ['a missing file is downloaded, after the call', {}, written, ['missing']],
  ])('ensure: %s', async (_what, files, outcome, calls) => {
    const { fs, platform } = device(served, files);
    const seen: string[] = [];
    const request = { ...pdf, onMissing: () => seen.push('missing') };
    expect(await guideFileCache(platform).ensure(url('a.pdf'), 'a.pdf', request)).toEqual(outcome);
    expect(seen).toEqual(calls);
    // A case that expects the `onMissing` call also expects one download, and a case without the
    // call expects none.
    expect(fs.record.downloads).toEqual(calls.length ? [url('a.pdf')] : []);
  });

  // The third column sets up the record: an address is recorded by a real download, undefined
  // leaves no record, and the remaining case goes through `markOutdated`.
  test.each<[string, Record<string, string>, string | undefined, unknown, string[]]>([
    ['a file from this address is kept', cached, url('a.pdf'), kept, []],
    ['a file with no record is kept', cached, undefined, kept, []],
    ['a file from another address is downloaded again', cached, url('old'), written, ['outdated']],
    ['a file marked out of date is downloaded again', cached, '', written, ['outdated']],
    ['a missing file is downloaded', {}, undefined, written, []],
  ])('refresh: %s', async (_what, files, recorded, outcome, calls) => {
    const { fs, platform } = device(served, files);
    const cache = guideFileCache(platform);
    if (recorded === '') await cache.markOutdated('a.pdf');
    else if (recorded !== undefined) {
      // A first download records its address.
      await cache.download(recorded, 'a.pdf', pdf);
      // The setup download is dropped from the list, so what is counted below was fetched by
      // `refresh` alone.
      fs.record.downloads.length = 0;
    }
    const seen: string[] = [];
    const request = { kind: 'pdf', onOutdated: () => seen.push('outdated') } as const;
    // For the old address, the record differs from the requested one, so `onOutdated` is called
    // and the file fetched. With no record there is nothing to compare, and only the file's
    // absence leads to a download, without that call.
    expect(await cache.refresh(url('a.pdf'), 'a.pdf', request)).toEqual(outcome);
    expect(seen).toEqual(calls);
    const fetched = (outcome as { written: boolean }).written;
    expect(fs.record.downloads).toEqual(fetched ? [url('a.pdf')] : []);
  });

  test.each([
    ['ensure', (c: GuideFileCache) => c.ensure(url('a.pdf'), 'a.pdf', pdf)],
    [
      'ensure (urgent)',
      (c: GuideFileCache) => c.ensure(url('a.pdf'), 'a.pdf', { ...pdf, urgent: true }),
    ],
    ['copyIn', (c: GuideFileCache) => c.copyIn('/bundle/a.pdf', 'a.pdf', { onMissing() {} })],
  ])(
    '%s: an existence test the file system cannot answer ends as a failed test',
    async (_op, call) => {
      const { fs, platform } = device(served);
      // The failure reaches the outcome by two routes: the urgent `ensure` and `copyIn` catch it
      // in `inPlace`, while the plain `ensure` throws inside its job and the queue's wrapper turns
      // it into a failed test.
      jest.spyOn(fs, 'exists').mockRejectedValue(new Error('I/O error'));
      expect(await call(guideFileCache(platform))).toMatchObject({
        ok: false,
        stage: 'test',
        error: new Error('I/O error'),
      });
      // An unanswered test must not count as a missing file, or a good copy could be overwritten.
      expect(fs.record.writes).toEqual([]);
    },
  );

  test('copyIn copies a shipped file only when the cache lacks it', async () => {
    // The two copies of b.pdf differ in text, so an unwanted copy over the cached one would show.
    const { fs, platform } = device(served, {
      '/bundle/guides/a.pdf': pdfText('shipped a'),
      '/bundle/guides/b.pdf': pdfText('shipped b'),
      [`${DIR}/b.pdf`]: pdfText('cached b'),
    });
    const cache = guideFileCache(platform);
    const missing: string[] = [];
    const copy = (name: string) =>
      cache.copyIn(`/bundle/guides/${name}`, name, { onMissing: () => missing.push(name) });
    expect(await copy('a.pdf')).toMatchObject({ ok: true, written: true });
    expect(await copy('b.pdf')).toMatchObject({ ok: true, written: false });
    expect(missing).toEqual(['a.pdf']);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('shipped a'));
    expect(fs.text(`${DIR}/b.pdf`)).toBe(pdfText('cached b'));
  });
});

describe('requests that meet on one file', () => {
  test.each<[string, (c: GuideFileCache) => Promise<unknown>, boolean]>([
    [
      'a download of the same address joins it',
      (c) => c.download(url('a.pdf'), 'a.pdf', pdf),
      true,
    ],
    ['an ensure joins it', (c) => c.ensure(url('a.pdf'), 'a.pdf', pdf), true],
    [
      "a sync's refresh joins it",
      (c) => c.refresh(url('a.pdf'), 'a.pdf', { kind: 'pdf', onOutdated() {} }),
      true,
    ],
    [
      'a download of another address waits and fetches',
      (c) => c.download(url('new'), 'a.pdf', pdf),
      false,
    ],
  ])('while a download runs, %s', async (_what, second, joins) => {
    const held = gate();
    const { fs, platform } = device(held.serve);
    const cache = guideFileCache(platform);
    const first = cache.download(url('a.pdf'), 'a.pdf', pdf);
    const later = second(cache);
    await waitUntil(() => fs.record.running === 1);
    held.open();
    expect(await later).toMatchObject({ ok: true });
    expect(await first).toMatchObject({ ok: true });
    // Joining hands back the very same promise. Making `downloadFile`, `ensureFile` or
    // `refreshFile` async would wrap it in a new one and break this check.
    expect(later === first).toBe(joins);
    expect(fs.record.downloads).toEqual(joins ? [url('a.pdf')] : [url('a.pdf'), url('new')]);
    // Even the download that does not join never overlaps the first, since both write to one name.
    expect(fs.record.mostAtOnce).toBe(1);
  });

  test('a download does not join an ensure of the same file: it fetches even when one is there', async () => {
    const { fs, platform } = device(served, { [`${DIR}/a.pdf`]: pdfText('cached') });
    const cache = guideFileCache(platform);
    // The `ensure` is queued first, finds the file and keeps it; a download joined to it would
    // report `written: false` and fetch nothing.
    const ensured = cache.ensure(url('a.pdf'), 'a.pdf', pdf);
    const downloaded = cache.download(url('a.pdf'), 'a.pdf', pdf);
    expect(await ensured).toMatchObject({ ok: true, written: false });
    expect(await downloaded).toMatchObject({ ok: true, written: true });
    expect(fs.record.downloads).toEqual([url('a.pdf')]);
  });

  test('the guide being opened starts beside full background slots', async () => {
    const held = gate();
    const { fs, platform } = device(held.serve);
    const cache = guideFileCache(platform, { concurrency: 1 });
    const background = ['b.pdf', 'c.pdf'].map((name) => cache.download(url(name), name, pdf));
    // The only background slot is now taken by b.pdf, with c.pdf waiting behind it.
    await waitUntil(() => fs.record.running === 1 && cache.waiting === 1);
    const opened = cache.ensure(url('a.pdf'), 'a.pdf', { ...pdf, urgent: true });
    await waitUntil(() => fs.record.running === 2);
    // The urgent transfer ran beside the slot and did not take the turn of c.pdf, which is still
    // waiting.
    expect(cache.waiting).toBe(1);
    held.open();
    await Promise.all([opened, ...background]);
    // Downloads are listed in the order they started: c.pdf comes last because it had to wait for
    // the slot of b.pdf.
    expect(fs.record.downloads).toEqual([url('b.pdf'), url('a.pdf'), url('c.pdf')]);
  });
});
