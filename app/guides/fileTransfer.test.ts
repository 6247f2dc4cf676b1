/*
 * Runs file transfers against a file system and server held in memory and checks what is left on
 * the device afterwards. `device` wires a transfer to that file system, a fresh address record and
 * a slot function that starts downloads at once; a test replaces the parts it studies. Most cases
 * start with an old cached copy, run one download or copy, then compare the outcome, the paths and
 * the recorded address. The cases cover success, failure at several steps, the lanes and their
 * limits, the content check, stalls and copies.
 */
import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { createMemoryStorage } from '../platform/storage';
import { pdfText } from '../test/builders';
import { waitUntil } from '../test/waitUntil';
import { RefusedFileError } from './fileAcceptance';
import { createFileSources } from './fileSources';
import { createFileTransfer, type TransferDeps } from './fileTransfer';
import { StalledDownloadError, stallLimit } from './stallLimit';

const DIR = '/documents/guides';
/**
 * It lies inside the guides folder, so a list of the paths on the device also shows a partial file
 * left behind.
 */
const PARTIAL = `${DIR}/.partial`;
const url = (name: string) => `http://guides.test/files/${name}`;
/**
 * Without `makeFolder` a download into a missing folder fails, so requests on an empty device need
 * it.
 */
const pdf = { kind: 'pdf', makeFolder: true } as const;

/** The transfer on an in-memory device, every download in a slot of its own at once. */
function device(
  serve: MemoryServer,
  files: Record<string, string> = {},
  deps: Partial<TransferDeps> = {},
) {
  const fs = createMemoryFileSystem({ serve, files });
  const sources = createFileSources(createMemoryStorage());
  // `deps` is spread last, so a test can put its own `inSlot` or `limits` in place of these
  // defaults.
  const transfer = createFileTransfer({
    files: fs,
    folder: DIR,
    partialFolder: PARTIAL,
    sources,
    // Tells the download it is on the background lane, whatever the request asked for.
    inSlot: (_name, download) => download(false),
    limits: (address) => [stallLimit(address, 30)],
    ...deps,
  });
  return { fs, sources, transfer };
}

/**
 * Answers by the last part of the address: `url('good')` gets the body stored under good.
 */
const byName =
  (replies: Record<string, string>): MemoryServer =>
  (address) => ({
    body: replies[address.split('/').pop()!],
  });

describe('a download', () => {
  test('goes to a partial file, is checked, moved into place and its address recorded', async () => {
    // The body is built from the address, so the text of the file proves which address it came
    // from.
    const { fs, sources, transfer } = device((address) => ({ body: pdfText(address) }), {
      [`${DIR}/a.pdf`]: pdfText('old'),
    });
    const outcome = await transfer.download(url('a.pdf'), 'a.pdf', pdf);
    expect(outcome).toEqual({ ok: true, path: `${DIR}/a.pdf`, written: true });
    // The order matters: the cached path is written only after the partial one, so an unfinished
    // download never stands under the guide's name.
    expect(fs.record.writes).toEqual([`${PARTIAL}/a.pdf`, `${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText(url('a.pdf')));
    expect(await fs.list(PARTIAL)).toEqual([]);
    expect(await sources.get('a.pdf')).toBe(url('a.pdf'));
  });

  // The last two rows only ask for some `Error`; the first two name the class, which tells a stall
  // from refused content.
  test.each<[string, MemoryServer, unknown]>([
    ['a stalled transfer', () => ({ stall: true }), StalledDownloadError],
    ['a reply that is not a PDF', () => ({ body: '<html>' }), RefusedFileError],
    ['a cut-off transfer', () => ({ body: pdfText('x'), cutAt: 6 }), Error],
    ['an error status', () => ({ status: 500, body: pdfText('x') }), Error],
  ])('%s fails, its partial file is removed, the cached copy stays', async (_what, serve, kind) => {
    // These cases run on real timers, so the limit is 0.05 seconds to let the stalled row end
    // quickly.
    const { fs, sources, transfer } = device(
      serve,
      { [`${DIR}/a.pdf`]: pdfText('old') },
      { limits: (address) => [stallLimit(address, 0.05)] },
    );
    const outcome = await transfer.download(url('a.pdf'), 'a.pdf', pdf);
    expect(outcome).toMatchObject({ ok: false, stage: 'download' });
    expect(outcome.ok ? null : outcome.error).toBeInstanceOf(kind);
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('old'));
    // Recording the new address here would make the old copy pass for the current file, and it
    // would not be fetched again.
    expect(await sources.get('a.pdf')).toBeUndefined();
  });

  test('a partial file left by a stopped run is replaced, not appended to or kept', async () => {
    const { fs, transfer } = device((address) => ({ body: pdfText(address) }), {
      [`${PARTIAL}/a.pdf`]: 'half of an older tr',
    });
    // The spy still calls through, so the old partial file really is removed while the call is
    // recorded.
    const remove = jest.spyOn(fs, 'remove');
    const outcome = await transfer.download(url('a.pdf'), 'a.pdf', pdf);
    expect(outcome).toMatchObject({ ok: true, written: true });
    expect(remove).toHaveBeenCalledWith(`${PARTIAL}/a.pdf`);
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`]);
  });

  // The first row has no folder and no leave to make one, and fails at the download step. In the
  // second a file occupies the folder's path, so making the folder is what fails.
  test.each([
    ['without the cache folder, when it may not make it', {}, { kind: 'pdf' } as const, 'download'],
    ['when the folder cannot be made', { [DIR]: 'a file in the way' }, pdf, 'folder'],
  ])('fails %s, before anything is fetched', async (_what, files, request, stage) => {
    const serve = jest.fn(() => ({ body: pdfText('x') }));
    const { transfer } = device(serve, files);
    expect(await transfer.download(url('a.pdf'), 'a.pdf', request)).toMatchObject({
      ok: false,
      stage,
    });
    // The stage alone would not show this: the first row reports `download` although the server
    // was never asked.
    expect(serve).not.toHaveBeenCalled();
  });

  test('a move that fails leaves the cached copy and no partial file', async () => {
    const { fs, sources, transfer } = device((address) => ({ body: pdfText(address) }), {
      [`${DIR}/a.pdf`]: pdfText('old'),
    });
    // Only the next move fails. The download before it succeeds, so a complete partial file exists
    // and has to be cleared away.
    jest.spyOn(fs, 'move').mockRejectedValueOnce(new Error('disk full'));
    const outcome = await transfer.download(url('a.pdf'), 'a.pdf', pdf);
    expect(outcome).toMatchObject({ ok: false, stage: 'move', error: new Error('disk full') });
    expect(fs.paths()).toEqual([`${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('old'));
    expect(await sources.get('a.pdf')).toBeUndefined();
  });

  // The slot function passes on the opposite of what was requested. With urgent true, `inSlot`
  // receives true but the download is told false, and the limits must be asked with false: the
  // lane actually given counts, not the one requested.
  test.each([false, true])(
    "the download itself runs in the slot it is given, under that lane's limits (urgent: %s)",
    async (urgent) => {
      let enter: () => void = () => {};
      const entered = new Promise<void>((resolve) => (enter = resolve));
      // The queue may put a request on the other lane (a waiting transfer the user now opens).
      const inSlot = jest.fn(
        async (_name: string, download: (urgent: boolean) => Promise<void>) => {
          // Holds the download at the entrance of the slot, so the test can look at the time
          // between asking for a slot and getting it.
          await entered;
          return download(!urgent);
        },
      );
      const limits = jest.fn((address: string) => [stallLimit(address, 30)]);
      const { fs, transfer } = device(
        (address) => ({ body: pdfText(address) }),
        {},
        { inSlot, limits },
      );
      const outcome = transfer.download(url('a.pdf'), 'a.pdf', { ...pdf, urgent });
      await waitUntil(() => inSlot.mock.calls.length === 1);
      expect(inSlot).toHaveBeenCalledWith('a.pdf', expect.any(Function), urgent);
      // The slot has been asked for but not entered, so nothing may have been fetched yet.
      expect(fs.record.downloads).toEqual([]);
      enter();
      expect(await outcome).toMatchObject({ ok: true });
      expect(fs.record.downloads).toEqual([url('a.pdf')]);
      // Comparing the whole list of calls also proves that the limits were asked for just once.
      expect(limits.mock.calls).toEqual([[url('a.pdf'), !urgent]]);
    },
  );

  test('a JSON file goes through the same steps and rules', async () => {
    const { fs, transfer } = device(byName({ good: '{"pages":[]}', bad: '<html>' }));
    const request = { kind: 'json', makeFolder: true } as const;
    expect(await transfer.download(url('good'), 'a.json', request)).toMatchObject({ ok: true });
    expect(await transfer.download(url('bad'), 'a.json', request)).toMatchObject({ ok: false });
    // The refused second reply had the same target name, so this also shows that the good file was
    // left alone.
    expect(fs.text(`${DIR}/a.json`)).toBe('{"pages":[]}');
  });
});

describe('the content check', () => {
  // In the second row the wrapper below drops `onBytes`, as on a system that writes the file
  // itself. No bytes are then reported on the way, and the wrong reply must still be refused.
  test.each([
    ['the bytes as they stream', true],
    ['the file read back, where the system writes it', false],
  ])('checks %s: a wrong reply never replaces the cached file', async (_how, streams) => {
    const { fs, transfer } = device(byName({ good: pdfText('new'), page: '<html>Sign in' }), {
      [`${DIR}/a.pdf`]: pdfText('old'),
    });
    // The original is kept before it is replaced; calling `fs.download` inside the replacement
    // would call itself without end.
    const download = fs.download;
    const seen: boolean[] = [];
    fs.download = (address, to, options = {}) => {
      // Notes what the transfer passed in, before the wrapper drops it, so both downloads count as
      // true in either row.
      seen.push(options.onBytes !== undefined);
      return download(address, to, streams ? options : { ...options, onBytes: undefined });
    };
    const refused = await transfer.download(url('page'), 'a.pdf', pdf);
    expect(refused).toMatchObject({ ok: false, stage: 'download' });
    expect((refused as { error: unknown }).error).toBeInstanceOf(RefusedFileError);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('old'));
    // A good reply after the refused one shows that the check lets real content through and that
    // the refusal does not block the name.
    expect(await transfer.download(url('good'), 'a.pdf', pdf)).toMatchObject({ ok: true });
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('new'));
    expect(seen).toEqual([true, true]);
  });
});

describe('the stall limit on a transfer', () => {
  afterEach(() => jest.useRealTimers());

  test('a check the app slept through gives the transfer another period; a real stall still ends', async () => {
    jest.useFakeTimers();
    const { transfer } = device(() => ({ stall: true }));
    let outcome: unknown = null;
    // The outcome is collected on the side: awaiting it here would hang, because the fake clock
    // moves only when the test advances it.
    void transfer.download(url('a.pdf'), 'a.pdf', pdf).then((done) => (outcome = done));
    await jest.advanceTimersByTimeAsync(10);
    // The phone suspended the app for ten minutes; its timer only now comes round.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    // `setSystemTime` moved the date without firing timers, so the 30 second timer comes round
    // only now, with over ten minutes gone by the clock. Null means the transfer was not given up.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome).toBeNull();
    // Awake, and still nothing arrives: given up after one more period.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome).toMatchObject({ ok: false, stage: 'download' });
    expect((outcome as { error: unknown }).error).toBeInstanceOf(StalledDownloadError);
    // A timer left running after the failure would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the limits are asked for when the download starts, so a changed setting applies', async () => {
    let seconds = 30;
    // Reads `seconds` at each call, so the change from 30 to 0.05 below reaches the next download
    // without a new function.
    const limits = jest.fn((address: string) => [stallLimit(address, seconds)]);
    const { transfer } = device((address) => ({ body: pdfText(address) }), {}, { limits });
    await transfer.download(url('a.pdf'), 'a.pdf', pdf);
    seconds = 0.05;
    const stalled = device(() => ({ stall: true }), {}, { limits }).transfer;
    const outcome = await stalled.download(url('b.pdf'), 'b.pdf', pdf);
    // Both devices share this mock, so the list shows one request for limits per download, in
    // order.
    expect(limits.mock.calls.map(([address]) => address)).toEqual([url('a.pdf'), url('b.pdf')]);
    expect(outcome.ok ? null : outcome.error).toMatchObject({ seconds: 0.05 });
  });
});

describe('a copy', () => {
  test('goes through a partial file into place', async () => {
    // The server has nothing to offer, since a copy takes its content from the path it is given.
    const { fs, transfer } = device(() => ({}), { '/bundle/guides/a.pdf': pdfText('shipped') });
    expect(await transfer.copy('/bundle/guides/a.pdf', 'a.pdf')).toEqual({
      ok: true,
      path: `${DIR}/a.pdf`,
      written: true,
    });
    // The same two writes as a download, so a copy cut short does not leave half a file under the
    // guide's name either.
    expect(fs.record.writes).toEqual([`${PARTIAL}/a.pdf`, `${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('shipped'));
  });

  test('that fails midway leaves no partial file and the cached copy', async () => {
    const { fs, transfer } = device(() => ({}), {
      '/bundle/guides/a.pdf': pdfText('shipped'),
      [`${DIR}/a.pdf`]: pdfText('cached'),
    });
    // The move is the last step into place. Its failure is reported as `copy` here, whereas a
    // download names the stage `move`.
    jest.spyOn(fs, 'move').mockRejectedValueOnce(new Error('disk full'));
    expect(await transfer.copy('/bundle/guides/a.pdf', 'a.pdf')).toMatchObject({
      ok: false,
      stage: 'copy',
    });
    // The shipped source has to survive as well, since it may be needed for another try.
    expect(fs.paths()).toEqual(['/bundle/guides/a.pdf', `${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('cached'));
  });
});
