/*
 * Runs the guide viewer against an in-memory file system, a network whose replies the tests
 * control and a mocked document view. The path under test goes from the active guide in the store
 * to a cached or downloaded file, and from there to the view's props. Since the mock only prints
 * its path, the tests call its callbacks themselves to report errors, page counts and page
 * changes. What happened is read from the screen, the log, the file system's record and the store.
 * The second group covers keeping the last page read and offering it at the next opening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createMemoryFileSystem,
  type MemoryFileSystem,
  type MemoryReply,
} from '../platform/files.memory';
import { PdfView } from '../platform/pdfView';
import type { PdfViewProps } from '../platform/pdfViewProps';
import { makeGuide, pdfText } from '../test/builders';
import type { GuideItem } from '../../core/catalogue';
import { GuideViewer } from './GuideViewer';
import { setActiveGuideAction } from './guidesSlice';
import { renderGuideScreen } from '../test/renderGuideScreen';
import { LAST_PAGE_DELAY_MS } from './useLastPage';
import { requestViewerPage } from './viewerPage';

// react-redux ships ES modules to React Native, which this Jest setup leaves untransformed.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// The document view stands in as a text naming the file it was given.
jest.mock('../platform/pdfView', () => ({
  PdfView: jest.fn(({ path }: { path: string }) =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, path),
  ),
}));

const DIR = '/documents/guides';
const GUIDE = makeGuide('a', { content: { name: 'a.pdf', url: '/files/a.pdf' } });
/**
 * The guide holds only the path '/files/a.pdf', while downloads are recorded under the full
 * address. In this file the name hides the global URL class.
 */
const URL = 'http://guides.test/files/a.pdf';

/** The networks of a test, whose requests still waiting are failed when it ends. */
const networks: { waiting: ((reply: MemoryReply | Error) => void)[] }[] = [];
// Both splices empty their lists while collecting, so no request is answered twice and the next
// test starts with none. Failing the requests inside act lets the viewer's last state updates
// finish here and not in a later test.
afterEach(async () => {
  const left = networks.splice(0).flatMap((network) => network.waiting.splice(0));
  await act(async () => left.forEach((answer) => answer(new Error('the test is over'))));
});

/** A network whose replies the test lets through one at a time, once a request waits for one. */
function controlledNetwork() {
  // Each entry settles one request. They are answered in the order they were made, so with two
  // guides loading the first answer belongs to the first guide.
  const waiting: ((reply: MemoryReply | Error) => void)[] = [];
  networks.push({ waiting });
  return {
    serve: () =>
      new Promise<MemoryReply>((resolve, reject) =>
        waiting.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      ),
    // The viewer looks for the file before it asks the network, so a reply given at once could
    // find no request to settle. Waiting first lets a test call this right after opening the
    // viewer. An Error makes the request fail instead of answering it.
    answer: async (reply: MemoryReply | Error) => {
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => waiting.shift()!(reply));
    },
    // A getter, so that waitFor sees the current count at each try and not the count from when the
    // network was made.
    get waiting() {
      return waiting.length;
    },
  };
}

/**
 * A file system passed as fs wins, and files and serve are then ignored. Pass one when a test has
 * to spy on it or break one of its methods before the viewer mounts.
 */
async function openViewer(
  options: {
    files?: Record<string, string>;
    serve?: (url: string) => Promise<MemoryReply>;
    fs?: MemoryFileSystem;
    guide?: GuideItem;
    uiLanguage?: string;
  } = {},
) {
  const fs = options.fs ?? createMemoryFileSystem({ files: options.files, serve: options.serve });
  const made = await renderGuideScreen(<GuideViewer />, {
    store: { platform: { files: fs } },
    uiLanguage: options.uiLanguage,
    activeGuide: options.guide ?? GUIDE,
  });
  // Takes the first entry of each log line, so a position such as at(-2) counts log lines.
  const lines = () => made.log.lines.map((line) => line.entries[0]);
  /** The viewer opened again on the same device, as a new screen. */
  const reopen = () =>
    render(
      <Provider store={made.store}>
        <GuideViewer />
      </Provider>,
    );
  return { ...made, fs, lines, reopen };
}

/**
 * The props of the latest drawing. Callbacks change from one drawing to the next, so read them
 * anew at each step.
 */
const pdfProps = (): PdfViewProps => jest.mocked(PdfView).mock.lastCall![0];
/**
 * Looks for a.pdf only. A test that shows another guide has to look for that guide's path itself.
 */
const documentShown = () => screen.queryByText(`${DIR}/a.pdf`) !== null;
const loading = () => screen.queryByText('Loading') !== null;
const untilShown = () => waitFor(() => expect(documentShown()).toBe(true));

// Some tests check that the view was never drawn, or look at all its drawings, so calls from an
// earlier test must not count.
beforeEach(() => jest.mocked(PdfView).mockClear());

describe('the guide viewer', () => {
  test('a cached file is shown at once, without a download; the view reads its bytes', async () => {
    const { fs, lines } = await openViewer({ files: { [`${DIR}/a.pdf`]: 'cached bytes' } });
    await untilShown();
    expect(loading()).toBe(false);
    expect(fs.record.downloads).toEqual([]);
    expect(lines()).not.toContain('guide does not exist');
    // Each drawing logs whether the file is known to be there: first not yet, then yes.
    expect(lines().filter((entry) => typeof entry === 'boolean')).toEqual([false, true]);
    // The mocked view never reads the document, so the test does it through the function the view
    // was given.
    const bytes = await pdfProps().readBytes();
    expect(new TextDecoder().decode(bytes)).toBe('cached bytes');
  });

  test('a missing file: "Loading" until it is downloaded and moved into place', async () => {
    const network = controlledNetwork();
    // Another file is in the folder, so only the guide's own is missing.
    const { fs, lines } = await openViewer({
      files: { [`${DIR}/other.pdf`]: 'x' },
      serve: network.serve,
    });
    await waitFor(() => expect(lines()).toContain('guide does not exist'));
    expect(loading()).toBe(true);
    expect(documentShown()).toBe(false);
    await network.answer({ body: pdfText('new file') });
    await untilShown();
    expect(loading()).toBe(false);
    expect(fs.record.downloads).toEqual([URL]);
    // The download is written under .partial and then moved, and the record lists both paths. A
    // file under its final name is therefore a whole one.
    expect(fs.record.writes).toEqual([`${DIR}/.partial/a.pdf`, `${DIR}/a.pdf`]);
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('new file'));
    expect(lines()).not.toContain('downloaded successfully');
    expect(lines().at(-1)).toBe(true);
  });

  test('offline: the failure is shown with its error logged; "Try again" downloads it', async () => {
    const network = controlledNetwork();
    const { fs, lines } = await openViewer({
      files: { [`${DIR}/other.pdf`]: 'x' },
      serve: network.serve,
      uiLanguage: 'de',
    });
    const offline = new TypeError('Failed to fetch');
    await network.answer(offline);
    expect(
      await screen.findByText('Keine Verbindung: „Guide a“ konnte nicht geladen werden.'),
    ).toBeOnTheScreen();
    expect(loading()).toBe(false);
    expect(lines()).toContain(offline);
    // The error comes right after the note that the file is missing, with no other log line
    // between them.
    expect(lines()[lines().indexOf(offline) - 1]).toBe('guide does not exist');
    expect(await fs.exists(`${DIR}/a.pdf`)).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(loading()).toBe(true);
    // A second note shows that trying again after a failed download starts from the check for the
    // file.
    await waitFor(() =>
      expect(lines().filter((entry) => entry === 'guide does not exist')).toHaveLength(2),
    );
    await network.answer({ body: pdfText('new file') });
    await untilShown();
    expect(fs.record.downloads).toEqual([URL, URL]);
  });

  test('a failed move is shown as a failure, logs nothing and leaves no partial file', async () => {
    const fs = createMemoryFileSystem({
      files: { [`${DIR}/other.pdf`]: 'x' },
      // Replies at once, as only the step after the download is to fail here.
      serve: () => ({ body: pdfText('new file') }),
    });
    // Fails a single move; the file system's other methods keep working, so the download itself
    // succeeds.
    jest.spyOn(fs, 'move').mockRejectedValueOnce(new Error('disk full'));
    const { lines } = await openViewer({ fs });
    expect(await screen.findByText('“Guide a” could not be downloaded.')).toBeOnTheScreen();
    expect(lines().filter((entry) => entry instanceof Error)).toEqual([]);
    // Neither a.pdf nor its copy under .partial is left behind.
    expect(fs.paths()).toEqual([`${DIR}/other.pdf`]);
  });

  test('closed during its download: the file still lands in the cache and opens next time', async () => {
    const network = controlledNetwork();
    const first = await openViewer({ files: { [`${DIR}/other.pdf`]: 'x' }, serve: network.serve });
    // The viewer goes while its request has no reply yet, so the rest of the download has to
    // finish without a mounted screen.
    await first.view.unmount();
    await network.answer({ body: pdfText('new file') });
    await waitFor(() => expect(first.fs.text(`${DIR}/a.pdf`)).toBe(pdfText('new file')));

    await first.reopen();
    await untilShown();
    // One download for two openings: the second found the file in the cache.
    expect(first.fs.record.downloads).toEqual([URL]);
  });

  test('a cached file the view cannot read: "Try again" fetches it afresh, and only a good copy replaces it', async () => {
    const network = controlledNetwork();
    const { fs, lines } = await openViewer({
      files: { [`${DIR}/a.pdf`]: 'damaged' },
      serve: network.serve,
      uiLanguage: 'tr',
    });
    await untilShown();
    // The mocked view cannot fail by itself, so the test reports the damage in its place.
    await act(() => pdfProps().onError(new Error('Invalid PDF structure')));
    expect(screen.getByText('Bu cihazdaki “Guide a” kopyası bozuk.')).toBeOnTheScreen();

    // The first fresh copy is a Wi-Fi login page: refused, the damaged file stays, offered again.
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(loading()).toBe(true);
    // A request is made although a.pdf is on the device: after a damaged copy, trying again must
    // not stop at the cached file.
    await waitFor(() => expect(network.waiting).toBe(1));
    await network.answer({ body: '<!doctype html><title>Sign in</title>' });
    expect(
      await screen.findByText(
        'Servis “Guide a” yerine başka bir şey gönderdi (bir giriş sayfası ya da yarım bir dosya).',
      ),
    ).toBeOnTheScreen();
    expect(fs.text(`${DIR}/a.pdf`)).toBe('damaged');
    // The refusal is the last line but one, because the drawing that shows the message logs a line
    // after it.
    expect(lines().at(-2)).toEqual(expect.objectContaining({ name: 'RefusedFileError' }));

    // Trying again fetches afresh once more (not the damaged cached copy) and shows the good one.
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    await network.answer({ body: pdfText('good copy') });
    await untilShown();
    expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('good copy'));
    expect(fs.record.downloads).toEqual([URL, URL]);
    // The damaged file stays in place until the good copy replaces it, so it is never noted as
    // missing, unlike in the offline case.
    expect(lines().filter((entry) => entry === 'guide does not exist')).toEqual([]);
    // A new document view reads the new bytes.
    expect(new TextDecoder().decode(await pdfProps().readBytes())).toBe(pdfText('good copy'));
  });

  test('another guide made active while the first is loading: the viewer starts afresh, the late reply is dropped', async () => {
    const network = controlledNetwork();
    const other = makeGuide('b', { content: { name: 'b.pdf', url: '/files/b.pdf' } });
    const { store, fs } = await openViewer({
      files: { [`${DIR}/other.pdf`]: 'x' },
      serve: network.serve,
    });
    await waitFor(() => expect(network.waiting).toBe(1));
    await act(() => store.dispatch(setActiveGuideAction(other)));
    expect(loading()).toBe(true);
    // Two requests wait now: changing the guide starts a second download and does not withdraw the
    // first.
    await waitFor(() => expect(network.waiting).toBe(2));
    // The reply for the first guide arrives late: its file lands in the cache, the screen ignores it.
    await network.answer({ body: pdfText('a') });
    await waitFor(() => expect(fs.text(`${DIR}/a.pdf`)).toBe(pdfText('a')));
    expect(documentShown()).toBe(false);
    expect(loading()).toBe(true);
    await network.answer({ body: pdfText('b') });
    expect(await screen.findByText(`${DIR}/b.pdf`)).toBeOnTheScreen();
    // Checks every drawing since the test began, so a.pdf was not shown even for a moment.
    expect(jest.mocked(PdfView).mock.calls.every(([props]) => props.path === `${DIR}/b.pdf`)).toBe(
      true,
    );
    expect(new TextDecoder().decode(await pdfProps().readBytes())).toBe(pdfText('b'));

    // From a shown document to a guide still on its way: nothing of the one before stays.
    const third = makeGuide('c', { content: { name: 'c.pdf', url: '/files/c.pdf' } });
    // No reply is given for this guide; its request is failed by afterEach.
    await act(() => store.dispatch(setActiveGuideAction(third)));
    expect(documentShown()).toBe(false);
    expect(screen.queryByText(`${DIR}/b.pdf`)).toBeNull();
    expect(loading()).toBe(true);
  });

  test('the document view cannot read the file: a short message, logged', async () => {
    const { lines } = await openViewer({ files: { [`${DIR}/a.pdf`]: 'not a pdf' } });
    await untilShown();
    const damaged = new Error('Invalid PDF structure');
    await act(() => pdfProps().onError(damaged));
    expect(screen.getByText('The copy of “Guide a” on this device is damaged.')).toBeOnTheScreen();
    expect(documentShown()).toBe(false);
    expect(lines()).toContain(damaged);
  });

  test.each([
    [
      'without content',
      { ...GUIDE, content: undefined },
      'en',
      'This guide has no document to show.',
    ],
    [
      'whose name leaves the folder',
      makeGuide('b', { content: { name: '../b.pdf', url: URL } }),
      'en',
      'This guide has no document to show.',
    ],
    [
      'whose name holds a folder',
      makeGuide('b', { content: { name: 'x/b.pdf', url: URL } }),
      'es',
      'Esta guía no tiene ningún documento que mostrar.',
    ],
    [
      'whose name is the folder itself',
      makeGuide('b', { content: { name: '.', url: URL } }),
      'th',
      'คู่มือนี้ไม่มีเอกสารให้แสดง',
    ],
    ['that is an empty record', {} as GuideItem, 'en', 'This guide has no document to show.'],
  ])(
    'a guide %s shows a short message and touches no file',
    async (_case, guide, uiLanguage, message) => {
      const serve = jest.fn(async () => ({ body: 'x' }));
      // A b.pdf lies in the folder, so a viewer that cut '../b.pdf' or 'x/b.pdf' down to the last
      // part would find a file and show it. The test expects the name to be turned down as it
      // stands, before the file system is even asked.
      const fs = createMemoryFileSystem({ files: { [`${DIR}/b.pdf`]: 'x' }, serve });
      const exists = jest.spyOn(fs, 'exists');
      await openViewer({ fs, guide, uiLanguage });
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(loading()).toBe(false);
      expect(PdfView).not.toHaveBeenCalled();
      expect(serve).not.toHaveBeenCalled();
      expect(exists).not.toHaveBeenCalled();
    },
  );
});

describe('the page last read', () => {
  const CACHED = { [`${DIR}/a.pdf`]: 'cached bytes' };
  // Matches the start of the label only, so one helper serves any page number; the tests check the
  // number separately.
  const offer = () => screen.queryByRole('button', { name: /^Continue at page/ });
  const kept = (made: Awaited<ReturnType<typeof openViewer>>) =>
    made.store.getState().guides.lastPages;

  /** Reads pages in the open guide, then closes it. */
  async function readAndClose(made: Awaited<ReturnType<typeof openViewer>>, pages: number[]) {
    // The page count comes first, as from a view that has opened the document. The viewer is then
    // closed right after the last page, and callers expect that page in the store without waiting
    // out LAST_PAGE_DELAY_MS.
    await act(async () => pdfProps().onLoadComplete(10));
    for (const page of pages) await act(async () => pdfProps().onPageChange!(page));
    await made.view.unmount();
  }

  test('a guide read to page 7 offers it when opened again; the offer goes there', async () => {
    const made = await openViewer({ files: CACHED });
    await untilShown();
    expect(offer()).toBeNull();
    await readAndClose(made, [2, 5, 7]);
    // Of the pages 2, 5 and 7 only the last is kept, in one entry for the guide. Its key is the id
    // as JSON writes it, quotes included.
    expect(kept(made)).toEqual([{ guide: '"a"', page: 7 }]);

    await made.reopen();
    await untilShown();
    await act(async () => pdfProps().onLoadComplete(10));
    expect(offer()).toHaveTextContent('Continue at page 7');
    // Showing the offer moves nothing; goTo is set only once the reader takes it.
    expect(pdfProps().goTo).toBeUndefined();
    await fireEvent.press(offer()!);
    expect(pdfProps().goTo).toEqual({ page: 7 });
    expect(offer()).toBeNull();
  });

  // Both ways turn the offer down, so goTo must stay undefined: the reader is not to be moved
  // afterwards.
  test.each([
    ['the reader moves on', async () => act(async () => pdfProps().onPageChange!(2))],
    [
      'the reader closes it',
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })),
    ],
  ])('the offer goes when %s', async (_case, step) => {
    const made = await openViewer({ files: CACHED });
    await untilShown();
    await readAndClose(made, [4]);
    await made.reopen();
    await untilShown();
    await act(async () => pdfProps().onLoadComplete(10));
    expect(offer()).not.toBeNull();
    await step();
    expect(offer()).toBeNull();
    expect(pdfProps().goTo).toBeUndefined();
  });

  test('the first page reported at the opening keeps nothing: the page before stays offered', async () => {
    const made = await openViewer({ files: CACHED });
    await untilShown();
    await readAndClose(made, [6]);
    await made.reopen();
    await untilShown();
    // A view that reports the page it opened at, and the reader leaves without moving.
    await act(async () => pdfProps().onLoadComplete(10));
    // Page 1 here is only where the view opened. Taken as reading, it would replace the kept 6 and
    // remove the offer, as a move to page 2 does in the test above.
    await act(async () => pdfProps().onPageChange!(1));
    expect(offer()).not.toBeNull();
    expect(kept(made)).toEqual([{ guide: '"a"', page: 6 }]);
  });

  test('a guide whose file became shorter offers its last page', async () => {
    const made = await openViewer({ files: CACHED });
    await untilShown();
    await readAndClose(made, [9]);
    await made.reopen();
    await untilShown();
    // Page 9 was kept but the file now has 4 pages, so the offer is brought down to 4.
    await act(async () => pdfProps().onLoadComplete(4));
    expect(offer()).toHaveTextContent('Continue at page 4');
  });

  test('a page asked for by a search result wins: no offer', async () => {
    const made = await openViewer({ files: CACHED });
    await untilShown();
    await readAndClose(made, [9]);
    // Must come before the viewer is opened again, since the request is picked up at the opening.
    // Page 9 is kept as well, so both could apply.
    requestViewerPage(GUIDE._id, 3);
    await made.reopen();
    await untilShown();
    await act(async () => pdfProps().onLoadComplete(10));
    // The requested page arrives as the page to open at, not through goTo, which moves a document
    // already open.
    expect(pdfProps().page).toBe(3);
    expect(offer()).toBeNull();
  });

  test('pages read in a run are kept once they settle, not page by page', async () => {
    // Set before the viewer mounts, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      const made = await openViewer({ files: CACHED });
      await act(async () => jest.runOnlyPendingTimers());
      await untilShown();
      // Watched only from here on, so actions sent during the opening are not counted.
      const dispatch = jest.spyOn(made.store, 'dispatch');
      await act(async () => pdfProps().onLoadComplete(10));
      for (const page of [2, 3, 4, 5]) await act(async () => pdfProps().onPageChange!(page));
      const keeps = () =>
        dispatch.mock.calls.filter(
          ([action]) => (action as { type?: string }).type === 'keep_last_page',
        );
      // Four page changes and nothing kept yet, as the clock has not moved on by the delay.
      expect(keeps()).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(LAST_PAGE_DELAY_MS));
      // A single action after the delay, holding page 5: pages 2, 3 and 4 never reached the store.
      expect(keeps()).toHaveLength(1);
      expect(kept(made)).toEqual([{ guide: '"a"', page: 5 }]);
    } finally {
      // In a finally block, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
