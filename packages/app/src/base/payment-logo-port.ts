import type { LatestSubject } from "@kavoro/platform";

/** The payment gateway's methods as a promo page shows them: their logos, loaded on arrival. */
export interface PaymentLogoList {
  readonly paymentImagesStream: LatestSubject<readonly string[]>;
  fetchList(): Promise<void>;
}
