import { join } from 'node:path';

/** The committed demo content folder, served by default. */
export const defaultContentDir = join(__dirname, 'public');
