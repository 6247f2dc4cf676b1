/** What the PDF view is given. */
export interface PdfViewProps {
  /** The document's file on the device (a file:// URI on phones). */
  path: string;
  /** The document's bytes, for views that draw from data rather than from a path (the web). */
  readBytes: () => Promise<Uint8Array>;
  /** Called once, when the document has been read (with its number of pages). */
  onLoadComplete: (pages: number) => void;
  /** The page (from 1) to show first; the first page when not given. */
  page?: number;
  /** Called when the document cannot be read or shown. */
  onError: (error: unknown) => void;
}
