// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { ArticleBlocService, EventGatheringBlocService, PromoBlocService } from "../../service-ports.ts";

import { registerKitAuthBloc } from "../kit-doubles.ts";

import {
  FakeArticleBloc,
  FakeEventBloc,
  FakePromoBloc,
  fakeAuthBloc,
  RecordingAnalyticHelper,
} from "../testing/shared-control-doubles.ts";

import { KavoroLikeButton } from "./kavoro-like-button.tsx";

let analytics: RecordingAnalyticHelper;
let promos: FakePromoBloc;
let articles: FakeArticleBloc;

/**
 * Without a token the auth double is built from an empty object, which is how a test gets a
 * signed-out member. The node is pushed as a route before rendering, so the button finds a
 * navigator around it, and that navigator is returned for tests that check which page ended on
 * top.
 */
function setup(node: ReactNode, token?: string) {
  registerKitAuthBloc(fakeAuthBloc(token === undefined ? {} : { token }));
  const pageTable = new PageTable();
  pageTable.registerPage("/login", () => <div data-testid="login-page" />, {
    kind: "fullScreenDialog",
  });
  const navigator = new Navigator({ pageTable });
  navigator.push(pageRoute(() => node));
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return navigator;
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});

// New doubles for each test keep the recorded calls starting from an empty list. They are
// registered under the same classes the buttons look up, and before any test renders.
beforeEach(() => {
  analytics = new RecordingAnalyticHelper();
  promos = new FakePromoBloc();
  articles = new FakeArticleBloc();
  registry.registerSingleton(AnalyticHelper, analytics);
  registry.registerSingleton(PromoBlocService, promos);
  registry.registerSingleton(EventGatheringBlocService, new FakeEventBloc());
  registry.registerSingleton(ArticleBlocService, articles);
});
// Empties the registry so no double reaches the next test.
afterEach(() => registry.reset());

describe("KavoroLikeButton", () => {
  it("shows nothing for a promo its bloc does not know yet, and SUKA for an unknown article", async () => {
    // The first button has both items, so the promo is chosen and, its flag being unknown, draws
    // nothing, not even the article. The third has no item and draws the hidden placeholder, whose
    // test id differs. That leaves one match, from the second.
    setup(
      <>
        <KavoroLikeButton promo={{ id: 1 }} article={{ id: 2 }} />
        <KavoroLikeButton article={{ id: 2 }} />
        <KavoroLikeButton />
      </>,
    );
    await settle();
    expect(screen.getAllByTestId("like-button")).toHaveLength(1);
    expect(screen.getByText("SUKA")).toBeInTheDocument();
  });

  it("asks a signed-out member to log in, and opens the login page on yes", async () => {
    promos.set(1, false);
    const navigator = setup(<KavoroLikeButton promo={{ id: 1 }} />);
    await settle();
    await userEvent.click(screen.getByTestId("like-button"));
    expect(analytics.calls).toEqual([
      ["trackScreen", "intro_promo_detail_like_click"],
      ["trackLogEvent", "intro_promo_detail_like_click"],
      ["trackScreen", "intro_login_popup_screen"],
    ]);
    await userEvent.click(await screen.findByTestId("confirm-login-positive"));
    await settle();
    // Skips the three calls checked above. The button itself logs only the second of these two; it
    // hands its analytics to the dialog.
    expect(analytics.calls.slice(3)).toEqual([["trackPopLoginClick"], ["trackLoginClick"]]);
    expect(screen.getByTestId("login-page")).toBeInTheDocument();
    expect([navigator.currentRoute?.name, navigator.currentRoute?.kind]).toEqual([
      "/login",
      "fullScreenDialog",
    ]);
    // The tap that led to the login page is not turned into a like.
    expect(promos.calls).toEqual([]);
  });

  it("changes nothing when the login prompt is closed", async () => {
    promos.set(1, false);
    setup(<KavoroLikeButton promo={{ id: 1 }} />);
    await settle();
    await userEvent.click(screen.getByTestId("like-button"));
    await userEvent.click(await screen.findByTestId("confirm-login-negative"));
    await settle();
    expect(screen.queryByTestId("login-page")).toBeNull();
    expect(analytics.calls.map(([op]) => op)).not.toContain("trackLoginClick");
  });

  it("fills the bookmark at once for a signed-in member and empties it when the back end refuses", async () => {
    promos.set(1, false);
    promos.refuse = true;
    // Holds back the back end's answer until the returned function is called, so the state between
    // the tap and the answer can be seen.
    const answer = promos.hold();
    setup(<KavoroLikeButton promo={{ id: 1 }} />, "tok");
    await settle();
    await userEvent.click(screen.getByTestId("like-button"));
    // Checked before the answer is released: the filled bookmark must not wait for it.
    expect(screen.getByTestId("already-liked-button")).toBeInTheDocument();
    answer();
    await settle();
    expect(screen.getByTestId("like-button")).toBeInTheDocument();
    // A single call shows that the bookmark was emptied without sending an unlike.
    expect(promos.calls).toEqual(["likePromo 1"]);
  });

  it("logs no click event for an article before the sign-in test, and unlikes a liked article", async () => {
    setup(<KavoroLikeButton article={{ id: 2 }} />);
    await settle();
    await userEvent.click(screen.getByText("SUKA"));
    expect(analytics.calls).toEqual([["trackScreen", "intro_login_popup_screen"]]);

    // Publishing true swaps the button to its liked form. No token was given to setup, so the
    // unlike below also shows that it needs no sign-in.
    articles.set(2, true);
    await settle();
    await userEvent.click(screen.getByText("DISUKAI"));
    await settle();
    expect(articles.calls).toEqual(["unLikeArticle 2"]);
    expect(screen.getByText("SUKA")).toBeInTheDocument();
  });
});
