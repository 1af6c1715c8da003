// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import {
  HomeBlocService,
  InboxItemReadService,
  NotificationBlocService,
  VoucherBlocService,
} from "../../../base/service-ports.ts";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { RecordingAnalyticHelper } from "../../../base/ui/testing/shared-control-doubles.ts";
import type { GiftVoucher } from "../../../records/gift-voucher/gift-voucher.ts";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { NotificationBloc } from "../../notifications/index.ts";
import { settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { GiftVoucherBloc } from "../gift-voucher-bloc.ts";
import { GiftVoucherReceiverNotificationPage } from "./gift-voucher-receiver-page.tsx";
import { UnBoxGiftVoucher } from "./unbox-gift-voucher.tsx";

/**
 * The recipient has no last name, which the title test relies on. The promo type is the one part
 * that varies, because it picks the voucher tab.
 */
const gift = (promoType: PromoType): GiftVoucher =>
  ({
    id: 12,
    fromUser: { firstName: "Budi", lastName: "Santoso", zumeoId: "ZM2" },
    toUser: { firstName: "Ana", zumeoId: "ZM1" },
    voucher: { id: 42, promo: { id: 1, title: "Undian Menginap", promoType } },
    message: "Selamat!",
    createdDate: new Date("2024-04-27T12:30:00Z"),
  }) as GiftVoucher;

/**
 * Registers fakes for the services the pages look up, then pushes the chosen page over a list
 * page. The returned arrays and subject show what the page asked for. Registration has to come
 * before the push, since the pages read the registry while rendering.
 */
function open(
  page: "receiver" | "unbox",
  { token = "at_siti", fromPush = false, type = PromoType.defaultPromo } = {},
) {
  const analytics = new RecordingAnalyticHelper();
  // Lookups of the inbox port are answered by the NotificationBloc fake registered further down.
  registry.bindPort(InboxItemReadService, NotificationBloc);
  registry.registerSingleton(AnalyticHelper, analytics);
  // An empty token stands for a signed-out session, published as null.
  const auth = new LatestSubject<Auth | null>(token === "" ? null : ({ token } as Auth));
  registry.registerSingleton(ZumeoAuthBloc, { authSubject: auth } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
  } as unknown as ZumeoPointBloc);
  const calls: string[] = [];
  // The subject starts with a gift left from an earlier visit, of type event, and the fetch
  // replaces it with one of the requested type. If the page kept the old gift, the defaultPromo
  // case would record tab "4" instead of "1".
  const subject = new LatestSubject<GiftVoucher | null>(gift(PromoType.event));
  registry.registerSingleton(GiftVoucherBloc, {
    giftVoucher: subject,
    // Not recorded in the calls, so the expected lists there name only the inbox calls and the
    // fetches.
    clearGiftVoucher: () => subject.add(null),
    fetchDetail: async (id: number) => {
      calls.push(`gift ${id}`);
      subject.add(gift(type));
    },
  } as unknown as GiftVoucherBloc);
  // Starts raised, so a test can tell whether the back arrow lowered it.
  const isFromNotif = new LatestSubject(true);
  registry.registerSingleton(NotificationBlocService, { isFromNotif } as never);
  registry.registerSingleton(NotificationBloc, {
    clearNotificationDetail: () => calls.push("clear inbox detail"),
    updateReadStatus: async (id: number) => void calls.push(`read ${id}`),
  } as unknown as NotificationBloc);
  // Holds the home call and the tab calls together, which lets a test check their order as well.
  // Tab "3" is there to show up if the wrong method were called: openGiftTab sends the event type
  // to the sweepstakes tab.
  const tabs: string[] = [];
  registry.registerSingleton(HomeBlocService, {
    animateToMyVouchers: () => tabs.push("my vouchers"),
  } as never);
  registry.registerSingleton(VoucherBlocService, {
    animateToOutlet: () => tabs.push("1"),
    animateToDigital: () => tabs.push("2"),
    animateToEvent: () => tabs.push("3"),
    animateToSweepStake: () => tabs.push("4"),
  } as never);
  const { navigator } = renderDialogHost(new PageTable());
  act(() => {
    // Gives the back arrow two distinct results: one pop leaves this list on top, while a pop to
    // the home route removes it as well.
    void navigator.push(pageRoute(() => <p>list</p>, { name: "InformationList" }));
    void navigator.push(
      pageRoute(
        () =>
          page === "receiver" ? (
            <GiftVoucherReceiverNotificationPage giftVoucherId={12} fromPush={fromPush} />
          ) : (
            <UnBoxGiftVoucher giftVoucherId={12} inboxId={7005} />
          ),
        { name: page },
      ),
    );
  });
  return { navigator, calls, tabs, analytics, isFromNotif };
}

// The registry is shared by all tests in the file, so the fakes must go before the next open()
// registers its own.
afterEach(() => registry.reset());

describe("received gift pages", () => {
  it.each([
    [PromoType.defaultPromo, "1"],
    [PromoType.digitalPurchase, "2"],
    [PromoType.event, "4"],
    [PromoType.sweepstake, "4"],
  ])("go on to My Vouchers at the tab of promo type %j (%s) over the home shell", async (type, tab) => {
    const { navigator, tabs } = open("receiver", { type });
    await act(async () => fireEvent.click(await screen.findByText("KE VOUCHER SAYA")));
    // Switching the home shell to My Vouchers comes first, then the tab inside it.
    expect(tabs).toEqual(["my vouchers", tab]);
    expect(routeNames(navigator)).toEqual(["/"]);
  });

  it("greet the recipient by both names, a missing last name left empty, and never show an earlier gift", async () => {
    const { calls } = open("receiver");
    // The name is built as "Ana", a blank and an empty last name, which leaves "Ana " in front of
    // the comma.
    expect((await screen.findByTestId("gift-receiver-title")).textContent).toBe(
      "Hai Ana , Ada yang Mengirimkan Gift Voucher Untukmu!",
    );
    // One entry means the page fetched once for the one session value it was given.
    expect(calls).toEqual(["gift 12"]);
    // 12:30 UTC is still 27 April in any zone from UTC-12 to UTC+11.
    expect(screen.getByText(/Diterima 27 Apr 2024/)).toBeTruthy();
  });

  it.each(["receiver", "unbox"] as const)(
    "%s: signed out shows the sign-in prompt and loads nothing",
    async (page) => {
      const { calls } = open(page, { token: "" });
      // The sign-in prompt is the named page "LoginRequired", not registered in this test.
      expect((await screen.findByTestId("page-not-available")).textContent).toContain("LoginRequired");
      // Filtered because the unbox page clears the inbox detail even when signed out, and that
      // call is recorded too.
      expect(calls.filter((c) => c.startsWith("gift"))).toEqual([]);
    },
  );

  it.each([
    [true, ["/"], false],
    [false, ["/", "InformationList"], true],
  ])("from a push (%j) the back arrow goes to %j", async (fromPush, routes, stillFromPush) => {
    const { navigator, isFromNotif } = open("receiver", { fromPush });
    await screen.findByTestId("gift-receiver-title");
    await act(async () => fireEvent.click(screen.getByTestId("back-button")));
    await act(settle);
    expect(routeNames(navigator)).toEqual(routes);
    // Only the way back from a push lowers the flag; an ordinary pop leaves it true.
    expect(isFromNotif.value).toBe(stillFromPush);
  });

  it("unboxing marks the inbox item read, loads the gift without waiting, and logs its screen", async () => {
    const { calls, analytics } = open("unbox");
    // The template adds one blank before the quote, so the other one belongs to the localised
    // text.
    expect((await screen.findByTestId("unbox-title")).textContent).toBe(
      'Selamat, Kamu mendapatkan Voucher  "Undian Menginap"',
    );
    // Clearing happens in the first render. Marking and fetching follow when the session value is
    // delivered, in that order.
    expect(calls).toEqual(["clear inbox detail", "read 7005", "gift 12"]);
    expect(JSON.stringify(analytics)).toContain("unbox-gift-12");
  });
});
