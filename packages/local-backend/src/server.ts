import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { corsHeaders, isPreflight, preflightHeaders } from "./cors.ts";
import type { ServiceAnswer } from "./dispatch.ts";
import { errorAnswer, type ServiceName } from "./error-body.ts";
import { isCutAnswer } from "./faults.ts";
import { type Answer, JsonAnswer } from "./json-answer.ts";
import { maxJsonBytes } from "./request-body.ts";

/** The uploads are pictures of at most 5 MB: a profile picture, or a card's two sides in one form. */
const maxUploadBytes = 11 * 1024 * 1024;

/** What a request may carry: an upload's pictures, or else JSON. */
const bodyLimitOf = (req: IncomingMessage): number =>
  /^multipart\/form-data/i.test(req.headers["content-type"] ?? "") ? maxUploadBytes : maxJsonBytes;

class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Body larger than ${limit} bytes`);
  }
}

/**
 * How much of a refused body is still read and thrown away so its sender can read the 413 (a server
 * that closes while the client still sends resets the connection, and most clients then see the
 * reset, not the answer), and for how long at most. Past either, the connection is cut.
 */
const discardBytes = 64 * 1024 * 1024;
const discardMs = 10_000;

/**
 * The body, up to the limit. A body declared or found larger is refused: the rest is read and thrown
 * away, never kept, up to `discardBytes` and `discardMs`, and the 413 follows it; the connection is
 * closed after the answer, so a huge body costs the back end no more than the limit in memory.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimitOf(req);
  const declared = Number(req.headers["content-length"] ?? 0);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = () => {
      req.off("data", onData);
      req.off("end", onEnd);
      let discarded = 0;
      const stop = () => {
        clearTimeout(timer);
        req.off("data", onDiscard);
        req.pause();
        reject(new BodyTooLarge(limit));
      };
      const onDiscard = (chunk: Buffer) => {
        discarded += chunk.length;
        if (discarded > discardBytes) stop();
      };
      const timer = setTimeout(stop, discardMs);
      timer.unref();
      req.on("data", onDiscard);
      req.once("end", stop);
      req.resume();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on("error", reject);
    if (declared > limit) {
      if (declared > limit + discardBytes) {
        req.pause();
        reject(new BodyTooLarge(limit));
      } else refuse();
      return;
    }
    req.on("data", onData);
    req.on("end", onEnd);
  });
}

/** Whether the request says it carries a body; one that does not is not waited for. */
const declaresBody = (req: IncomingMessage) =>
  req.headers["transfer-encoding"] !== undefined ||
  (req.headers["content-length"] !== undefined && req.headers["content-length"] !== "0");

/**
 * The Node request as a Fetch request on the service's own origin. The URL
 * is built from our origin and the request path only, so a Host header or an
 * absolute request target cannot steer it onto the other service's routes.
 */
function toFetchRequest(req: IncomingMessage, url: URL, body: Buffer | undefined): Request {
  const headers = new Headers();
  const raw = req.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) headers.append(raw[i] as string, raw[i + 1] as string);
  const method = req.method ?? "GET";
  const hasBody = method !== "GET" && method !== "HEAD" && body !== undefined && body.length > 0;
  if (hasBody) return new Request(url, { method, headers, body: new Uint8Array(body) });
  return bodilessRequest(url, method, headers);
}

/**
 * A request without a body, which nearly every route only asks for its method, address and headers:
 * those are answered at once, and the Fetch request (with its abort signal, a fifth of the work of a
 * plain GET) is built only when a route reaches for anything else.
 */
export function bodilessRequest(url: URL, method: string, headers: Headers): Request {
  const known: Record<string | symbol, unknown> = { url: url.href, method, headers };
  let built: Request | undefined;
  return new Proxy(known, {
    get(target, key) {
      if (key in target) return target[key];
      built ??= new Request(url, { method, headers });
      const value: unknown = Reflect.get(built, key, built);
      return typeof value === "function" ? value.bind(built) : value;
    },
  }) as unknown as Request;
}

// Node sets these from what it actually writes.
const skippedHeaders = new Set(["content-length", "transfer-encoding", "connection", "set-cookie"]);

/** Requests whose body was refused before it was all read: their connection cannot carry another. */
const unread = new WeakSet<IncomingMessage>();

function writeAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  answer: JsonAnswer,
  cors: Record<string, string>,
): void {
  const body = answer.bytes;
  const closing = unread.has(req) ? { Connection: "close" } : {};
  res.writeHead(answer.status, { ...answer.headers, ...cors, ...closing, "Content-Length": body.length });
  res.end(req.method === "HEAD" ? undefined : body);
  if (unread.has(req)) res.once("finish", () => req.socket.destroySoon());
}

async function writeResponse(
  req: IncomingMessage,
  res: ServerResponse,
  response: Response,
  cors: Record<string, string>,
): Promise<void> {
  const body = Buffer.from(await response.arrayBuffer());
  const headers: [string, string][] = [];
  response.headers.forEach((value, name) => {
    if (!skippedHeaders.has(name)) headers.push([name, value]);
  });
  for (const cookie of response.headers.getSetCookie()) headers.push(["set-cookie", cookie]);
  for (const [name, value] of Object.entries(cors)) headers.push([name, value]);
  headers.push(["content-length", String(body.length)]);
  res.writeHead(response.status, headers.flat());
  res.end(req.method === "HEAD" ? undefined : body);
}

export interface HttpServiceOptions {
  readonly service: ServiceName;
  /** The service's answer, read per request because it is built once the port is known. */
  readonly answer: () => ServiceAnswer;
  /** The base address the routes are bound to. */
  readonly origin: () => string;
}

async function respond(req: IncomingMessage, options: HttpServiceOptions): Promise<Answer> {
  let request: Request;
  let url: URL;
  try {
    const target = req.url ?? "/";
    if (!target.startsWith("/")) throw new TypeError(`Unsupported request target: ${target}`);
    url = new URL(`${options.origin()}${target}`);
    let body: Buffer | undefined;
    if (declaresBody(req)) body = await readBody(req);
    else req.resume();
    request = toFetchRequest(req, url, body);
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      unread.add(req);
      return errorAnswer(options.service, 413, { id: "GEN413", devMessage: error.message });
    }
    const reason = error instanceof Error ? error.message : String(error);
    return errorAnswer(options.service, 400, { devMessage: `Unreadable request: ${reason}` });
  }
  return options.answer()(request, url);
}

async function answer(req: IncomingMessage, res: ServerResponse, options: HttpServiceOptions): Promise<void> {
  if (isPreflight(req.method, req.headers)) {
    const headers = preflightHeaders(req.headers);
    if (headers === null) {
      writeAnswer(req, res, errorAnswer(options.service, 403, { devMessage: "Origin not allowed" }), {});
      return;
    }
    res.writeHead(204, headers);
    res.end();
    return;
  }
  const cors = corsHeaders(req.headers);
  const answered = await respond(req, options);
  if (answered instanceof JsonAnswer) {
    writeAnswer(req, res, answered, cors);
    return;
  }
  // An injected cut: the head goes out, promising a body that never comes.
  if (isCutAnswer(answered)) {
    req.socket.end("HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{", () =>
      req.socket.destroy(),
    );
    return;
  }
  // An injected drop: end the connection without a word, as a dead network would.
  if (answered.type === "error") {
    req.socket.destroy();
    return;
  }
  await writeResponse(req, res, answered, cors);
}

/** A `node:http` server answering through a service's compiled routes. */
export function createHttpService(options: HttpServiceOptions): Server {
  const server = createServer((req, res) => {
    answer(req, res, options).catch((error: unknown) => {
      // Only reachable when writing the answer itself failed; the client cannot be told more.
      console.error(
        `[local-backend] ${options.service}: could not answer ${req.method} ${(req.url ?? "").split("?")[0]}:`,
        error,
      );
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });
  return server;
}
