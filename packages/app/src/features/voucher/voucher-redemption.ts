import { LatestSubject } from "@kavoro/platform";

/** The code the cashier tells must be there before it is worth sending. */
export const EMPTY_MERCHANT_CODE = "Merchant code tidak boleh kosong";

/** The merchant-code rule: any non-empty text passes, anything else is the refusal. */
export function checkMerchantCode(code: string | null | undefined): string {
  if (code === null || code === undefined || code === "") throw new Error(EMPTY_MERCHANT_CODE);
  return code;
}

/**
 * What the redeem page reads of a redemption at a merchant: the typed code
 * with its rule, the keypad flag, the submit's outcome (`submitMerchant`: true,
 * or false followed by the error) and the redemption-limit pre-check's.
 */
export class VoucherRedemption {
  readonly merchantCode = new LatestSubject<string | null>();
  readonly validatedMerchantCode = new LatestSubject<string>();
  readonly submitMerchant = new LatestSubject<boolean>();
  readonly activeKeyboard = new LatestSubject<boolean>();
  readonly validateRedemption = new LatestSubject<boolean | null>();

  constructor() {
    this.merchantCode.subscribe((code) => {
      try {
        this.validatedMerchantCode.add(checkMerchantCode(code));
      } catch (error) {
        this.validatedMerchantCode.addError(error);
      }
    });
  }

  inputPinMerchantCode = (code: string | null) => this.merchantCode.add(code);

  resetRedeemStatus = () => {
    this.submitMerchant.add(false);
    this.merchantCode.add(null);
  };
}
