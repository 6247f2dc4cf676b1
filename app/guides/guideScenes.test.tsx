/*
 * Renders the app shell over an in-memory file system and walks it to the guide viewer by two
 * routes. One filters the list in the Guides tab and taps a row; the other puts the guide in the
 * store and pushes the Products tab's own scene. Both end by looking for the path handed to the
 * document view, which shows that the right file reached the viewer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryFileSystem } from '../platform/files.memory';
import { push } from '../shell/navigation';
import { renderShell } from '../test/renderShell';
import { makeCatalogue, makeGuide } from '../test/builders';
import { receiveLanguages } from '../localization/languagesSlice';
import { receiveCategories, receiveGuides, setActiveGuideAction } from './guidesSlice';

// react-redux ships ES modules to React Native, which this Jest setup leaves untransformed.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// The document view stands in as a text naming the file it was given.
jest.mock('../platform/pdfView', () => ({
  // Jest lifts mock factories above the imports, so React and Text are fetched inside the factory
  // instead of being taken from module scope.
  PdfView: ({ path }: { path: string }) =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, path),
}));

const DIR = '/documents/guides';
const guide = (id: string, categories: string[], language = 'en') =>
  makeGuide(id, { title: `${id} title`, categories, language: { iso_code: language, value: '' } });
/**
 * "feed" and "pienso" share a category and differ in language, so only both filters together
 * narrow the list to "pienso".
 */
const CATALOGUE = makeCatalogue(
  [
    guide('feed', ['Nutrition']),
    guide('house', ['Management']),
    guide('pienso', ['Nutrition'], 'es'),
  ],
  { categories: ['Management', 'Nutrition'] },
);

async function openApp() {
  const files = createMemoryFileSystem({
    files: Object.fromEntries(
      CATALOGUE.items.map((item) => [`${DIR}/${item.content!.name}`, 'pdf']),
    ),
  });
  const shell = await renderShell({ platform: { files } });
  await shell.setUp(
    () => shell.store.dispatch(receiveLanguages(CATALOGUE.languages)),
    () => shell.store.dispatch(receiveCategories(CATALOGUE.categories)),
    () => shell.store.dispatch(receiveGuides(CATALOGUE.items)),
  );
  return shell;
}

describe('the Guides tab in the scene graph', () => {
  test('filter scene, back to the narrowed list, then a guide in the viewer', async () => {
    const shell = await openApp();
    await shell.setUp(() => push('guidesTab'));
    expect(screen.getByText('house title')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('FILTER GUIDES'));
    expect(shell.top()).toBe('GuidesFilter');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Nutrition' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'ESPAÑOL' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update Results' }));
    await waitFor(() => expect(shell.top()).toBe('guides'));
    expect(await screen.findByText('pienso title')).toBeOnTheScreen();
    // "feed" is in Nutrition too, so its absence shows that the language choice was applied and
    // not only the category.
    expect(screen.queryByText('feed title')).toBeNull();

    await fireEvent.press(screen.getByText('pienso title'));
    await waitFor(() => expect(shell.top()).toBe('guideViewer'));
    expect(await screen.findByText(`${DIR}/pienso.pdf`)).toBeOnTheScreen();
  });

  test('the Products tab opens the same viewer in its own scene', async () => {
    const shell = await openApp();
    // `push` takes only a scene name, so the guide has to be in the store before the viewer's
    // scene opens. Item 1 is "house".
    await shell.setUp(
      () => push('Product'),
      () => shell.store.dispatch(setActiveGuideAction(CATALOGUE.items[1])),
      () => push('guideViewerProducts'),
    );
    expect(shell.top()).toBe('guideViewerProducts');
    expect(await screen.findByText(`${DIR}/house.pdf`)).toBeOnTheScreen();
  });
});
