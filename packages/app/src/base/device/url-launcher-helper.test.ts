/*
 * Checks where an address goes once parsed: to the external opener, to the in-app handler, or to
 * an error. Schemes are judged on the parsed URL, and the refusal comes before either destination
 * is tried. Failures surface as one message that quotes the address as the caller gave it.
 */
import { RecordingExternalUrlOpener } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { UrlLauncherHelper } from "./url-launcher-helper.ts";

describe("UrlLauncherHelper", () => {
  it.each([
    "https://www.kavoro.id/promo",
    "http://tamblin.id",
    "mailto:cs@kavoro.id",
    "tel:+6281100000000",
    "whatsapp://send?phone=6281100000000",
    "intent://scan/#Intent;scheme=zxing;end",
    "market://details?id=id.kavoro.app",
  ])("opens %s outside the app", async (url) => {
    const opener = new RecordingExternalUrlOpener();
    await new UrlLauncherHelper(opener).launch(url);
    expect(opener.opened).toEqual([new URL(url).href]);
  });

  // A string given to toThrow matches any part of the message, so rows may state only a fragment.
  // The URL parser lowercases the scheme, which is why JavaScript: is refused as "javascript:".
  // The last row fails in parsing and stops before the engine's own wording, which varies.
  it.each([
    [
      "javascript:alert(document.cookie)",
      'Cannot open javascript:alert(document.cookie). Error: the scheme "javascript:" is not opened',
    ],
    [
      "file:///data/data/id.kavoro.app/shared_prefs",
      "Cannot open file:///data/data/id.kavoro.app/shared_prefs. Error: the scheme",
    ],
    ["vbscript:msgbox(1)", 'Error: the scheme "vbscript:" is not opened'],
    ["data:text/html,<script>alert(1)</script>", 'Error: the scheme "data:" is not opened'],
    ["blob:https://www.kavoro.id/1b2c", 'Error: the scheme "blob:" is not opened'],
    ["JavaScript:alert(1)", 'Error: the scheme "javascript:" is not opened'],
    ["not a url", "Cannot open not a url. Error: "],
  ])("refuses %s", async (url, message) => {
    const opener = new RecordingExternalUrlOpener();
    await expect(new UrlLauncherHelper(opener).launch(url)).rejects.toThrow(message);
    expect(opener.opened).toEqual([]);
  });

  it("hands the app's own links to the in-app handler, never to another application", async () => {
    const opener = new RecordingExternalUrlOpener();
    const handled: string[] = [];
    // The handler has to be supplied here, because the default one throws. It gets the parsed
    // href, which for this link equals the input.
    const launcher = new UrlLauncherHelper(opener, (link) => handled.push(link));
    await launcher.launch("kavoro://open?page_name=promo_detail&id=12");
    expect(handled).toEqual(["kavoro://open?page_name=promo_detail&id=12"]);
    expect(opener.opened).toEqual([]);
  });

  it("raises nothing when the platform merely declines, and names the platform's failure", async () => {
    const opener = new RecordingExternalUrlOpener();
    // An answer of false resolves quietly, whereas an Error is caught and its message placed after
    // the quoted address, which keeps its form without a trailing slash.
    opener.answer = false;
    await expect(new UrlLauncherHelper(opener).launch("https://www.kavoro.id")).resolves.toBeUndefined();
    opener.answer = new Error("no activity found");
    await expect(new UrlLauncherHelper(opener).launch("https://www.kavoro.id")).rejects.toThrow(
      "Cannot open https://www.kavoro.id. Error: no activity found",
    );
  });
});
