// Keyboard and focus helpers of the web build. Each does nothing where there is no document.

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
let watching = false;

/** The element that last had the focus, kept after it lost it (for giving focus back). */
export function lastFocusedElement(): HTMLElement | null {
  return lastFocused;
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

/** Starts the document-wide watchers: the last focused element and Space on choice controls. */
export function watchKeyboard(): void {
  if (!hasDocument() || watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
  // Space would scroll the page on keydown; the press happens on keyup, as for a button.
  document.addEventListener('keydown', (event) => {
    if (spaceTarget(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    target.click();
  });
}

/** Gives the focus back to `element` once it can take it again (no longer inside an inert screen). */
export function giveFocusBack(element: HTMLElement | null, tries = 10): void {
  if (!element || !hasDocument()) return;
  requestAnimationFrame(() => {
    if (!element.isConnected) return;
    if (element.closest('[inert]')) {
      if (tries > 0) giveFocusBack(element, tries - 1);
      return;
    }
    element.focus();
  });
}
