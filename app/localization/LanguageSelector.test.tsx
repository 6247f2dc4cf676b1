/*
 * Drives the selector through the shell's store and navigation. openSelector fills the store and
 * opens the screen, then rows and marked read the radios by accessibility label and checked state.
 * Picks are judged by shell.timeline, which holds language changes and transitions in one
 * sequence, and by the state and screen left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BACK, push } from '../shell/navigation';
import { renderShell } from '../test/renderShell';
import { updateUILanguage } from '../store/actions';
import { receiveLanguages } from './languagesSlice';
import type { LanguageEntry } from './languageTypes';

/**
 * Holds both pt and pt-BR, so a selector that matched codes by prefix would mark a wrong row.
 */
const CATALOGUE: LanguageEntry[] = [
  { iso_code: 'en', native_value: 'English' },
  { iso_code: 'es', native_value: 'Español' },
  { iso_code: 'tr', native_value: 'Türkçe' },
  { iso_code: 'pt', native_value: 'Português' },
  { iso_code: 'pt-BR', native_value: 'Português do Brasil' },
];

/**
 * The steps run in order, with Product pushed under the selector so that closing has a screen to
 * return to. Without `current` the second step dispatches nothing and the shell keeps English.
 */
async function openSelector(languages: LanguageEntry[], current?: string) {
  const shell = await renderShell();
  await shell.setUp(
    () => shell.store.dispatch(receiveLanguages(languages)),
    () => current && shell.store.dispatch(updateUILanguage(current)),
    () => push('Product'),
    () => push('languageSelector'),
  );
  return shell;
}

/**
 * The queryAll form gives an empty array where getAll would throw, which the cases without rows or
 * marks rely on.
 */
const rows = () => screen.queryAllByRole('radio');
const marked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

describe('the language selector', () => {
  test('lists the catalogue’s languages in order, in capitals, under its title', async () => {
    await openSelector(CATALOGUE);
    expect(screen.getByText('SELECT LANGUAGE')).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'ENGLISH',
      'ESPAÑOL',
      'TÜRKÇE',
      'PORTUGUÊS',
      'PORTUGUÊS DO BRASIL',
    ]);
    expect(marked()).toEqual(['ENGLISH']);
  });

  test.each([
    ['the code of a listed language', 'pt', ['PORTUGUÊS']],
    ['a code that only starts a listed one', 'pt-B', []],
    ['a code the service does not list', 'sw', []],
  ])('marks the row of exactly %s', async (_case, current, expected) => {
    await openSelector(CATALOGUE, current);
    expect(marked()).toEqual(expected);
  });

  test('with no languages shows only the close icon and the title', async () => {
    await openSelector([]);
    expect(rows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.getByText('SELECT LANGUAGE')).toBeOnTheScreen();
  });

  // Picking the current language still dispatches: for 'en' the timeline holds "guide=en ui=en"
  // twice before the close.
  test.each([
    ['another language', 'ESPAÑOL', 'es', 'Productos'],
    ['the current language', 'ENGLISH', 'en', 'Products'],
  ])('a pick of %s sets both languages, closes, and redraws', async (_case, row, code, tab) => {
    const shell = await openSelector(CATALOGUE);
    await fireEvent.press(screen.getByRole('radio', { name: row }));
    // "update_guide_language" first, then "update_ui_language", then the close.
    expect(shell.timeline).toEqual([
      `languages guide=${code} ui=en`,
      `languages guide=${code} ui=${code}`,
      `${BACK} Product`,
    ]);
    expect(shell.top()).toBe('Product');
    expect(shell.store.getState().languages).toMatchObject({
      currentLanguage: code,
      guideLanguage: code,
    });
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // The name begins with translated text, so only its end is matched, such as ": ES".
    expect(
      screen.getByRole('button', { name: new RegExp(`: ${code.toUpperCase()}$`) }),
    ).toBeOnTheScreen();
  });

  test('the close icon closes and changes nothing', async () => {
    const shell = await openSelector(CATALOGUE, 'tr');
    // 'Kapat' is the Turkish label, so finding it also shows that the language set by openSelector
    // reached the screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(shell.timeline).toEqual([`${BACK} Product`]);
    expect(shell.store.getState().languages.currentLanguage).toBe('tr');
  });
});
