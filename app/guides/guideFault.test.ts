/*
 * Checks how a failure becomes a fault value, a row mark and translated words. The first group
 * sends replies through a whole sync on an in-memory file system and reads fault and mark from the
 * device state afterwards; the other tests call the mapping functions directly or note a fault by
 * hand. That device state belongs to a module and outlives a test, so it is reset before each one.
 */
import { StringTable } from '../localization/stringTable';
import { createMemoryFileSystem, type MemoryReply } from '../platform/files.memory';
import { createTestPlatform, makeGuide, pdfText, testSettings } from '../test/builders';
import { waitUntil } from '../test/waitUntil';
import { deviceFilesNow, noteFault, resetDeviceFiles, scanDevice } from './deviceFiles';
import { downloadFault, faultKindsText, faultText, openFault, type GuideFault } from './guideFault';
import { guideMark, markText } from './guideMarks';
import { syncGuideFiles } from './guideSync';

beforeEach(resetDeviceFiles);

const guide = (id: string) =>
  makeGuide(id, { content: { name: `${id}.pdf`, url: `http://guides.test/files/${id}.pdf` } });

/** Syncs one guide against a server that answers `reply`, and returns its fault and mark. */
async function syncOne(reply: (address: string) => MemoryReply | Promise<MemoryReply>) {
  const files = createMemoryFileSystem({ serve: async (address) => reply(address) });
  const { platform } = createTestPlatform({ files });
  await scanDevice(platform);
  await syncGuideFiles({ platform, settings: testSettings }, [guide('a')], undefined);
  // `done` counts a failed file as handled too, so this wait ends for the bad replies as well as
  // for the good one.
  await waitUntil(() => deviceFilesNow().sync?.done === 1);
  const now = deviceFilesNow();
  return { fault: now.faults.get('a.pdf'), mark: guideMark(guide('a'), now, testSettings.apiUrl) };
}

describe('the fault of a failed download, from the reply', () => {
  // The login page and the cut PDF come without an error status, so their content has to give them
  // away. The last row depends on the error's class: a TypeError counts as no reply at all,
  // whatever its message.
  test.each<[string, (address: string) => MemoryReply | Promise<MemoryReply>, GuideFault]>([
    ['404', () => ({ status: 404, body: 'not found' }), 'missing'],
    ['410', () => ({ status: 410 }), 'missing'],
    ['a server error', () => ({ status: 500, body: 'no' }), 'other'],
    ['a login page', () => ({ body: '<!doctype html><form>Sign in</form>' }), 'notTheGuide'],
    ['a cut PDF', (address) => ({ body: pdfText(address).slice(0, 40) }), 'notTheGuide'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
  ])('%s', async (_what, reply, fault) => {
    const outcome = await syncOne(reply);
    expect(outcome.fault).toBe(fault);
    expect(outcome.mark).toEqual({ kind: 'failed', fault });
  });

  test('a good file has no fault', async () => {
    const outcome = await syncOne((address) => ({ body: pdfText(address) }));
    expect(outcome).toEqual({ fault: undefined, mark: { kind: 'onDevice' } });
  });

  test('any failure while the device is known to be offline is the connection', () => {
    // The same error without a code gives both answers, so `online` alone decides here. The third
    // call leaves `online` at null, and the code ENOTFOUND is enough.
    expect(downloadFault(new Error('socket hang up'), false)).toBe('offline');
    expect(downloadFault(new Error('socket hang up'), true)).toBe('other');
    expect(downloadFault(Object.assign(new Error('x'), { code: 'ENOTFOUND' }))).toBe('offline');
  });
});

describe('a copy on the device the view cannot open', () => {
  test.each([
    [{ name: 'PasswordException', message: 'No password given' }, 'locked'],
    [new Error('Invalid PDF structure'), 'damaged'],
    [undefined, 'damaged'],
  ])('%o is %s', (error, fault) => {
    expect(openFault(error)).toBe(fault);
  });

  test('a locked copy is marked locked, a damaged one failed: neither "on this device"', async () => {
    // The content 'x' is no PDF, yet the first mark below is `onDevice`: until a fault is noted,
    // the copy counts as present whatever is in it.
    const files = createMemoryFileSystem({ files: { '/documents/guides/a.pdf': 'x' } });
    await scanDevice(createTestPlatform({ files }).platform);
    const mark = () => guideMark(guide('a'), deviceFilesNow(), testSettings.apiUrl);
    expect(mark()).toEqual({ kind: 'onDevice' });
    noteFault('a.pdf', 'locked');
    expect(mark()).toEqual({ kind: 'locked' });
    noteFault('a.pdf', 'damaged');
    expect(mark()).toEqual({ kind: 'failed', fault: 'damaged' });
    // Neither counts as a failed download in the footer.
    expect(deviceFilesNow().failed.size).toBe(0);
  });
});

describe('words', () => {
  test.each([
    ['missing', 'en', 'The service does not have “Pump”.'],
    ['offline', 'de', 'Keine Verbindung: „Pump“ konnte nicht geladen werden.'],
    ['locked', 'ar', '«Pump» محمي بكلمة مرور.'],
  ] as const)('%s in %s', (fault, language, words) => {
    expect(faultText(fault, 'Pump', new StringTable(() => language))).toBe(words);
  });

  test('the footer counts the kinds, most first; damaged and cut files are one kind', () => {
    const strings = new StringTable(() => 'en');
    const faults: GuideFault[] = ['missing', 'offline', 'notTheGuide', 'damaged', 'offline'];
    // Traced: `damaged` shares its kind's name with `notTheGuide` and is counted under it, which
    // gives missing 1, offline 2, notTheGuide 2. The sort is stable, so of the two equal counts
    // the one met first, offline, leads.
    expect(faultKindsText(faults, strings, 'en')).toBe(
      'no connection: 2, wrong file received: 2, not on the service: 1',
    );
    expect(faultKindsText([], strings, 'en')).toBe('');
  });

  test.each([
    [{ kind: 'locked' } as const, 'en', 'On this device · locked'],
    [{ kind: 'failed', fault: 'missing' } as const, 'en', 'Could not download: not on the service'],
    [
      { kind: 'failed', fault: 'offline' } as const,
      'de',
      'Download fehlgeschlagen: keine Verbindung',
    ],
  ])('mark %o in %s reads "%s"', (mark, language, words) => {
    // The language goes in twice: the table picks the words by it, and `markText` takes it as the
    // locale as well.
    expect(markText(mark, new StringTable(() => language), language)).toBe(words);
  });
});
