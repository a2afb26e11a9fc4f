/**
 * Records are read with zod schemas. Its compiled mode probes `new Function`, which the app's
 * Content-Security-Policy forbids, so every load would report a violation; the interpreted mode
 * reads the same. Imported first by the entry, since a schema reads this when it is built.
 */
import { config } from 'zod/v4/core';

config({ jitless: true });
