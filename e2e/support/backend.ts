import { startLocalBackend } from "@kavoro/local-backend";
import { inject as injectProvided } from "vitest";
import { type StaticServer, startStaticServer } from "../../scripts/lib/static-server.ts";

/** The addresses a browser test talks to, all of its own test file. */
export interface BrowserTestAddresses {
  /** The built app, served on loopback and pointed at this file's back end. */
  readonly appUrl: string;
  readonly restUrl: string;
  readonly accountUrl: string;
  readonly socketUrl: string;
  /** The screen kit's gallery page, served beside the app. */
  readonly kitUrl: string;
}

let addresses: BrowserTestAddresses | undefined;

/**
 * One of this test file's addresses. Every test file gets a back end of its own (its own store,
 * faults and clock, on free ports) and the one app build served against it, so files run side by side
 * and a `reset` or a fault in one never reaches another.
 */
export function inject<K extends keyof BrowserTestAddresses>(name: K): BrowserTestAddresses[K] {
  if (addresses === undefined) {
    throw new Error("No back end for this test file: browser tests run through `npm run test:e2e`");
  }
  return addresses[name];
}

/** Makes the file's back end answer a route as the fault says (a status, a body, late, a number of times). */
export async function addFault(fault: Readonly<Record<string, unknown>>): Promise<void> {
  await fetch(`${inject("restUrl")}/__control/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(fault),
  });
}

/** Posts to one of the file's back end's control routes (`faults`, `events`, `reset`, …); a refusal fails the test. */
export async function control(path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${inject("restUrl")}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path} answered ${answer.status}`);
}

/** Starts the file's back end and serves both builds against it; the setup file calls it, once a file. */
export async function startOwnBackend(): Promise<() => Promise<void>> {
  const started: { close(): Promise<void> }[] = [];
  const close = async () => {
    addresses = undefined;
    await Promise.allSettled(started.reverse().map((server) => server.close()));
  };
  try {
    const backend = await startLocalBackend({ restPort: 0, accountPort: 0, host: "127.0.0.1" });
    started.push(backend);
    const pageHosts = { restHost: backend.restUrl, accountHost: backend.accountUrl };
    const servers = await Promise.allSettled([
      startStaticServer({ root: injectProvided("appDir"), pageHosts }),
      startStaticServer({ root: injectProvided("kitDir") }),
    ]);
    for (const server of servers) if (server.status === "fulfilled") started.push(server.value);
    const [app, kit] = servers.map((server) => {
      if (server.status === "rejected") throw server.reason;
      return server.value;
    }) as [StaticServer, StaticServer];
    addresses = {
      appUrl: app.url,
      restUrl: backend.restUrl,
      accountUrl: backend.accountUrl,
      socketUrl: backend.socketUrl,
      kitUrl: kit.url,
    };
    return close;
  } catch (error) {
    await close();
    throw error;
  }
}
