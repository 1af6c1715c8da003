// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { installLayoutObservers } from "../../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { EnjoyNowList, NewestVoucherSection, PromoNow } from "./home-promo-rows.tsx";

type List = readonly Promo[] | null;

/** The promo state holder's home rows, with the loads they were asked for. */
class Rows {
  /**
   * The streams start without a value, which is the loading state: a row stays there until a test
   * adds a list or an error.
   */
  readonly promoNowStream = new LatestSubject<List>();
  readonly enjoyNowStream = new LatestSubject<List>();
  readonly newestPromoStream = new LatestSubject<List>();
  /**
   * The fetches only note their name and deliver nothing, so a test controls separately when a
   * load is asked for and when its result arrives.
   */
  readonly asked: string[] = [];
  fetchPromoNow = async () => void this.asked.push("promoNow");
  fetchEnjoyNow = async () => void this.asked.push("enjoyNow");
  fetchNewestPromo = async () => void this.asked.push("newest");
}

/**
 * Shared by all tests here, unlike rows, and it keeps its latest value. A test whose row depends
 * on the session therefore adds its own before rendering.
 */
const session = new LatestSubject<Auth>();
let rows: Rows;
const arrangement = { id: 50, section: "EDITOR_CHOICE", title: "Pilihan Editor" };

beforeAll(installLayoutObservers);
beforeEach(() => {
  rows = new Rows();
  registry.registerSingleton(PromoBloc, rows as unknown as PromoBloc);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: session,
    // The id stays the same throughout; signing in and out is played through the token in session.
    get user() {
      return { zrZumeoID: "ZR7" };
    },
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

const show = (node: React.ReactNode) =>
  render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);
const retry = async () => {};
// The subjects deliver asynchronously: let each change reach the rows.
const step = (change: () => void) =>
  act(async () => {
    change();
    // A zero timeout runs after the promise callbacks already queued, so the delivery and the
    // render it causes finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const promos = [buildPromo({ id: 1, title: "Teh" }), buildPromo({ id: 2, title: "Kopi" })];

describe("the home promo rows", () => {
  it.each<[string, (s: LatestSubject<List>) => void]>([
    ["loading", () => {}],
    ["failed", (s) => s.addError(new Error("down"))],
    ["empty", (s) => s.add([])],
  ])("the editors' choice takes no space while %s", async (_, state) => {
    await step(() => session.add({ token: "t" }));
    show(<PromoNow arrangement={arrangement} onRetry={retry} />);
    await step(() => state(rows.promoNowStream));
    expect(screen.queryByTestId("home-promo-now")).toBeNull();
  });

  it("reloads the editors' choice when the member changes, not on a token refresh", async () => {
    await step(() => session.add({ token: "t1" }));
    show(<PromoNow arrangement={arrangement} onRetry={retry} />);
    // Lets the first session reach the mounted row, so its load is recorded before the token
    // changes.
    await step(() => {});
    await step(() => session.add({ token: "t2" }));
    await step(() => session.add({}));
    // Traced: t1 causes the first load, t2 is the same member and adds none, and the empty session
    // is a sign-out that causes the second.
    expect(rows.asked).toEqual(["promoNow", "promoNow"]);
    await step(() => rows.promoNowStream.add(promos));
    // The session is signed out by now, yet the card appears: this row does not depend on being
    // signed in.
    expect(await screen.findByTestId("item-promo-2")).toBeTruthy();
  });

  it("shows a signed-out member the login prompt and no cards, even with promos", async () => {
    await step(() => session.add({}));
    show(<EnjoyNowList arrangement={arrangement} onRetry={retry} />);
    // The list arrives after the sign-out is known, so the missing cards below are due to the
    // session and not to a stream that is still loading.
    await step(() => rows.enjoyNowStream.add(promos));
    await screen.findByTestId("home-enjoy-now");
    expect(screen.queryByTestId("item-promo-1")).toBeNull();
    // The header stays for a guest, but without its button.
    expect(screen.queryByTestId("see-all-button")).toBeNull();
  });

  it("hides the enjoy-now row of a signed-in member with an empty list", async () => {
    await step(() => session.add({ token: "t" }));
    show(<EnjoyNowList arrangement={arrangement} onRetry={retry} />);
    await step(() => rows.enjoyNowStream.add([]));
    expect(screen.queryByTestId("home-enjoy-now")).toBeNull();
  });

  it("shows the newest row's header and failure box after a failure", async () => {
    // No session is added, because this row loads on mount and does not read one.
    show(<NewestVoucherSection arrangement={arrangement} onRetry={retry} />);
    expect(screen.getByTestId("home-newest-loading")).toBeTruthy();
    await step(() => rows.newestPromoStream.addError(new Error("down")));
    expect(await screen.findByTestId("fail-content")).toBeTruthy();
    expect(screen.getByText("Pilihan Editor")).toBeTruthy();
    // A list that follows an error replaces the failure box. Being empty, it takes the header away
    // too, where the failure kept it.
    await step(() => rows.newestPromoStream.add([]));
    expect(screen.queryByTestId("home-newest")).toBeNull();
  });
});
