/*
 * Runs usePdfDocument against a fake pdf.js whose loading tasks settle only when a test says so.
 * fakePdfJs sets what the mocked loadPdfJs gives, so it has to run before open renders the hook.
 * From then on a test waits for a recorded task, opens or fails it, and looks at the hook's result
 * and the callbacks. Holding a task open is what lets the tests close the view or swap its bytes
 * in the middle of a load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loadPdfJs } from './pdfjs';
import { usePdfDocument } from './usePdfDocument';

// Jest hoists this call above the imports, so the hook gets the mocked loader too.
jest.mock('./pdfjs', () => ({ loadPdfJs: jest.fn() }));

/** A pdf.js whose documents open when the test says, each with its loading task recorded. */
function fakePdfJs() {
  const tasks: {
    data: Uint8Array;
    destroy: jest.Mock;
    open: (pages: number) => Promise<void>;
    fail: (error: Error) => Promise<void>;
  }[] = [];
  const getDocument = jest.fn(({ data }: { data: Uint8Array }) => {
    // The promise executor runs synchronously, so both functions are the real ones before the task
    // is recorded; the empty ones only satisfy the compiler.
    let resolve: (document: unknown) => void = () => {};
    let reject: (error: Error) => void = () => {};
    const promise = new Promise((yes, no) => ((resolve = yes), (reject = no)));
    // 840 / 600 is the ratio of 1.4 that the first test expects.
    const page = { getViewport: () => ({ width: 600, height: 840 }) };
    const task = {
      data,
      destroy: jest.fn(() => Promise.resolve()),
      // Settling inside act lets the hook get through its awaits (the document, then its first
      // page) and render, so a test can assert on the next line.
      open: (numPages: number) => act(async () => resolve({ numPages, getPage: async () => page })),
      fail: (error: Error) => act(async () => reject(error)),
    };
    // Tasks stand in the order of the getDocument calls: tasks[1] belongs to the second document.
    tasks.push(task);
    return { promise, destroy: task.destroy };
  });
  jest.mocked(loadPdfJs).mockResolvedValue({ getDocument } as never);
  return { tasks, getDocument };
}

/**
 * The reader is made once per call and passed on as a prop. The hook's effect depends on its
 * identity, so a new reader on each render would start the load again each time.
 */
const bytes = (text: string) => () => Promise.resolve(new TextEncoder().encode(text));

async function open(readBytes: () => Promise<Uint8Array>) {
  const onLoadComplete = jest.fn();
  const onError = jest.fn();
  const hook = await renderHook(
    (props: { readBytes: () => Promise<Uint8Array>; onLoadComplete: jest.Mock }) =>
      usePdfDocument(props.readBytes, props.onLoadComplete, onError),
    { initialProps: { readBytes, onLoadComplete } },
  );
  return { ...hook, onLoadComplete, onError };
}

describe('the document of the web view', () => {
  test('is read from its bytes; its pages are told once, with the first page’s shape', async () => {
    const pdfjs = fakePdfJs();
    const { result, onLoadComplete, onError } = await open(bytes('a document'));
    // getDocument is called only after both the library and the bytes have arrived, so the task
    // does not exist right after the render.
    await waitFor(() => expect(pdfjs.tasks).toHaveLength(1));
    expect(new TextDecoder().decode(pdfjs.tasks[0].data)).toBe('a document');
    expect(pdfjs.getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ isEvalSupported: false }),
    );
    expect(result.current).toBeNull();

    await pdfjs.tasks[0].open(12);
    expect(result.current).toMatchObject({ document: { numPages: 12 }, ratio: 1.4 });
    // Comparing the whole list of calls also catches a second telling.
    expect(onLoadComplete.mock.calls).toEqual([[12]]);
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['the bytes cannot be read', 'read'],
    ['pdf.js cannot be fetched', 'library'],
    ['pdf.js cannot open them', 'open'],
  ])('when %s, the error is told and no document is shown', async (_case, where) => {
    const pdfjs = fakePdfJs();
    const error = new Error(`no ${where}`);
    if (where === 'library') jest.mocked(loadPdfJs).mockRejectedValueOnce(error);
    const { result, onLoadComplete, onError } = await open(
      where === 'read' ? () => Promise.reject(error) : bytes('x'),
    );
    // The other two cases reject before getDocument is called, so there is no task to fail.
    if (where === 'open') {
      await waitFor(() => expect(pdfjs.tasks).toHaveLength(1));
      await pdfjs.tasks[0].fail(error);
    }
    await waitFor(() => expect(onError).toHaveBeenCalledWith(error));
    expect(onLoadComplete).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
  });

  test.each(['opens', 'fails'])(
    'a view closed while its document opens lets pdf.js go; that it %s later is not told',
    async (late) => {
      const pdfjs = fakePdfJs();
      const { unmount, onLoadComplete, onError } = await open(bytes('a'));
      await waitFor(() => expect(pdfjs.tasks).toHaveLength(1));
      await unmount();
      expect(pdfjs.tasks[0].destroy).toHaveBeenCalled();
      // A late opening runs on through getPage and stops at the hook's second check of `open`; a
      // late failure stops at the check in its catch.
      if (late === 'opens') await pdfjs.tasks[0].open(3);
      else await pdfjs.tasks[0].fail(new Error('destroyed'));
      expect(onLoadComplete).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  test('a view closed while its bytes are read opens nothing', async () => {
    const pdfjs = fakePdfJs();
    let answer: (data: Uint8Array) => void = () => {};
    const reading = new Promise<Uint8Array>((resolve) => (answer = resolve));
    const { unmount, onError } = await open(() => reading);
    // No task exists yet, so the cleanup can only clear the `open` flag; the check ahead of
    // getDocument then ends the load when the bytes arrive.
    await unmount();
    await act(async () => answer(new Uint8Array([1, 2, 3])));
    expect(pdfjs.getDocument).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('other bytes replace the document; the first one’s late opening is not told', async () => {
    const pdfjs = fakePdfJs();
    const { result, rerender, onLoadComplete } = await open(bytes('first'));
    await waitFor(() => expect(pdfjs.tasks).toHaveLength(1));
    // The callback given last is the one told.
    const told = jest.fn();
    await rerender({ readBytes: bytes('second'), onLoadComplete: told });
    expect(pdfjs.tasks[0].destroy).toHaveBeenCalled();
    await waitFor(() => expect(pdfjs.tasks).toHaveLength(2));

    // By now the latest callback is `told`, so if the first document were not ignored, its 3 pages
    // would show up there as an extra call.
    await pdfjs.tasks[0].open(3);
    await pdfjs.tasks[1].open(5);
    expect(result.current?.document).toMatchObject({ numPages: 5 });
    expect(told.mock.calls).toEqual([[5]]);
    expect(onLoadComplete).not.toHaveBeenCalled();
  });
});
