// Parts of the web page taken out of reach: out of the Tab order and of the accessibility tree
// (`inert`, and `aria-hidden` for readers that do not know `inert`). Several holders may keep one
// element out at a time (a covered screen and an open dialog); it comes back when the last one
// lets go, with the attributes it had before.

interface Held {
  count: number;
  inert: boolean;
  ariaHidden: string | null;
}

const held = new Map<HTMLElement, Held>();

/** Marks of elements that stay reachable whatever dialog is open (the status region). */
export const KEEP_REACHABLE = 'data-keep-reachable';

/** Takes `element` out of reach until the returned release is called (once). */
export function holdInert(element: HTMLElement): () => void {
  let entry = held.get(element);
  if (!entry) {
    entry = {
      count: 0,
      inert: element.hasAttribute('inert'),
      ariaHidden: element.getAttribute('aria-hidden'),
    };
    held.set(element, entry);
  }
  entry.count++;
  element.toggleAttribute('inert', true);
  element.setAttribute('aria-hidden', 'true');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const now = held.get(element);
    if (!now || --now.count > 0) return;
    held.delete(element);
    element.toggleAttribute('inert', now.inert);
    if (now.ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', now.ariaHidden);
  };
}

/**
 * Takes everything of the page but `keep` (and its ancestors) out of reach: at each level from
 * `keep` up to the body, the siblings are held. Returns the release of them all.
 */
export function holdAllBut(keep: HTMLElement): () => void {
  const releases: (() => void)[] = [];
  for (let at: HTMLElement | null = keep; at && at.parentElement; at = at.parentElement) {
    for (const sibling of Array.from(at.parentElement.children)) {
      if (sibling === at || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute(KEEP_REACHABLE) || sibling.tagName === 'SCRIPT') continue;
      if (sibling.tagName === 'STYLE' || sibling.tagName === 'HEAD') continue;
      releases.push(holdInert(sibling));
    }
    if (at.parentElement === document.body) break;
  }
  return () => {
    for (const release of releases.reverse()) release();
  };
}
