/*
 * Drives the rendered shell and checks two things after each step: the transitions that reached
 * the store, in order and with their keys, and the scene on top. Steps come from the app's own
 * functions, from presses on the tab bar, or straight from the router through `navigationRef`, and
 * all must be reported alike. `setUp` brings the shell to a starting point, and the transitions
 * made up to its end are not in the list a test compares, so steps under test must follow it.
 */
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  back,
  BACK,
  jump,
  JUMP,
  navigationRef,
  pressTab,
  push,
  PUSH,
  reset,
  RESET,
} from './navigation';
import type { SceneKey } from './sceneTable';
import { renderShell } from '../test/renderShell';

const tab = (name: string) => screen.getByRole('tab', { name });

/** The stack of the tab at `index` as the router holds it now. */
function stackOf(index: number): NavigationState {
  // The tab bar is the root's first route even while another scene, such as the language selector,
  // lies over it. The tabs below it stand in the order products, guides, tools, so index 1 is the
  // guides' stack and 2 the tools'.
  const tabs = navigationRef.getRootState()?.routes[0].state as NavigationState;
  return tabs.routes[index].state as NavigationState;
}

describe('the app’s own transitions', () => {
  // The columns are the name, the keys pushed beforehand, the step, the transitions expected and
  // the scene then shown. The last two can differ: a jump carries the tab's key, `toolsTab`, while
  // the scene on top is `tools`. A back or a reset carries the key of the scene it lands on, not
  // of the one it leaves.
  test.each<[string, SceneKey[], () => void, { type: string; key: string }[], SceneKey]>([
    ['a push', [], () => push('Product'), [{ type: PUSH, key: 'Product' }], 'Product'],
    [
      'a push of a tab key jumps',
      [],
      () => push('toolsTab'),
      [{ type: JUMP, key: 'toolsTab' }],
      'tools',
    ],
    ['a jump', [], () => jump('guidesTab'), [{ type: JUMP, key: 'guidesTab' }], 'guides'],
    ['a back', ['Product'], back, [{ type: BACK, key: 'Products' }], 'Products'],
    [
      'a reset of the stack',
      ['Product', 'productOverview'],
      () => reset('Products'),
      [{ type: RESET, key: 'Products' }],
      'Products',
    ],
    [
      'the guide filter',
      ['guidesTab'],
      () => push('GuidesFilter'),
      [{ type: PUSH, key: 'GuidesFilter' }],
      'GuidesFilter',
    ],
    [
      'the language selector over a stack',
      ['toolsTab', 'ToolConversion'],
      () => push('languageSelector'),
      [{ type: PUSH, key: 'languageSelector' }],
      'languageSelector',
    ],
    [
      'a scene of a tab not shown',
      [],
      () => push('ToolFlockAge'),
      [{ type: PUSH, key: 'ToolFlockAge' }],
      'ToolFlockAge',
    ],
  ])('%s reaches the store once, with its key', async (_name, before, step, expected, shown) => {
    const shell = await renderShell();
    // Tab keys can stand among the keys to push, since pushing one jumps to that tab.
    await shell.setUp(...before.map((key) => () => push(key)));
    await act(async () => step());
    // The whole list is compared, so a step reported twice, once by the app's function and once by
    // the router's state change, fails. A push into a tab not shown also counts as one push, with
    // no jump before it.
    expect(shell.transitions).toEqual(expected);
    expect(shell.top()).toBe(shown);
  });

  test('closing the language selector returns to the scene under it', async () => {
    const shell = await renderShell();
    await shell.setUp(
      () => push('guidesTab'),
      () => push('guideViewer'),
      () => push('languageSelector'),
    );
    // The selector lies above the tab bar, so closing it uncovers the guides' tab as it was. The
    // key reported is the scene seen again, `guideViewer`, and not the tab's key.
    await act(async () => back());
    expect(shell.top()).toBe('guideViewer');
    expect(shell.transitions).toEqual([{ type: BACK, key: 'guideViewer' }]);
  });
});

describe('the tab press', () => {
  test('jumps and resets on every press, also on the selected tab', async () => {
    const shell = await renderShell();
    // This press comes before `setUp`, so its jump and reset are missing from the list below,
    // which starts with the second press.
    await fireEvent.press(tab('Tools'));
    await shell.setUp(
      () => push('ToolFlockAge'),
      () => push('CalendarModal'),
    );

    await fireEvent.press(tab('Tools'));
    expect(shell.top()).toBe('tools');
    await act(async () => push('ToolConversion'));
    await fireEvent.press(tab('Tools'));
    expect(shell.top()).toBe('tools');

    // Two presses with a push between them give five entries. The jump is reported although Tools
    // is already selected, and it comes before the reset.
    expect(shell.transitions).toEqual([
      { type: JUMP, key: 'toolsTab' },
      { type: RESET, key: 'tools' },
      { type: PUSH, key: 'ToolConversion' },
      { type: JUMP, key: 'toolsTab' },
      { type: RESET, key: 'tools' },
    ]);
    // The scene on top would look the same if `tools` had been pushed over the old scenes; the
    // route names show that the stack was really emptied.
    expect(stackOf(2).routes.map((route) => route.name)).toEqual(['tools']);
  });

  test('from the guide viewer the Guides tab shows the guide list', async () => {
    const shell = await renderShell();
    await shell.setUp(
      () => push('guidesTab'),
      () => push('guideViewer'),
      () => push('Products'),
    );
    await act(async () => pressTab('guidesTab'));
    expect(shell.top()).toBe('guides');
    // The guide list sits one level deeper than the first scenes of the other tabs, inside `root`.
    // Both levels are checked, because a reset of the outer one alone could leave the viewer open
    // within it.
    const guidesStack = stackOf(1);
    expect(guidesStack.routes.map((route) => route.name)).toEqual(['root']);
    expect((guidesStack.routes[0].state as NavigationState).routes.map((r) => r.name)).toEqual([
      'guides',
    ]);
  });

  test.each<[string, SceneKey]>([
    ['Products', 'Products'],
    ['Guides', 'guides'],
    ['Tools', 'tools'],
  ])('the %s tab enters at %s and reports its keys', async (label, first) => {
    const shell = await renderShell();
    await fireEvent.press(tab(label));
    await fireEvent.press(tab(label));
    // Builds the key from the label: `Guides` gives `guidesTab`.
    const tabKey = `${label.toLowerCase()}Tab`;
    // There is no `setUp` here, so both presses count. The reset names the first scene itself,
    // `guides`, and not the `root` route around it.
    expect(shell.transitions).toEqual([
      { type: JUMP, key: tabKey },
      { type: RESET, key: first },
      { type: JUMP, key: tabKey },
      { type: RESET, key: first },
    ]);
    expect(shell.top()).toBe(first);
    expect(tab(label)).toBeSelected();
  });

  test('a tab keeps its stack while another is shown; its press empties it', async () => {
    const shell = await renderShell();
    await shell.setUp(
      () => push('Product'),
      () => jump('toolsTab'),
      () => jump('productsTab'),
    );
    // Jumping away and back leaves `Product` on top, because `jump` does not reset. The presses
    // that follow do, which is the difference between the two ways to change tab.
    expect(shell.top()).toBe('Product');
    await fireEvent.press(tab('Tools'));
    await fireEvent.press(tab('Products'));
    expect(shell.top()).toBe('Products');
    expect(tab('Products')).toBeSelected();
    expect(tab('Tools')).not.toBeSelected();
  });
});

describe('transitions the router starts itself', () => {
  // These steps bypass `push`, `back` and `jump`, so the report has to be worked out from the
  // change in the router's state. The last Back button is taken because scenes lower in the stack
  // may still be mounted with their own. At a tab's first scene there is nothing left to pop, and
  // back leads to `Products`.
  test.each<[string, SceneKey[], () => void, { type: string; key: string }, SceneKey]>([
    [
      'the header back button',
      ['Product'],
      () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!),
      { type: BACK, key: 'Products' },
      'Products',
    ],
    [
      'the hardware back key',
      ['toolsTab', 'ToolProduction', 'ToolProductionParameters'],
      () => navigationRef.goBack(),
      { type: BACK, key: 'ToolProduction' },
      'ToolProduction',
    ],
    [
      'a swipe back',
      ['Product', 'productOverview'],
      () => navigationRef.dispatch(StackActions.pop()),
      { type: BACK, key: 'Product' },
      'Product',
    ],
    [
      'the hardware back key at a tab’s first scene',
      ['guidesTab'],
      () => navigationRef.dispatch(CommonActions.goBack()),
      { type: BACK, key: 'Products' },
      'Products',
    ],
    [
      'a link that opens a scene',
      [],
      () => navigationRef.dispatch(StackActions.push('Product')),
      { type: PUSH, key: 'Product' },
      'Product',
    ],
  ])('%s reaches the store once', async (_name, before, step, expected, shown) => {
    const shell = await renderShell();
    await shell.setUp(...before.map((key) => () => push(key)));
    await act(async () => step());
    expect(shell.transitions).toEqual([expected]);
    expect(shell.top()).toBe(shown);
  });

  test('the browser’s back and forward restore earlier states', async () => {
    const shell = await renderShell();
    const start = navigationRef.getRootState();
    await shell.setUp(() => push('Product'));
    const withProduct = navigationRef.getRootState();
    await shell.setUp(() => push('guideViewerProducts'));

    // Each reset hands over a whole saved state with no action saying which way it goes. Returning
    // from the viewer to `withProduct` and then to `start` must be read as two backs, while going
    // from `start` to `withProduct` again must be read as a push.
    await act(async () => navigationRef.resetRoot(withProduct));
    await act(async () => navigationRef.resetRoot(start));
    await act(async () => navigationRef.resetRoot(withProduct));
    expect(shell.transitions).toEqual([
      { type: BACK, key: 'Product' },
      { type: BACK, key: 'Products' },
      { type: PUSH, key: 'Product' },
    ]);
  });

  test('a router action that changes nothing on screen reports nothing', async () => {
    const shell = await renderShell();
    // Setting params changes the router's state but not the scene shown, so a report for every
    // state change would fail here. The empty list also shows that the first render reports no
    // transition.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ any: 1 })));
    expect(shell.transitions).toEqual([]);
  });
});
