/*
 * Gives page tests a signed-in member and a working point state without a network. The kit puts
 * the account and the blocs into the global registry, where pages look them up, and a load then
 * runs from the page through `ZumeoPointBloc` to the scripted endpoints. A test steers the history
 * and detail replies by replacing `answer` or `detail` before the load, and reads back what was
 * asked from the recorded calls. Because the registry is shared, it has to be reset between tests.
 */
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import {
  type Auth,
  type PaginatedZumeoPointTransaction,
  type PaginatedZumeoPointTransactionSource,
  type PointEndpoints,
  type PointHistoryFilter,
  paginatedTransactionSources,
  type User,
  ZumeoAuthBloc,
  ZumeoPointBloc,
  type ZumeoPointTransaction,
} from "@kavoro/zumeo-id";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { PointBloc } from "../point-bloc.ts";

/** The account state's slice the point pages read, signed in as Siti. */
export class PointAccount {
  /**
   * The token must be present and not empty: `PointPage` shows the login page without one, and
   * loads nothing for an empty one.
   */
  readonly authSubject = new LatestSubject<Auth>({ token: "siti-token" });
  /**
   * The cast lets two fields stand for a whole user; any other field reads as undefined.
   */
  readonly userSubject = new LatestSubject<User | undefined>({
    firstName: "Siti",
    lastName: "Rahmawati",
  } as User);
  /**
   * Read from the subject on each access, so a new value pushed by a test is seen by the next
   * reader. With no value it yields an object without a token, which counts as signed out.
   */
  get auth(): Auth {
    return this.authSubject.value ?? {};
  }
  get user(): User | undefined {
    return this.userSubject.value;
  }
}

/**
 * One history request as it reached the endpoint; the end date is not kept, so tests cannot assert
 * on it here.
 */
export interface HistoryCall {
  readonly mutation: readonly string[] | null;
  readonly page: number;
  readonly filter: PointHistoryFilter;
}

/** The point endpoints, the history answered by the test's `answer` (page by page) and recorded. */
export class ScriptedPointEndpoints implements PointEndpoints {
  readonly calls: HistoryCall[] = [];
  readonly detailCalls: string[] = [];
  /**
   * An empty history without a next link, for tests that do not care about its rows.
   */
  answer: (call: HistoryCall) => Promise<PaginatedZumeoPointTransaction> = async () => ({
    count: 0,
    perPage: 20,
    results: [],
  });
  /**
   * Echoes the requested id as the entry's number: "42" gives 42.
   */
  detail: (id: string) => Promise<ZumeoPointTransaction> = async (id) => ({ pointMutationSNO: Number(id) });

  async getPoint() {
    return { point: 12500 };
  }
  storedPoint() {
    return undefined;
  }
  /**
   * Month 11 is December, so the 1,500 points expire on 31 December 2025.
   */
  async getPointExpiry() {
    return { point: 1500, date: new Date(2025, 11, 31), pointsExpiringSoon: [] };
  }
  getPointTransactions(
    _auth: Auth,
    mutation: readonly string[] | null,
    page: number,
    _toDate: string | null,
    filter: PointHistoryFilter = {},
  ): Promise<PaginatedZumeoPointTransaction> {
    const call = { mutation, page, filter };
    // Recorded before the answer is asked for, so a request whose answer fails still shows up in
    // `calls`.
    this.calls.push(call);
    return this.answer(call);
  }
  async getPointTransactionSources(): Promise<PaginatedZumeoPointTransactionSource> {
    return paginatedTransactionSources([
      { name: "Tamblin", id: 3, type: "bookstore" },
      { name: "Orsana Hotels & Resorts", id: 12, type: "hotel" },
    ]);
  }
  getPointTransactionDetail(_auth: Auth, id: string): Promise<ZumeoPointTransaction> {
    this.detailCalls.push(id);
    return this.detail(id);
  }
}

/** Siti signed in, the point state over scripted endpoints, and a navigator to render a page on. */
export function pointScreenKit(now = new Date(2025, 4, 31, 9, 30)) {
  const account = new PointAccount();
  const api = new ScriptedPointEndpoints();
  const unauthorized: unknown[] = [];
  registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
  // The account registered for the pages is also the bloc's session, so both see the same sign-in.
  // The clock stands still at `now`.
  const bloc = new ZumeoPointBloc({ api, session: account, now: () => now });
  registry.registerSingleton(ZumeoPointBloc, bloc);
  // Errors reported as unauthorized are collected, so a test can check them instead of being
  // signed out.
  const pointBloc = new PointBloc({ reportUnauthorized: (e) => unauthorized.push(e) });
  registry.registerSingleton(PointBloc, pointBloc);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  const pages = new PageTable();
  const navigator = new Navigator({ pageTable: pages });
  const show = (page: ReactNode) => {
    // Pushed before rendering, so the navigator already holds a route when its host first draws.
    void navigator.push(pageRoute(() => page, { name: "/" }));
    return render(
      <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
        <NavigatorHost navigator={navigator} />
      </KavoroLocalizationsProvider>,
    );
  };
  return { account, api, bloc, pointBloc, navigator, pages, unauthorized, show };
}
