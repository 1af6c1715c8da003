/*
 * Builds a VoucherBloc and its collaborators for tests that talk to the local back end. walletKit
 * wires real API clients to one recording transport and one session, and walletBloc puts the bloc
 * on top. A test drives the bloc, then reads the returned arrays and clock, which are the very
 * objects the collaborators write to.
 */
import { Clock, issueSession, type TestBackend } from "@kavoro/local-backend";
import type { AnalyticsParameters } from "@kavoro/platform";
import { testClientParts } from "../../../base/api/http-test-fixtures.ts";
import { IntlHelper } from "../../../base/intl/intl-helper.ts";
import { OrderApi } from "../../../records/order/order-api.ts";
import { PromoApi } from "../../../records/promo/promo-api.ts";
import { VoucherApi } from "../../../records/voucher/voucher-api.ts";
import { OrderBloc } from "../../order/index.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import type { VoucherBlocDeps } from "../voucher-collaborators.ts";

/** A server clock a test sets, or fails. */
export class FakeServerTime {
  time: string | undefined = "2024-05-01T10:00:00+07:00";
  fetches = 0;
  /**
   * An undefined time makes the whole value undefined, which is how a test plays an unknown server
   * clock.
   */
  get serverTime() {
    return this.time === undefined ? undefined : { time: this.time };
  }
  /**
   * Only counts the call; the time changes when a test assigns it.
   */
  async getServerTime(): Promise<void> {
    this.fetches += 1;
  }
}

export interface WalletKit {
  readonly deps: VoucherBlocDeps;
  readonly events: [string, AnalyticsParameters | undefined][];
  readonly debugLines: string[];
  readonly clock: FakeServerTime;
  readonly sent: string[];
  readonly promoApi: PromoApi;
  readonly orderBloc: OrderBloc;
  readonly token: string | undefined;
  readonly session: { auth: { token?: string }; user?: { zrZumeoID: string } };
}

/**
 * The wallet state's collaborators against the local back end: real clients
 * (their requests written down as "METHOD /path?query"), the member signed in
 * unless `signedIn` is false, recording analytics and a settable server clock.
 */
export function walletKit(
  backend: TestBackend,
  options: { signedIn?: boolean; memberId?: number } = {},
): WalletKit {
  const sent: string[] = [];
  const parts = testClientParts(backend.restHost, {
    transport: async (request) => {
      const url = new URL(request.url);
      // The timestamp is removed from a parsed copy, so recorded lines can be compared exactly
      // while the request goes out unchanged.
      url.searchParams.delete("timestamp");
      // Recorded before the fetch, so a request that fails is listed too.
      sent.push(`${request.method} ${url.pathname}${url.search}`);
      return fetch(request);
    },
  });
  // The session is issued straight in the store, without a login request, so sent starts out
  // empty.
  const token =
    options.signedIn === false
      ? undefined
      : (issueSession(backend.store, new Clock(), options.memberId ?? 1).access_token as string);
  const zumeoId = backend.store.get("members").find((m) => m.id === (options.memberId ?? 1))?.zrZumeoID;
  const session = {
    auth: { token },
    user: options.signedIn === false || zumeoId === undefined ? undefined : { zrZumeoID: zumeoId },
  };
  const events: [string, AnalyticsParameters | undefined][] = [];
  const debugLines: string[] = [];
  const analytics = {
    trackLogEvent: async (name: string, parameters?: AnalyticsParameters) =>
      void events.push([name, parameters]),
    trackBuyVoucherBundle: async () => undefined,
  };
  const api = new VoucherApi(parts.deps, () => backend.accountHost);
  const promoApi = new PromoApi(parts.deps);
  const orderBloc = new OrderBloc({
    session: () => session as never,
    analytics: () => analytics,
    api: () => new OrderApi(parts.deps),
  });
  const clock = new FakeServerTime();
  const deps: VoucherBlocDeps = {
    session: () => session as never,
    analytics: () => analytics,
    api: () => api,
    promoApi: () => promoApi,
    orders: () => orderBloc,
    serverTime: () => clock,
    intl: () => new IntlHelper(),
    // Months count from zero, so this is 1 May 2024, 15:30 local time. It is independent of the
    // fake server clock.
    now: () => new Date(2024, 4, 1, 15, 30),
    debugPrint: (line) => void debugLines.push(line),
  };
  return { deps, events, debugLines, clock, sent, promoApi, orderBloc, token, session };
}

/** The wallet state itself over `walletKit`'s collaborators. */
export function walletBloc(backend: TestBackend, options: Parameters<typeof walletKit>[1] = {}) {
  const kit = walletKit(backend, options);
  return { ...kit, bloc: new VoucherBloc(kit.deps) };
}
