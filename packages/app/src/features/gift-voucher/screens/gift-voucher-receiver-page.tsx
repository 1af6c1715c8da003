/*
 * Shows a received gift to a signed-in member and a sign-in prompt to others. The page clears the
 * bloc's shared gift on its first render, asks for its own gift for each session value that has a
 * token, and draws whatever the gift stream publishes. Retry and pull to refresh go through the
 * same fetch with the reload forced, so their results also arrive on the stream.
 */
import { registry, useNavigator, useService, withName } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { popNavigator } from "../../../base/functions/navigation-functions.ts";
import { NotificationBlocService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import type { GiftVoucher } from "../../../records/gift-voucher/gift-voucher.ts";
import { formatDateFull } from "../../../utils/functions/date-functions.ts";
import { GiftVoucherBloc } from "../gift-voucher-bloc.ts";
import { personName, receiverTitle } from "../gift-voucher-rules.ts";
import { SignedOutPrompt, ToVoucherListBar, useEachAuth } from "./parts/received-gift-kit.tsx";

function ReceivedGift({ gift }: { readonly gift: GiftVoucher }) {
  // The trailing blank parts the bold name from the text after it, since JSX drops the line break
  // there: "Budi Santoso " and then "mengirimkanmu".
  const sender = `${personName(gift.fromUser)} `;
  // Without a date the formatter is skipped and the sentence has no date in it.
  const created = gift.createdDate === undefined ? "" : formatDateFull(gift.createdDate.toISOString());
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <Box data-testid="gift-receiver-title" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
        {receiverTitle(gift.toUser)}
      </Box>
      <Box sx={{ fontSize: 14, lineHeight: 1.6 }}>
        <b>{sender}</b>
        mengirimkanmu gift voucher <b>{`${gift.voucher?.promo?.title ?? ""}.`}</b>
        {` Diterima ${created} `}
        <b>Detail Pesan</b>
      </Box>
      <Box sx={{ mt: 1.5, p: 2, borderRadius: 2, bgcolor: "grey.100" }}>
        <Box sx={{ mb: 1.5, whiteSpace: "pre-wrap" }}>{gift.message ?? ""}</Box>
        <Box sx={{ fontWeight: 700 }}>{sender}</Box>
        <Box
          sx={{ fontSize: 13, color: "text.secondary" }}
        >{`Zumeo ID : ${gift.fromUser?.zumeoId ?? ""}`}</Box>
      </Box>
    </Box>
  );
}

/** A received gift opened from its notification, with the way on to the wallet. */
export function GiftVoucherReceiverNotificationPage({
  giftVoucherId,
  fromPush,
}: {
  readonly giftVoucherId: number;
  /**
   * Decides where the back arrow leads: home after a push, otherwise the page below.
   */
  readonly fromPush: boolean;
}) {
  const navigator = useNavigator();
  const gifts = useService(GiftVoucherBloc);
  // The initialiser runs during the first render, before the stream builder below is rendered. The
  // bloc is shared, so without the clearing a gift from an earlier visit would show until the new
  // one arrives; an effect would come too late for that first render.
  useState(() => {
    gifts.clearGiftVoucher();
    return true;
  });
  // Called again whenever the session changes, so signing in while the page is open loads the
  // gift. The screen view is logged for each session value too, with or without a token.
  const signedIn = useEachAuth((auth) => {
    if (auth?.token !== undefined && auth.token !== "") void gifts.fetchDetail(giftVoucherId);
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen(`gift-receiver-notification-${giftVoucherId}`);
  });
  const back = () => {
    // The flag is lowered before leaving, and the pop goes down to the home route instead of one
    // page back.
    if (fromPush) {
      if (registry.isRegistered(NotificationBlocService))
        registry.get(NotificationBlocService).isFromNotif.add(false);
      navigator.popUntil(withName("/"));
    } else popNavigator(navigator);
  };
  // The voucher bar lies outside the pull-to-refresh area, pinned to the bottom of the content
  // box; the bottom padding in ReceivedGift leaves room for it.
  return (
    <Box
      data-testid="gift-receiver-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title="" onBack={back} />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {signedIn ? (
          <KavoroStreamBuilder
            stream={gifts.giftVoucher}
            onRetryFunction={() => void gifts.fetchDetail(giftVoucherId, { forceReload: true })}
            builder={(gift) => (
              <>
                <PullToRefresh
                  onRefresh={async () => {
                    // Not awaited, so the refresh callback finishes at once and the new gift comes
                    // in through the stream.
                    void gifts.fetchDetail(giftVoucherId, { forceReload: true });
                  }}
                >
                  <ReceivedGift gift={gift} />
                </PullToRefresh>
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
