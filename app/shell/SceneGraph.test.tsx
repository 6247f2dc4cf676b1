/*
 * Checks which bars and buttons surround a scene, using the shell that `renderShell` draws. Each
 * table row gives a scene, the pushes that lead to it and what must then be on screen; the test
 * replays the pushes, opens the scene if it is not on top yet, counts the controls and compares
 * the router options. A second part checks that the controls are renamed when the interface
 * language changes.
 */
import { act, screen } from '@testing-library/react-native';

import { updateUILanguage } from '../store/actions';
import { push } from './navigation';
import { sceneOptions } from './SceneGraph';
import type { SceneKey } from './sceneTable';
import { renderShell } from '../test/renderShell';

/**
 * The scene, the scenes pushed before it in order, and the expected result, where `bottom` means
 * that it slides in from below. CalendarModal, for example, is reached through toolsTab and
 * ToolFlockAge, has no navigation bar and keeps the tabs.
 */
type Row = [SceneKey, SceneKey[], { bar: boolean; back: boolean; tabs: boolean; bottom: boolean }];

// Each scene opened the way the app opens it, and what is on screen while it is on top.
const rows: Row[] = [
  ['Products', [], { bar: true, back: false, tabs: true, bottom: false }],
  ['Product', ['Product'], { bar: true, back: true, tabs: true, bottom: false }],
  ['productOverview', ['Product'], { bar: true, back: true, tabs: false, bottom: false }],
  ['guideViewerProducts', ['Product'], { bar: true, back: true, tabs: false, bottom: false }],
  ['ProductFilter', ['Product'], { bar: false, back: false, tabs: false, bottom: true }],
  ['guides', ['guidesTab'], { bar: true, back: false, tabs: true, bottom: false }],
  ['guideViewer', ['guidesTab'], { bar: true, back: true, tabs: false, bottom: false }],
  ['GuidesFilter', ['guidesTab'], { bar: false, back: false, tabs: false, bottom: true }],
  ['tools', ['toolsTab'], { bar: true, back: false, tabs: true, bottom: false }],
  ['ToolFlockAge', ['toolsTab'], { bar: true, back: true, tabs: true, bottom: false }],
  [
    'CalendarModal',
    ['toolsTab', 'ToolFlockAge'],
    { bar: false, back: false, tabs: true, bottom: true },
  ],
  ['ToolProduction', ['toolsTab'], { bar: true, back: true, tabs: true, bottom: false }],
  ['ToolConversion', ['toolsTab'], { bar: true, back: true, tabs: true, bottom: false }],
  [
    'ToolProductionParameters',
    ['toolsTab', 'ToolProduction'],
    { bar: false, back: false, tabs: false, bottom: true },
  ],
  ['ContactTarrow', ['toolsTab'], { bar: true, back: true, tabs: true, bottom: false }],
  ['languageSelector', ['Product'], { bar: false, back: false, tabs: false, bottom: true }],
];

describe('the scenes', () => {
  test.each(rows)('%s', async (key, before, expected) => {
    const shell = await renderShell();
    await shell.setUp(...before.map((scene) => () => push(scene)));
    // Some rows are already there after their set-up: `guidesTab` brings up `guides`, and
    // Product's own row has pushed it. Only the others need this last push.
    if (shell.top() !== key) await shell.setUp(() => push(key));
    expect(shell.top()).toBe(key);
    // An exact count, not mere presence: the bar of a covered scene left within reach would make
    // two.
    expect(screen.queryAllByRole('button', { name: /^Select Language/ })).toHaveLength(
      expected.bar ? 1 : 0,
    );
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(expected.back ? 1 : 0);
    // The tabs come all three or not at all. The pattern allows no second hyphen, so
    // `tab-guidesTab` matches while `tab-icon-guidesTab` does not.
    expect(screen.queryAllByTestId(/^tab-\w+Tab$/)).toHaveLength(expected.tabs ? 3 : 0);
    // Animation and gestures cannot be seen in the drawn output, so they are read from the
    // options: GuidesFilter must slide from the bottom with gestures off, `guides` use the default
    // with gestures on.
    const options = sceneOptions(key);
    expect(options.animation).toBe(expected.bottom ? 'slide_from_bottom' : 'default');
    // Every scene that rises from the bottom but the calendar closes only through its controls.
    expect(options.gestureEnabled).toBe(!expected.bottom || key === 'CalendarModal');
  });
});

describe('the navigation bar', () => {
  test('names its buttons in the interface language and follows a change at once', async () => {
    const shell = await renderShell();
    // The first scene has no back button, so one is opened that does.
    await act(async () => push('Product'));
    expect(screen.getByRole('button', { name: 'Select Language: EN' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Only the store changes here and nothing is pushed, so the new names must come from the
    // mounted bars redrawing.
    await act(async () => {
      shell.store.dispatch(updateUILanguage('de'));
    });
    expect(screen.getByRole('button', { name: 'Sprache wählen: DE' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
    // Finding the tab by its German name shows that the tab bar was renamed too; it is unselected
    // because Product was not opened under the tools tab.
    expect(screen.getByRole('tab', { name: 'Werkzeuge' })).not.toBeSelected();
  });
});
