/*
 * Checks both sides of usePreRendered: server rendering gives the fixed value, an ordinary mount
 * the live one.
 */
import { render, screen } from '@testing-library/react-native';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';

import { usePreRendered } from './usePreRendered';

function Label({ value }: { value: string }) {
  return <Text>{usePreRendered(value, 'drawn ahead')}</Text>;
}

describe('a value the page drawn at build time fixes', () => {
  test('the page drawn ahead of time shows the fixed value', () => {
    // Plain elements: the server renderer draws no phone views.
    function Page() {
      return <p>{usePreRendered('live', 'drawn ahead')}</p>;
    }
    expect(renderToString(<Page />)).toBe('<p>drawn ahead</p>');
  });

  test('a drawing that takes over no page shows the value itself', async () => {
    // Nothing is hydrated here, so useSyncExternalStore reads the client snapshot, false, and
    // `value` is returned from the first drawing.
    await render(<Label value="live" />);
    expect(screen.getByText('live')).toBeTruthy();
  });
});
