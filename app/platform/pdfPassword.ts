// Telling a locked document from a damaged one, by what the PDF readers report.

/** pdf.js's PasswordResponses.INCORRECT_PASSWORD (NEED_PASSWORD, 1, is when none was given). */
const INCORRECT_PASSWORD = 2;

/**
 * Why a document could not be opened for want of a password: 'needed' (none given), 'incorrect'
 * (refused), or null when the failure was something else. Reads pdf.js's PasswordException and
 * react-native-pdf's messages, which name the password.
 */
export function lockedReason(error: unknown): 'needed' | 'incorrect' | null {
  if (typeof error !== 'object' || error === null) {
    return typeof error === 'string' && /password/i.test(error) ? 'needed' : null;
  }
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'PasswordException') {
    if (code === INCORRECT_PASSWORD) return 'incorrect';
    return 'needed';
  }
  // react-native-pdf's message is the same whether a password was missing or refused; the view
  // knows which from whether it gave one.
  if (typeof message === 'string' && /password/i.test(message)) return 'needed';
  return null;
}
