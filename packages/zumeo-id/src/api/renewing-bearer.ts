import { type HttpTransport, registry, ServiceToken } from "@kavoro/platform";

/** What answers a member request refused for its session: the bearer to send it again with, or none. */
export interface BearerRenewal {
  renew(staleToken: string, refusalId: string | undefined): Promise<string | undefined>;
}

/** Bound to the account library's `SessionRenewal` once it is built; both packages' clients ask it. */
export const BearerRenewalPort = new ServiceToken<BearerRenewal>("BearerRenewal");

/** The refusals a fresh session may answer: a lapsed access token, and one another tab has replaced. */
export const sessionRefusalIds: ReadonlySet<string> = new Set(["SAT006", "SAT003"]);

const registeredRenewal = () =>
  registry.isRegistered(BearerRenewalPort) ? registry.get(BearerRenewalPort) : undefined;

function bearerOf(request: Request): string | undefined {
  return request.headers.get("authorization")?.match(/^Bearer\s+(\S+)$/i)?.[1];
}

async function refusalIdOf(answer: Response): Promise<string | undefined> {
  try {
    const body: unknown = await answer.json();
    const id = typeof body === "object" && body !== null ? (body as { id?: unknown }).id : undefined;
    return typeof id === "string" ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A transport that sends a member request once more when the session it carried has lapsed or was
 * renewed elsewhere: the renewal gives the bearer to use, and the request goes again with it, once.
 * Whatever the renewal cannot answer comes back as the first refusal, so callers see what they saw.
 */
export function renewingBearer(
  transport: HttpTransport,
  renewal: () => BearerRenewal | undefined = registeredRenewal,
): HttpTransport {
  return async (request) => {
    const stale = bearerOf(request);
    const renew = stale === undefined ? undefined : renewal();
    if (stale === undefined || renew === undefined) return transport(request);
    const again = request.clone();
    const answer = await transport(request);
    if (answer.status !== 401) return answer;
    const id = await refusalIdOf(answer.clone());
    if (id === undefined || !sessionRefusalIds.has(id)) return answer;
    let fresh: string | undefined;
    try {
      fresh = await renew.renew(stale, id);
    } catch {
      // No renewal (no connection, say): the refusal stands as answered.
      return answer;
    }
    if (fresh === undefined || fresh === stale) return answer;
    const headers = new Headers(again.headers);
    headers.set("Authorization", `Bearer ${fresh}`);
    return transport(new Request(again, { headers }));
  };
}
