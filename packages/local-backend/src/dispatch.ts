import { getResponse, type HttpHandler, http, type RequestHandler } from "msw";
import { errorResponse, responseForError, type ServiceName } from "./error-body.ts";
import { applyFault, type FaultTable } from "./faults.ts";

/**
 * One handler in front of a service's routes: it plays injected faults, asks
 * the routes, answers 404 when none matches and turns any thrown error into
 * the service's error body, so no route can crash the back end or leak a
 * bare exception to the client.
 */
export function createDispatcher(
  service: ServiceName,
  origin: string,
  faults: FaultTable,
  routes: readonly RequestHandler[],
): HttpHandler {
  return http.all(`${origin}/*`, async ({ request }) => {
    const url = new URL(request.url);
    try {
      const fault = faults.take(service, request.method, url);
      if (fault !== undefined) {
        const injected = await applyFault(fault, service);
        if (injected !== undefined) return injected;
      }
      const response = await getResponse([...routes], request);
      return (
        response ??
        errorResponse(service, 404, {
          id: "GEN404",
          devMessage: `No route for ${request.method} ${url.pathname}`,
        })
      );
    } catch (error) {
      return responseForError(service, error);
    }
  });
}
