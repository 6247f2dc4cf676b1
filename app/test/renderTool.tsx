// Test helper: draws a tools screen inside a test store.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from './builders';

export async function renderTool(
  screen: ReactElement,
  options?: Parameters<typeof createTestStore>[0],
) {
  const made = createTestStore(options);
  const view = await render(<Provider store={made.store}>{screen}</Provider>);
  return { ...made, view };
}
