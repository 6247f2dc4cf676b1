// Test helper: the scene graph drawn inside a test store, recording what reaches the store.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from './builders';
import { currentScene, isTransition, type Transition } from '../shell/navigation';
import { SceneGraph } from '../shell/SceneGraph';

// The tab view ends each tab switch on a short timer; running the timers that are due inside
// act keeps its state update from landing between two steps of a test.
const settleTabs = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * The scene graph drawn in a test store. The shell runs on Jest's fake timers (from here on in
 * the test file), so its timers run when the test lets them: `waitFor` and `findBy*` do.
 */
export async function renderShell(options: Parameters<typeof createTestStore>[0] = {}) {
  jest.useFakeTimers();
  const made = createTestStore(options);
  const transitions: Transition[] = [];
  // Each new languages record, in order with the transitions: deferred actions dispatch past
  // store.dispatch, so their plain actions are seen by the records they leave.
  const timeline: string[] = [];
  let languages = made.store.getState().languages;
  made.store.subscribe(() => {
    const next = made.store.getState().languages;
    if (next === languages) return;
    languages = next;
    timeline.push(`languages guide=${next.guideLanguage} ui=${next.currentLanguage}`);
  });
  const dispatch = made.store.dispatch;
  made.store.dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      const plain = action as { type: string };
      if (isTransition(plain)) {
        transitions.push(plain);
        timeline.push(`${plain.type} ${plain.key}`);
      }
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch;
  const view = await render(
    <Provider store={made.store}>
      <SceneGraph />
    </Provider>,
  );
  await settleTabs();
  /** Runs steps that change the router outside a press, and forgets what they dispatched. */
  const setUp = async (...steps: (() => void)[]) => {
    for (const step of steps) await act(async () => step());
    await settleTabs();
    transitions.length = 0;
    timeline.length = 0;
  };
  return { ...made, view, transitions, timeline, setUp, top: currentScene };
}
