import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { getResponse, type RequestHandler } from "msw";
import { corsHeaders, isPreflight, preflightHeaders } from "./cors.ts";
import { errorResponse, responseForError, type ServiceName } from "./error-body.ts";

/** Uploads in this app are profile pictures; anything far larger is a mistake. */
const maxBodyBytes = 10 * 1024 * 1024;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/**
 * The Node request as a Fetch request on the service's own origin. The URL
 * is built from our origin and the request path only, so a Host header or an
 * absolute request target cannot steer it onto the other service's handlers.
 */
function toFetchRequest(req: IncomingMessage, origin: string, body: Buffer): Request {
  const target = req.url ?? "/";
  if (!target.startsWith("/")) throw new TypeError(`Unsupported request target: ${target}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = req.method ?? "GET";
  const hasBody = method !== "GET" && method !== "HEAD" && body.length > 0;
  return new Request(`${origin}${target}`, {
    method,
    headers,
    ...(hasBody ? { body: new Uint8Array(body) } : {}),
  });
}

// Node sets these from what it actually writes.
const skippedHeaders = new Set(["content-length", "transfer-encoding", "connection", "set-cookie"]);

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
  /** The handlers, read per request because they are built once the port is known. */
  readonly handlers: () => readonly RequestHandler[];
  /** The base address the handlers are bound to. */
  readonly origin: () => string;
}

async function respond(req: IncomingMessage, options: HttpServiceOptions): Promise<Response> {
  let request: Request;
  try {
    request = toFetchRequest(req, options.origin(), await readBody(req));
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      return errorResponse(options.service, 413, { devMessage: `Body larger than ${maxBodyBytes} bytes` });
    }
    const reason = error instanceof Error ? error.message : String(error);
    return errorResponse(options.service, 400, { devMessage: `Unreadable request: ${reason}` });
  }
  try {
    const response = await getResponse([...options.handlers()], request);
    return (
      response ??
      errorResponse(options.service, 404, {
        devMessage: `No route for ${request.method} ${new URL(request.url).pathname}`,
      })
    );
  } catch (error) {
    return responseForError(options.service, error);
  }
}

async function answer(req: IncomingMessage, res: ServerResponse, options: HttpServiceOptions): Promise<void> {
  if (isPreflight(req.method, req.headers)) {
    const headers = preflightHeaders(req.headers);
    if (headers === null) {
      await writeResponse(
        req,
        res,
        errorResponse(options.service, 403, { devMessage: "Origin not allowed" }),
        {},
      );
      return;
    }
    res.writeHead(204, headers);
    res.end();
    return;
  }
  const cors = corsHeaders(req.headers);
  const response = await respond(req, options);
  // An injected drop: end the connection without a word, as a dead network would.
  if (response.type === "error") {
    req.socket.destroy();
    return;
  }
  await writeResponse(req, res, response, cors);
}

/** A `node:http` server answering through the given msw handlers. */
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
