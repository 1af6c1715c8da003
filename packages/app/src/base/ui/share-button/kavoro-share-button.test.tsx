// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { ShareHelper } from "../../device/share-helper.ts";
import { SnackBarBloc } from "../snack-bar/snack-bar-bloc.ts";
import { RecordingAnalyticHelper, registerImageCacheDouble } from "../testing/shared-control-doubles.ts";
import { KavoroShareButton } from "./kavoro-share-button.tsx";

/** The share sheet as the app's helper hands it over, recording the texts. */
class RecordingShareHelper extends ShareHelper {
  /**
   * Both overrides record only the text, so these tests do not depend on whether a picture was
   * sent along. `shared` is looked up at call time, which lets `beforeEach` replace the array.
   */
  override async files(_files: Parameters<ShareHelper["files"]>[0], text: string): Promise<void> {
    shared.push(text);
  }
  override async text(text: string): Promise<void> {
    shared.push(text);
  }
}

let analytics: RecordingAnalyticHelper;
let shared: string[];

// The button takes its helpers from the registry during its first render, so everything must be
// registered before a test renders.
beforeEach(() => {
  analytics = new RecordingAnalyticHelper();
  shared = [];
  registry.registerSingleton(AnalyticHelper, analytics);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc(() => undefined));
  registerImageCacheDouble();
  registry.registerSingleton(ShareHelper, new RecordingShareHelper());
});
afterEach(() => registry.reset());

describe("KavoroShareButton", () => {
  // Both items are given on purpose: the promo is checked before the article, so the text and the
  // logged id 9 must come from the promo.
  it("shares the promo when given a promo and an article", async () => {
    render(
      <KavoroShareButton
        promo={{ id: 9, title: "Diskon", image: "p.png", deepLink: "dl", merchant: { name: "Orsana" } }}
        article={{ id: 3, title: "Tips", image: "a.png" }}
      />,
    );
    await userEvent.click(screen.getByTestId("share-button"));
    // The click handler does not wait for the share to finish, so this empty async `act` gives the
    // pending promises a turn before the results are read.
    await act(async () => {});
    expect(shared).toEqual(["Ayo cek promo Orsana di aplikasi Kavoro: Diskon di dl"]);
    expect(analytics.calls).toEqual([["trackSharePromo", 9]]);
  });

  it("logs a collection's share as a campaign share under the collection's id", async () => {
    render(<KavoroShareButton campaignCollection={{ id: 21, title: "Kuliner", deepLink: "dl" }} />);
    await userEvent.click(screen.getByTestId("share-button"));
    await act(async () => {});
    // Collections have no tracking call of their own here. The id 21 is the collection's, logged
    // through the call that campaigns use.
    expect(analytics.calls).toEqual([["trackShareCampaign", 21]]);
  });

  it("shows the article kind as SEBARKAN and nothing without any item", () => {
    const { unmount } = render(<KavoroShareButton article={{ id: 3 }} />);
    expect(screen.getByText("SEBARKAN")).toBeInTheDocument();
    // The first button must be gone before the second render, or the query below would still find
    // it.
    unmount();
    render(<KavoroShareButton />);
    // Without an item a hidden placeholder is rendered under a different test id, so this query
    // finds nothing.
    expect(screen.queryByTestId("share-button")).toBeNull();
  });

  // The leading spaces and the trailing newline are there to catch any trimming of the template on
  // its way to the share sheet.
  it("shares a daily check-in with the back end's template unchanged", async () => {
    render(<KavoroShareButton dailyCheckIn={{ id: 4, banner: "b.png", shareTemplate: "  Cek in yuk!\n" }} />);
    await userEvent.click(screen.getByTestId("share-button"));
    await act(async () => {});
    expect(shared).toEqual(["  Cek in yuk!\n"]);
    expect(analytics.calls).toEqual([["trackShareDailyCheckIn", 4]]);
  });
});
