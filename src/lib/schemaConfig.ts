import { config } from 'zod/mini';

// The page's content policy forbids eval; without this the schema library probes for it with
// `new Function` on its first parse, which the browser reports as a policy violation.
config({ jitless: true });
