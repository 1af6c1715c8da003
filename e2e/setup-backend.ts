import { afterAll } from "vitest";
import { startOwnBackend } from "./support/backend.ts";

// Runs before each browser test file, in its own worker: the file's back end is up before the file
// is read, so even a top-level `inject("restUrl")` finds it.
const close = await startOwnBackend();
afterAll(close);
