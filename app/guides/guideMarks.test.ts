import { createMemoryFileSystem, type MemoryServer } from '../platform/files.memory';
import { waitFor } from '@testing-library/react-native';

import { createTestPlatform, makeGuide, pdfText, testSettings } from '../test/builders';
import type { GuideItem } from './catalogue';
import {
  deviceFilesNow,
  noteOpened,
  resetDeviceFiles,
  scanDevice,
  subscribeDeviceFiles,
} from './deviceFiles';
import { formatSize, guideMark, markText } from './guideMarks';
import { syncGuideFiles } from './guideSync';
import { LIBRARY_TEXTS } from './libraryTexts';

const url = (name: string, version = 1) => `http://guides.test/files/${name}?v=${version}`;
const guide = (id: string, version = 1, size?: number): GuideItem =>
  makeGuide(id, { content: { name: `${id}.pdf`, url: url(`${id}.pdf`, version), size } });

beforeEach(resetDeviceFiles);

function device(serve: MemoryServer, files: Record<string, string> = {}) {
  const fs = createMemoryFileSystem({ files, serve });
  const { platform } = createTestPlatform({ files: fs });
  const services = { platform, settings: testSettings };
  const marks = (items: GuideItem[]) =>
    items.map((item) => guideMark(item, deviceFilesNow(), testSettings.apiUrl)?.kind);
  return { platform, services, marks };
}

describe('row marks through a sync', () => {
  test('downloading, then on the device or failed; a guide without a file has no mark', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { platform, services, marks } = device(async (address) => {
      await gate;
      return address.includes('bad.pdf') ? { status: 500, body: 'no' } : { body: pdfText(address) };
    });
    const items = [
      guide('good', 1, 2_400_000),
      guide('bad', 1, 900),
      makeGuide('none', { content: undefined }),
    ];
    await scanDevice(platform);
    expect(marks(items)).toEqual(['notOnDevice', 'notOnDevice', undefined]);

    const done = syncGuideFiles(services, items, undefined);
    await waitFor(() => expect(deviceFilesNow().sync).toEqual({ total: 2, done: 0 }));
    expect(marks(items)).toEqual(['downloading', 'downloading', undefined]);

    release();
    await done;
    // The room taken is measured again once the sync is over.
    await waitFor(() => expect(deviceFilesNow().bytes).toBeGreaterThan(0));
    expect(marks(items)).toEqual(['onDevice', 'failed', undefined]);
    expect(deviceFilesNow().sync).toEqual({ total: 2, done: 2 });
    expect(deviceFilesNow().failed).toEqual(new Set(['bad.pdf']));
  });

  test('a file that changed since the user last opened it is marked updated until opened again', async () => {
    const { platform, services, marks } = device(async (address) => ({ body: pdfText(address) }));
    await syncGuideFiles(services, [guide('a', 1)], undefined);
    await noteOpened(platform, 'a.pdf', url('a.pdf', 1));
    expect(marks([guide('a', 1)])).toEqual(['onDevice']);

    await syncGuideFiles(services, [guide('a', 2)], [guide('a', 1)]);
    await waitFor(() => expect(marks([guide('a', 2)])).toEqual(['updated']));

    await noteOpened(platform, 'a.pdf', url('a.pdf', 2));
    expect(marks([guide('a', 2)])).toEqual(['onDevice']);
    // What was opened is kept on the device for the next start.
    resetDeviceFiles();
    await scanDevice(platform);
    expect(deviceFilesNow().opened).toEqual({ 'a.pdf': url('a.pdf', 2) });
  });

  test('a guide never opened is not marked updated when its file changes', async () => {
    const { services, marks } = device(async (address) => ({ body: pdfText(address) }));
    await syncGuideFiles(services, [guide('a', 1)], undefined);
    await syncGuideFiles(services, [guide('a', 2)], [guide('a', 1)]);
    await waitFor(() => expect(deviceFilesNow().sync).toEqual({ total: 1, done: 1 }));
    expect(marks([guide('a', 2)])).toEqual(['onDevice']);
  });
});

describe('the notice to screens', () => {
  const stops: (() => void)[] = [];
  const listen = (listener: () => void) => stops.push(subscribeDeviceFiles(listener));
  afterEach(() => {
    stops.splice(0).forEach((stop) => stop());
    jest.useRealTimers();
  });

  test('a change is told at once, a burst after it once more at the end of the period', async () => {
    jest.useFakeTimers();
    const { platform } = createTestPlatform();
    const heard = jest.fn();
    listen(heard);
    await noteOpened(platform, 'a.pdf', url('a.pdf'));
    expect(heard).toHaveBeenCalledTimes(1);
    await noteOpened(platform, 'b.pdf', url('b.pdf'));
    await noteOpened(platform, 'c.pdf', url('c.pdf'));
    expect(heard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(49);
    expect(heard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(2);
    // Quiet for a period: the next change is told at once again.
    jest.advanceTimersByTime(50);
    await noteOpened(platform, 'd.pdf', url('d.pdf'));
    expect(heard).toHaveBeenCalledTimes(3);
  });

  test('the last screen gone, no notice is left waiting and none is planned', async () => {
    jest.useFakeTimers();
    const { platform } = createTestPlatform();
    const stop = subscribeDeviceFiles(() => {});
    await noteOpened(platform, 'a.pdf', url('a.pdf'));
    await noteOpened(platform, 'b.pdf', url('b.pdf'));
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    await noteOpened(platform, 'c.pdf', url('c.pdf'));
    await noteOpened(platform, 'd.pdf', url('d.pdf'));
    expect(jest.getTimerCount()).toBe(0);
    // A screen that comes later reads what happened meanwhile.
    expect(Object.keys(deviceFilesNow().opened)).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']);
  });
});

describe('mark words', () => {
  test.each([
    [{ kind: 'onDevice' } as const, 'en', 'On this device'],
    [{ kind: 'downloading' } as const, 'de', 'Wird geladen'],
    [{ kind: 'updated' } as const, 'tr', 'Güncellendi'],
    [{ kind: 'failed' } as const, 'en', 'Could not download'],
    [{ kind: 'notOnDevice', size: 2_400_000 } as const, 'en', 'Not downloaded yet, 2.4 MB'],
    [{ kind: 'notOnDevice', size: 2_400_000 } as const, 'de', 'Noch nicht geladen, 2,4 MB'],
    [{ kind: 'notOnDevice', size: 850_000 } as const, 'fr', 'Pas encore téléchargé, 850 kB'],
    [{ kind: 'notOnDevice' } as const, 'en', 'Not downloaded yet'],
  ])('%o in %s reads "%s"', (mark, language, words) => {
    expect(markText(mark, LIBRARY_TEXTS[language as 'en'], language)).toBe(words);
  });

  test.each([
    [400, 'en', '1 kB'],
    [999_499, 'en', '999 kB'],
    [12_345_678, 'en', '12.3 MB'],
    [12_345_678, 'de', '12,3 MB'],
  ])('%d bytes in %s read %s', (bytes, locale, text) => {
    expect(formatSize(bytes, locale)).toBe(text);
  });
});
