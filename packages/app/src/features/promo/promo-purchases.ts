/*
 * Passes the purchase inputs on to the shared subjects exactly as given, without checking them.
 * The recipient check later reads the gift recipient and message from those same subjects.
 */
import type { GiftVoucherTheme } from "../gift-voucher/index.ts";
import type { PromoSubjects } from "./promo-subjects.ts";

/** The purchase inputs and their resets; the orders themselves are in the purchase operations. */
export class PromoPurchases {
  constructor(private readonly s: PromoSubjects) {}

  /**
   * Arrow fields keep `this`, so a screen can hand them over as bare callbacks.
   */
  readonly inputPointUse = (points: number) => this.s.pointUse.add(points);
  readonly updateInputPointValid = (valid: boolean) => this.s.pointInputValid.add(valid);
  readonly checkPointPaymentSelection = (selected: boolean) => this.s.pointPaymentSelection.add(selected);
  readonly inputPhoneEmail = (text: string) => this.s.giftRecipient.add(text);
  readonly inputMessageGift = (text: string) => this.s.giftMessage.add(text);
  readonly inputThemeGift = (theme: GiftVoucherTheme) => this.s.giftTheme.add(theme);

  resetPointInput(): void {
    this.s.pointUse.add(0);
    // Without this, a false left by an earlier input would outlast the reset.
    this.s.pointInputValid.add(true);
  }

  resetGiftForm(): void {
    this.s.giftRecipient.add(null);
    this.s.giftMessage.add(null);
    this.s.giftTheme.add(null);
  }
}
