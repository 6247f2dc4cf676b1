// The passwords of locked guides, kept in memory only, for as long as the app runs: a guide
// opened once with its password opens again without asking. Never stored, logged or sent.

const passwords = new Map<string, string>();

/** The password that opened the guide's file `name` before, if any. */
export const guidePassword = (name: string | undefined) =>
  name === undefined ? undefined : passwords.get(name);

/** Keeps the password given for the guide's file `name`. */
export function keepGuidePassword(name: string, password: string) {
  passwords.set(name, password);
}

/** Forgets a password the document refused. */
export function forgetGuidePassword(name: string) {
  passwords.delete(name);
}
