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

/**
 * Folds like `foldText` but keeps the text's length, one UTF-16 unit for one: for finding the
 * words of a hit in a page and marking them in the original text.
 */
export function foldInPlace(text: string): string {
  return text
    .replace(/İ/g, 'i')
    .toLowerCase()
    .replace(/[^\u0000-\u007f]/g, (char) => {
      const folded = foldText(char);
      return folded.length === char.length ? folded : char;
    });
}
