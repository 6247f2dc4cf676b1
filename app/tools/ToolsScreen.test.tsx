/*
 * Renders the tools menu and checks the buttons it lists, the scene that a tap pushes, the card
 * texts after a language change and the error goToRoute throws for a link it has no route for.
 * Navigation is mocked, so a tap shows up only as a recorded call of push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../shell/navigation';
import { renderTool } from '../test/renderTool';
import { goToRoute } from './toolsMenu';
import { ToolsScreen } from './ToolsScreen';

jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));
const pushed = push as jest.Mock;

// The mock is shared by the tests of this file. Without the clearing, an earlier tap would still
// be in mock.calls and the exact comparison with [[scene]] would fail.
beforeEach(() => pushed.mockClear());

describe('tools menu', () => {
  test('shows Conversion, Production and Flock Age, then the contact row', async () => {
    await renderTool(<ToolsScreen />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Conversion, Convert imperial and metric units',
      'Production, Flock Planning',
      'Flock Age, Schedule and plan for your flock',
      'Contact Tarrow',
    ]);
  });

  test.each([
    ['Conversion', 'ToolConversion'],
    ['Production', 'ToolProduction'],
    ['Flock Age', 'ToolFlockAge'],
    ['Contact Tarrow', 'ContactTarrow'],
  ])('a tap on %s opens %s', async (title, scene) => {
    await renderTool(<ToolsScreen />);
    await fireEvent.press(screen.getByText(title));
    expect(pushed.mock.calls).toEqual([[scene]]);
  });

  test('the cards follow the interface language', async () => {
    const { store, strings } = await renderTool(<ToolsScreen />);
    // The strings and the store switch inside one act, so the re-render is finished before the
    // texts are read.
    await act(async () => {
      strings.switchLanguage('es');
      store.dispatch({ type: 'update_ui_language', payload: 'es' });
    });
    expect(screen.queryByText('Flock Planning')).toBeNull();
    expect(screen.getByText('Planificación del lote')).toBeTruthy();
  });

  test('a link that names no calculator raises "NO ROUTE DEFINED"', () => {
    expect(() => goToRoute('ContactTarrow')).toThrow('NO ROUTE DEFINED');
    expect(() => goToRoute('')).toThrow('NO ROUTE DEFINED');
    expect(pushed).not.toHaveBeenCalled();
  });
});
