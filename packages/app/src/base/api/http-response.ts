/**
 * A received HTTP response, kept after its body was read so an error model can
 * carry it. Only the method and address of the request are kept: the request
 * headers hold the bearer token and must not travel with an error.
 */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly request: HttpRequestSummary | undefined;
}

export interface HttpRequestSummary {
  readonly method: string;
  /** The address with any secret query value masked. */
  readonly url: string;
}

export function httpResponseText(response: HttpResponse): string {
  const request = response.request ? ` ${response.request.method} ${response.request.url}` : "";
  return `HttpResponse(${response.statusCode}${request})`;
}
