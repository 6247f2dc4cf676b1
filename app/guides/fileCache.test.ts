import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { createTestPlatform, pdfText, settle } from '../test/builders';
import { RefusedFileError } from './fileAcceptance';
import { guideFileCache, StalledDownloadError } from './fileCache';

const DIR = '/documents/guides';
const url = (name: string) => `http://guides.test/files/${name}`;

function device(serve: MemoryServer, files: Record<string, string> = {}) {
  const fs = createMemoryFileSystem({ serve, files });
  const { platform } = createTestPlatform({ files: fs });
  return { fs, platform };
}

/** Replies held until the test lets them all through. */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const serve: MemoryServer = async (address) => {
    await opened;
    return { body: pdfText(address) };
  };
  return { serve, open: () => open() };
}

describe('the guide file cache', () => {
  test('one cache per file system, and the options of a later caller apply', async () => {
    const held = gate();
    const { fs, platform } = device(held.serve);
    const first = guideFileCache(platform, { concurrency: 1 });
    const later = guideFileCache(platform, { concurrency: 3 });
    expect(later).toBe(first);
    const names = ['a', 'b', 'c', 'd', 'e'].map((n) => `${n}.pdf`);
    const done = names.map((name) =>
      later.download(url(name), name, { kind: 'pdf', makeFolder: true }),
    );
    await settle();
    held.open();
    await Promise.all(done);
    expect(fs.record.mostAtOnce).toBe(3);
  });

  test('partial files have a folder of their own: no guide name reaches it', async () => {
    const held = gate();
    const { fs, platform } = device(held.serve);
    const cache = guideFileCache(platform);
    // "temp_a.pdf" was once the partial name of "a.pdf"; now the two are unrelated files.
    const both = ['a.pdf', 'temp_a.pdf'].map((name) =>
      cache.download(url(name), name, { kind: 'pdf', makeFolder: true }),
    );
    const reserved = await cache.download(url('x'), '.partial', { kind: 'pdf', makeFolder: true });
    const upper = await cache.download(url('x'), '.PARTIAL', { kind: 'pdf', makeFolder: true });
    await settle();
    expect(fs.record.mostAtOnce).toBe(2);
    held.open();
    await Promise.all(both);
    expect(reserved).toMatchObject({ ok: false, stage: 'name' });
    expect(upper).toMatchObject({ ok: false, stage: 'name' });
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`, `${DIR}/temp_a.pdf`]);
    expect(fs.text(`${DIR}/temp_a.pdf`)).toBe(pdfText(url('temp_a.pdf')));
    expect(await fs.list(`${DIR}/.partial`)).toEqual([]);
  });

  test.each<[string, MemoryServer, unknown]>([
    ['a stalled transfer', () => ({ stall: true }), StalledDownloadError],
    ['a reply that is not a PDF', () => ({ body: '<html>' }), RefusedFileError],
    ['a cut-off transfer', () => ({ body: pdfText('x'), cutAt: 6 }), Error],
  ])('%s fails, its partial file is removed, the cached copy stays', async (_what, serve, kind) => {
    const { fs, platform } = device(serve, { [`${DIR}/a.pdf`]: pdfText('old') });
    const cache = guideFileCache(platform, { stallSeconds: 0.05 });
    const outcome = await cache.download(url('a.pdf'), 'a.pdf', { kind: 'pdf', makeFolder: true });
    expect(outcome).toMatchObject({ ok: false, stage: 'download' });
    expect(outcome.ok ? null : outcome.error).toBeInstanceOf(kind);
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('old'));
  });

  test('a partial file left by a stopped run is replaced, not appended to or kept', async () => {
    const { fs, platform } = device((address) => ({ body: pdfText(address) }), {
      [`${DIR}/.partial/a.pdf`]: 'half of an older tr',
    });
    const remove = jest.spyOn(fs, 'remove');
    const outcome = await guideFileCache(platform).download(url('a.pdf'), 'a.pdf', {
      kind: 'pdf',
      makeFolder: true,
    });
    expect(outcome).toMatchObject({ ok: true, written: true });
    expect(remove).toHaveBeenCalledWith(`${DIR}/.partial/a.pdf`);
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`]);
  });

  test.each(['', 'files/a.pdf', 'javascript:alert(1)', 'file:///etc/passwd', 'http://'])(
    'the address %j is not fetched',
    async (address) => {
      const serve = jest.fn(() => ({ body: pdfText('x') }));
      const { platform } = device(serve);
      const outcome = await guideFileCache(platform).download(address, 'a.pdf', {
        kind: 'pdf',
        makeFolder: true,
      });
      expect(outcome).toMatchObject({ ok: false, stage: 'url' });
      expect(serve).not.toHaveBeenCalled();
    },
  );

  test('a JSON file goes through the same cache and rules', async () => {
    const replies: Record<string, string> = { good: '{"pages":[]}', bad: '<html>' };
    const { fs, platform } = device((address) => ({ body: replies[address.split('/').pop()!] }));
    const cache = guideFileCache(platform);
    const request = { kind: 'json', makeFolder: true } as const;
    expect(await cache.download(url('good'), 'a.json', request)).toMatchObject({ ok: true });
    expect(await cache.download(url('bad'), 'a.json', request)).toMatchObject({ ok: false });
    expect(fs.text(`${DIR}/a.json`)).toBe('{"pages":[]}');
  });
});

describe('the content check', () => {
  test.each([
    ['the bytes as they stream', true],
    ['the file read back, where the system writes it', false],
  ])('checks %s: a wrong reply never replaces the cached file', async (_how, streams) => {
    const replies: Record<string, string> = { good: pdfText('new'), page: '<html>Sign in' };
    const { fs, platform } = device((address) => ({ body: replies[address.split('/').pop()!] }), {
      [`${DIR}/a.pdf`]: pdfText('old'),
    });
    const download = fs.download;
    const seen: boolean[] = [];
    fs.download = (address, to, options = {}) => {
      seen.push(options.onBytes !== undefined);
      return download(address, to, streams ? options : { ...options, onBytes: undefined });
    };
    const cache = guideFileCache(platform);
    const request = { kind: 'pdf', makeFolder: true } as const;
    const refused = await cache.download(url('page'), 'a.pdf', request);
    expect(refused).toMatchObject({ ok: false, stage: 'download' });
    expect((refused as { error: unknown }).error).toBeInstanceOf(RefusedFileError);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('old'));
    expect(await cache.download(url('good'), 'a.pdf', request)).toMatchObject({ ok: true });
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('new'));
    expect(seen).toEqual([true, true]);
  });
});

describe('the stall limit', () => {
  afterEach(() => jest.useRealTimers());

  test('a check the app slept through gives the transfer another period; a real stall still ends', async () => {
    jest.useFakeTimers();
    const { platform } = device(() => ({ stall: true }));
    const cache = guideFileCache(platform, { stallSeconds: 30 });
    let outcome: unknown = null;
    void cache
      .download(url('a.pdf'), 'a.pdf', { kind: 'pdf', makeFolder: true })
      .then((done) => (outcome = done));
    await jest.advanceTimersByTimeAsync(10);
    // The phone suspended the app for ten minutes; its timer only now comes round.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome).toBeNull();
    // Awake, and still nothing arrives: given up after one more period.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome).toMatchObject({ ok: false, stage: 'download' });
    expect((outcome as { error: unknown }).error).toBeInstanceOf(StalledDownloadError);
  });
});
