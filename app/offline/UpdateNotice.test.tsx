/*
 * Exercises the update notice against a real test store and a fake offline app that only records
 * the handlers given to it. Each rendering test draws the notice, then calls the recorded
 * `onUpdateReady` by hand to stand for a waiting build. The last test renders nothing and checks
 * the string blocks directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { STRING_BLOCKS } from '../localization/allBlocks';
import type { OfflineApp, OfflineAppEvents } from '../platform/offlineApp.types';
import { updateUILanguage } from '../store/actions';
import { createTestStore } from '../test/builders';
import { UpdateNotice } from './UpdateNotice';

// Loads the CommonJS build by a path from the working directory, so the tests must run from the
// folder that holds `node_modules`.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

/**
 * `started` gains one entry per `start` call, so its length also tells how often the app was
 * started.
 */
function fakeOfflineApp() {
  const started: OfflineAppEvents[] = [];
  const app: OfflineApp = { start: (events) => void started.push(events) };
  return { app, started };
}

/**
 * The language is dispatched before rendering, so the first draw already uses it; the returned
 * store allows later changes.
 */
async function drawNotice(uiLanguage?: string) {
  const { store } = createTestStore();
  if (uiLanguage) store.dispatch(updateUILanguage(uiLanguage));
  const offline = fakeOfflineApp();
  await render(
    <Provider store={store}>
      <UpdateNotice offlineApp={offline.app} />
    </Provider>,
  );
  return { ...offline, store };
}

describe('UpdateNotice', () => {
  test('draws nothing until a new version waits, then offers to reload into it', async () => {
    const { started } = await drawNotice();
    expect(started).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
    const apply = jest.fn();
    await act(async () => started[0].onUpdateReady(apply));
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Two presses but one call: the first sets `applying`, which disables the control for the
    // second.
    expect(apply).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['de', 'Eine neue Version ist verfügbar', 'Neu laden'],
    ['tr', 'Yeni bir sürüm hazır', 'Yeniden yükle'],
    ['ar', 'إصدار جديد جاهز', 'إعادة التحميل'],
  ])('speaks the interface language (%s)', async (language, message, control) => {
    const { started } = await drawNotice(language);
    await act(async () => started[0].onUpdateReady(() => {}));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
  });

  test('follows a language change while it is shown', async () => {
    const { started, store } = await drawNotice();
    await act(async () => started[0].onUpdateReady(() => {}));
    // `onUpdateReady` is not called again: the callback stays in the component's state and only
    // the texts change.
    await act(async () => void store.dispatch(updateUILanguage('fr')));
    expect(screen.getByText(STRING_BLOCKS.fr.updateReady)).toBeTruthy();
  });

  test('every language has its own texts', () => {
    const blocks = Object.values(STRING_BLOCKS);
    // A block added or removed fails here until this number is changed too.
    expect(blocks).toHaveLength(13);
    const others = blocks.filter((block) => block !== STRING_BLOCKS.en);
    for (const block of others) {
      expect(block.updateReady).not.toBe(STRING_BLOCKS.en.updateReady);
      expect(block.updateReload.trim()).not.toBe('');
    }
  });
});
