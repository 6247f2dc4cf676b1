/*
 * Follows the viewer's file job from its start to its report, or to its silence once stopped. Two
 * tests hold the server's reply back in a promise they resolve themselves, which lets them act
 * while the transfer is open. The job hands its promise to nobody, so the tests wait for a call of
 * `report` or for the recorded results of the dispatches.
 */
import { createMemoryFileSystem, type MemoryReply } from '../platform/files.memory';
import type { AppDispatch } from '../store/types';
import { createTestStore, pdfText } from '../test/builders';
import { waitUntil } from '../test/waitUntil';
import { serviceFileCache } from './fileCache';
import { startGuideFile } from './guideFileJob';

const DIR = '/documents/guides';

/** The store's dispatch, keeping what each deferred action returned, to wait for it. */
function recording(dispatch: AppDispatch) {
  // `startGuideFile` returns only its stop function, so the dispatch it is given is the one place
  // where its promise can be caught.
  const results: unknown[] = [];
  const wrapped = ((action: Parameters<AppDispatch>[0]) => {
    const result = dispatch(action);
    results.push(result);
    return result;
  }) as AppDispatch;
  // `allSettled` takes the results present when `ended` is called, so call it after the job has
  // been dispatched. It does not reject, and plain values count as settled.
  return { dispatch: wrapped, ended: () => Promise.allSettled(results) };
}

describe('startGuideFile', () => {
  test('stopped before the download ends: no report, but the file lands in the cache', async () => {
    let answer: (reply: MemoryReply) => void = () => {};
    const fs = createMemoryFileSystem({
      files: { [`${DIR}/other.pdf`]: 'x' },
      serve: () => new Promise<MemoryReply>((resolve) => (answer = resolve)),
    });
    const { store, log } = createTestStore({ platform: { files: fs } });
    const jobs = recording(store.dispatch);
    const report = jest.fn();
    const stop = startGuideFile(jobs.dispatch, { name: 'a.pdf', url: '/files/a.pdf' }, report);
    // `answer` does nothing until the server has been asked. Replying earlier would leave the
    // download pending for good.
    await waitUntil(() => fs.record.downloads.length === 1);
    expect(log.lines.map((line) => line.entries[0])).toEqual(['guide does not exist']);
    // Stopping comes before the reply, so the job finds itself closed when the outcome arrives.
    // The other way round, the report could already have been made.
    stop();
    answer({ body: pdfText('the guide') });
    // The job's own handler runs before this wait ends: it was added to the outcome first.
    await jobs.ended();
    expect(report).not.toHaveBeenCalled();
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('the guide'));
  });

  test('a guide opened before any sync has made the cache folder is downloaded', async () => {
    const fs = createMemoryFileSystem({ serve: async () => ({ body: pdfText('the guide') }) });
    const { store } = createTestStore({ platform: { files: fs } });
    // Guards the premise: if the test file system came with the folder, the test would prove
    // nothing about making it.
    expect(await fs.exists(DIR)).toBe(false);
    const report = jest.fn();
    startGuideFile(store.dispatch, { name: 'a.pdf', url: '/files/a.pdf' }, report);
    await waitUntil(() => report.mock.calls.length > 0);
    expect(report).toHaveBeenCalledWith({ state: 'ready', path: `${DIR}/a.pdf` });
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('the guide'));
  });

  test('joins a download of the same file that a catalogue sync is running', async () => {
    let answer: (reply: MemoryReply) => void = () => {};
    const fs = createMemoryFileSystem({
      serve: () => new Promise<MemoryReply>((resolve) => (answer = resolve)),
    });
    const { store, services } = createTestStore({ platform: { files: fs } });
    const url = 'http://guides.test/files/a.pdf';
    // The sync's part is played by a direct download through the same services as the store's.
    // Both callers thus meet at one cache, which joining depends on.
    const sync = serviceFileCache(services).download(url, 'a.pdf', {
      kind: 'pdf',
      makeFolder: true,
    });
    const report = jest.fn();
    startGuideFile(store.dispatch, { name: 'a.pdf', url }, report);
    await waitUntil(() => fs.record.downloads.length === 1);
    answer({ body: pdfText('the guide') });
    expect(await sync).toMatchObject({ ok: true });
    await waitUntil(() => report.mock.calls.length > 0);
    expect(report).toHaveBeenCalledWith({ state: 'ready', path: `${DIR}/a.pdf` });
    // A single address for two callers: the viewer's job started no transfer of its own.
    expect(fs.record.downloads).toEqual([url]);
  });
});
