// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, type ZumeoPoint, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { PromoPaymentType } from "../../../records/promo/promo-enums.ts";
import { PromoPaymentService } from "../../../records/promo/promo-payment-port.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import type { VoucherTransaction } from "../../../records/voucher/voucher-transaction.ts";
import { PromoBloc } from "../../promo/index.ts";
import { promoBlocKit, settle } from "../../promo/testing/promo-bloc-doubles.ts";
import { PromoPaymentDetail } from "./promo-payment-detail.tsx";

/** The balance the page reads, and a refresh that answers or fails as a case says. */
class Points {
  readonly zumeoPointStream = new LatestSubject<ZumeoPoint>();
  /**
   * Goes up before a failure is thrown, so it counts attempts and not successes.
   */
  refreshes = 0;
  failRefresh = false;
  constructor(point: number) {
    this.zumeoPointStream.add({ point } as ZumeoPoint);
  }
  async getPoint() {
    this.refreshes += 1;
    if (this.failRefresh) throw new Error("Service Unavailable");
    return this.zumeoPointStream.value as ZumeoPoint;
  }
}

/**
 * The fee of 2,500 is fixed, so a case's totals follow from its price and payment type alone.
 */
const promo = (price: number, type: PromoPaymentType): Promo =>
  buildPromo({
    id: 1002,
    title: "Voucher Belanja Rp 50.000",
    price,
    isPaymentAvailable: true,
    paymentMethod: { id: 1, feeTransaction: 2_500, promoPaymentType: type },
  });

/**
 * The order needs no status here, since the status page double prints a fixed text.
 */
const bought = {
  voucher: { id: 70001 },
  order: { id: 5001 },
  isMultiplePurchase: false,
} as VoucherTransaction;

/**
 * The real PromoBloc runs over a doubled API, so the points typed and the purchase results pass
 * through its own streams. Both next pages are plain doubles, which keeps each case on what this
 * page sends out.
 */
function open(thePromo: Promo, balance: number, args: { recipient?: string } = {}) {
  const kit = promoBlocKit();
  const bloc = new PromoBloc(kit.deps);
  const points = new Points(balance);
  registry.bindPort(PromoPaymentService, PromoBloc);
  registry.registerSingleton(PromoBloc, bloc);
  registry.registerSingleton(ZumeoPointBloc, points as unknown as ZumeoPointBloc);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject({ token: "at_siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(SnackBarBloc, new SnackBarBloc());
  const pages = new PageTable();
  // Collects the arguments of each opening of the method page, so a case checks both that it
  // opened and what it was given.
  const opened: unknown[] = [];
  pages.registerPage("PaymentSelection", (a) => {
    opened.push(a);
    return <p>metode</p>;
  });
  pages.registerPage("StatusPromoPaymentPage", () => <p>status</p>);
  const { navigator } = renderDialogHost(pages);
  act(() => {
    void navigator.push(
      pageRoute(() => <PromoPaymentDetail promo={thePromo} {...args} />, { name: "PromoPaymentDetail" }),
    );
  });
  return { kit, bloc, points, navigator, opened };
}

const total = () => screen.getByTestId("bottom-total").textContent;
/**
 * The same button leads to the method page or to a purchase in points, depending on the total.
 */
const button = () => screen.getByTestId("payment-detail-continue") as HTMLButtonElement;

// Drops the services of the finished case, since open registers its own each time.
afterEach(() => registry.reset());

describe("PromoPaymentDetail", () => {
  it("puts the balance toward a partial-gateway price and opens the methods with those points", async () => {
    const { opened } = open(promo(15_000, PromoPaymentType.partialPg), 12_000);
    await screen.findByTestId("use-point");
    // Before any points are used the total is the price and the fee: 15,000 + 2,500 = 17,500.
    expect(total()).toBe("Rp17.500");
    await act(async () => fireEvent.click(screen.getByTestId("use point").querySelector("input") as Element));
    // Only 5,000 of the 12,000 points go in, which leaves 10,000 of the price to the gateway:
    // 10,000 + 2,500 = 12,500.
    expect(total()).toBe("Rp12.500");
    await act(async () => fireEvent.click(button()));
    // The method page gets the points actually used, 5,000, and not the balance.
    expect(opened).toEqual([expect.objectContaining({ pointUsed: 5_000, quantity: 1 })]);
  });

  it("a whole-gateway promo has no points section and goes to the methods without points", async () => {
    // The balance of 100,000 would cover the price of 50,000, which shows that the promo's type
    // and not the balance hides the points section.
    const { opened } = open(promo(50_000, PromoPaymentType.fullPg), 100_000);
    await screen.findByTestId("payment-summary");
    expect(screen.queryByTestId("use-point")).toBeNull();
    expect(screen.getByTestId("fee-row")).toBeTruthy();
    await act(async () => fireEvent.click(button()));
    expect(opened).toEqual([expect.objectContaining({ pointUsed: 0 })]);
  });

  it("a price in points alone asks first, buys once, and closes the loading dialog before the result", async () => {
    // A balance of 10,000 covers the whole price of 8,000, so nothing is left for the gateway.
    const { kit, navigator } = open(promo(8_000, PromoPaymentType.partialPg), 10_000);
    kit.api.answer("createTransaction", bought);
    await act(async () => fireEvent.click(screen.getByTestId("use point").querySelector("input") as Element));
    // The fee of 2,500 goes away with the gateway part, hence a total of zero and no fee row
    // below.
    expect(total()).toBe("Rp0");
    expect(screen.queryByTestId("fee-row")).toBeNull();
    expect(button().textContent).toBe("Lanjut");
    await act(async () => fireEvent.click(button()));
    // Nothing is bought until this answer; the page awaits the prompt before it starts the
    // purchase.
    await act(async () => fireEvent.click(await screen.findByTestId("prompt-buy-yes")));
    // A second tap while the purchase runs starts nothing.
    await act(async () => fireEvent.click(button()));
    await act(settle);
    expect(kit.api.called("createTransaction")).toHaveLength(1);
    expect(await screen.findByText("status")).toBeTruthy();
    // Neither the prompt nor the loading dialog may remain in the stack under the status page.
    expect(routeNames(navigator)).toEqual(["/", "PromoPaymentDetail", "StatusPromoPaymentPage"]);
  });

  it("a gift in points alone closes its loading dialog even when the balance cannot be refreshed", async () => {
    // The recipient is what sends the purchase down the gift path, with its own API call and its
    // own result stream.
    const { kit, points, navigator } = open(promo(8_000, PromoPaymentType.partialPg), 10_000, {
      recipient: "ayu.lestari@example.com",
    });
    // Set before the purchase, because the page refreshes the balance as soon as the result
    // arrives.
    points.failRefresh = true;
    kit.api.answer("createTransactionWithGift", bought);
    await act(async () => fireEvent.click(screen.getByTestId("use point").querySelector("input") as Element));
    await act(async () => fireEvent.click(button()));
    await act(async () => fireEvent.click(await screen.findByTestId("prompt-buy-yes")));
    await act(settle);
    expect(await screen.findByText("status")).toBeTruthy();
    // Proves that the failing refresh was really tried, so the status page was reached in spite of
    // it.
    expect(points.refreshes).toBe(1);
    expect(routeNames(navigator)).toEqual(["/", "PromoPaymentDetail", "StatusPromoPaymentPage"]);
  });
});
