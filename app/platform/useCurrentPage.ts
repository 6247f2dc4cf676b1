// Which page of the web PDF view is being read, and bringing the page asked for into view.
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * The number of the page across the middle of the scrolling `element`, whose pages are the
 * descendants marked `data-page`; below the last page, the last one. Null when it has no pages.
 */
export function pageAcrossMiddle(element: HTMLElement): number | null {
  const middle = element.getBoundingClientRect().top + element.clientHeight / 2;
  const pages = Array.from(element.querySelectorAll<HTMLElement>('[data-page]'));
  for (const page of pages) {
    if (page.getBoundingClientRect().bottom >= middle) return Number(page.dataset.page);
  }
  return pages.length > 0 ? pages.length : null;
}

/** Scrolls the page `number` of the scrolling `element` to its top. False when there is none. */
export function scrollToPage(element: HTMLElement, number: number): boolean {
  const target = element.querySelector<HTMLElement>(`[data-page="${Math.floor(number)}"]`);
  if (!target) return false;
  element.scrollTop += target.getBoundingClientRect().top - element.getBoundingClientRect().top;
  return true;
}

/**
 * The page shown in the scrolling element `viewRef` (from 1), followed as it scrolls. Once
 * `document` is given (when its pages are laid out), `startPage` is scrolled to the top, once for
 * each document.
 */
export function useCurrentPage(
  viewRef: RefObject<HTMLElement | null>,
  document: object | null,
  startPage?: number,
): number {
  const [currentPage, setCurrentPage] = useState(1);

  useEffect(() => {
    const element = viewRef.current;
    if (!element) return;
    const onScroll = () => {
      const page = pageAcrossMiddle(element);
      if (page !== null) setCurrentPage(page);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [viewRef]);

  const shownFor = useRef<object | null>(null);
  useLayoutEffect(() => {
    const element = viewRef.current;
    if (!element || !document || !startPage || startPage < 2) return;
    if (shownFor.current === document) return;
    if (scrollToPage(element, startPage)) shownFor.current = document;
  }, [viewRef, document, startPage]);

  return currentPage;
}
