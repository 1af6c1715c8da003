/*
 * Runs the browser deep-link service over fake ports and checks which sessions come out of its
 * stream. A session comes from the page address, from the phone's launch link, from a link opened
 * on the running app, or from handleDeepLink. Those that arrive with nobody listening are held, so
 * the tests may initialize first and collect the sessions afterwards.
 */
import { describe, expect, it } from "vitest";
import { BrowserDeepLinkService, type LinkArrivalPorts } from "./browser-deep-link-service.ts";
import type { LinkData } from "./link-data.ts";

function ports(options: { native?: boolean; page?: string; launch?: string } = {}) {
  let opened: ((address: string) => void) | undefined;
  const debug: string[] = [];
  const dropped: string[] = [];
  const arrival: LinkArrivalPorts = {
    pageAddress: () => options.page,
    dropPageQuery: () => void dropped.push(options.page ?? ""),
    isNative: () => options.native ?? false,
    launchAddress: async () => options.launch,
    onLinkOpened: (listener) => {
      // Kept so that open can later play a system link; until the service registers its listener,
      // which happens only in a native start, open does nothing.
      opened = listener;
    },
    debug: (text) => debug.push(text),
  };
  return { arrival, debug, dropped, open: (address: string) => opened?.(address) };
}

function listen(service: BrowserDeepLinkService): LinkData[] {
  const sessions: LinkData[] = [];
  // Held sessions are delivered inside listenSessions itself, so the returned array already
  // contains them, and it keeps filling as later links arrive.
  service.listenSessions((data) => sessions.push(data));
  return sessions;
}

describe("BrowserDeepLinkService", () => {
  it.each([
    ["a link's query, once read", "https://app.kavoro.test/?page=point", 1],
    ["nothing from an address without a query", "https://app.kavoro.test/", 0],
  ])("takes off the page address %s", async (_, page, drops) => {
    const browser = ports({ page });
    const service = new BrowserDeepLinkService(browser.arrival);
    await service.initialize();
    // The second call gets the first one's promise back, so a query is dropped once, not twice.
    await service.initialize();
    expect(browser.dropped).toHaveLength(drops);
  });

  it("reads the page address's query as the launch link, kept until someone listens", async () => {
    const service = new BrowserDeepLinkService(
      ports({
        page: "https://app.kavoro.test/?PromoID=12&targetCampaign=%7B%22id%22%3A7%7D&isFlashSale=true&~campaign=lebaran",
      }).arrival,
    );
    await service.initialize();
    await service.initialize();
    // One session despite two initialize calls. PromoID stays the text 12, while the encoded
    // targetCampaign decodes to a JSON object and turns into a map.
    expect(listen(service)).toEqual([
      {
        PromoID: "12",
        targetCampaign: { id: 7 },
        isFlashSale: true,
        "~campaign": "lebaran",
        "+clicked_branch_link": true,
      },
    ]);
  });

  it("delivers a plain session for a page opened without a link", async () => {
    const service = new BrowserDeepLinkService(ports({ page: "https://app.kavoro.test/" }).arrival);
    await service.initialize();
    expect(listen(service)).toEqual([{ "+clicked_branch_link": false }]);
  });

  it("on a phone takes the launch link and every link the system opens, not the page address", async () => {
    const phone = ports({
      native: true,
      page: "capacitor://localhost/?PromoID=1",
      launch: "https://kavoro.app.link/?EventID=5",
    });
    const service = new BrowserDeepLinkService(phone.arrival);
    await service.initialize();
    // The launch link waited in the stream and is delivered here, ahead of the link opened next;
    // PromoID from the page address must not show up.
    const sessions = listen(service);
    phone.open("https://kavoro.app.link/?page=orders");
    expect(sessions).toEqual([
      { EventID: "5", "+clicked_branch_link": true },
      { page: "orders", "+clicked_branch_link": true },
    ]);
  });

  it("routes a handled link back through the session stream; text that is no address opens nothing", () => {
    const arrival = ports();
    const service = new BrowserDeepLinkService(arrival.arrival);
    const sessions = listen(service);
    service.handleDeepLink("https://kavoro.app.link/?inboxId=15");
    // This text has no scheme, so URL parsing throws: a debug line is written and not even a plain
    // session is added.
    service.handleDeepLink("javascript alert(1)");
    expect(sessions).toEqual([{ inboxId: "15", "+clicked_branch_link": true }]);
    expect(arrival.debug).toHaveLength(1);
  });

  it("keeps content events, identities and logouts", async () => {
    const service = new BrowserDeepLinkService(ports().arrival);
    const content = { canonicalIdentifier: "promo/1", title: "Promo", keywords: [] };
    await service.trackContent([content], "PURCHASE");
    service.setIdentity("budi@kavoro.id");
    service.logout();
    expect(service.records).toEqual([
      { kind: "content", event: "PURCHASE", contents: [content] },
      { kind: "identity", identity: "budi@kavoro.id" },
      { kind: "logout" },
    ]);
  });
});
