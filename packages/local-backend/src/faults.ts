import { HttpResponse, matchRequestUrl } from "msw";
import { errorAnswer, HttpError, type ServiceName } from "./error-body.ts";
import { asResponse, jsonAnswer } from "./json-answer.ts";

/**
 * A failure to inject for the requests that match `method` and `path`
 * (a path pattern in the handlers' syntax: "/v1/time", "/v1/promos/:id", "/v1/*").
 * `delayMs` holds the answer back; `status` answers with that status instead of
 * the route (with `body`, or the service's error body); `drop` cuts the
 * connection without an answer; `dropAnswer` lets the route act and then cuts the connection before
 * its answer, as a network that fails on the way back does. A delay alone lets the route answer late.
 */
export interface FaultSpec {
  /** Defaults to "rest". */
  readonly service?: ServiceName;
  /** Upper-case HTTP method; absent or "*" matches any. */
  readonly method?: string;
  readonly path: string;
  /** How many matching requests it hits before it is spent; absent means until cleared. */
  readonly times?: number;
  readonly delayMs?: number;
  readonly status?: number;
  readonly body?: unknown;
  readonly drop?: boolean;
  readonly dropAnswer?: boolean;
}

export interface ActiveFault extends FaultSpec {
  readonly id: string;
  readonly service: ServiceName;
  readonly method: string;
  /** Hits left, or null when unlimited. */
  readonly remaining: number | null;
}

/** Longer than the app's 30-second time-out, short enough that a forgotten fault does not hang a run. */
const maxDelayMs = 120_000;
const knownKeys = new Set([
  "service",
  "method",
  "path",
  "times",
  "delayMs",
  "status",
  "body",
  "drop",
  "dropAnswer",
]);

const invalid = (problem: string) =>
  new HttpError(422, { id: "GEN422", devMessage: `Invalid fault: ${problem}` });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const probeOrigin = "http://127.0.0.1";

function compiles(path: string): boolean {
  try {
    matchRequestUrl(new URL(`${probeOrigin}/`), path, probeOrigin);
    return true;
  } catch {
    return false;
  }
}

/** Whether the fault's pattern matches; a request whose path cannot be decoded matches none. */
function matches(url: URL, path: string): boolean {
  try {
    return matchRequestUrl(url, path, url.origin).matches;
  } catch {
    return false;
  }
}

/** Reads a fault from outside input (the control surface), refusing anything it would not understand. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (!isRecord(value)) throw invalid("expected a JSON object");
  for (const key of Object.keys(value)) if (!knownKeys.has(key)) throw invalid(`unknown key "${key}"`);
  const { service, method, path, times, delayMs, status, body, drop, dropAnswer } = value;
  if (service !== undefined && service !== "rest" && service !== "account") {
    throw invalid('"service" must be "rest" or "account"');
  }
  if (method !== undefined && (typeof method !== "string" || !/^(\*|[A-Za-z]+)$/.test(method))) {
    throw invalid('"method" must be an HTTP method or "*"');
  }
  if (typeof path !== "string" || !path.startsWith("/"))
    throw invalid('"path" must be a text starting with "/"');
  // Compiled here, once: a pattern that only failed when a request came would fail every request after it.
  if (!compiles(path))
    throw invalid(`"path" is not a path pattern the routes understand: ${JSON.stringify(path)}`);
  if (times !== undefined && !(Number.isInteger(times) && typeof times === "number" && times > 0)) {
    throw invalid('"times" must be a positive whole number');
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === "number" && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= maxDelayMs)
  ) {
    throw invalid(`"delayMs" must be a number from 0 to ${maxDelayMs}`);
  }
  // The Fetch API cannot build a response outside 200-599.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && typeof status === "number" && status >= 200 && status <= 599)
  ) {
    throw invalid('"status" must be a whole number from 200 to 599');
  }
  if (drop !== undefined && typeof drop !== "boolean") throw invalid('"drop" must be true or false');
  if (drop === true && status !== undefined) throw invalid('"drop" and "status" cannot be combined');
  if (dropAnswer !== undefined && typeof dropAnswer !== "boolean")
    throw invalid('"dropAnswer" must be true or false');
  if (dropAnswer === true && (status !== undefined || drop === true))
    throw invalid('"dropAnswer" cannot be combined with "status" or "drop"');
  if (body !== undefined && status === undefined) throw invalid('"body" needs a "status"');
  if (delayMs === undefined && status === undefined && drop !== true && dropAnswer !== true) {
    throw invalid('give at least one of "status", "delayMs", "drop" or "dropAnswer"');
  }
  return {
    path,
    ...(service === undefined ? {} : { service }),
    ...(method === undefined ? {} : { method }),
    ...(times === undefined ? {} : { times }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(status === undefined ? {} : { status }),
    ...(body === undefined ? {} : { body }),
    ...(drop === undefined ? {} : { drop }),
    ...(dropAnswer === undefined ? {} : { dropAnswer }),
  };
}

/** The injected faults, consulted in the order they were added; the first match wins. */
export class FaultTable {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ActiveFault {
    const checked = parseFaultSpec(spec);
    const fault: ActiveFault = Object.freeze({
      ...checked,
      id: `fault-${this.nextId++}`,
      service: checked.service ?? "rest",
      method: (checked.method ?? "*").toUpperCase(),
      remaining: checked.times ?? null,
    });
    this.faults.push(fault);
    return fault;
  }

  list(): readonly ActiveFault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and counts the hit. */
  take(service: ServiceName, method: string, url: URL): ActiveFault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.service === service &&
        (fault.method === "*" || fault.method === method.toUpperCase()) &&
        matches(url, fault.path),
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.remaining !== null) {
      if (fault.remaining <= 1) this.faults.splice(index, 1);
      else this.faults[index] = Object.freeze({ ...fault, remaining: fault.remaining - 1 });
    }
    return fault;
  }
}

const cutAnswers = new WeakSet<Response>();

/**
 * An answer whose connection is to be cut once its first bytes have left: the client has heard
 * something, so no browser sends the request again on its own (as it may after a silent drop on a
 * reused connection), and it still never reads the answer.
 */
export function cutAnswer(): Response {
  const cut = new Response(null, { status: 200 });
  cutAnswers.add(cut);
  return cut;
}

export const isCutAnswer = (answer: unknown): boolean => answer instanceof Response && cutAnswers.has(answer);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const nullBodyStatuses = new Set([204, 205, 304]);

/**
 * Plays a fault out: waits its delay, then gives the injected answer, a
 * network error for a drop, or nothing so the route answers (delay only).
 */
export async function applyFault(fault: ActiveFault, service: ServiceName): Promise<Response | undefined> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop === true) return HttpResponse.error();
  if (fault.status === undefined) return undefined;
  if (nullBodyStatuses.has(fault.status)) return new Response(null, { status: fault.status });
  if (fault.body !== undefined) return asResponse(jsonAnswer(fault.body, { status: fault.status }));
  return asResponse(
    errorAnswer(service, fault.status, {
      id: `FLT${fault.status}`,
      devMessage: `Injected fault ${fault.id} on ${fault.method} ${fault.path}`,
    }),
  );
}
