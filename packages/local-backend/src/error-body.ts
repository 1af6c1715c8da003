import { type JsonAnswer, jsonAnswer } from "./json-answer.ts";

/** Which of the two services answers; their error bodies differ in shape. */
export type ServiceName = "rest" | "account";

export interface ErrorDetails {
  /** Short error identifier, e.g. "GEN404". */
  readonly id?: string;
  /** Text meant for the member. */
  readonly detail?: string;
  /** Numeric code of the REST back end; the account service has none. */
  readonly errorCode?: number;
  /** Technical explanation. */
  readonly devMessage?: string;
  /** Account service only: the module that failed. */
  readonly module?: string;
  /** For a 429: the seconds until asking again helps, sent as "Retry-After". */
  readonly retryAfterSeconds?: number;
}

/**
 * A failure a route raises on purpose. The dispatcher turns it into the
 * answering service's error body, so routes never build error JSON by hand.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly details: ErrorDetails = {},
  ) {
    super(details.devMessage ?? details.detail ?? `HTTP ${status}`);
    this.name = "HttpError";
  }
}

const defaultDetail: Readonly<Record<number, string>> = {
  400: "Permintaan tidak dapat dibaca.",
  401: "Sesi Anda telah berakhir. Silakan masuk kembali.",
  403: "Anda tidak memiliki akses.",
  404: "Data yang dicari tidak ditemukan.",
  409: "Data sudah ada.",
  413: "Permintaan terlalu besar.",
  422: "Data yang dikirim tidak valid.",
  429: "Terlalu banyak permintaan. Silakan coba lagi nanti.",
  500: "Terjadi kesalahan pada server. Silakan coba lagi.",
  502: "Layanan sedang tidak tersedia.",
  503: "Layanan sedang tidak tersedia.",
  504: "Layanan tidak merespons.",
};

const fallbackDetail = (status: number) =>
  defaultDetail[status] ?? (status >= 500 ? "Terjadi kesalahan pada server." : "Permintaan ditolak.");

/**
 * The REST back end's error body: always the five keys, absent ones as null,
 * in the order the app's model reads and writes them.
 */
export function restErrorBody(status: number, details: ErrorDetails = {}) {
  return {
    id: details.id ?? `GEN${status}`,
    detail: details.detail ?? fallbackDetail(status),
    errorCode: details.errorCode ?? status,
    devMessage: details.devMessage ?? null,
    stackTrace: null,
  };
}

/** The account service's error body: text values only, and only the keys that are present. */
export function accountErrorBody(status: number, details: ErrorDetails = {}) {
  const body: Record<string, string> = {
    id: details.id ?? `GEN${status}`,
    detail: details.detail ?? fallbackDetail(status),
  };
  if (details.devMessage !== undefined) body.dev_message = details.devMessage;
  body.module = details.module ?? "LocalBackend";
  return body;
}

export function errorAnswer(service: ServiceName, status: number, details: ErrorDetails = {}): JsonAnswer {
  const body = service === "rest" ? restErrorBody(status, details) : accountErrorBody(status, details);
  const wait = details.retryAfterSeconds;
  return jsonAnswer(
    body,
    wait === undefined ? { status } : { status, headers: { "Retry-After": String(wait) } },
  );
}

/** Any error thrown while answering becomes an error body; unexpected ones a 500. */
export function answerForError(service: ServiceName, error: unknown): JsonAnswer {
  if (error instanceof HttpError) return errorAnswer(service, error.status, error.details);
  // Route matching decodes the path; a path that is not valid percent-encoding is the client's fault.
  if (error instanceof URIError) {
    return errorAnswer(service, 400, { id: "GEN400", devMessage: `Undecodable request: ${error.message}` });
  }
  const message = error instanceof Error ? error.message : String(error);
  return errorAnswer(service, 500, { id: "GEN500", devMessage: `Unexpected error: ${message}` });
}
