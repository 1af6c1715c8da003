import { addressKey } from "./accounts/account-lookup.ts";
import type { BackendControl } from "./control.ts";
import { answerForError, HttpError } from "./error-body.ts";
import { parseFaultSpec } from "./faults.ts";
import { type Answer, jsonAnswer } from "./json-answer.ts";
import { readJson } from "./request-body.ts";
import { type Route, routeBuilders } from "./route-context.ts";
import type { Store } from "./store.ts";

/** Prefix of the test control surface on the REST port. */
export const controlPrefix = "/__control";

type Resolver = (request: Request) => Answer | Promise<Answer>;

const guarded =
  (resolve: Resolver) =>
  async ({ request }: { readonly request: Request }) => {
    try {
      return await resolve(request);
    } catch (error) {
      return answerForError("rest", error);
    }
  };

const noContent = () => new Response(null, { status: 204 });

/**
 * The control surface over HTTP, for browser tests and anyone poking the
 * running back end:
 * - POST   /__control/faults        add a fault (JSON `FaultSpec`), answers the active fault
 * - GET    /__control/faults        the active faults
 * - DELETE /__control/faults        remove all faults
 * - POST   /__control/events        send the JSON body to every connected socket
 * - GET    /__control/sockets       connected count and first messages
 * - POST   /__control/sockets/drop  close every socket from the server's side
 * - PUT    /__control/time          {"time": ISO text or null} pins or unpins the clock
 * - POST   /__control/reset         fixtures back, faults, greetings and clock cleared
 * - GET    /__control/store         the store's current data
 * - GET    /__control/codes?address= the one-time code last sent to an e-mail address or phone
 */
export function controlRoutes(control: BackendControl, store: Store): Route[] {
  const at = (path: `/${string}`) => `${controlPrefix}${path}` as const;
  const { get, post, put, delete: del } = routeBuilders;
  return [
    post(
      at("/faults"),
      guarded(async (request) =>
        jsonAnswer(control.injectFault(parseFaultSpec(await readJson(request))), { status: 201 }),
      ),
    ),
    get(
      at("/faults"),
      guarded(() => jsonAnswer({ faults: control.faults() })),
    ),
    del(
      at("/faults"),
      guarded(() => {
        control.clearFaults();
        return noContent();
      }),
    ),
    post(
      at("/events"),
      guarded(async (request) => jsonAnswer({ delivered: control.pushEvent(await readJson(request)) })),
    ),
    get(
      at("/sockets"),
      guarded(() =>
        jsonAnswer({ connected: control.connectedSockets(), greetings: control.socketGreetings() }),
      ),
    ),
    post(
      at("/sockets/drop"),
      guarded(() => jsonAnswer({ dropped: control.dropSockets() })),
    ),
    put(
      at("/time"),
      guarded(async (request) => {
        const body = await readJson(request);
        const time = typeof body === "object" && body !== null && "time" in body ? body.time : undefined;
        if (time !== null && typeof time !== "string") {
          throw new HttpError(422, { id: "GEN422", devMessage: '"time" must be an ISO-8601 text or null' });
        }
        try {
          control.setTime(time);
        } catch (error) {
          throw new HttpError(422, {
            id: "GEN422",
            devMessage: error instanceof Error ? error.message : String(error),
          });
        }
        return noContent();
      }),
    ),
    post(
      at("/reset"),
      guarded(() => {
        control.reset();
        return noContent();
      }),
    ),
    get(
      at("/codes"),
      guarded((request) => {
        const address = addressKey(new URL(request.url).searchParams.get("address") ?? "");
        const sent = store.get("oneTimeCodes").filter((c) => c.address === address);
        const last = sent.at(-1);
        if (last === undefined) {
          throw new HttpError(404, { id: "GEN404", devMessage: `No code was sent to "${address}"` });
        }
        return jsonAnswer({ address: last.address, purpose: last.purpose, code: last.code });
      }),
    ),
    get(
      at("/store"),
      guarded(() => jsonAnswer(store.snapshot())),
    ),
  ];
}
