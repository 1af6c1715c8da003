/*
 * Drives the push service through a kit of recording doubles and checks where each message or tap
 * ends up: a pushed screen, a local notification, a loaded item or data handed to analytics. A
 * test prepares items, runs the set-up, then fires `messaging.open`, `messaging.arrive` or
 * `local.tap`. The listeners return nothing to await, so `settle()` has to run before the recorded
 * lists are compared. Items must be in `k.items` before the message that names them is fired.
 */
import { isWebPageAddress, ownOriginCases, settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { inboxItem } from "./testing/inbox-builders.ts";
import { pushServiceKit, recordingNavigator } from "./testing/push-service-kit.ts";

/**
 * Repeats the whole set-up on one kit, as several sign-ins in one run of the app would, so the
 * guards inside the service are what keeps its effects single.
 */
async function started(times = 1) {
  const kit = pushServiceKit();
  const { navigator, pushed } = recordingNavigator();
  for (let i = 0; i < times; i++) {
    await kit.service.initNotification();
    // Ends only after the push token is registered and the starting message is dealt with, so
    // neither can mix with what a test fires later.
    await kit.service.fcmListener(navigator, "udid-1", "tkn");
  }
  return { ...kit, navigator, pushed };
}

describe("PushNotificationService", () => {
  it("keeps one set of listeners however often the set-up runs, and opens a message once", async () => {
    const k = await started(3);
    // Three runs leave one listener in each set, because `listening` is set on the first run and
    // the later ones skip that block.
    expect([k.messaging.foreground.size, k.messaging.opened.size]).toEqual([1, 1]);
    // Registration has no such guard: each run asks for the push token and sends it again, so
    // three runs give three rows.
    expect(k.registrations).toHaveLength(3);
    // The service passes just the push token and the device id; the access token and member id in
    // the row are added behind `registerFCM`.
    expect(k.registrations[0]).toEqual(["tkn", "udid-1", "push-token-0001", "ZM1"]);
    k.messaging.open({ data: { page: "kavoro://open?page_name=promo_detail&id=77" } });
    // The routing module is imported with the first message, so the screen is pushed some turns
    // after `open` has returned.
    await settle();
    // A listener per run would give three entries here. The link's `id=77` arrives as text and
    // leaves as the number 77.
    expect(k.pushed).toEqual([["PromoDetail", { promoId: 77 }]]);
    expect(k.bloc.isFromNotif.value).toBe(true);
  });

  it("opens the message that started the app once, not again on a later sign-in", async () => {
    const k = pushServiceKit();
    // Has to be set before the first `fcmListener`, since the service asks for the starting
    // message on that run and not again.
    k.messaging.initialMessage = { data: { id: "501" } };
    k.items.set(501, inboxItem(501));
    const { navigator, pushed } = recordingNavigator();
    await k.service.fcmListener(navigator, "udid-1", "tkn");
    // `initialAsked` is already true here, so this run renews the navigator and token but opens
    // nothing.
    await k.service.fcmListener(navigator, "udid-1", "tkn");
    await settle();
    expect(pushed).toEqual([["InboxDetail", { id: 501, fromPush: true }]]);
  });

  it("opens a page link in front at once and shows no local notification", async () => {
    const k = await started();
    k.messaging.arrive({
      data: { page: "kavoro://open?page_name=promo_detail&id=77" },
      notification: { title: "Promo", body: "Diskon" },
    });
    await settle();
    // The data holds no item id, so this screen can come from the page link alone.
    expect(k.pushed).toEqual([["PromoDetail", { promoId: 77 }]]);
    expect(k.local.shown).toEqual([]);
  });

  it("shows an item in front as a local notification, and a tap routes it with the flag false", async () => {
    const k = await started();
    // Not a promotion, so the reference type picks the screen: CANCEL_ORDER leads to the order
    // list.
    k.items.set(501, inboxItem(501, { isPromotion: false, referenceType: "CANCEL_ORDER" }));
    k.messaging.arrive({ data: { id: "501" }, notification: { title: "Pesanan", body: "Dibatalkan" } });
    await settle();
    // The id is used twice: as the number 501 for the notification and as the text "501" for its
    // payload, which is all that a later tap hands back.
    expect(k.local.shown.map((n) => [n.id, n.payload, n.title])).toEqual([[501, "501", "Pesanan"]]);
    // Showing needs only the message's own title and body; the item is fetched when the member
    // taps.
    expect(k.loads).toEqual([]);
    k.local.tap("501");
    await settle();
    // The same kind of item opened from a push carries true. A tap on a local notification carries
    // false, and `isFromNotif` agrees with it.
    expect(k.pushed).toEqual([["OrderList", { fromPush: false }]]);
    expect(k.bloc.isFromNotif.value).toBe(false);
  });

  it.each([
    ["no title", { data: { id: "501" }, notification: { body: "x" } }],
    ["no id", { data: { ins_dl_external: "https://x.test" }, notification: { title: "a", body: "b" } }],
    ["a non-decimal id", { data: { id: "5o1" }, notification: { title: "a", body: "b" } }],
  ])("shows nothing in front for a message with %s", async (_name, message) => {
    const k = await started();
    k.messaging.arrive(message);
    await settle();
    // The engagement list is compared too: a message that cannot be shown does not hand its data
    // on either.
    expect([k.local.shown, k.pushed, k.engagement]).toEqual([[], [], []]);
  });

  it("opens a tapped promotion push as the inbox detail with the flag true, and hands the data on", async () => {
    const k = await started();
    // The item has a click action for the external browser, yet a promotion opens its detail page
    // first, so `launched` must stay empty.
    k.items.set(501, inboxItem(501, { clickAction: "https://x.test", clickActionType: "EXTERNAL_BROWSER" }));
    k.messaging.open({ data: { id: "501", source: "kavoro" } });
    await settle();
    expect(k.pushed).toEqual([["InboxDetail", { id: 501, fromPush: true }]]);
    expect(k.launched).toEqual([]);
    // The whole data map is passed on, `source` included, not just the id used for routing.
    expect(k.engagement).toEqual([{ id: "501", source: "kavoro" }]);
  });

  // A loose conversion would accept some of these: `parseInt("12a")` gives 12 and `Number("1e3")`
  // gives 1000, and either would load an item the push never named.
  it.each([["12a"], ["-3"], ["1e3"], [""]])("opens and loads nothing for the id %j", async (id) => {
    const k = await started();
    k.messaging.open({ data: { id } });
    await settle();
    expect([k.loads, k.pushed]).toEqual([[], []]);
  });

  it("ends the wait when the item fails to load, so a later item is not routed with it", async () => {
    const k = await started();
    // An Error stored in place of an item makes its load fail.
    k.items.set(9, new Error("503"));
    k.messaging.open({ data: { id: "9" } });
    await settle();
    // Puts item 9 on the stream the routing listens to. Had the failed load left its wait open,
    // this late item would push a screen.
    k.bloc.pushNotif.add(inboxItem(9));
    await settle();
    expect(k.pushed).toEqual([]);
  });

  it("routes only the newer push when two arrive before the first item comes", async () => {
    const k = await started();
    k.items.set(1, inboxItem(1, { isPromotion: false, referenceType: "GIFT_VOUCHER_SENT" }));
    k.items.set(2, inboxItem(2, { isPromotion: false, referenceType: "TYPE_URL" }));
    // There is no `settle()` between the two opens, so the second push arrives while the first
    // still waits for its item. The two items lead to different screens, which shows which push
    // won.
    k.messaging.open({ data: { id: "1" } });
    k.messaging.open({ data: { id: "2" } });
    await settle();
    expect(k.pushed).toEqual([["InformationDetail", { inboxId: 2, fromPush: true }]]);
  });

  // Addresses that are no web page never open at all (own-web-page.test.ts).
  it.each(ownOriginCases(new URL(settings.publicWebsite).host).filter(([url]) => isWebPageAddress(url)))(
    "an in-app page at %s carries the bearer: %s",
    async (url, own) => {
      const k = await started();
      k.items.set(
        3,
        inboxItem(3, { isPromotion: false, clickAction: url, clickActionType: "INTERNAL_BROWSER" }),
      );
      k.messaging.open({ data: { id: "3" } });
      await settle();
      // The empty fallback lets a case where nothing was pushed fail on the name below instead of
      // throwing while unpacking.
      const [name, args] = k.pushed[0] ?? [];
      expect(name).toBe("WebviewScaffold");
      expect(args).toMatchObject({ url, title: "Kavoro", headers: { "X-Client-ID": "KavoroApps" } });
      // Checked apart because `toMatchObject` passes over extra keys: a bearer sent to a foreign
      // host would go unnoticed in the line above.
      expect((args as { headers: Record<string, string> }).headers.Authorization).toBe(
        own ? "Bearer tkn" : undefined,
      );
    },
  );

  it("opens a tapped local page link with the current token", async () => {
    const k = await started();
    // The set-up ran with "tkn", so "Bearer newer" below proves that the tap reads the token at
    // that moment and not the one kept by `fcmListener`.
    k.auth.add({ token: "newer" });
    k.local.tap("kavoro://open?page_name=profile");
    await settle();
    const [name, args] = k.pushed[0] ?? [];
    expect(name).toBe("ZumeoEditProfile");
    expect(args).toMatchObject({ forgotPasswordPage: { headers: { Authorization: "Bearer newer" } } });
  });
});
