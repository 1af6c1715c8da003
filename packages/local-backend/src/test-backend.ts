import { settings } from "@kavoro/platform";
import type { RequestHandler } from "msw";
import { type SetupServer, setupServer } from "msw/node";
import type { BackendControl } from "./control.ts";
import { buildServiceHandlers, createBackendState } from "./handlers.ts";
import type { ServerPushHub } from "./server-push-hub.ts";
import type { Store } from "./store.ts";

export interface TestBackendOptions {
  /** Defaults to `settings.restHost`. */
  readonly restHost?: string;
  /** Defaults to `settings.accountHost`. */
  readonly accountHost?: string;
  /** What to do with a request to neither host; "error" keeps unit tests off the network. */
  readonly onUnhandledRequest?: "error" | "warn" | "bypass";
}

export interface TestBackend {
  readonly server: SetupServer;
  readonly control: BackendControl;
  readonly store: Store;
  /** Where test doubles of server-push clients attach; no real socket runs in-process. */
  readonly sockets: ServerPushHub;
  readonly restHost: string;
  readonly accountHost: string;
  /** Overrides routes for the running test, ahead of everything else. */
  use(...handlers: RequestHandler[]): void;
  listen(): void;
  /** Drops the test's overrides and resets the store, faults and clock. */
  reset(): void;
  close(): void;
}

/**
 * The back end in-process for unit tests: the REST and account handlers bound
 * to the app's hosts through msw's node server, which answers the test's
 * `fetch` calls without a port. Typical use:
 *
 *   const backend = setupTestBackend();
 *   beforeAll(() => backend.listen());
 *   afterEach(() => backend.reset());
 *   afterAll(() => backend.close());
 */
export function setupTestBackend(options: TestBackendOptions = {}): TestBackend {
  const restHost = options.restHost ?? settings.restHost;
  const accountHost = options.accountHost ?? settings.accountHost;
  const state = createBackendState();
  const server = setupServer(...buildServiceHandlers({ restHost, accountHost }, state));
  return {
    server,
    control: state.control,
    store: state.store,
    sockets: state.hub,
    restHost,
    accountHost,
    use: (...handlers) => server.use(...handlers),
    listen: () => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? "error" }),
    reset: () => {
      server.resetHandlers();
      state.control.reset();
    },
    close: () => server.close(),
  };
}
