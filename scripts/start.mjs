// `npm start`: the local back end on loopback, the app built against it, and the build served.
// Ports: REST_PORT (8787), ACCOUNT_PORT (8788) and APP_PORT (8080); Ctrl-C stops everything.
import { tsImport } from "tsx/esm/api";

const host = "127.0.0.1";

/**
 * Reads a port from the environment; unset or empty gives the fallback. A bad value ends the
 * process here, before any server has started.
 */
function port(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  // "abc" becomes NaN and "80.5" stays a fraction, so both fail the integer test; 0 and 65535
  // pass.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number (0-65535), not "${raw}"`);
    process.exit(1);
  }
  return value;
}

const restPort = port("REST_PORT", 8787);
const accountPort = port("ACCOUNT_PORT", 8788);
const appPort = port("APP_PORT", 8080);

const { startLocalBackend } = await tsImport("@kavoro/local-backend", import.meta.url);
const { buildApp } = await tsImport("./lib/build-app.ts", import.meta.url);
const { appDistDir } = await tsImport("./lib/repo-paths.ts", import.meta.url);
const { startStaticServer } = await tsImport("./lib/static-server.ts", import.meta.url);

let backend;
let site;
let stopping = false;

async function stop(code) {
  // The first caller decides the exit code; a second Ctrl-C during the closing does nothing.
  if (stopping) return;
  stopping = true;
  // Either server may still be undefined if the stop comes early, and allSettled lets the exit go
  // ahead even when a close rejects.
  await Promise.allSettled([site?.close(), backend?.close()]);
  process.exit(code);
}

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    console.log("\nStopping Kavoro.");
    void stop(0);
  });
}

/**
 * Turns a taken port into a message that names it, such as "port 8787 is already in use"; anything
 * else thrown is shown by its message or as a string.
 */
function explain(error, what) {
  if (error?.code === "EADDRINUSE")
    return `${what}: port ${error.port ?? ""} is already in use (${error.message})`;
  return `${what}: ${error instanceof Error ? error.message : String(error)}`;
}

try {
  backend = await startLocalBackend({ restPort, accountPort, host });
} catch (error) {
  console.error(explain(error, "The local back end could not start (set REST_PORT / ACCOUNT_PORT)"));
  await stop(1);
}
console.log(`Local back end: REST ${backend.restUrl}, account service ${backend.accountUrl}`);

try {
  // The build needs the addresses the running back end reports, so it comes after that start.
  await buildApp({ restHost: backend.restUrl, accountHost: backend.accountUrl });
} catch (error) {
  // A build that fails once a signal has begun the stop is not reported.
  if (!stopping) console.error(explain(error, "The app build failed"));
  await stop(1);
}

try {
  site = await startStaticServer({ root: appDistDir, host, port: appPort });
} catch (error) {
  console.error(explain(error, "The app could not be served (set APP_PORT)"));
  await stop(1);
}

console.log(`\nKavoro is running. Open ${site.url}`);
console.log("(a portrait phone viewport suits it best; Ctrl-C stops it)");
