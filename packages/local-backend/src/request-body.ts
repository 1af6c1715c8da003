import { HttpError } from "./error-body.ts";

/** Anything with a zod-style `safeParse`, so routes can validate with zod or by hand. */
export interface BodySchema<T> {
  safeParse(value: unknown):
    | { readonly success: true; readonly data: T }
    | {
        readonly success: false;
        readonly error: {
          readonly issues: readonly { readonly path: readonly PropertyKey[]; readonly message: string }[];
        };
      };
}

/** Deeper than any body the routes read; beyond it, walking the value could exhaust the stack. */
const maxDepth = 64;

/** The deepest nesting of arrays and objects in JSON text, strings skipped; stops counting past `limit`. */
function nestingDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length && deepest <= limit; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "[" || c === "{") deepest = Math.max(deepest, ++depth);
    else if (c === "]" || c === "}") depth--;
  }
  return deepest;
}

/**
 * Far above any JSON body the app sends (an event registration of a full hold with every answer is a
 * few kilobytes), far below what would let a handful of requests tie the back end up.
 */
export const maxJsonBytes = 1024 * 1024;

export const bodyTooLarge = (limit: number) =>
  new HttpError(413, { id: "GEN413", devMessage: `Body larger than ${limit} bytes` });

/** The body as text, read no further than `limit` bytes: a larger one is refused (413) unread. */
async function limitedText(request: Request, limit: number): Promise<string> {
  if (Number(request.headers.get("content-length") ?? 0) > limit) throw bodyTooLarge(limit);
  const body = request.body;
  if (body === null) return "";
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw bodyTooLarge(limit);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** The request's JSON body; an empty, malformed or absurdly nested body is the client's fault (400). */
export async function readJson(request: Request): Promise<unknown> {
  const text = await limitedText(request, maxJsonBytes);
  if (text.trim() === "") {
    throw new HttpError(400, { id: "GEN400", devMessage: "Request body is empty; JSON expected" });
  }
  if (nestingDepth(text, maxDepth) > maxDepth) {
    throw new HttpError(400, { id: "GEN400", devMessage: `JSON body is nested deeper than ${maxDepth}` });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpError(400, { id: "GEN400", devMessage: `Malformed JSON body: ${reason}` });
  }
}

/** The request's JSON body read by a schema; a body that does not fit is unprocessable (422). */
export async function readBody<T>(request: Request, schema: BodySchema<T>): Promise<T> {
  const result = schema.safeParse(await readJson(request));
  if (result.success) return result.data;
  const problems = result.error.issues
    .map((issue) => `${issue.path.map(String).join(".") || "(body)"}: ${issue.message}`)
    .join("; ");
  throw new HttpError(422, { id: "GEN422", devMessage: `Invalid body: ${problems}` });
}
