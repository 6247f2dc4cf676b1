/** @jest-environment jsdom */
import { holdAllBut, holdInert, KEEP_REACHABLE } from './inertHold';
import { giveFocusBack, lastFocusedOutside, watchKeyboard } from './webFocus';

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
  element.hasAttribute('inert'),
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
    for (const id of leftIds) expect([id, $(id).hasAttribute('inert')]).toEqual([id, false]);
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

describe('giveFocusBack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits until the opener is reachable and the closing dialog has gone', () => {
    const $ = page();
    const released = holdInert($('screen'));
    giveFocusBack($('opener'), $('card'));
    jest.advanceTimersByTime(100);
    // Waiting: the dialog's card is in the page.
    expect(document.activeElement).not.toBe($('opener'));
    $('layer').remove();
    jest.advanceTimersByTime(100);
    // Waiting: the screen behind is still out of reach.
    expect(document.activeElement).not.toBe($('opener'));
    released();
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe($('opener'));
  });

  test('an opener that left the page is not focused', () => {
    const $ = page();
    const opener = $('opener');
    opener.remove();
    giveFocusBack(opener);
    jest.advanceTimersByTime(100);
    expect(document.activeElement).toBe(document.body);
  });
});
