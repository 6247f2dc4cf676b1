/*
 * Checks the icon's text and colours on its own, then the button inside a whole shell from
 * renderShell. The button is found by its accessibility name, and the shell's transitions and top
 * entry show where a press leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PUSH } from '../shell/navigation';
import { renderShell } from '../test/renderShell';
import { updateUILanguage } from '../store/actions';
import { LanguageIcon } from './LanguageIcon';

describe('LanguageIcon', () => {
  // Empty props take the component's defaults: 'lang' goes through capitals and reads LANG, in
  // white.
  test.each([
    [{}, 'LANG', 'white'],
    [{ label: 'idn', color: '#4A4A4A' }, 'IDN', '#4A4A4A'],
    [{ label: 'tr' }, 'TR', 'white'],
  ])('given %j reads %s beside three dots in %s', async (props, text, color) => {
    await render(<LanguageIcon {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    const dots = screen.getAllByTestId('language-dot');
    expect(dots).toHaveLength(3);
    dots.forEach((dot) => expect(dot).toHaveStyle({ borderColor: color }));
  });
});

describe('LanguageButton', () => {
  test('opens the language selector', async () => {
    const shell = await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: 'Select Language: EN' }));
    expect(shell.transitions).toEqual([{ type: PUSH, key: 'languageSelector' }]);
    expect(shell.top()).toBe('languageSelector');
  });

  test.each([
    ['es', 'ES', 'Seleccionar idioma: ES'],
    // A code without a block of its own: the table answers in English, the button shows the code.
    ['sw', 'SW', 'Select Language: SW'],
  ])('follows the interface language %s at once', async (code, shown, name) => {
    const shell = await renderShell();
    // This dispatch comes from no press, so act is needed to let the re-render finish before the
    // queries below read the screen.
    await act(async () => {
      shell.store.dispatch(updateUILanguage(code));
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
