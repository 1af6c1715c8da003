import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { BenchRow } from "./bench-table.ts";
import { type LoadFigures, measureLoad } from "./http-load.ts";

export const ROUTING_CONNECTIONS = 16;
/** The back end must answer at least this share of what a bare server answers in the same run. */
export const ROUTING_MIN_SHARE = 0.25;
export const ROUTING_MAX_P99_MS = 5;
const ROUNDS = 3;
const ROUND_MS = 2_000;

interface ServerAddresses {
  readonly bareUrl: string;
  readonly backendUrl: string;
  readonly bodyBytes: number;
}

function startServers(): Promise<{ addresses: ServerAddresses; stop: () => void }> {
  const child = fork(fileURLToPath(new URL("./bench-routing-server.ts", import.meta.url)), [], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("message", (message) =>
      resolve({ addresses: message as ServerAddresses, stop: () => child.kill() }),
    );
    child.once("error", reject);
    child.once("exit", (code) =>
      reject(new Error(`the routing bench's servers stopped (exit code ${code})`)),
    );
  });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * GET /v1/promos on the local back end beside a bare node:http server sending the same bytes, at 16
 * connections. The two take turns, round by round, so a busy moment on a shared machine hits both.
 */
export async function measureBackendRouting(): Promise<BenchRow[]> {
  const { addresses, stop } = await startServers();
  try {
    // A browser page's origin, so the back end's cross-origin headers are part of the work measured.
    const load = (url: string) =>
      measureLoad(url, {
        connections: ROUTING_CONNECTIONS,
        durationMs: ROUND_MS,
        headers: { Origin: "http://127.0.0.1:8080" },
      });
    const bare: LoadFigures[] = [];
    const backend: LoadFigures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await load(addresses.bareUrl));
      backend.push(await load(addresses.backendUrl));
    }
    const failures = backend.reduce((sum, run) => sum + run.failures, 0);
    if (failures > 0) throw new Error(`GET /v1/promos failed ${failures} times under load`);
    const rps = (runs: readonly LoadFigures[]) => median(runs.map((run) => run.requestsPerSecond));
    const p99 = (runs: readonly LoadFigures[]) => median(runs.map((run) => run.p99Ms));
    const share = rps(backend) / rps(bare);
    if (share < ROUTING_MIN_SHARE || p99(backend) > ROUTING_MAX_P99_MS) {
      console.warn(
        `the local back end answers ${(share * 100).toFixed(1)} % of a bare server's rate at p99 ` +
          `${p99(backend).toFixed(1)} ms (at least ${ROUTING_MIN_SHARE * 100} % at ${ROUTING_MAX_P99_MS} ms expected)`,
      );
    }
    const kb = (addresses.bodyBytes / 1024).toFixed(1);
    return [
      {
        figure: `Local back end, GET /v1/promos (${kb} KiB) at ${ROUTING_CONNECTIONS} connections, answers/s (median of ${ROUNDS}); reference: bare node:http sending the same bytes (at least ${ROUTING_MIN_SHARE}×)`,
        value: rps(backend),
        reference: rps(bare),
        format: (value) => `${Math.round(value)}/s`,
      },
      {
        figure: `Local back end, GET /v1/promos at ${ROUTING_CONNECTIONS} connections, p99 latency; reference: bare node:http (at most ${ROUTING_MAX_P99_MS} ms)`,
        value: p99(backend),
        reference: p99(bare),
        format: (value) => `${value.toFixed(2)} ms`,
      },
    ];
  } finally {
    stop();
  }
}
