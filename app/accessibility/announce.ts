import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { KEEP_REACHABLE } from './inertHold';

/**
 * Says texts politely, each once things have settled: a text waits `wait` milliseconds and a
 * newer one given meanwhile takes its place, so typing or scrolling says only where it ends up.
 * A text equal to the last one said is said again only when `repeat` is set.
 */
export function createAnnouncer(
  write: (text: string) => void,
  timers: {
    set: (run: () => void, wait: number) => unknown;
    clear: (timer: unknown) => void;
  } = {
    // Called bare: the browser's timer functions refuse another `this` than the window.
    set: (run, wait) => setTimeout(run, wait),
    clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  },
) {
  let pending: unknown = null;
  let last = '';
  const cancel = () => {
    if (pending !== null) timers.clear(pending);
    pending = null;
  };
  return {
    /** Returns the withdrawal of this text, which does nothing once a newer one has come. */
    say(text: string, wait = 0, repeat = false): () => void {
      cancel();
      if (text === '') return () => {};
      const timer = timers.set(() => {
        pending = null;
        if (text === last && !repeat) return;
        last = text;
        write(text);
      }, wait);
      pending = timer;
      return () => {
        if (pending === timer) cancel();
      };
    },
    /** Forgets the last text, so that it is said again next time (a new screen). */
    reset() {
      last = '';
    },
  };
}

export const STATUS_REGION_ID = 'pullora-status';
/** The attribute of the status region that holds what it said last. */
export const SAID_ATTRIBUTE = 'data-said';

let statusText: HTMLElement | null = null;

/**
 * The web's one status region: in the page from the start (a region added together with its text
 * is often not read), never drawn, and left reachable while dialogs are open. Its text lies in a
 * closed shadow tree: screen readers read it, but the page's text holds no second copy of what
 * the screen shows (a search of the page for "No guides contain these words." finds the one
 * shown). What it said last is also in its `data-said` attribute.
 */
export function ensureStatusRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const found = document.getElementById(STATUS_REGION_ID);
  if (found && statusText) return found;
  found?.remove();
  const region = document.createElement('div');
  region.id = STATUS_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute(KEEP_REACHABLE, '');
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
    'clip:rect(0 0 0 0);white-space:nowrap;';
  const text = document.createElement('span');
  region.attachShadow({ mode: 'closed' }).appendChild(text);
  document.body.appendChild(region);
  statusText = text;
  return region;
}

function writeOut(text: string) {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  const region = ensureStatusRegion();
  if (!region || !statusText) return;
  statusText.textContent = text;
  region.setAttribute(SAID_ATTRIBUTE, text);
}

const announcer = createAnnouncer(writeOut);

/** Says `text` politely after `wait` milliseconds, unless a newer text comes first. */
export function announce(text: string, wait = 0): void {
  announcer.say(text, wait);
}

/** How long texts that change with every key or scroll wait before they are said. */
export const SETTLE_MS = 600;

/**
 * Says `text` politely whenever it changes (and when it first appears), once it has settled.
 * An empty text or null says nothing; a text not yet said when the view goes is not said.
 */
export function useAnnouncement(text: string | null | undefined, wait = SETTLE_MS): void {
  useEffect(() => (text ? announcer.say(text, wait, true) : undefined), [text, wait]);
}
