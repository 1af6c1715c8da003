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

/** The request's JSON body; an empty or malformed body is the client's fault (400). */
export async function readJson(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text.trim() === "") {
    throw new HttpError(400, { id: "GEN400", devMessage: "Request body is empty; JSON expected" });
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
