// @vitest-environment jsdom
import { LatestSubject, PageTable, registry } from "@kavoro/platform";
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UnauthorizedException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { renderDialogHost, routeNames } from "../../base/ui/dialogs/dialog-test-harness.tsx";
import { CatcherHelper } from "../../utils/src/catcher-helper.ts";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { buildPromo } from "../promo/testing/promo-builders.ts";
import { VoucherBloc } from "../voucher/index.ts";
import { goToRedeemMerchant, resetRedeemHandler } from "./redeem-handler.tsx";

/** The wallet's pre-check, answered as a case says. */
class PreCheck {
  /**
   * The handler subscribes only after the check has finished, so the answer must still be there
   * for a late listener; a subject that keeps its latest event gives that.
   */
  readonly validateRedemption = new LatestSubject<boolean | null>();
  /**
   * One pair per check, promo id first and voucher id second.
   */
  readonly asked: [number | undefined, number | undefined][] = [];
  constructor(private readonly answer: true | Error) {}
  async redemptionLimitValidate(promoId: number | undefined, voucherId: number | undefined) {
    this.asked.push([promoId, voucherId]);
    if (this.answer === true) this.validateRedemption.add(true);
    else {
      // A refusal is a false followed by the error. The handler ignores anything but true among
      // the values, so the error alone decides what the member sees.
      this.validateRedemption.add(false);
      this.validateRedemption.addError(this.answer);
    }
  }
  clearValidateRedemptionLimit = () => this.validateRedemption.add(null);
}

function start(answer: true | Error) {
  // The handler keeps its bloc in a module variable; without this reset a second case would still
  // talk to the first case's wallet.
  resetRedeemHandler();
  const wallet = new PreCheck(answer);
  registry.registerSingleton(VoucherBloc, wallet as unknown as VoucherBloc);
  const reported: unknown[] = [];
  // The handler reports only when a catcher is registered, so the unauthorised case needs this one
  // to see the error.
  registry.registerSingleton(CatcherHelper, {
    reportError: (e: unknown) => reported.push(e),
  } as unknown as CatcherHelper);
  // The redeem page is a stub: the cases check which route opens, not what the page does.
  const pages = new PageTable();
  pages.registerPage("RedeemVoucher", (a) => <p>tukar {a.voucherId}</p>);
  return { wallet, reported, ...renderDialogHost(pages) };
}

// Drops the singletons so that the next case registers its own wallet and catcher.
afterEach(() => registry.reset());

describe("goToRedeemMerchant", () => {
  it.each([
    ["one voucher is checked by its id", false, [undefined, 60001]],
    ["a stack is checked by its promo", true, [1001, undefined]],
  ] as const)("%s and a passed check opens the redeem page", async (_name, isVoucherStack, asked) => {
    const { wallet, navigator } = start(true);
    await act(() => goToRedeemMerchant(navigator, 60001, buildPromo({ id: 1001 }), { isVoucherStack }));
    await act(settle);
    expect(wallet.asked).toEqual([asked]);
    expect(routeNames(navigator)).toEqual(["/", "RedeemVoucher"]);
    // The handler clears a passed check before it opens the page, so the result is not replayed to
    // a later listener.
    expect(wallet.validateRedemption.value).toBeNull();
  });

  it("the redemption limit shows its own dialog with the back end's detail", async () => {
    const { navigator } = start(
      new UnprocessableEntityException({ id: "PVR006", detail: "Batas 3 kali sehari" }),
    );
    await act(() => goToRedeemMerchant(navigator, 60001, buildPromo({ id: 1001 })));
    // The dialog's module is imported on demand, so the test waits for it; the two texts after it
    // can be read at once.
    expect(await screen.findByTestId("redemption-limit-dialog")).toBeTruthy();
    expect(screen.getByText("Batas Penukaran Voucher")).toBeTruthy();
    expect(screen.getByText("Batas 3 kali sehari")).toBeTruthy();
  });

  it("an unauthorised answer goes to the crash catcher and shows nothing", async () => {
    const refused = new UnauthorizedException({ id: "SAT003" });
    const { navigator, reported } = start(refused);
    await act(() => goToRedeemMerchant(navigator, 60001, buildPromo({ id: 1001 })));
    await act(settle);
    // The catcher must get the very error the check raised, and the lone home route below shows
    // that no dialog was opened.
    expect(reported).toEqual([refused]);
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});
