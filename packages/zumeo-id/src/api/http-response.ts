/**
 * A received response, kept after its body was read so an error can carry it.
 * Of the request only the method and the address (secret query values masked)
 * are kept: its headers hold the bearer token and must not travel with an error.
 */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly request: HttpRequestSummary | undefined;
}

export interface HttpRequestSummary {
  readonly method: string;
  readonly url: string;
}
