import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateUILanguage } from '../store/actions';
import { createTestStore } from '../test/builders';
import { TabIcon } from './TabIcon';
import { renderShell } from './testShell';

describe('TabIcon', () => {
  test.each([
    [true, 1, '#000000'],
    [false, 0.5, 'transparent'],
  ])('selected %s: opacity %s, indicator %s', async (selected, opacity, indicator) => {
    const { store } = createTestStore();
    await render(
      <Provider store={store}>
        <TabIcon sceneKey="guidesTab" title="guides" selected={selected} />
      </Provider>,
    );
    expect(screen.getByText('Guides')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-icon-guidesTab')).toHaveStyle({ opacity: selected ? 1 : 0.5 });
    if (selected)
      expect(screen.getByTestId('tab-icon-guidesTab')).not.toHaveStyle({ opacity: 0.5 });
    else expect(screen.getByTestId('tab-icon-guidesTab')).toHaveStyle({ opacity });
    expect(screen.getByTestId('tab-indicator-guidesTab')).toHaveStyle({
      width: 50,
      height: 4,
      backgroundColor: indicator,
    });
  });

  test('the tab labels follow the interface language at once, with no transition', async () => {
    const shell = await renderShell();
    await act(async () => {
      shell.store.dispatch(updateUILanguage('es'));
    });
    expect(
      screen.getAllByTestId(/^tab-\w+Tab$/).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Productos', 'Guías', 'Herramientas']);
    expect(screen.getByText('Herramientas')).toBeOnTheScreen();
    expect(shell.transitions).toEqual([]);
  });
});
