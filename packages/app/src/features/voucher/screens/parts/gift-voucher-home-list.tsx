/*
 * Draws the home page's gift strip from two streams, the session and the bloc's gift list. A
 * session with a token makes an effect ask the bloc to fetch, and the result comes back through
 * the giftVouchers stream, not from the call. Without a token the title and a login prompt are
 * drawn. With one, the strip appears only once the list has at least one promo. Cards are placed
 * by name through NamedPart, so the promo feature must have registered "ItemPromo".
 */
import { NamedPart, useNavigator, usePreloadedParts, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { LoginPromptAccess } from "../../../../base/ui/login-prompt-access.tsx";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { gradientOf, TextGradients } from "../../../../themes/text-on-gradients.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { walletAnalytics } from "./wallet-page-kit.tsx";

export interface GiftVoucherHomeListProps {
  readonly section: Pick<HomeArrangement, "title" | "caption">;
  /** The home page's reload; a failed strip takes no room and does not ask for it. */
  readonly reload?: () => void;
}

/**
 * Shared by the visitor and member layouts, which differ only in colour; a missing title or
 * caption leaves an empty line.
 */
function StripTitle({ section, color }: GiftVoucherHomeListProps & { readonly color: string }) {
  return (
    <Box sx={{ px: 2 }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, color }}>{section.title ?? ""}</Typography>
      <Typography sx={{ fontSize: 14, color }}>{section.caption ?? ""}</Typography>
    </Box>
  );
}

/**
 * Kept at module level so that each render passes the same array to the preload hook.
 */
const STRIP_PARTS = ["ItemPromo"] as const;

/** The home strip of promos that can be bought as a gift; a visitor sees the login prompt instead. */
export function GiftVoucherHomeList({ section }: GiftVoucherHomeListProps) {
  // The strip's cards are promo tiles; their code loads beside the strip's data.
  usePreloadedParts(STRIP_PARTS);
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const auth = useStream(useService(ZumeoAuthBloc).authStream).value;
  const gifts = useStream(bloc.giftVouchers);
  // A session that has not arrived, one without a token and one with an empty token all count as
  // signed out.
  const signedIn = (auth?.token ?? "") !== "";

  // The empty dependency list logs the view once per mount, for visitors too and even if no strip
  // is drawn. A failed or unavailable tracker must not disturb the page, hence the optional call
  // and the swallowed rejection.
  useEffect(() => {
    walletAnalytics()
      ?.trackScreen("intro_gift_voucher_home_view")
      .catch(() => undefined);
  }, []);

  // Every session with a token asks again (a refreshed token too); the bloc decides which page comes.
  useEffect(() => {
    // The effect depends on the session object, not on the token text, so each new object with a
    // token fetches again.
    if ((auth?.token ?? "") !== "") void bloc.fetchGiftVoucherListHome();
  }, [auth, bloc]);

  // This check comes before the list is looked at, so promos left in the stream after a sign-out
  // are not shown.
  if (!signedIn) {
    return (
      <Box data-testid="gift-voucher-home" data-section="PROMO_GIFTABLE" sx={{ py: 1 }}>
        <StripTitle section={section} color={KavoroColors.navy[90]} />
        <LoginPromptAccess />
      </Box>
    );
  }
  const promos = gifts.hasError ? undefined : gifts.value;
  // Loading, failure, a null list and an empty list all end here and draw nothing, so the strip
  // takes up space only when it has cards.
  if (promos === null || promos === undefined || promos.length === 0) return null;
  return (
    <Box
      data-testid="gift-voucher-home"
      data-section="PROMO_GIFTABLE"
      sx={{
        position: "relative",
        height: 395,
        mx: 2,
        my: 1,
        borderRadius: 2,
        boxShadow: 3,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        background: gradientOf("135deg", TextGradients.giftStrip),
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_gift_voucher_home.webp")}
        alt=""
        sx={{ position: "absolute", top: 0, right: 0, height: 110 }}
      />
      <Box sx={{ position: "relative", pt: 2 }}>
        <StripTitle section={section} color={KavoroColors.white} />
      </Box>
      <Box
        data-testid="gift-voucher-strip"
        // Focusable, so a keyboard can scroll the strip too.
        tabIndex={0}
        sx={{
          position: "relative",
          display: "flex",
          overflowX: "auto",
          height: 240,
          pl: 2,
          mt: 2,
          overscrollBehaviorX: "auto",
        }}
      >
        {promos.map((promo, index) => (
          <NamedPart
            key={promo.id}
            name="ItemPromo"
            args={{ promo, funnel: "intro_gift_voucher_home_click", index, promos }}
          />
        ))}
      </Box>
      <Box sx={{ position: "relative", px: 4, mt: "auto", mb: 2 }}>
        <Button
          fullWidth
          sx={{
            height: 40,
            borderRadius: 20,
            bgcolor: "common.white",
            color: "primary.main",
            fontWeight: 700,
            "&:hover": { bgcolor: "grey.100" },
          }}
          onClick={() => {
            // Logging is started but not awaited, so a slow or failing tracker cannot hold back
            // the navigation below.
            walletAnalytics()
              ?.trackLogEvent("home_gift_voucher_see_all_click")
              .catch(() => undefined);
            void navigator.pushNamed("PromoList", { kind: "gift" });
          }}
        >
          Lihat Selengkapnya
        </Button>
      </Box>
    </Box>
  );
}
