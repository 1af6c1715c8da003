/*
 * Shows the gift behind an inbox item and marks that item as read. The first render clears the
 * shared gift and the notification detail. Then each session value with a token starts the read
 * mark and the gift fetch side by side, and the gift stream feeds the view. Without a token
 * neither request is sent and the sign-in prompt takes the view's place.
 */
import { registry, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CatcherHelper } from "../../../base/crash/catcher-helper.ts";
import { InboxItemReadService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { ItemPicture } from "../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { GiftVoucher } from "../../../records/gift-voucher/gift-voucher.ts";
import { formatDateFull, formatTimeToHourAndMinute } from "../../../utils/functions/date-functions.ts";
import { GiftVoucherBloc } from "../gift-voucher-bloc.ts";
import { personName } from "../gift-voucher-rules.ts";
import { SignedOutPrompt, ToVoucherListBar, useEachAuth } from "./parts/received-gift-kit.tsx";

/**
 * Looked up at each call, and undefined when no inbox service is registered, so the optional calls
 * below become no-ops and the gift can still be shown.
 */
const notifications = () =>
  registry.isRegistered(InboxItemReadService) ? registry.get(InboxItemReadService) : undefined;

function UnboxedGift({ gift }: { readonly gift: GiftVoucher }) {
  const { t } = useKavoroLocalizations();
  // One ISO text serves both the time and the date in the closing line; a gift without a date
  // gives empty text to both formatters.
  const iso = gift.createdDate?.toISOString() ?? "";
  return (
    <Box sx={{ pb: 12 }}>
      <Box
        sx={{
          display: "flex",
          justifyContent: "center",
          py: 3,
          backgroundImage: `url(${assetUrl("assets/images/img_background_voucher.webp")})`,
          backgroundSize: "cover",
        }}
      >
        <ItemPicture url={gift.voucher?.promo?.image} width={240} height={135} />
      </Box>
      <Box sx={{ p: 2 }}>
        <Box data-testid="unbox-title" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
          {`${t("giftVoucher", "TitleCongratulationUnboxing")} "${gift.voucher?.promo?.title ?? ""}"`}
        </Box>
        <Box sx={{ p: 2, borderRadius: 2, bgcolor: "grey.100", fontSize: 14, display: "grid", gap: 1 }}>
          <Box>
            <b>{t("giftVoucher", "fromUserTitle")}</b>
            {personName(gift.fromUser)}
          </Box>
          <Box>
            <b>{t("giftVoucher", "toUserTitle")}</b>
            {personName(gift.toUser)}
          </Box>
          <Box sx={{ whiteSpace: "pre-wrap" }}>{gift.message ?? ""}</Box>
        </Box>
        <Box sx={{ mt: 1.5, fontSize: 13, color: "text.secondary" }}>
          {`Hadiah voucher diterima pada ${formatTimeToHourAndMinute(iso)}, ${formatDateFull(iso)} `}
        </Box>
      </Box>
    </Box>
  );
}

/** A gift carried by an inbox item: the item is marked read and the gift shown. */
export function UnBoxGiftVoucher({
  giftVoucherId,
  inboxId,
}: {
  /**
   * Names the gift to fetch, and also goes into the logged screen name.
   */
  readonly giftVoucherId: number;
  /**
   * Names the inbox item to mark. It is a separate number from the gift id: the tests open gift 12
   * from item 7005.
   */
  readonly inboxId: number;
}) {
  const gifts = useService(GiftVoucherBloc);
  // Runs in the initialiser so that the old gift is gone before the stream builder below first
  // renders. It does not depend on the session, so both are cleared for a signed-out visitor as
  // well.
  useState(() => {
    gifts.clearGiftVoucher();
    notifications()?.clearNotificationDetail();
    return true;
  });
  // A new session value runs this again. If it has a token, the item is marked and the gift
  // fetched once more, so someone who signs in on this page gets the gift without reopening it.
  const signedIn = useEachAuth((auth) => {
    if (auth?.token !== undefined && auth.token !== "") {
      // Not awaited: the gift loads whether or not the mark reaches the back end.
      notifications()
        ?.updateReadStatus(inboxId)
        .catch((error: unknown) => {
          // Handling the rejection here keeps a failed mark from becoming an unhandled one. It is
          // reported if a crash helper is registered and otherwise dropped, and the page shows
          // nothing of it either way.
          if (registry.isRegistered(CatcherHelper))
            registry.get(CatcherHelper).reportCheckedError(error, undefined);
        });
      // The promise can be dropped because a failed fetch is published as an error on the gift
      // stream, which the builder below listens to.
      void gifts.fetchDetail(giftVoucherId);
    }
    // Outside the token check, so a visit that ends at the sign-in prompt is logged too.
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen(`unbox-gift-${giftVoucherId}`);
  });
  return (
    <Box
      data-testid="unbox-gift-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title="" />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", overflowY: "auto" }}>
        {signedIn ? (
          <KavoroStreamBuilder
            stream={gifts.giftVoucher}
            builder={(gift) => (
              <>
                <UnboxedGift gift={gift} />
                <ToVoucherListBar promoType={gift.voucher?.promo?.promoType} />
              </>
            )}
          />
        ) : (
          <SignedOutPrompt />
        )}
      </Box>
    </Box>
  );
}
