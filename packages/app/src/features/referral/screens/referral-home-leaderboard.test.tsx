// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SharedPrefsHelper } from "../../../base/device/shared-prefs-helper.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { CloudFirestoreHelper } from "../../../utils/src/cloud-firestore-helper.ts";
import { ReferralLeaderboardBloc } from "../referral-leaderboard-bloc.ts";
import { board } from "../testing/leaderboard-builders.ts";
import { ReferralHomeLeaderboard } from "./referral-home-leaderboard.tsx";

/**
 * Backs the fake phone preferences by full key, so a test can plant a flag as if an earlier visit
 * had stored it.
 */
let flags: Map<string, boolean>;

/**
 * Registers the auth bloc before rendering, because the component looks it up while it renders.
 * Without a member there is neither a token nor a user, which is the signed-out case.
 */
function show(member: string | undefined) {
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject<Auth>(member === undefined ? {} : { token: "t0k" }),
    user: member === undefined ? undefined : { zrZumeoID: member },
  } as unknown as ZumeoAuthBloc);
  render(
    <KavoroLocalizationsProvider>
      <ReferralHomeLeaderboard
        refresh={async () => undefined}
        messengerKey={new SnackBarMessengerKey("home")}
      />
    </KavoroLocalizationsProvider>,
  );
}

beforeEach(() => {
  flags = new Map();
  registry.registerSingleton(SharedPrefsHelper, {
    // An unset key must come back as `undefined`: the component tests whether the flag exists, not
    // whether it is true.
    getBool: (key: string) => flags.get(key),
    setBool: async (key: string, value: boolean) => void flags.set(key, value),
  } as unknown as SharedPrefsHelper);
  registry.registerSingleton(CloudFirestoreHelper, {
    // Delivers the contest document at once, during the subscription. The teaser renders nothing
    // while it has no document, so the two teaser cases depend on this. The returned function is
    // the unsubscribe that the effect uses for cleanup.
    watchDocument: (_c: string, _d: string, watcher: { next: (s: unknown) => void }) => {
      watcher.next({ exists: true, data: { background_image: "https://cdn.kavoro.test/contest.png" } });
      return () => undefined;
    },
  } as unknown as CloudFirestoreHelper);
  registry.registerSingleton(ZumeoReferralBloc, {
    userReferralCurrent: new LatestSubject({ code: "siti8r2k" }),
    userReferralActive: new LatestSubject({ isContest: true, referralCodeTemplateShare: "Kode " }),
    // The resets and fetches do nothing, so the code and programme given above survive the reload
    // that the component starts for a signed-in member.
    resetCurrentReferral: () => undefined,
    resetUserReferralActive: () => undefined,
    fetchReferralCurrent: async () => undefined,
    checkReferralActive: async () => undefined,
  } as unknown as ZumeoReferralBloc);
  registry.registerSingleton(
    ReferralLeaderboardBloc,
    new ReferralLeaderboardBloc({
      // The board's own session is empty in every case, so the cases differ only by the auth bloc
      // and the stored flag.
      session: () => ({ auth: {}, user: undefined }),
      api: () => ({ getReferralLeaderboard: async () => board(3) }),
      analytics: () => ({ trackLogEvent: async () => undefined }),
    }),
  );
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  // Siti opened the contest from this phone's home earlier.
  flags.set("userReferralContest:ZM-SITI", true);
});
// The registry is shared by all cases; emptying it lets the next one register its own auth bloc.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

// Only Siti has a stored flag. Budi shows that her flag does not carry over to another member, and
// the visitor shows that no id means no lookup.
it.each([
  ["Siti, who opened the contest here,", "referral-current-position", "ZM-SITI"],
  ["Budi, signed in after her on the same phone,", "referral-contest-teaser", "ZM-BUDI"],
  ["a visitor signed out", "referral-contest-teaser", undefined],
])("%s sees %s", async (_who, card, member) => {
  show(member);
  await screen.findByTestId(card);
  const other = card === "referral-contest-teaser" ? "referral-current-position" : "referral-contest-teaser";
  // Checked after the expected card has appeared, since an absence check on a page still loading
  // would prove nothing.
  expect(screen.queryByTestId(other)).toBeNull();
});
