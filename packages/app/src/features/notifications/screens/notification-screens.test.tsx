// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BranchIOHelper } from "../../../base/device/startup-services.ts";
import { HomeBlocService, VoucherBlocService } from "../../../base/service-ports.ts";
import type { HomeTabs } from "../../../base/shell-ports.ts";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import { OwnedVoucherDetailService } from "../../../records/voucher/owned-voucher-port.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import { inboxItem } from "../testing/inbox-builders.ts";
import { notificationScreenKit } from "../testing/notification-screen-kit.tsx";
import { BulkSendVoucherDetail } from "./bulk-send-voucher-detail.tsx";
import { Inbox } from "./inbox.tsx";
import { InboxDetail } from "./inbox-detail.tsx";
import { InboxPage } from "./inbox-page.tsx";
import { InformationDetail } from "./information-detail.tsx";
import { NotificationList } from "./notification-list.tsx";

// jsdom does no layout of its own, so the observers are set up once before any screen is drawn.
beforeAll(installLayoutObservers);
// Emptying both the page and the registry keeps one test's drawn screens and fake services out of
// the next.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Route names from the bottom of the stack up; the shell is "/".
 */
const names = (k: Awaited<ReturnType<typeof notificationScreenKit>>) => k.navigator.routes.map((r) => r.name);

describe("the inbox detail", () => {
  it("shows an item without an action with no button, and its back closes one page", async () => {
    const k = await notificationScreenKit();
    k.items.set(5, inboxItem(5, { title: "Kopi Gratis", clickAction: "" }));
    await k.open(() => <InboxDetail id={5} />);
    await screen.findByText("Kopi Gratis");
    expect(screen.queryByTestId("inbox-detail-action")).toBeNull();
    // A single entry shows that the item was read once and that drawing again did not repeat the
    // read.
    expect(k.reads).toEqual([5]);
    await act(async () => fireEvent.click(screen.getByLabelText("Kembali")));
    expect(names(k)).toEqual(["/"]);
  });

  // Each row gives the title, the fromPush prop and the flag expected after going back: true ends
  // in false, while false leaves the flag raised.
  it.each([
    ["from a push, the back clears the push flag", true, false],
    ["from a local notification, it leaves the flag", false, true],
  ])("%s and returns to the shell", async (_name, fromPush, flagAfter) => {
    const k = await notificationScreenKit();
    // The flag is raised in both cases, so a final true can only mean that the back left it alone.
    k.bloc.setPushNotify();
    k.items.set(
      6,
      inboxItem(6, {
        title: "Promo Orsana",
        clickAction: "kavoro://open?page_name=profile",
        clickActionType: "DEEPLINK",
      }),
    );
    // A blank page goes under the detail, so ending at "/" alone shows that the back leaves two
    // pages and not just one.
    await k.open(() => <div />);
    await k.open(() => <InboxDetail id={6} fromPush={fromPush} />);
    await screen.findByTestId("inbox-detail-action");
    await act(async () => fireEvent.click(screen.getByTestId("back-button")));
    expect(names(k)).toEqual(["/"]);
    expect(k.bloc.isFromNotif.value).toBe(flagAfter);
  });

  it("closes itself before a deep-link action opens its page", async () => {
    const k = await notificationScreenKit();
    const links: string[] = [];
    // The fake only records the link and opens nothing, which keeps the route count below free of
    // any page the link would bring.
    registry.registerSingleton(BranchIOHelper, {
      handleDeepLink: (link: string) => links.push(link),
    } as never);
    k.items.set(
      6,
      inboxItem(6, { clickAction: "kavoro://open?page_name=profile", clickActionType: "DEEPLINK" }),
    );
    await k.open(() => <div />);
    await k.open(() => <InboxDetail id={6} />);
    await act(async () => fireEvent.click(await screen.findByTestId("inbox-detail-action")));
    // Shell, blank page and detail make three routes before the tap; two are left because the
    // detail closed itself.
    expect(k.navigator.routes).toHaveLength(2);
    expect(links).toEqual(["kavoro://open?page_name=profile"]);
  });

  it("shows the login view and loads nothing while signed out", async () => {
    const k = await notificationScreenKit({ signedIn: false });
    await k.open(() => <InboxDetail id={5} />);
    await screen.findByTestId("login-required");
    // Seeing the login view is not enough: the empty list also proves that no read was started for
    // a guest.
    expect(k.reads).toEqual([]);
  });
});

describe("the information detail", () => {
  it("shows the type and the referral button of a claimed referral; from a push its back goes home", async () => {
    const k = await notificationScreenKit();
    k.bloc.setPushNotify();
    // REFERRAL_CLAIM is what brings the referral button here; the item with REFERRAL_CODE_USE
    // further down must show none.
    k.items.set(
      7,
      inboxItem(7, {
        isPromotion: false,
        referenceType: "REFERRAL_CLAIM",
        notificationType: { id: 1, name: "Referal" },
      }),
    );
    await k.open(() => <div />);
    await k.open(() => <InformationDetail inboxId={7} fromPush />);
    await screen.findByTestId("information-detail-referral");
    expect(screen.getByTestId("information-detail-type").textContent).toBe("Referal");
    await act(async () => fireEvent.click(screen.getByLabelText("Kembali")));
    expect(names(k)).toEqual(["/"]);
    expect(k.bloc.isFromNotif.value).toBe(false);
  });

  it("a failed load shows the error view, whose retry loads the item", async () => {
    const k = await notificationScreenKit();
    // An Error stored in place of the item makes the read of this id fail.
    k.items.set(8, new Error("503"));
    await k.open(() => <InformationDetail inboxId={8} fromPush={false} />);
    const retry = await screen.findByTestId("default-error-retry");
    // The spinner must be gone once the error view stands, or the page would look as if it were
    // still loading.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The item replaces the error before the tap, so the retry reads the same id and succeeds this
    // time.
    k.items.set(8, inboxItem(8, { isPromotion: false, notificationType: { id: 1, name: "Poin" } }));
    await act(async () => fireEvent.click(retry));
    await screen.findByTestId("information-detail-type");
  });

  it("shows no heading for an item without a type", async () => {
    const k = await notificationScreenKit();
    k.items.set(9, inboxItem(9, { isPromotion: false, referenceType: "REFERRAL_CODE_USE" }));
    await k.open(() => <InformationDetail inboxId={9} fromPush={false} />);
    // Lets pending promises and state updates settle; without it the checks for absence could pass
    // merely because the item had not arrived.
    await act(async () => {});
    expect(screen.queryByTestId("information-detail-type")).toBeNull();
    expect(screen.queryByTestId("information-detail-referral")).toBeNull();
  });

  it("shows a guest the login view and loads nothing", async () => {
    const k = await notificationScreenKit({ signedIn: false });
    await k.open(() => <InformationDetail inboxId={9} fromPush={false} />);
    await screen.findByTestId("login-required");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(k.reads).toEqual([]);
  });
});

describe("the inbox page", () => {
  it("shows the marketing inbox alone, without the page's tabs", async () => {
    const k = await notificationScreenKit();
    await k.open(() => <InboxPage />);
    await screen.findByTestId("inbox-list");
    // The page reuses the inbox list, so a missing tab role is what tells it from the full
    // notification page.
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.getByLabelText("Kembali")).toBeTruthy();
  });
});

describe("the notification page", () => {
  it("shows the login view signed out, the two tabs once signed in, and follows a tab request", async () => {
    const k = await notificationScreenKit({ signedIn: false });
    await k.open(() => <NotificationList />);
    await screen.findByTestId("login-required");
    expect(screen.queryByRole("tab", { name: "Promo" })).toBeNull();
    // The token goes into the stream of the page already open, so the tabs must replace the login
    // view without a new start.
    await act(async () => k.account.authStream.add({ token: "tkn" }));
    await screen.findByRole("tab", { name: "Promo" });
    // The unread count is the shell's to take: the page forces no fresh copy of it.
    expect(k.unreadForced).toEqual([]);
    // With no argument the request ends on the "Transaksi" tab, index 1.
    await act(async () => k.bloc.notifTabMoveToNth());
    await act(async () => {});
    expect(screen.getByRole("tab", { name: "Transaksi" }).getAttribute("aria-selected")).toBe("true");
    // Back at -1, the value the page's listener ignores, which shows that the request was used up.
    expect(k.bloc.notifTabStream.value).toBe(-1);
  });

  it("asks the system on each start without the permission and counts up to two", async () => {
    const k = await notificationScreenKit();
    // Three starts go one past the cap, so the number of requests (3) and the stored count (2)
    // come apart.
    for (let start = 0; start < 3; start++) {
      await k.open(() => <NotificationList />);
      await act(async () => {});
    }
    expect(k.permissions.requested).toEqual(["notification", "notification", "notification"]);
    expect(k.prefs.values.get("total_notif_prompt_showed")).toBe(2);
  });
});

describe("the inbox tab", () => {
  it("asks for each next page once, one after another, until the last", async () => {
    // The `next` key is left out altogether on the last page instead of being set to undefined.
    const page = (ids: number[], next?: string) => ({
      count: 6,
      results: ids.map((id) => inboxItem(id, { createdDate: "2024-05-02T09:15:00" })),
      ...(next === undefined ? {} : { next }),
    });
    // Three pages of two items make up the count of 6, and only the third has no `next`.
    const k = await notificationScreenKit({
      pages: [page([1, 2], "p2"), page([3, 4], "p3"), page([5, 6])],
    });
    await k.open(() => <Inbox />);
    // Nothing is scrolled here: item 6 stands on the third page, so it appears only if the list
    // asks for the following pages by itself.
    await screen.findByTestId("notification-item-6");
    // Gives a surplus request the time to show up in pagesAsked before it is compared.
    await act(async () => {});
    expect(k.pagesAsked).toEqual([1, 2, 3]);
    expect(screen.queryByTestId("notification-loader")).toBeNull();
  });

  it("opens an item's detail, or the gift it carries, and logs the tap either way", async () => {
    // Item 12 carries a gift and is already read, while item 11 is a plain unread one, so a single
    // page covers both ways a tap can go.
    const k = await notificationScreenKit({
      pages: [
        {
          count: 2,
          results: [
            inboxItem(11, { title: "Kopi Tamblin", createdDate: "2024-05-02T09:15:00" }),
            inboxItem(12, {
              title: "Hadiah",
              createdDate: "2024-05-01T09:15:00",
              giftVoucherId: 42,
              isRead: true,
            }),
          ],
        },
      ],
    });
    await k.open(() => <Inbox />);
    await screen.findByText("Kopi Tamblin");
    // The lookup stays inside one row because all rows use the same test name for their dot. A
    // read row keeps its dot in the DOM, hence the check of visibility and not of presence.
    const dot = (id: number) =>
      screen.getByTestId(`notification-item-${id}`).querySelector("[data-testid=unread-dot]");
    expect(dot(11)).toBeVisible();
    expect(dot(12)).not.toBeVisible();
    expect(screen.queryByTestId("notification-loader")).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId("notification-item-12")));
    await act(async () => fireEvent.click(screen.getByTestId("notification-item-11")));
    // The first two routes are the shell and the Inbox itself; what follows was opened by the
    // taps, in the order 12, then 11.
    expect(k.navigator.routes.slice(2).map((r) => r.name)).toEqual(["UnBoxGiftVoucher", "InboxDetail"]);
    // Other analytics calls are filtered out, and the ids are expected as strings.
    expect(k.analytics.calls.filter((c) => c[0] === "trackLogEvent")).toEqual([
      ["trackLogEvent", "discovery_by_inbox", { inbox_id: "12" }],
      ["trackLogEvent", "discovery_by_inbox", { inbox_id: "11" }],
    ]);
  });
});

describe("the bulk-send voucher detail", () => {
  // Registers fakes for the voucher and home services and returns the list in which they note
  // every move, so a test can check the order across services.
  function wallet() {
    const moved: string[] = [];
    const fake = {
      voucher: new LatestSubject<Voucher | null>(null),
      fetchDetail: async () => undefined,
      animateToOutlet: () => moved.push("outlet"),
      animateToDigital: () => moved.push("digital"),
      animateToEvent: () => moved.push("event"),
      animateToSweepStake: () => moved.push("sweepStake"),
    };
    // One object stands behind both voucher services, so the voucher stream and the tab moves are
    // the same whichever of them the page asks.
    registry.registerSingleton(OwnedVoucherDetailService, fake);
    registry.registerSingleton(VoucherBlocService, fake);
    // The home fake writes to the same list, which makes "myVouchers" before "digital" a checkable
    // order.
    registry.registerSingleton(HomeBlocService, {
      animateToMyVouchers: () => moved.push("myVouchers"),
    } as unknown as HomeTabs);
    return { fake, moved };
  }

  it("shows the voucher that came, opens it without a promo id for a digital one, and goes to its wallet tab", async () => {
    const k = await notificationScreenKit();
    const { fake, moved } = wallet();
    k.items.set(20, inboxItem(20, { isPromotion: false, title: "Voucher Baru", referenceId: "60001" }));
    await k.open(() => <div />);
    await k.open(() => <BulkSendVoucherDetail bulkSendVoucherId={20} fromPush={false} />);
    await screen.findByRole("heading", { name: "Voucher Baru" });
    expect(k.reads).toEqual([20]);
    // fetchDetail brings nothing, so the voucher arrives only through this event, after the
    // heading is already drawn. Its id 60001 is the item's referenceId "60001" as a number.
    await act(async () =>
      fake.voucher.add({
        id: 60001,
        promo: buildPromo({ id: 77, title: "Pulsa 10 Ribu", promoType: PromoType.digitalPurchase }),
      } as Voucher),
    );
    await screen.findByText("Pulsa 10 Ribu");
    await act(async () => fireEvent.click(screen.getByTestId("bulk-send-voucher")));
    expect(k.navigator.routes.at(-1)?.name).toBe("VoucherDetail");
    // With a voucher shown the test name may match more than one element, so the first is taken.
    await act(async () => fireEvent.click(screen.getAllByTestId("bulk-send-to-wallet")[0] as HTMLElement));
    // My Vouchers is opened first and its tab chosen second; "digital" follows from the promo type
    // digitalPurchase.
    expect(moved).toEqual(["myVouchers", "digital"]);
    // Going to the wallet also closes the voucher page, the detail and the blank page under it.
    expect(names(k)).toEqual(["/"]);
  });

  it("goes to My Vouchers without choosing a tab before any voucher is shown", async () => {
    const k = await notificationScreenKit();
    const { moved } = wallet();
    k.items.set(21, inboxItem(21, { isPromotion: false, title: "Voucher Lain" }));
    await k.open(() => <BulkSendVoucherDetail bulkSendVoucherId={21} fromPush={false} />);
    await screen.findByRole("heading", { name: "Voucher Lain" });
    // getByTestId fails on several matches, so before a voucher arrives there must be exactly one
    // wallet button.
    await act(async () => fireEvent.click(screen.getByTestId("bulk-send-to-wallet")));
    // The voucher stream still holds null, so there is no promo type from which to choose a tab,
    // and the moves stop here.
    expect(moved).toEqual(["myVouchers"]);
  });
});
