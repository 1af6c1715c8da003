// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { ReferralLeaderboardBloc } from "../referral-leaderboard-bloc.ts";
import type { PaginatedReferralLeaderboard } from "../repo/paginated-referral-leaderboard.ts";
import { board } from "../testing/leaderboard-builders.ts";
import { ReferralLeaderboardPage } from "./referral-leaderboard-page.tsx";

/**
 * Read at each request through the closure in `beforeEach`, so a test can change the outcome
 * between two loads without building a new bloc.
 */
let answer: () => Promise<PaginatedReferralLeaderboard>;

beforeAll(installLayoutObservers);
beforeEach(() => {
  registry.registerSingleton(
    ReferralLeaderboardBloc,
    new ReferralLeaderboardBloc({
      session: () => ({ auth: {}, user: undefined }),
      api: () => ({ getReferralLeaderboard: () => answer() }),
      analytics: () => ({ trackLogEvent: async () => undefined }),
    }),
  );
  // An auth value without a token is still a value: the page starts its first load when the auth
  // stream delivers one.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject<Auth>({}),
    user: undefined,
  } as unknown as ZumeoAuthBloc);
  // Neither subject is given a value, so the share part of the page has no code or programme to
  // work with.
  registry.registerSingleton(ZumeoReferralBloc, {
    userReferralCurrent: new LatestSubject(),
    userReferralActive: new LatestSubject(),
  } as unknown as ZumeoReferralBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

it("a failed load shows the error view instead of spinning, and its retry brings the table", async () => {
  // Being async, this rejects instead of throwing at the call, as a failed request would.
  answer = async () => {
    throw new Error("offline");
  };
  render(
    <KavoroLocalizationsProvider>
      <ReferralLeaderboardPage />
    </KavoroLocalizationsProvider>,
  );
  // Waits for the error view first; a spinner check made earlier would run while the load is still
  // under way.
  const retry = await screen.findByTestId("default-error-retry");
  expect(screen.queryByRole("progressbar")).toBeNull();
  // Swapped before the click, because the retry sends its request straight away.
  answer = async () => board(3);
  // The async `act` lets the promises started by the click settle and their state updates apply
  // before the table is looked for.
  await act(async () => fireEvent.click(retry));
  await screen.findByTestId("leaderboard page");
});
