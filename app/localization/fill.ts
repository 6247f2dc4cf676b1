/**
 * A text with its `{name}` places filled from `values`, in one pass, so a value holding "{n}" is
 * never filled again; a place without a value stays as it is.
 */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}
