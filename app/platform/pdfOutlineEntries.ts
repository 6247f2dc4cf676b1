// A pdf.js document's outline (its table of contents), flattened, each entry with its page.
import type { PDFDocumentProxy } from 'pdfjs-dist';

export interface OutlineEntry {
  title: string;
  /** The page it leads to, from 1. */
  page: number;
  /** How deep it sits: 0 for the top entries. */
  depth: number;
}

type Node = Awaited<ReturnType<PDFDocumentProxy['getOutline']>>[number];

async function pageOf(pdf: PDFDocumentProxy, dest: Node['dest']): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
  const target = Array.isArray(explicit) ? (explicit[0] as unknown) : null;
  if (typeof target === 'number') return target + 1;
  if (target && typeof target === 'object') {
    return (await pdf.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0])) + 1;
  }
  return null;
}

/** The entries of the outline that lead to a page, in order; empty when the document has none. */
export async function readOutline(pdf: PDFDocumentProxy): Promise<OutlineEntry[]> {
  const entries: OutlineEntry[] = [];
  const walk = async (nodes: Node[], depth: number) => {
    for (const node of nodes) {
      const page = await pageOf(pdf, node.dest).catch(() => null);
      if (page !== null) entries.push({ title: node.title, page, depth });
      await walk(node.items ?? [], depth + 1);
    }
  };
  await walk((await pdf.getOutline()) ?? [], 0);
  return entries;
}
