/*
 * Starts the local back end on two ports, read from the environment or defaulted, prints both
 * addresses and closes it on a signal.
 */
import { startLocalBackend } from "./backend.ts";

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number (0-65535), not "${raw}"`);
    process.exit(2);
  }
  return port;
}

const backend = await startLocalBackend({
  restPort: portFrom("REST_PORT", 8787),
  accountPort: portFrom("ACCOUNT_PORT", 8788),
});
console.log(`Local REST back end: ${backend.restUrl}`);
console.log(`Local account service: ${backend.accountUrl}`);

const stop = () => {
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Each listener is removed once it fires, so a second identical signal ends a slow close at once.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
