/*
 * Checks how a tab's item marks selection and that its label follows the interface language. The
 * first test draws the item alone with a test store; the second uses the whole shell, where a
 * language change must not count as navigation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { colors } from '../components';
import { updateUILanguage } from '../store/actions';
import { createTestStore } from '../test/builders';
import { TabIcon } from './TabIcon';
import { renderShell } from '../test/renderShell';

describe('TabIcon', () => {
  // An unselected tab dims its picture; its label turns grey instead, which stays readable. The
  // selected one's bar is a border (high-contrast modes keep borders, not grounds).
  test.each([
    [true, 1, 4, colors.navy],
    [false, 0.5, 0, colors.inactive],
  ])('selected %s: opacity %s, a bar %s high', async (selected, opacity, bar, label) => {
    const { store } = createTestStore();
    // The item takes its label from the app's strings, hence the store around it.
    await render(
      <Provider store={store}>
        <TabIcon sceneKey="guidesTab" title="guides" selected={selected} />
      </Provider>,
    );
    expect(screen.getByText('Guides')).toHaveStyle({ color: label });
    expect(screen.getByTestId('tab-picture-guidesTab')).toHaveStyle({ opacity });
    // The fading must sit on the picture alone: on the enclosing item it would fade the label as
    // well.
    expect(screen.getByTestId('tab-icon-guidesTab')).not.toHaveStyle({ opacity: 0.5 });
    const indicator = screen.getByTestId('tab-indicator-guidesTab');
    // The indicator measures 50 by 4 in both cases, so the label does not shift when the selection
    // changes.
    expect(indicator).toHaveStyle({ width: 50, height: 4 });
    expect(indicator).not.toHaveStyle({ backgroundColor: colors.black });
    if (bar) expect(indicator).toHaveStyle({ borderTopWidth: bar, borderTopColor: colors.black });
    else expect(indicator).not.toHaveStyle({ borderTopWidth: 4 });
  });

  test('the tab labels follow the interface language at once, with no transition', async () => {
    const shell = await renderShell();
    await act(async () => {
      shell.store.dispatch(updateUILanguage('es'));
    });
    // The matches come in drawing order, so this checks the order of the tabs along with their
    // names.
    expect(
      screen.getAllByTestId(/^tab-\w+Tab$/).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Productos', 'Guías', 'Herramientas']);
    expect(screen.getByText('Herramientas')).toBeOnTheScreen();
    expect(shell.transitions).toEqual([]);
  });
});
