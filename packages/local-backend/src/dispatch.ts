import { getResponse, type HttpHandler, http, type RequestHandler } from "msw";
import { errorResponse, responseForError, type ServiceName } from "./error-body.ts";
import { applyFault, type FaultTable } from "./faults.ts";
import { seedPicture } from "./seed-pictures.ts";

/** The production picture host the fixtures name; the stand-in serves its pictures itself. */
export const fixtureCdn = "https://cdn.kavoro.id/";
const cdnPath = "/media/cdn/";

/** The seed's own drawing of a picture of the fixtures' host, with a size of its own. */
function fixturePicture(path: string): Response {
  return new Response(seedPicture(decodeURIComponent(path.slice(cdnPath.length))), {
    headers: { "Content-Type": "image/svg+xml" },
  });
}

/** JSON answers name the fixtures' picture host; the app is sent to this service's copy instead. */
async function withOwnPictures(response: Response, origin: string): Promise<Response> {
  if (!(response.headers.get("Content-Type") ?? "").includes("application/json")) return response;
  const body = await response.text();
  if (!body.includes(fixtureCdn)) return new Response(body, response);
  const headers = new Headers(response.headers);
  headers.delete("Content-Length");
  return new Response(body.replaceAll(fixtureCdn, `${origin}${cdnPath}`), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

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
      if (request.method === "GET" && url.pathname.startsWith(cdnPath)) return fixturePicture(url.pathname);
      const response = await getResponse([...routes], request);
      if (response !== undefined) return await withOwnPictures(response, origin);
      return errorResponse(service, 404, {
        id: "GEN404",
        devMessage: `No route for ${request.method} ${url.pathname}`,
      });
    } catch (error) {
      return responseForError(service, error);
    }
  });
}
