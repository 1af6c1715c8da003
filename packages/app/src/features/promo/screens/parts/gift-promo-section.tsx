/*
 * Draws the gift section and carries a tap on its button through to the gift form. The component
 * reads the point balance from a stream and passes it to submitGiftVoucher, which checks the
 * phone, settles the quantity and then lets giftRoad choose between the points dialog and the
 * form. The same input object goes along the whole path and ends up in the arguments of the
 * RegisterGift route.
 */
import { asFullScreenDialog, type Navigator, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { assetUrl } from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { asksQuantity, giftRoad, isOutOfQuota } from "../../../../records/promo/promo-buy-rules.ts";
import { ContentType } from "../../../../records/promo/promo-enums.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import { KavoroMainColors } from "../../../../themes/kavoro-colors.ts";
import { type FlowContext, verifyPhone } from "./buy-flow.ts";
import { showMultiplePurchaseSheet } from "./multiple-purchase-sheet.tsx";
import { showPointsNotEnoughDialog } from "./outcome-dialogs.tsx";

export interface GiftFlowInput {
  readonly promo: Promo;
  readonly contentType: ContentType;
  readonly voucher?: Voucher;
}

/** Opens the gift form as a full-screen page the back gesture does not close (its own back control does). */
function openRegisterGift(navigator: Navigator, input: GiftFlowInput, quantity: number): void {
  // Not awaited, so the submit promise settles without waiting for the member to finish the form.
  void navigator.push(
    asFullScreenDialog(navigator.namedRoute("RegisterGift", { ...input, quantity }), () => false),
  );
}

/** The gift button's action, given the member's balance. */
export async function submitGiftVoucher(
  ctx: FlowContext,
  input: GiftFlowInput,
  points: number,
): Promise<void> {
  // Comparing with true also stops a missing user or an unknown phone state. The gift does not go
  // on after verification here; it takes another tap.
  if (ctx.user()?.phoneVerified !== true) return verifyPhone(ctx, "promo_detail_gift");
  const promoMode = input.contentType === ContentType.promo;
  // An owned voucher, or a promo that asks for no quantity, skips the sheet and counts as 1.
  const quantity =
    promoMode && asksQuantity(input.promo)
      ? await showMultiplePurchaseSheet(ctx.navigator, input.promo, true)
      : 1;
  // Undefined means the sheet was closed without a quantity. Leaving here keeps a cancelled gift
  // from being logged or opening a dialog.
  if (quantity === undefined) return;
  // Has to follow the sheet, since the choice depends on the balance and the quantity together.
  const road = giftRoad(input.promo, input.contentType, input.voucher !== undefined, points, quantity);
  if (road.kind === "pointsNotEnough") {
    void ctx.analytics.trackLogEvent("buy_gift_not_enough_point");
    await showPointsNotEnoughDialog(ctx.navigator);
    return;
  }
  void ctx.analytics.trackLogEvent(road.event);
  openRegisterGift(ctx.navigator, input, quantity);
}

/** "Gift Voucher": buy and send the promo, or send the owned voucher. Nothing for a guest. */
export function GiftPromoSection({
  input,
  signedIn,
  flow,
}: {
  readonly input: GiftFlowInput;
  readonly signedIn: boolean;
  readonly flow: FlowContext;
}) {
  const { t } = useKavoroLocalizations();
  // Replaces the navigator inside flow on a tap, so the sheet, dialog and form open on the one
  // surrounding this section.
  const navigator = useNavigator();
  const points = useStream(useService(ZumeoPointBloc).zumeoPointStream);
  // Placed after the hooks, which React needs to run in the same order on every render.
  if (!signedIn) return null;
  const promoMode = input.contentType === ContentType.promo;
  // A promo that has run out does not block sending a voucher the member already owns.
  const outOfQuota = promoMode && isOutOfQuota(input.promo);
  // Sending an owned voucher costs nothing, so it does not wait for the balance.
  const balance = points.hasError ? undefined : points.value?.point;
  // In promo mode a balance that failed or has not arrived hides the button, while a known balance
  // of 0 still shows it. The fallback to 0 in the click handler therefore matters only for
  // vouchers.
  const showButton = !promoMode || balance !== undefined;
  return (
    <Box
      data-testid="gift-promo-section"
      sx={{ display: "flex", bgcolor: "primary.light", borderRadius: "20px", mx: 2, overflow: "hidden" }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_gift_voucher.webp")}
        alt=""
        sx={{ width: "33%", objectFit: "cover", borderBottomLeftRadius: 20 }}
      />
      <Box sx={{ p: 1.5, flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{t("promo", "titleGiftPromoContent")}</Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: KavoroMainColors.navy }}>
          {t("promo", promoMode ? "subTitleGiftPromoContent" : "subTitleGiftVoucherContent")}
        </Typography>
        {showButton && (
          <Button
            data-testid="gift-promo-button"
            variant="contained"
            size="small"
            disableElevation
            disabled={outOfQuota}
            onClick={() => void submitGiftVoucher({ ...flow, navigator }, input, balance ?? 0)}
            sx={{ mt: 1, borderRadius: "20px" }}
          >
            {t("promo", promoMode ? "buyAndSendBtn" : "sendVoucherBtn")}
          </Button>
        )}
      </Box>
    </Box>
  );
}
