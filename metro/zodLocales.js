// The app reads zod's messages in English only (they go to the log, never to the screen): this
// stands in for zod's table of every language, which would otherwise ride in the start-up bundle.
export { default as en } from 'zod/v4/locales/en.js';
