// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import { Config } from "../../../configs/config.ts";
import { ProductionConfig } from "../../../configs/production-config.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { MyCodeReferralPage } from "./my-code-referral-page.tsx";

/**
 * Serves both as the session of ZumeoReferralBloc and as the ZumeoAuthBloc the page looks up, so
 * one sign-in on its streams reaches both.
 */
class Account {
  /**
   * Starts with an empty auth, so a page rendered before any sign-in finds no token.
   */
  readonly authStream = new LatestSubject<Auth>({});
  readonly userStream = new LatestSubject<User | undefined>();
  get auth(): Auth {
    return this.authStream.value ?? {};
  }
  get user(): User | undefined {
    return this.userStream.value;
  }
}

/**
 * The one friend in the claims answer, which the heading "List Teman (1 Teman)" counts.
 */
const claim = {
  id: 42,
  referencedTo: {
    firstName: "Dewi",
    lastName: "Anggraini",
    photo: "https://cdn.kavoro.test/d.png",
    totalReferred: 0,
  },
  isClaimed: false,
  createdDate: "2026-01-01T10:00:00+07:00",
  referralSetting: { giftType: "POINT", point: 2500 },
};

let account: Account;
let referral: ZumeoReferralBloc;
/**
 * Both answers are variables that a test may replace after the bloc has been built.
 */
let activeAnswer: () => Promise<unknown>;
let claimsAnswer: () => Promise<unknown>;
beforeAll(installLayoutObservers);
beforeEach(() => {
  activeAnswer = async () => ({ headerContent: "Ajak teman", showRewardDialog: false, isContest: false });
  claimsAnswer = async () => ({ count: 1, results: [claim] });
  account = new Account();
  referral = new ZumeoReferralBloc({
    session: account,
    api: {
      getReferralCurrent: async () => ({ code: "siti8r2k" }),
      // The arrow looks up activeAnswer at each call; passing the function itself would fix the
      // answer at setup, and a test could no longer make the load fail and then succeed.
      getCheckReferralActive: () => activeAnswer(),
      getReferralClaimList: () => claimsAnswer(),
    } as never,
    analytics: { trackLogEvent: async () => undefined },
  });
  // The page finds its blocs through the registry, so they must be registered before it is
  // rendered.
  registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoReferralBloc, referral);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  registry.registerSingleton(
    Config,
    new ProductionConfig("2.31.0", { restHost: "https://api.test", accountHost: "https://sso.test" }),
  );
});
afterEach(() => {
  document.body.innerHTML = "";
  // Drops this test's singletons, so the next test cannot find a bloc that still holds an earlier
  // member's data.
  registry.reset();
});

/**
 * Waits 20 ms of real time inside act, which lets the chained loads after a sign-in finish and
 * React apply their updates before anything is asserted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe("MyCodeReferralPage", () => {
  it("shows the code in capitals and the friends once signed in, and forgets them at sign-out", async () => {
    render(
      <KavoroLocalizationsProvider>
        <MyCodeReferralPage />
      </KavoroLocalizationsProvider>,
    );
    expect(screen.queryByTestId("code referral")).toBeNull();
    await act(async () => {
      // The profile goes in before the token, because the token is what starts the page's loads.
      account.userStream.add({ zrZumeoID: "ZM3271000101", phoneVerified: true } as User);
      account.authStream.add({ token: "t0k" });
    });
    await settle();
    expect(screen.getByTestId("my-referral-code").textContent).toContain("SITI8R2K");
    expect(screen.getByText("List Teman (1 Teman)")).toBeTruthy();

    // An auth without a token is what the page takes for a sign-out.
    await act(async () => account.authStream.add({}));
    await settle();
    expect(screen.queryByTestId("code referral")).toBeNull();
    // The bloc lives outside the page, so an empty screen alone would not prove that its streams
    // were emptied too.
    expect(referral.userReferralCurrent.value).toBeUndefined();
    expect(referral.paginatedReferralClaimList.value?.referralClaim).toBeUndefined();
    expect(referral.claimReferralFriendStream.value).toBeUndefined();
  });

  it.each(["programme", "friends"])(
    "a failed load of the %s shows the error view, whose retry brings the friends",
    async (which) => {
      // Keeps the working answer before it is replaced. The lookup by a plain string may give
      // undefined in the types, hence the check before it is put back.
      const good = { programme: activeAnswer, friends: claimsAnswer }[which];
      const set = (answer: () => Promise<unknown>) => {
        if (which === "programme") activeAnswer = answer;
        else claimsAnswer = answer;
      };
      set(failing);
      render(
        <KavoroLocalizationsProvider>
          <MyCodeReferralPage />
        </KavoroLocalizationsProvider>,
      );
      await act(async () => {
        account.userStream.add({ zrZumeoID: "ZM3271000101", phoneVerified: true } as User);
        account.authStream.add({ token: "t0k" });
      });
      const retry = await screen.findByTestId("default-error-retry");
      // The answer is put right before the click, so the requests started by the retry succeed.
      if (good !== undefined) set(good);
      await act(async () => fireEvent.click(retry));
      await screen.findByText("List Teman (1 Teman)");
    },
  );
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const failing = async () => {
  throw new Error("offline");
};
