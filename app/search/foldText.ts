/**
 * A text folded for matching: lower case without accents, so "Mélange", "MELANGE" and "melange"
 * compare equal. Letters keep their place one for one where they can, so a position in the
 * folded text is a position in the original for the scripts the guides use.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/ı/g, 'i');
}

/** Folds one character at a time, keeping the original's length: for finding words in a snippet. */
export function foldInPlace(text: string): string {
  let out = '';
  for (const char of text) {
    const folded = foldText(char);
    // A character that folds to more or fewer UTF-16 units keeps its own length with a stand-in.
    out +=
      folded.length === char.length
        ? folded
        : char.toLowerCase().length === char.length
          ? char.toLowerCase()
          : char;
  }
  return out;
}
