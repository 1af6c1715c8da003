import type { LatestSubject, StreamEvent } from "@kavoro/platform";
import type { HttpExceptionModel } from "../../api/http-exception-model.ts";
import type { BaseHttpException } from "../../api/http-exceptions.ts";
import { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import { ZumeoLocationAPI } from "../../location/zumeo-location-api.ts";
import type { User } from "../../models/user.ts";
import { type ApiKit, startApiKit } from "../../testing/api-test-kit.ts";
import { KeptDebugLog } from "../../testing/zumeo-id-test-harness.ts";
import { type Clock, ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

export { accountHost, restHost, settle } from "../../testing/api-test-kit.ts";

export interface BlocKit {
  readonly api: ApiKit;
  readonly bloc: ZumeoAuthBloc;
  readonly log: KeptDebugLog;
  /** Every analytics event the bloc logged, in order. */
  readonly events: {
    readonly name: string;
    readonly parameters?: Readonly<Record<string, string | number>>;
  }[];
}

/** Starts the library against the local back end and builds a bloc with the given clock. */
export async function startBlocKit(now?: Clock): Promise<BlocKit> {
  const api = await startApiKit();
  const log = new KeptDebugLog();
  // The API clients are built again: the kit points the configuration at the loopback hosts after start.
  const bloc = new ZumeoAuthBloc({
    ...(now ? { now } : {}),
    api: new ZumeoAuthAPI(),
    locationApi: new ZumeoLocationAPI(),
    debugLog: log,
    socialSignOuts: () => [],
  });
  const events: BlocKit["events"] = [];
  const track = bloc.analytics.trackLogEvent.bind(bloc.analytics);
  bloc.analytics.trackLogEvent = (name, parameters) => {
    events.push(parameters === undefined ? { name } : { name, parameters });
    return track(name, parameters);
  };
  return { api, bloc, log, events };
}

/**
 * Holds the bloc's requests as if their module were still on its way, as it may be just after start;
 * the returned function lets them run.
 */
export function holdOperations(bloc: ZumeoAuthBloc): () => void {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const work = bloc.work;
  const held: typeof work = (run) => arrived.then(() => work(run));
  Object.defineProperty(bloc, "work", { value: held });
  return release;
}

/** Every event a subject delivers from now on (its latest first), as "value" or "error" entries. */
export function record<T>(subject: LatestSubject<T>): StreamEvent<T>[] {
  const seen: StreamEvent<T>[] = [];
  subject.events$.subscribe((event) => seen.push(event));
  return seen;
}

/** A refused request as the REST client raises it, with the status its response had. */
export function refused<E extends BaseHttpException>(
  Kind: new (model: HttpExceptionModel) => E,
  status: number,
  model: HttpExceptionModel = {},
): E {
  return new Kind({
    ...model,
    response: { statusCode: status, body: "{}", headers: {}, request: undefined },
  });
}

export const siti = { email: "siti.rahmawati@example.com", password: "Rahasia123" } as const;

export const aUser = (fields: Partial<User> = {}): User => ({
  id: "3f6c1e2a-51d4-4b7e-9a0c-2d8f4e6b1a01",
  firstName: "Siti",
  zrZumeoID: "ZR0001",
  ...fields,
});
