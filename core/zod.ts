import { z } from 'zod';

// Schemas check values by walking them, never by compiling code: the web app's page policy
// allows no eval, and even zod's probe of whether it may compile (a `new Function`) is reported
// by the browser as a violation. The setting must come before any schema is made, so every
// module takes `z` from here (lint holds to it).
z.config({ jitless: true });

export { z };
