/*
 * Tests full-text search on the guides screen, from typing a query to opening a result. openGuides
 * renders the screen over an in-memory file system holding the page texts of one English and one
 * Spanish guide, and returns a type helper that each test drives. The index and the navigation
 * mock outlive a single test, so openGuides resets both before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GuidesScreen } from '../guides/GuidesScreen';
import { renderGuideScreen } from '../test/renderGuideScreen';
import { takeViewerPage, viewerWordsFor } from '../guides/viewerPage';
import { createMemoryFileSystem } from '../platform/files.memory';
import { push } from '../shell/navigation';
import { makeCatalogue, makeGuide } from '../test/builders';
import { forgetSearchIndex } from './searchSession';

// Loads the CommonJS build by its path under the working directory, so the tests must run from the
// folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// With push mocked, pressing a result records the target scene instead of navigating.
jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

/**
 * A page's number is its position counted from 1, so the third string is page 3.
 */
const text = (...pages: string[]) => JSON.stringify({ version: 1, pages });
/**
 * The index name, such as bio-en.json, has to match the file that openGuides puts under
 * /documents/guides.
 */
const withSearch = (id: string, language: string, title: string) =>
  makeGuide(id, {
    title,
    language: { iso_code: language, value: language },
    content: {
      name: `${id}.pdf`,
      url: `http://guides.test/files/${id}.pdf`,
      search: { name: `${id}.json`, url: `http://guides.test/search/${id}.json` },
    },
  });

const CATALOGUE = makeCatalogue([
  withSearch('bio-en', 'en', 'Biosecurity Guide'),
  withSearch('bio-es', 'es', 'Guía de bioseguridad'),
]);

async function openGuides() {
  forgetSearchIndex();
  jest.mocked(push).mockClear();
  const files = createMemoryFileSystem({
    files: {
      '/documents/guides/bio-en.json': text('Cover', 'Fences', 'Footbaths at every house entrance'),
      '/documents/guides/bio-es.json': text('Portada', 'Pediluvios en cada entrada'),
    },
  });
  const made = await renderGuideScreen(<GuidesScreen />, {
    catalogue: CATALOGUE,
    store: { platform: { files } },
  });
  // Results can arrive after the typing has settled, so the tests wait for them with findBy or
  // waitFor.
  const type = async (query: string) => {
    await act(() => fireEvent.changeText(screen.getByTestId('guide-search'), query));
  };
  return { ...made, type };
}

describe('searching the Guides tab', () => {
  test('nothing is searched until the user types; the guide rows come back when the field is emptied', async () => {
    const { type } = await openGuides();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Lower case and singular, yet it has to match "Footbaths" on page 3.
    await type('footbath');
    const results = await screen.findAllByTestId('search-result');
    expect(results).toHaveLength(1);
    expect(within(results[0]).getByText('Biosecurity Guide')).toBeOnTheScreen();
    expect(within(results[0]).getByText('Page 3')).toBeOnTheScreen();
    expect(within(results[0]).getByTestId('search-mark')).toHaveTextContent('Footbaths');
    // "Fences" is on page 2 and "entrance" on page 3, so a guide matches even when no single page
    // has both words.
    await type('fences entrance');
    expect(await screen.findByText('Pages 2, 3')).toBeOnTheScreen();
    await type('');
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    expect(screen.getByText('Biosecurity Guide')).toBeOnTheScreen();
  });

  test('a result opens the viewer of its guide at the first page with the words', async () => {
    const { store, type } = await openGuides();
    await type('entrance');
    const result = await screen.findByTestId('search-result');
    await act(() => fireEvent.press(result));
    expect(push).toHaveBeenCalledWith('guideViewer');
    expect(store.getState().guides.activeGuide).toMatchObject({ _id: 'bio-en' });
    // The words go with it, to be found and marked there.
    expect(viewerWordsFor('bio-en')).toEqual(['entrance']);
    // Taking the page also clears the words, so they have to be read before this call; the next
    // line checks that they are gone.
    expect(takeViewerPage('bio-en')).toBe(3);
    expect(viewerWordsFor('bio-en')).toEqual([]);
  });

  test('the switch searches every language; no match says so', async () => {
    const { type } = await openGuides();
    // This word is only in the Spanish text, so it finds nothing until the switch widens the
    // search beyond English.
    await type('pediluvios');
    expect(await screen.findByText('No guides contain these words.')).toBeOnTheScreen();
    await act(() => fireEvent(screen.getByTestId('search-all-languages'), 'valueChange', true));
    expect(await screen.findByText('Guía de bioseguridad')).toBeOnTheScreen();
  });
});
