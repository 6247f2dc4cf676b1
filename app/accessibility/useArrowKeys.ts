import { useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { hasDocument } from './webFocus';

const FORWARD = new Set(['ArrowDown', 'ArrowRight']);
const BACKWARD = new Set(['ArrowUp', 'ArrowLeft']);

/** The index that an arrow key moves to in a group of `count`, wrapping at both ends. */
export function arrowTarget(key: string, at: number, count: number, rtl: boolean): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  let step = FORWARD.has(key) ? 1 : BACKWARD.has(key) ? -1 : 0;
  if (step === 0) return null;
  // Left and right follow the reading direction.
  if (rtl && (key === 'ArrowLeft' || key === 'ArrowRight')) step = -step;
  return (at + step + count) % count;
}

export type GroupRole = 'radio' | 'tab';

/**
 * What a key does in a group of `count` choices of `role`, from the one at `at`: where the focus
 * goes, and whether it chooses there. A radio's arrows move and choose, wrapping (Home and End
 * are no radio keys); a tab's arrows, Home and End move only, Enter or Space then choosing.
 */
export function groupKeyMove(
  role: GroupRole,
  key: string,
  at: number,
  count: number,
  rtl: boolean,
): { to: number; choose: boolean } | null {
  if (role === 'radio' && (key === 'Home' || key === 'End')) return null;
  const to = arrowTarget(key, at, count, rtl);
  return to === null ? null : { to, choose: role === 'radio' };
}

const isOn = (element: Element, role: string) =>
  element.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked') === 'true';

/**
 * A group of choices of one `role` ("radio" or "tab") with one Tab stop: the chosen one (or the
 * first), so Tab leaves the group for the next control. The arrow keys move the focus through
 * the group, a radio's choosing as they go (unless `choosesOnMove` is false); Space (or Enter, for
 * tabs) chooses. Returns the ref for the group's view; on phones the screen reader moves through
 * the choices itself.
 */
export function useArrowKeys(role: GroupRole, { choosesOnMove = true } = {}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !hasDocument()) return;
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return;
    const members = () => Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
    const settle = () => {
      const all = members();
      const stop = all.find((element) => isOn(element, role)) ?? all[0];
      for (const element of all) element.tabIndex = element === stop ? 0 : -1;
    };
    settle();
    const observer = new MutationObserver(settle);
    observer.observe(group, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked', 'aria-selected'],
    });
    const onKey = (event: KeyboardEvent) => {
      const all = members();
      const at = all.indexOf(event.target as HTMLElement);
      if (at === -1) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const rtl = getComputedStyle(group).direction === 'rtl';
      const move = groupKeyMove(role, event.key, at, all.length, rtl);
      if (!move) return;
      event.preventDefault();
      const target = all[move.to];
      // The focused one is the Tab stop at once, before any choice has been drawn.
      for (const element of all) element.tabIndex = element === target ? 0 : -1;
      target.focus();
      if (move.choose && choosesOnMove) target.click();
    };
    group.addEventListener('keydown', onKey);
    return () => {
      observer.disconnect();
      group.removeEventListener('keydown', onKey);
    };
  }, [role, choosesOnMove]);
  return ref;
}
