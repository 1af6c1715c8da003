// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { UnauthorizedException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { renderDialogHost } from "../../base/ui/dialogs/dialog-test-harness.tsx";
import { PurchasePromptsService } from "../../records/promo/purchase-prompts-port.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import { purchasePrompts } from "../promo/index.ts";
import { goToRedeemMerchant } from "./redeem-handler.tsx";
import { VoucherBloc } from "./voucher-bloc.ts";

/**
 * What the stub's pre-check answers with. It is read when the check runs, not when the stub is
 * registered, so each test sets it before calling goToRedeemMerchant.
 */
let refusal: unknown;

beforeEach(() => {
  const validation = new LatestSubject<boolean | null>();
  registry.registerSingleton(VoucherBloc, {
    // The error is stored before the handler subscribes, because the handler awaits this call
    // first. The tests therefore depend on LatestSubject replaying its last event to a late
    // subscriber.
    redemptionLimitValidate: async () => validation.addError(refusal),
    validateRedemption: validation,
    // Null replaces the stored refusal, and the handler's next callback ignores it because it acts
    // on true alone.
    clearValidateRedemptionLimit: () => validation.add(null),
  } as never);
  registry.registerSingleton(PurchasePromptsService, purchasePrompts);
});
// A dialog left in the body would be found by the next test's query, and a stub left in the
// registry would outlive its test.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Leaving out the detail gives the refusal without words that the second row needs.
 */
const refused = (id: string, detail?: string) => new UnprocessableEntityException({ id, detail });

it.each([
  [
    "the day's limit, in the back end's words",
    refused("PVR006", "Kamu sudah menukarkan 3 voucher ini hari ini."),
    "redemption-limit-dialog",
    ["Batas Penukaran Voucher", "Kamu sudah menukarkan 3 voucher ini hari ini."],
    "Tutup",
  ],
  [
    "the limit without words",
    refused("PVR006"),
    "redemption-limit-dialog",
    ["Batas Penukaran Voucher", "Terjadi kesalahan."],
    "Tutup",
  ],
  [
    "any other refusal",
    refused("VCR002", "Voucher belum dapat ditukar."),
    "buy-error-dialog",
    ["Voucher belum dapat ditukar."],
    "Ok",
  ],
])(
  "a pre-check refused for %s says so, and the road ends when it closes",
  async (_, error, dialog, texts, button) => {
    refusal = error;
    const { navigator } = renderDialogHost();
    let ended = false;
    // Not awaited: the promise settles once the dialog closes, so awaiting it here would block
    // before the button can be clicked.
    void goToRedeemMerchant(navigator, 60001, buildPromo({ id: 1001 })).then(() => {
      ended = true;
    });
    // Longer than the library's default wait of one second, as the road loads the voucher members
    // before it subscribes.
    const shown = await screen.findByTestId(dialog, {}, { timeout: 5_000 });
    for (const text of texts) expect(shown.textContent).toContain(text);
    expect(ended).toBe(false);
    fireEvent.click(within(shown).getByRole("button", { name: button }));
    await waitFor(() => expect(ended).toBe(true));
    // Just the root is left, so the dialog was popped and RedeemVoucher was not pushed.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
  },
);

it("leaves an expired session to the crash catcher", async () => {
  refusal = new UnauthorizedException({ id: "SAT003" });
  const { navigator } = renderDialogHost();
  // The very same error object must come out, and the single remaining route shows that no dialog
  // was pushed for it.
  await expect(goToRedeemMerchant(navigator, 60001, buildPromo({ id: 1001 }))).rejects.toBe(refusal);
  expect(navigator.routes).toHaveLength(1);
});
