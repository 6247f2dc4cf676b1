/** The view's own control texts, in the interface language. */
export interface PdfViewTexts {
  zoomIn: string;
  zoomOut: string;
  /** "page 3 of 12". */
  pageOf: (page: number, pages: number) => string;
  /** The name of the field that takes a page number to go to. */
  goToPage: string;
  /** "There is no page 900. Choose 1 to 685." */
  noSuchPage: (page: number, pages: number) => string;
  findInGuide: string;
  findNext: string;
  findPrevious: string;
  /** "3 of 12". */
  findCount: (match: number, matches: number) => string;
  findNone: string;
  /** The name of the guide's outline. */
  contents: string;
}

/** What the PDF view is given. */
export interface PdfViewProps {
  /** The document's name for screen readers. */
  label?: string;
  texts?: PdfViewTexts;
  /** The document's file on the device (a file:// URI on phones). */
  path: string;
  /** The document's bytes, for views that draw from data rather than from a path (the web). */
  readBytes: () => Promise<Uint8Array>;
  /** Called once, when the document has been read (with its number of pages). */
  onLoadComplete: (pages: number) => void;
  /** The page (from 1) to show first; the first page when not given. */
  page?: number;
  /** A page to go to now; each new request (a new object) goes there once. */
  goTo?: { page: number };
  /** Called with the page being read each time the reader comes to another page. */
  onPageChange?: (page: number) => void;
  /** Called when the document cannot be read or shown. */
  onError: (error: unknown) => void;
  /**
   * Words to find as soon as the document is read, each one wherever it occurs (a search result's
   * words): they are marked, the find field shows them, and the first match from `page` on is the
   * current one.
   */
  findWords?: readonly string[];
  /** Folds a text for finding in the document (case and accents away, length kept). */
  fold?: (text: string) => string;
  /** The password to open a locked document with. */
  password?: string;
  /**
   * Called instead of `onError` when the document is locked: `wrong` is true when the password
   * given was refused, false when none was given.
   */
  onPassword?: (wrong: boolean) => void;
  /** Called with the page in view (and the number of pages) whenever it changes. */
  onPageShown?: (page: number, pages: number) => void;
}
