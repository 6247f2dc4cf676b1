/** @jest-environment jsdom */
import { holdAllBut, holdInert, KEEP_REACHABLE } from './inertHold';
import { lastFocusedOutside, watchKeyboard } from './webFocus';

// A page: the app's root with a screen (holding a dialog) and a tab bar, a status region, and a
// layer of its own beside the root.
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="screen"><button id="opener">Add</button><div id="dialog"><input id="field"></div></div>
      <div id="tabs" aria-hidden="false"><button id="tab">Tools</button></div>
    </div>
    <div id="status" ${KEEP_REACHABLE}></div>
    <div id="layer"><div id="card"><button id="ok">OK</button></div></div>`;
  return (id: string) => document.getElementById(id)!;
}

const state = (element: HTMLElement) => [
  element.inert === true,
  element.getAttribute('aria-hidden'),
];

describe('holdAllBut', () => {
  test.each([
    // Held for the dialog inside the screen: its siblings at every level up, not the status.
    ['dialog', ['opener', 'tabs', 'layer'], ['screen', 'root', 'status', 'field']],
    // Held for a layer beside the app's root: the root, not the status region.
    ['card', ['root'], ['layer', 'status', 'ok', 'screen']],
  ])('open over %s: %j held, %j left', (keep, heldIds, leftIds) => {
    const $ = page();
    const release = holdAllBut($(keep));
    for (const id of heldIds) expect([id, ...state($(id))]).toEqual([id, true, 'true']);
    for (const id of leftIds) expect([id, $(id).inert === true]).toEqual([id, false]);
    release();
    expect(state($('tabs'))).toEqual([false, 'false']);
    expect(state($('root'))).toEqual([false, null]);
  });

  test('an element held twice comes back only when both let go, as it was before', () => {
    const $ = page();
    const covered = holdInert($('tabs'));
    const dialog = holdAllBut($('dialog'));
    covered();
    covered();
    expect(state($('tabs'))).toEqual([true, 'true']);
    dialog();
    expect(state($('tabs'))).toEqual([false, 'false']);
    expect(state($('opener'))).toEqual([false, null]);
  });
});

describe('lastFocusedOutside', () => {
  test('names what had the focus before a dialog field took it', () => {
    const $ = page();
    watchKeyboard();
    $('opener').focus();
    $('field').focus();
    expect(lastFocusedOutside($('dialog'))).toBe($('opener'));
    expect(lastFocusedOutside($('screen'))).toBeNull();
  });
});
