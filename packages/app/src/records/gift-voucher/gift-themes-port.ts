import { type LatestSubject, ServiceToken } from "@kavoro/platform";
import type { GiftVoucherTheme } from "./gift-voucher-theme.ts";

/** The card themes a gift is sent with, as the gift form reads them. */
export interface GiftThemes {
  readonly giftVoucherThemes: LatestSubject<readonly GiftVoucherTheme[] | null>;
  fetchGiftVoucherThemes(): Promise<void>;
  clearGiftVoucherThemes(): void;
}

export const GiftThemesService = new ServiceToken<GiftThemes>("GiftVoucherBloc");
