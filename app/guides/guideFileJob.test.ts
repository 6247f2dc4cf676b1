import { createMemoryFileSystem, type MemoryReply } from '../platform/files.memory';
import { createTestStore, pdfText, settle } from '../test/builders';
import { serviceFileCache } from './fileCache';
import { startGuideFile } from './guideFileJob';

const DIR = '/documents/guides';

describe('startGuideFile', () => {
  test('stopped before the download ends: no report, but the file lands in the cache', async () => {
    let answer: (reply: MemoryReply) => void = () => {};
    const fs = createMemoryFileSystem({
      files: { [`${DIR}/other.pdf`]: 'x' },
      serve: () => new Promise<MemoryReply>((resolve) => (answer = resolve)),
    });
    const { store, log } = createTestStore({ platform: { files: fs } });
    const report = jest.fn();
    const stop = startGuideFile(store.dispatch, { name: 'a.pdf', url: '/files/a.pdf' }, report);
    await settle();
    expect(log.lines.map((line) => line.entries[0])).toEqual(['guide does not exist']);
    stop();
    answer({ body: pdfText('the guide') });
    await settle();
    expect(report).not.toHaveBeenCalled();
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('the guide'));
  });

  test('joins a download of the same file that a catalogue sync is running', async () => {
    let answer: (reply: MemoryReply) => void = () => {};
    const fs = createMemoryFileSystem({
      serve: () => new Promise<MemoryReply>((resolve) => (answer = resolve)),
    });
    const { store, services } = createTestStore({ platform: { files: fs } });
    const url = 'http://guides.test/files/a.pdf';
    const sync = serviceFileCache(services).download(url, 'a.pdf', {
      kind: 'pdf',
      makeFolder: true,
    });
    const report = jest.fn();
    startGuideFile(store.dispatch, { name: 'a.pdf', url }, report);
    await settle();
    answer({ body: pdfText('the guide') });
    expect(await sync).toMatchObject({ ok: true });
    await settle();
    expect(report).toHaveBeenCalledWith({ state: 'ready', path: `${DIR}/a.pdf` });
    expect(fs.record.downloads).toEqual([url]);
  });
});
