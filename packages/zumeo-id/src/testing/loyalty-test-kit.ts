import type { TestBackend } from "@kavoro/local-backend";
import type { HttpTransport } from "@kavoro/platform";
import type { Auth } from "../models/auth.ts";
import { startZumeoId, type TestLayers, testLayers } from "./zumeo-id-test-harness.ts";

/** What one request looked like on the wire. */
export interface SentRequest {
  readonly method: string;
  readonly origin: string;
  readonly path: string;
  /** Query pairs in order, without the client's "timestamp". */
  readonly query: readonly (readonly [string, string])[];
  readonly timestamps: number;
  readonly headers: Headers;
  readonly body: string;
}

/** A transport that keeps a copy of every request before handing it to `fetch` (msw answers in-process). */
export function recordingTransport(): { readonly transport: HttpTransport; readonly sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const transport: HttpTransport = async (request) => {
    const url = new URL(request.url);
    const pairs = [...url.searchParams.entries()];
    sent.push({
      method: request.method,
      origin: url.origin,
      path: url.pathname,
      query: pairs.filter(([key]) => key !== "timestamp"),
      timestamps: pairs.filter(([key]) => key === "timestamp").length,
      headers: request.headers,
      body: await request.clone().text(),
    });
    return fetch(request);
  };
  return { transport, sent };
}

/** Starts the library over the doubles with a recording transport. */
export async function startRecordingLibrary(): Promise<{
  readonly layers: TestLayers;
  readonly sent: SentRequest[];
}> {
  const { transport, sent } = recordingTransport();
  const layers = await startZumeoId(testLayers({ transport }));
  return { layers, sent };
}

/** A live session at the back end for a seeded member, as the library holds it after signing in. */
export function signedInAuth(backend: TestBackend, memberId: number): Auth {
  const token = `at_test_${memberId}_${Math.random().toString(36).slice(2)}`;
  const now = Date.now();
  backend.store.update("accountSessions", (all) => [
    ...all,
    {
      accessToken: token,
      refreshToken: `rt_${token}`,
      memberId,
      accessExpiresAt: now + 3_600_000,
      refreshExpiresAt: now + 86_400_000,
    },
  ]);
  return { token, refreshToken: `rt_${token}`, expiresIn: 3600 };
}

/** Lets reports that are sent without waiting reach their double. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));
