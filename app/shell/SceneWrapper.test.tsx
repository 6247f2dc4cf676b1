import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from './navigation';
import { wrapScene } from './SceneWrapper';
import { renderShell } from '../test/renderShell';

// The status bar is set imperatively; here it leaves a mark that names the style asked for.
jest.mock('expo-status-bar', () => {
  const { View } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style: string }) => <View testID={`status-bar-${style}`} /> };
});

const barStyles = () =>
  screen
    .queryAllByTestId(/^status-bar-/, { includeHiddenElements: true })
    .map((bar) => bar.props.testID.replace('status-bar-', ''));

describe('SceneWrapper', () => {
  test('draws the screen, given nothing, with light status bar content', async () => {
    const seen: object[] = [];
    function Screen(props: object) {
      seen.push(props);
      return <Text>body</Text>;
    }
    const Wrapped = wrapScene(Screen);
    await render(<Wrapped />);
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(seen).toEqual([{}]);
    expect(barStyles()).toEqual(['light']);
  });

  // Its light ground is dark at night: the content colour follows the app's scheme there.
  test('the language selector alone asks for content in the scheme’s colour', async () => {
    await renderShell();
    expect(barStyles()).toEqual(['light']);
    await act(async () => push('languageSelector'));
    expect(barStyles()).toEqual(['light', 'auto']);
  });
});
