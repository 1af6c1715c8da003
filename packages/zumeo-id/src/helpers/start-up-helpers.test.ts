import {
  BrowserAnalyticsClient,
  BrowserTrackingTransparency,
  createMemoryKeyValueStore,
  Navigator,
  PageTable,
  pageRoute,
} from "@kavoro/platform";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../testing/zumeo-id-test-harness.ts";
import { AppTransparencyHelper } from "./app-transparency-helper.ts";
import { FirebaseAnalyticsUtils } from "./firebase-analytics-utils.ts";
import { MmkvHelper, StoreAlreadyOpenedError, StoreNotOpenedError } from "./mmkv-helper.ts";
import { popNavigator } from "./pop-navigator.ts";
import { SharedPrefsHelper } from "./shared-prefs-helper.ts";

describe("start-up helpers", () => {
  it.each([
    ["notDetermined", [200]],
    ["authorized", []],
    ["notSupported", []],
  ] as const)("the tracking check waits only when the status is %s", async (status, waits) => {
    const waited: number[] = [];
    // The injected wait only notes its length, so the case takes no real time and an empty list
    // proves that no wait was asked for.
    const helper = new AppTransparencyHelper(new BrowserTrackingTransparency(status), async (ms) => {
      waited.push(ms);
    });
    await helper.initialize();
    expect(waited).toEqual(waits);
  });

  it("opens the key-value store once; use before that fails", async () => {
    const helper = new MmkvHelper(() => createMemoryKeyValueStore());
    expect(() => helper.getString("k")).toThrow(StoreNotOpenedError);
    await helper.initialize();
    expect(helper.setString("k", "v")).toBe(true);
    expect(helper.getString("k")).toBe("v");
    // A second `initialize` is refused, unlike in `SharedPrefsHelper`, which has no such check.
    await expect(helper.initialize()).rejects.toBeInstanceOf(StoreAlreadyOpenedError);
  });

  it("writes the card-type preferences once opened", async () => {
    const prefs = new MemoryPreferences();
    const helper = new SharedPrefsHelper(prefs);
    // The throw comes before any promise exists, so the call is wrapped in a function instead of
    // using `rejects`.
    expect(() => helper.setBool("card_type", true)).toThrow(StoreNotOpenedError);
    await helper.initialize();
    await helper.setListString("sno_3", ["ZRZC", "https://cdn/zrzc.png"]);
    await helper.setBool("card_type", true);
    expect(prefs.values).toEqual(
      new Map<string, unknown>([
        ["sno_3", ["ZRZC", "https://cdn/zrzc.png"]],
        ["card_type", true],
      ]),
    );
  });

  it("sends the account events with their parameters", async () => {
    const client = new BrowserAnalyticsClient(200, () => undefined);
    const utils = new FirebaseAnalyticsUtils(client);
    // A missing id is sent as an empty string, so the parameter is still present in the record.
    await utils.trackContactCSOtpClick(undefined, "register");
    await utils.trackInitiateCardMapping("ZRZC", 3);
    // The second argument becomes the name of the event, not a parameter.
    await utils.trackLogout("ZM1", "info_logout_account_setting");
    await utils.trackScreen("info_confirm_sms_register");
    await utils.trackLogin();
    expect(client.records).toEqual([
      { kind: "event", name: "contact_cs_otp_click", parameters: { zumeoID: "", userAction: "register" } },
      { kind: "event", name: "initiate_card_mapping", parameters: { cardName: "ZRZC", sno: "3" } },
      { kind: "event", name: "info_logout_account_setting", parameters: { zumeoID: "ZM1" } },
      { kind: "screen", name: "info_confirm_sms_register" },
      { kind: "event", name: "login" },
    ]);
  });

  it("pops only when there is a screen to go back to, handing back the result", async () => {
    // With `main` as the only screen the helper returns early, and its `ret` goes nowhere.
    const nav = new Navigator({ pageTable: new PageTable() });
    void nav.push(pageRoute(() => createElement("main")));
    popNavigator({ ret: true }, nav);
    expect(nav.canPop()).toBe(false);
    // The promise of `push` is held, not awaited, because it settles only when the screen is
    // popped.
    const pushed = nav.push(pageRoute(() => createElement("div")));
    popNavigator({ ret: "done" }, nav);
    expect(await pushed).toBe("done");
  });
});
