import {
  NamedPageView,
  pageTable,
  registry,
  useNavigator,
  useService,
  useStream,
  withName,
} from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { HomeBlocService, VoucherBlocService } from "../../../../base/service-ports.ts";
import { BottomBar, WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { PromoType } from "../../../../records/promo/promo-enums.ts";
import { openGiftTab } from "../../gift-voucher-rules.ts";

const hasToken = (auth: Auth | null | undefined) => auth?.token !== undefined && auth.token !== "";

/**
 * Runs `onAuth` for every session value, the current one first, and tells
 * whether a member is signed in. Signed out, the page shows the sign-in
 * prompt rather than waiting for a gift it can never load.
 */
export function useEachAuth(onAuth: (auth: Auth | null | undefined) => void): boolean {
  const authBloc = useService(ZumeoAuthBloc);
  const auth = useStream(authBloc.authSubject);
  const handler = useRef(onAuth);
  handler.current = onAuth;
  useEffect(() => authBloc.authSubject.subscribe((value) => handler.current(value)), [authBloc]);
  return hasToken(auth.value);
}

export const SignedOutPrompt = () => (
  <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />
);

/** "KE VOUCHER SAYA": the home shell on My Vouchers, at the tab of the gift's promo type. */
export function ToVoucherListBar({ promoType }: { readonly promoType: PromoType | undefined }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const onward = () => {
    if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
    if (registry.isRegistered(VoucherBlocService)) openGiftTab(promoType, registry.get(VoucherBlocService));
    navigator.popUntil(withName("/"));
  };
  return (
    <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <BottomBar>
        <WideButton
          testId="to-voucher-list"
          text={t("giftVoucher", "toVoucherList").toUpperCase()}
          onClick={onward}
        />
      </BottomBar>
    </Box>
  );
}
