export interface JsonAnswerInit {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A route's JSON answer, held serialised. The back end on its ports writes the bytes straight to the
 * socket; the in-process back end of unit tests turns it into a Fetch Response. Either way it goes out
 * as "Content-Type: application/json" unless the init names another type.
 */
export class JsonAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  private encoded: Buffer | undefined;

  /** `body` is JSON already, as text or UTF-8 bytes; `jsonAnswer` serialises a value. */
  constructor(
    private readonly body: string | Buffer,
    init: JsonAnswerInit = {},
  ) {
    this.status = init.status ?? 200;
    const named = Object.keys(init.headers ?? {}).some((name) => name.toLowerCase() === "content-type");
    this.headers = named ? { ...init.headers } : { "Content-Type": "application/json", ...init.headers };
  }

  /** The same answer with these headers added or replaced. */
  withHeaders(headers: Readonly<Record<string, string>>): JsonAnswer {
    return new JsonAnswer(this.body, { status: this.status, headers: { ...this.headers, ...headers } });
  }

  get bytes(): Buffer {
    this.encoded ??= typeof this.body === "string" ? Buffer.from(this.body) : this.body;
    return this.encoded;
  }

  get text(): string {
    return typeof this.body === "string" ? this.body : this.body.toString("utf8");
  }

  toResponse(): Response {
    return new Response(new Uint8Array(this.bytes), { status: this.status, headers: this.headers });
  }
}

export const jsonAnswer = (body: unknown, init?: JsonAnswerInit): JsonAnswer =>
  new JsonAnswer(JSON.stringify(body) ?? "null", init);

/** What a route may answer: JSON, or any Fetch Response (pages, pictures, an empty 204). */
export type Answer = Response | JsonAnswer;

export const asResponse = (answer: Answer): Response =>
  answer instanceof JsonAnswer ? answer.toResponse() : answer;
