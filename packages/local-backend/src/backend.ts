/*
 * Runs two HTTP services, REST and account, over one shared state and hands back their addresses,
 * the controls, the store and a close function. The servers are created first with placeholder
 * answers, because the real answers need both base addresses and a free port is known only after
 * listening. Once both ports are bound the answers are swapped in place, without touching the
 * servers.
 */
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { BackendControl } from "./control.ts";
import type { ServiceAnswer } from "./dispatch.ts";
import { errorAnswer, type ServiceName } from "./error-body.ts";
import { type BackendState, buildServiceAnswers, createBackendState } from "./handlers.ts";
import { createHttpService } from "./server.ts";
import { serverPushPath } from "./server-push-hub.ts";
import { attachServerPushSocket } from "./socket-server.ts";
import type { Store } from "./store.ts";

export interface LocalBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly restPort?: number;
  readonly accountPort?: number;
  /** Defaults to "127.0.0.1": the stand-in is for this machine only. */
  readonly host?: string;
}

export interface LocalBackend {
  readonly restUrl: string;
  readonly accountUrl: string;
  readonly socketUrl: string;
  readonly control: BackendControl;
  readonly store: Store;
  close(): Promise<void>;
}

/**
 * Resolves with the port really bound, which matters when port is 0. A failure to bind, such as a
 * port in use, arrives as an "error" event and rejects; the listener is removed on success so that
 * it does not swallow later errors.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once("error", onError);
    server.listen(port, host, () => {
      server.off("error", onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // A server that never got to listen resolves at once, so this also serves the clean-up after a
    // failed start.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // close() alone waits for open connections to end, and an idle keep-alive client could hold it
    // up; this ends them.
    server.closeAllConnections();
  });
}

/**
 * An IPv6 address needs brackets in a URL: "::1" becomes "[::1]", or its colons would run into the
 * port's.
 */
const hostInUrl = (host: string) => (host.includes(":") ? `[${host}]` : host);

function checkPort(name: string, port: number): number {
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new RangeError(`${name} must be 0-65535, not ${port}`);
  return port;
}

/** Starts the REST back end (with the socket and control surface) and the account service on loopback ports. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? "127.0.0.1";
  const restPort = checkPort("restPort", options.restPort ?? 0);
  const accountPort = checkPort("accountPort", options.accountPort ?? 0);
  const state: BackendState = createBackendState();

  let restUrl = "";
  let accountUrl = "";
  // Between listening and knowing both ports, which takes no time a client could use.
  const starting =
    (service: ServiceName): ServiceAnswer =>
    async () =>
      errorAnswer(service, 503, { devMessage: "The back end is starting" });
  let answers = { rest: starting("rest"), account: starting("account") };
  // answer and origin are functions, so the server can read the current values of answers and
  // restUrl; passing the values here would fix the placeholder and the empty text.
  const rest = createHttpService({ service: "rest", answer: () => answers.rest, origin: () => restUrl });
  const account = createHttpService({
    service: "account",
    answer: () => answers.account,
    origin: () => accountUrl,
  });
  const socket = attachServerPushSocket(rest, state.hub, state.faults);

  try {
    restUrl = `http://${hostInUrl(host)}:${await listen(rest, restPort, host)}`;
    accountUrl = `http://${hostInUrl(host)}:${await listen(account, accountPort, host)}`;
  } catch (error) {
    // If the second port cannot be bound the first server is already running, so everything is
    // closed before the error goes on to the caller.
    await Promise.all([socket.close(), closeServer(rest), closeServer(account)]);
    throw error;
  }
  answers = buildServiceAnswers({ restHost: restUrl, accountHost: accountUrl }, state);

  let closing: Promise<void> | undefined;
  return {
    restUrl,
    accountUrl,
    socketUrl: `${restUrl.replace(/^http/, "ws")}${serverPushPath}`,
    control: state.control,
    store: state.store,
    close: () => {
      // The first call's promise is kept, so repeated or concurrent calls share one shutdown.
      closing ??= Promise.all([socket.close(), closeServer(rest), closeServer(account)]).then(
        () => undefined,
      );
      return closing;
    },
  };
}
