/*
 * Dispatches the viewer's file actions on a test store over an in-memory file system. Each test
 * compares the outcome with the recorded downloads and the files left behind, so a right answer
 * reached by a needless request would fail too.
 */
import { createMemoryFileSystem } from '../platform/files.memory';
import { createTestStore, pdfText } from '../test/builders';
import { ensureGuideFile, readGuideFile } from './guideFileActions';

const DIR = '/documents/guides';

function viewer(
  files: Record<string, string> = {},
  reply: { status?: number; body?: string } = {},
) {
  const fs = createMemoryFileSystem({
    files,
    // `reply` replaces single fields of a good answer. With `{ status: 500 }` the body is still a
    // valid PDF, so the status alone makes the download fail.
    serve: () => ({ body: pdfText('downloaded'), ...reply }),
  });
  const t = createTestStore({ platform: { files: fs } });
  return { ...t, fs };
}

describe('ensureGuideFile', () => {
  test('a cached file is found without a download', async () => {
    // 'cached' is no PDF: a file already in the folder is reported without a check of its content.
    const t = viewer({ [`${DIR}/a.pdf`]: 'cached' });
    const onMissing = jest.fn();
    const outcome = await t.store.dispatch(ensureGuideFile('a.pdf', '/files/a.pdf', { onMissing }));
    expect(outcome).toEqual({ ok: true, path: `${DIR}/a.pdf`, written: false });
    expect(onMissing).not.toHaveBeenCalled();
    expect(t.fs.record.downloads).toEqual([]);
    expect(new TextDecoder().decode(await t.store.dispatch(readGuideFile('a.pdf')))).toBe('cached');
  });

  test.each([
    ['in the cache folder', { [`${DIR}/other.pdf`]: 'x' }],
    // A guide opened from a shared address before the first sync has made the folder.
    ['with no cache folder yet', {}],
  ])(
    'a missing file is downloaded from the resolved address, after onMissing, %s',
    async (_where, files) => {
      const t = viewer(files);
      const order: string[] = [];
      const outcome = await t.store.dispatch(
        ensureGuideFile('a.pdf', '/files/a.pdf', { onMissing: () => order.push('missing') }),
      );
      expect(outcome).toMatchObject({ ok: true, written: true });
      // One entry means that `onMissing` ran exactly once.
      expect(order).toEqual(['missing']);
      // The guide gave only `/files/a.pdf`; the host comes from the API address in the settings.
      expect(t.fs.record.downloads).toEqual(['http://guides.test/files/a.pdf']);
      expect(t.fs.text(`${DIR}/a.pdf`)).toBe(pdfText('downloaded'));
    },
  );

  test.each([
    ['the reply is an error page', { [`${DIR}/other.pdf`]: 'x' }, { status: 500 }, 'download'],
  ])('%s: a failed download, nothing under the final name', async (_what, files, reply, stage) => {
    const t = viewer(files, reply);
    const outcome = await t.store.dispatch(ensureGuideFile('a.pdf', '/files/a.pdf'));
    expect(outcome).toMatchObject({ ok: false, stage });
    expect(await t.fs.exists(`${DIR}/a.pdf`)).toBe(false);
  });

  test.each(['../a.pdf', '', '..'])(
    'the name %j is neither tested, fetched nor read',
    async (name) => {
      const t = viewer();
      expect(await t.store.dispatch(ensureGuideFile(name, '/files/a.pdf'))).toMatchObject({
        ok: false,
        stage: 'name',
      });
      // The two actions refuse a name differently: `ensureGuideFile` resolves with a failed
      // outcome, while `readGuideFile` rejects.
      await expect(t.store.dispatch(readGuideFile(name))).rejects.toThrow();
      expect(t.fs.record.downloads).toEqual([]);
    },
  );
});
