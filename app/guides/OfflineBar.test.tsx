/*
 * Takes one rendered bar through the connection's states in a single store, so each step starts
 * from the state the last one left. Every dispatch is awaited inside `act`, so that the screen is
 * drawn again before it is queried.
 */
import { act, screen } from '@testing-library/react-native';

import { checkConnectionAction, receiveConnection } from '../store/connectionSlice';
import { renderGuideScreen } from '../test/renderGuideScreen';
import { OfflineBar } from './OfflineBar';

describe('the offline bar', () => {
  test('hidden before any reading and while checking; shown offline; gone when back', async () => {
    const { store } = await renderGuideScreen(<OfflineBar />, { uiLanguage: 'de' });
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    await act(() => store.dispatch(checkConnectionAction()));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    // This reading must also end the check begun above, since the bar needs a false status and no
    // check under way.
    await act(() => store.dispatch(receiveConnection(false)));
    expect(screen.getByText('Offline: nur Leitfäden auf diesem Gerät')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    await act(() => store.dispatch(receiveConnection(true)));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});
