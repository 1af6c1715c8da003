/*
 * Checks the sign-up form's two decisions: which road its button takes for a promo's payment
 * fields, and which text a failed profile save shows. Both functions depend on their argument
 * alone, so the tables need no stubs. The two refusal classes share one name in their own modules,
 * and the alias keeps them apart because the class decides which text is shown.
 */
import { ClientErrorException as AccountRefusal } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { ClientErrorException } from "../../base/api/http-exceptions.ts";
import { PromoPaymentType } from "../../records/promo/promo-enums.ts";
import { profileSaveFailureText, promptDataRoad } from "./prompt-data-rules.ts";

describe("the sign-up form's button", () => {
  it.each<[boolean | undefined, PromoPaymentType | undefined, ReturnType<typeof promptDataRoad>]>([
    [true, PromoPaymentType.fullPg, "paymentDetail"],
    [true, PromoPaymentType.partialPg, "paymentDetail"],
    [true, undefined, "paymentDetail"],
    [true, PromoPaymentType.manual, "confirmBuy"],
    [false, PromoPaymentType.fullPg, "confirmBuy"],
    [undefined, undefined, "confirmBuy"],
  ])("payment available %s, type %s: %s", (available, type, road) => {
    // An undefined type builds a promo with no payment method at all; with payment available it
    // still reaches paymentDetail, since undefined is not the manual type.
    const paymentMethod = type === undefined ? undefined : { id: 1, promoPaymentType: type };
    expect(promptDataRoad({ isPaymentAvailable: available, paymentMethod })).toBe(road);
  });
});

describe("a failed profile save", () => {
  it.each<[string, unknown, string]>([
    [
      "the account service's detail",
      new AccountRefusal({ detail: "Nama tidak valid", message: "PUT /v1/user/ failed" }),
      "Nama tidak valid",
    ],
    [
      "the general text without one",
      new AccountRefusal({ message: "PUT /v1/user/ failed" }),
      "Terjadi kesalahan, ulangi beberapa saat lagi.",
    ],
    [
      "the general text for another failure",
      new ClientErrorException({ detail: "bukan akun" }),
      "Terjadi kesalahan, ulangi beberapa saat lagi.",
    ],
  ])("shows %s", (_name, error, text) => {
    // The last row carries a detail too, "bukan akun", yet gets the general text because its class
    // is not the account service's.
    expect(profileSaveFailureText(error)).toBe(text);
  });
});
