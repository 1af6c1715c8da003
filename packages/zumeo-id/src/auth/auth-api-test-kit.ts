import { registry } from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { startZumeoId, type TestLayers, testLayers } from "../testing/zumeo-id-test-harness.ts";

export const accountHost = "http://127.0.0.1:8788";
export const restHost = "http://127.0.0.1:8787";

/** One request as it left the library. */
export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The body text as sent: key order and value types are visible in it. */
  readonly body: string;
}

export interface AuthApiKit {
  readonly layers: TestLayers;
  readonly sent: SentRequest[];
  /** The header names of the nth request in the order the library put them in, from its debug line. */
  headerOrder(n?: number): string[];
}

/** Starts the library against the local back end on fixed loopback hosts, keeping every request sent. */
export async function startAuthApiKit(): Promise<AuthApiKit> {
  const sent: SentRequest[] = [];
  const layers = await startZumeoId(
    testLayers({
      transport: async (request) => {
        const body = await request.clone().text();
        sent.push({ method: request.method, url: new URL(request.url), headers: request.headers, body });
        return fetch(request);
      },
    }),
  );
  registry.registerSingleton(ZumeoIdConfig, {
    ...registry.get(ZumeoIdConfig),
    ssoBaseUrl: accountHost,
    appBaseUrl: restHost,
  });
  return {
    layers,
    sent,
    headerOrder(n = 0) {
      const lines = layers.log.lines.filter((line) => /^\[\d+\] > (Headers: )?\{[A-Za-z]/.test(line));
      const line = lines[n] ?? "";
      return [...line.slice(line.indexOf("{")).matchAll(/(?:\{|, )([A-Za-z-]+): /g)].map((m) => m[1] ?? "");
    },
  };
}

/** The query without its "timestamp", which every request carries exactly once. */
export function queryOf(url: URL): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) {
    if (key !== "timestamp") out[key] = [...(out[key] ?? []), value];
  }
  return out;
}

/** Waits for reports sent without waiting. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
