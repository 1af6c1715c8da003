import { z } from "zod/mini";

// The mini build of zod ships without messages or cycle support so that a
// bundle pays only for what it asks for. Readers report their failures in
// English and must survive a value that refers to itself, so both are
// switched on here, before the first schema is built: every schema is built
// on its first read, after this module has loaded.
if (!z.config().localeError) z.config(z.locales.en());
if (!z.config().memoizer) z.config({ memoizer: z.memoizer() });

export { z };
