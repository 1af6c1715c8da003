// `npm test`: the type check, the lint, the unit tests and the browser tests, stopping at the first
// that fails; at the end it prints what each phase cost. The type check keeps one core busy for a
// long while, so it runs beside the lint and the unit tests, its output held back until they are done
// (or shown at once, the others stopped, when it fails).
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";

const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const running = new Set();
const stop = (child, signal) => {
  try {
    if (process.platform === "win32") child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const child of running) stop(child, signal);
    process.exit(1);
  });
}

/** Runs an npm script; `held` collects its output instead of showing it. */
function start(script, { held = false } = {}) {
  // In a process group of its own, so stopping a phase stops what npm started for it too.
  const child = spawn(npm, ["run", script], {
    stdio: ["ignore", held ? "pipe" : "inherit", held ? "pipe" : "inherit"],
    detached: process.platform !== "win32",
  });
  running.add(child);
  const output = [];
  if (held) {
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
  }
  const began = performance.now();
  const done = new Promise((resolve) => {
    const finish = (code) => {
      running.delete(child);
      resolve({ script, code, ms: performance.now() - began, output: Buffer.concat(output) });
    };
    child.on("error", () => finish(1));
    child.on("exit", (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
  return { child, done };
}

const timings = new Map();
const record = ({ script, code, ms }, stopped = false) =>
  timings.set(script, { ms, ok: code === 0, stopped });
const stopAll = () => {
  for (const child of running) stop(child, "SIGTERM");
};

async function inTurn(scripts, stopped) {
  for (const script of scripts) {
    if (stopped()) return 0;
    const result = await start(script).done;
    record(result, stopped());
    if (stopped()) return 0;
    if (result.code !== 0) return result.code;
  }
  return 0;
}

const began = performance.now();
let failure = 0;
const typecheck = start("typecheck", { held: true });
let typecheckFailed = false;
let typecheckStopped = false;
const typecheckDone = typecheck.done.then((result) => {
  record(result, typecheckStopped);
  if (result.code !== 0 && !typecheckStopped) {
    typecheckFailed = true;
    stopAll();
  }
  return result;
});
const unitCode = await inTurn(["lint", "test:unit"], () => typecheckFailed);
if (unitCode !== 0) {
  typecheckStopped = true;
  stop(typecheck.child, "SIGTERM");
}
const checked = await typecheckDone;
process.stdout.write(checked.output);
failure = checked.code || unitCode;
if (failure === 0) {
  const browser = await start("test:e2e").done;
  record(browser);
  failure = browser.code;
}
const total = performance.now() - began;

const phases = [
  ["typecheck", "typecheck"],
  ["lint", "lint"],
  ["unit", "test:unit"],
  ["browser", "test:e2e"],
];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const width = "typecheck".length;
console.log(
  `\nTest time by phase (${availableParallelism()} cores; the type check runs beside lint and unit):`,
);
for (const [name, script] of phases) {
  const timing = timings.get(script);
  const state = timing?.stopped ? "  stopped" : timing?.ok === false ? "  failed" : "";
  const text = timing ? `${seconds(timing.ms).padStart(8)}${state}` : " not run";
  console.log(`  ${name.padEnd(width)}  ${text}`);
}
console.log(`  ${"total".padEnd(width)}  ${seconds(total).padStart(8)}`);
process.exit(failure === 0 ? 0 : failure || 1);
