// Keyboard and focus helpers of the web build. Each does nothing where there is no document.

import { colors } from '../colors';
import { NAV_BAR_HEIGHT } from '../components/theme';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export const hasDocument = (): boolean => typeof document !== 'undefined';

/**
 * The elements inside `root` that Tab stops at, in document order. A control taken out of the
 * order (tabindex -1: the days and radios other than a group's one stop) is none.
 */
export function tabStops(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getAttribute('tabindex') !== '-1' &&
      !element.closest('[inert]') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * The element that Tab (or Shift+Tab) moves to from `from` when focus must stay inside the
 * stops: after the last comes the first, before the first the last.
 */
export function nextStop(
  stops: readonly HTMLElement[],
  from: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (stops.length === 0) return undefined;
  const at = from ? stops.indexOf(from as HTMLElement) : -1;
  if (at === -1) return backwards ? stops[stops.length - 1] : stops[0];
  const next = (at + (backwards ? -1 : 1) + stops.length) % stops.length;
  return stops[next];
}

let lastFocused: HTMLElement | null = null;
/** The elements that had the focus lately, the latest last. */
const recentlyFocused: HTMLElement[] = [];
const RECENT = 8;
let watching = false;

/** The element that last had the focus, kept after it lost it (for giving focus back). */
export function lastFocusedElement(): HTMLElement | null {
  return lastFocused;
}

/**
 * The element that last had the focus outside `container`: what opened a dialog whose own field
 * has taken the focus already.
 */
export function lastFocusedOutside(container: Element): HTMLElement | null {
  for (let at = recentlyFocused.length - 1; at >= 0; at--) {
    const element = recentlyFocused[at];
    if (element.isConnected && !container.contains(element)) return element;
  }
  return null;
}

/**
 * The element inside `container` that had the focus last: what a scene covered by the next one
 * had in focus, even when the next scene has taken the focus before the covered one hears of it.
 */
export function lastFocusedWithin(container: Element): HTMLElement | null {
  for (let at = recentlyFocused.length - 1; at >= 0; at--) {
    const element = recentlyFocused[at];
    if (element.isConnected && container.contains(element)) return element;
  }
  return null;
}

// The roles whose controls react-native-web presses on Enter only; Space presses them too here,
// as it presses a button.
const SPACE_PRESSES = new Set(['checkbox', 'radio', 'tab', 'switch', 'menuitem', 'link']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' && event.key !== 'Spacebar') return null;
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target as HTMLElement | null;
  if (!target || !(target instanceof HTMLElement)) return null;
  const role = target.getAttribute('role');
  return role && SPACE_PRESSES.has(role) ? target : null;
}

function enterTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return null;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
  const target = event.target as HTMLElement | null;
  if (!target || !(target instanceof HTMLElement)) return null;
  if (target.getAttribute('role') !== 'link' || target.hasAttribute('href')) return null;
  return target;
}

/** Starts the document-wide watchers: the last focused element and Space on choice controls. */
export function watchKeyboard(): void {
  if (!hasDocument() || watching) return;
  watching = true;
  addFocusStyles();
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    lastFocused = event.target;
    recentlyFocused.push(event.target);
    if (recentlyFocused.length > RECENT) recentlyFocused.shift();
  });
  // Space would scroll the page on keydown; the press happens on keyup, as for a button.
  document.addEventListener('keydown', (event) => {
    if (spaceTarget(event)) event.preventDefault();
  });
  // A link drawn without an address (one that opens a screen) is followed on Enter, as links are.
  // Taken on the way down: the press handling of the link itself keeps the key from going up.
  document.addEventListener(
    'keydown',
    (event) => {
      const target = enterTarget(event);
      if (!target) return;
      event.preventDefault();
      target.click();
    },
    true,
  );
  document.addEventListener('keyup', (event) => {
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    target.click();
  });
}

/**
 * Gives the focus back to `element` once it can take it again: no longer inside an inert screen
 * and, when `gone` is given, once that (a closing dialog that still holds the focus) has left
 * the page. Focus that something else has placed meanwhile (a dialog opened again at once, its
 * first button focused) is left where it is.
 */
export function giveFocusBack(element: HTMLElement | null, gone?: Element, tries = 60): void {
  if (!element || !hasDocument()) return;
  const from = document.activeElement;
  const step = (left: number) =>
    requestAnimationFrame(() => {
      if (!element.isConnected) return;
      const now = document.activeElement;
      if (now && now !== from && now !== element && now !== document.body) return;
      const inert = !!element.closest('[inert]');
      if ((inert || gone?.isConnected) && left > 0) {
        step(left - 1);
        return;
      }
      if (!inert) element.focus();
    });
  step(tries);
}

/** The mark of a scene's heading that is drawn only while it has the keyboard's focus. */
export const SCENE_HEADING = 'data-scene-heading';

const FOCUS_STYLE_ID = 'pullora-focus-style';
// A heading for screen readers only shows itself, as a band under the navigation bar, while the
// keyboard's focus is on it.
const FOCUS_CSS =
  `[${SCENE_HEADING}]:focus-visible{opacity:1 !important;width:auto !important;` +
  `height:auto !important;overflow:visible !important;top:${NAV_BAR_HEIGHT}px;left:0;right:0;` +
  'z-index:10;' +
  `padding:8px 12px;background:${colors.white};color:${colors.navy};font-size:16px;` +
  `font-weight:bold;outline:3px solid ${colors.link};outline-offset:-3px;}`;

/** Adds the page's focus styles (once). */
export function addFocusStyles(): void {
  if (!hasDocument() || document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}

const HEADING = 'h1, [role="heading"][aria-level="1"]';

/**
 * Puts the focus at the start of a screen just shown: on its heading (taking the focus from a
 * script only, out of the Tab order), or on its first control when it has none.
 */
export function focusScreenStart(frame: HTMLElement): void {
  const heading = Array.from(frame.querySelectorAll<HTMLElement>(HEADING)).find(
    (element) => !element.closest('[inert]'),
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus();
    return;
  }
  tabStops(frame)[0]?.focus();
}
