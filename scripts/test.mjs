// `npm test`: the type check, the lint, the unit tests and the browser tests, one after another as
// before, stopping at the first that fails; at the end it prints what each phase cost.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";

const phases = [
  { name: "typecheck", script: "typecheck" },
  { name: "lint", script: "lint" },
  { name: "unit", script: "test:unit" },
  { name: "browser", script: "test:e2e" },
];

const npm = process.platform === "win32" ? "npm.cmd" : "npm";
let current;
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => current?.kill(signal));

function run(script) {
  return new Promise((resolve) => {
    current = spawn(npm, ["run", script], { stdio: "inherit" });
    current.on("error", () => resolve(1));
    current.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const timings = [];
const started = performance.now();
let failed;
for (const phase of phases) {
  const start = performance.now();
  const code = await run(phase.script);
  timings.push({ name: phase.name, ms: performance.now() - start, ok: code === 0 });
  if (code !== 0) {
    failed = { phase, code };
    break;
  }
}
const total = performance.now() - started;

console.log(`\nTest time by phase (${availableParallelism()} cores):`);
const width = Math.max(...phases.map((phase) => phase.name.length), "total".length);
for (const { name, ms, ok } of timings)
  console.log(`  ${name.padEnd(width)}  ${seconds(ms).padStart(8)}${ok ? "" : "  failed"}`);
for (const phase of phases.slice(timings.length))
  console.log(`  ${phase.name.padEnd(width)}  ${"not run".padStart(8)}`);
console.log(`  ${"total".padEnd(width)}  ${seconds(total).padStart(8)}`);
process.exit(failed ? failed.code || 1 : 0);
