/*
 * Plays the document view's part in opening a locked guide: the tests call the callbacks the
 * viewer gave to the mocked PdfView and check which password comes back in its props. onPassword
 * reports that a password is needed or was refused, and onLoadComplete that the document opened.
 * The last group tests lockedReason alone, on the errors that different PDF readers raise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemoryFileSystem } from '../platform/files.memory';
import { lockedReason } from '../platform/pdfPassword';
import { PdfView } from '../platform/pdfView';
import type { PdfViewProps } from '../platform/pdfViewProps';
import { makeGuide } from '../test/builders';
import { renderGuideScreen } from '../test/renderGuideScreen';
import { GuideViewer } from './GuideViewer';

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
/**
 * Reads the props of the latest drawing, so call it again after each step: a kept result would
 * still hold the old password and callbacks. It throws if the view has not been drawn since the
 * last mockClear.
 */
const pdfProps = (): PdfViewProps => jest.mocked(PdfView).mock.lastCall![0];

/**
 * The file is already on the device and its content does not matter, as the mocked view never
 * reads it. Waiting for the path to appear makes sure that pdfProps() has a drawing to read.
 */
async function openLocked(name: string, uiLanguage?: string) {
  const guide = makeGuide(name, { content: { name: `${name}.pdf`, url: `/files/${name}.pdf` } });
  const made = await renderGuideScreen(<GuideViewer />, {
    store: {
      platform: { files: createMemoryFileSystem({ files: { [`${DIR}/${name}.pdf`]: 'x' } }) },
    },
    uiLanguage,
    activeGuide: guide,
  });
  await screen.findByText(`${DIR}/${name}.pdf`);
  const lines = () => made.log.lines.flatMap((line) => line.entries);
  // Mounts a new viewer on the same store, as when a reader comes back to the guide.
  const reopen = () =>
    render(
      <Provider store={made.store}>
        <GuideViewer />
      </Provider>,
    );
  return { ...made, lines, reopen };
}

beforeEach(() => jest.mocked(PdfView).mockClear());

describe('a locked guide', () => {
  test('asks for its password, says when it is wrong, and opens with the right one', async () => {
    const { lines } = await openLocked('locked-a');
    expect(pdfProps().password).toBeUndefined();
    // The argument tells whether a password had been given: false asks for the first one, true
    // says that the one given was refused.
    await act(() => pdfProps().onPassword!(false));
    expect(
      screen.getByText('This guide is locked. Enter its password to open it.'),
    ).toBeOnTheScreen();
    // The form takes the place of the document, and a locked file must not be reported as one that
    // failed to open.
    expect(screen.queryByText(`${DIR}/locked-a.pdf`)).toBeNull();
    expect(screen.queryByText('The guide could not be opened.')).toBeNull();

    const field = screen.getByLabelText('Password');
    await fireEvent.changeText(field, 'guess');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(pdfProps().password).toBe('guess'));
    await act(() => pdfProps().onPassword!(true));
    expect(screen.getByText('That password is not right. Try again.')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Password'), 'right one');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(pdfProps().password).toBe('right one'));
    await act(() => pdfProps().onLoadComplete(3));
    expect(screen.queryByTestId('guide-password')).toBeNull();
    // Neither password is ever logged.
    expect(JSON.stringify(lines())).not.toMatch(/guess|right one/);
  });

  // Each test opens a guide of its own name, so a password remembered in one test cannot turn up
  // in another.
  test('a password that opened the guide is given again at the next opening; a refused one is not', async () => {
    const first = await openLocked('locked-b');
    await act(() => pdfProps().onPassword!(false));
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(pdfProps().password).toBe('secret'));
    await act(() => pdfProps().onLoadComplete(3));
    await first.view.unmount();

    // Without this the last call would still be the one from the first opening, and the wait for
    // 'secret' below would pass before the new viewer had drawn anything.
    jest.mocked(PdfView).mockClear();
    await first.reopen();
    await waitFor(() => expect(pdfProps().password).toBe('secret'));
    // Refused at this opening (the file changed): forgotten, and asked for again.
    await act(() => pdfProps().onPassword!(true));
    expect(screen.getByText('That password is not right. Try again.')).toBeOnTheScreen();
  });

  test('in the interface language', async () => {
    await openLocked('locked-c', 'de');
    await act(() => pdfProps().onPassword!(false));
    expect(screen.getByLabelText('Passwort')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Öffnen' })).toBeOnTheScreen();
  });
});

describe('telling a locked document from a damaged one', () => {
  // Only the pdf.js error with code 2 gives 'incorrect'. A phone reader's message gives 'needed'
  // even when it says "incorrect password", because its wording does not tell whether a password
  // had been given. Other errors, and no error at all, give null.
  test.each([
    [
      'pdf.js, no password given',
      { name: 'PasswordException', code: 1, message: 'No password given' },
      'needed',
    ],
    [
      'pdf.js, password refused',
      { name: 'PasswordException', code: 2, message: 'Incorrect Password' },
      'incorrect',
    ],
    [
      'a phone reader naming the password',
      new Error('Password required or incorrect password.'),
      'needed',
    ],
    [
      'a phone reader, refused (the view knows it gave one)',
      new Error('incorrect password'),
      'needed',
    ],
    ['a damaged file', new Error('Invalid PDF structure'), null],
    ['not an error at all', undefined, null],
  ])('%s', (_, error, reason) => {
    expect(lockedReason(error)).toBe(reason);
  });
});
