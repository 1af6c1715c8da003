// Browser tests: find (or, as root on Debian, install) Chromium, then hand over to Vitest, whose global
// setup builds the app once; each test file then gets a local back end of its own and the build
// served against it (e2e/setup-backend.ts).
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { ensureChromium } = await tsImport("./lib/find-chromium.ts", import.meta.url);

let chromePath;
try {
  chromePath = await ensureChromium({ env: process.env });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`Browser tests use ${chromePath}`);

const vitest = join(root, "node_modules", "vitest", "vitest.mjs");
const child = spawn(
  process.execPath,
  [vitest, "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit", env: { ...process.env, CHROME_PATH: chromePath } },
);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
