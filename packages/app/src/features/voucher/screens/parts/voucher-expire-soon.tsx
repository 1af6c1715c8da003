/*
 * Draws the wallet's expiring vouchers, as a horizontal strip and as single rows for a list. The
 * strip reports itself as a viewer on VoucherBloc, asks it to fetch when a token and a user are
 * present, and renders the list the bloc's stream holds, one card per summary. A card gets its
 * wording from the expiry end and the server's time through the shared expiring rules, and its tap
 * turns the summary or voucher into a target pushed on the navigator. A tap on the strip outside a
 * card opens the full list instead.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import type { VoucherSummary } from "../../../../records/voucher/voucher-summary.ts";
import {
  type ExpiringTarget,
  expiringStripHeight,
  expiringTarget,
  hasExpired,
  isExpiringStack,
  remainingDaysText,
} from "../../expiring-rules.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { PromoTypeTag } from "./promo-type-tag.tsx";
import { useSession, walletAnalytics } from "./wallet-page-kit.tsx";

const EXPIRY_RED = "#D50032";

/**
 * Picks the route from the target's page: one voucher opens by voucher and promo id, the other
 * case opens the promo's stack list with willExpire set. The push promise is dropped, so callers
 * can't wait for it.
 */
export function openExpiringTarget(navigator: ReturnType<typeof useNavigator>, target: ExpiringTarget): void {
  if (target.page === "VoucherDetail")
    void navigator.pushNamed("VoucherDetail", { voucherId: target.voucherId, promoId: target.promoId });
  else void navigator.pushNamed("VoucherListFromStack", { promoId: target.promoId, willExpire: true });
}

/**
 * "2 akan kedaluwarsa 3 hari lagi" for a stack, "Akan kedaluwarsa Hari ini" for one voucher; one
 * whose end has passed reads "Kedaluwarsa", never a count of days gone.
 */
function ExpiryLine({
  count,
  stack,
  left,
  expired,
}: {
  /**
   * Read for a stack alone; when missing, the stack's line shows 0.
   */
  readonly count?: number;
  readonly stack: boolean;
  readonly left: string;
  readonly expired: boolean;
}) {
  const strong = { color: EXPIRY_RED, fontWeight: 700 } as const;
  // Returning early leaves the days text undrawn. A stack reads like "2 kedaluwarsa", in lower
  // case because the count opens the sentence.
  if (expired)
    return (
      <Typography variant="bodySmall" data-testid="expiry-line">
        {stack && <Box component="span" sx={strong}>{`${count ?? 0} `}</Box>}
        <Box component="span" sx={strong}>
          {stack ? "kedaluwarsa" : "Kedaluwarsa"}
        </Box>
      </Typography>
    );
  return (
    <Typography variant="bodySmall" data-testid="expiry-line">
      {stack ? (
        <>
          <Box component="span" sx={strong}>{`${count ?? 0} `}</Box>
          {"akan kedaluwarsa "}
        </>
      ) : (
        "Akan kedaluwarsa "
      )}
      <Box component="span" sx={strong}>
        {left}
      </Box>
    </Typography>
  );
}

/** Two white layers behind a stacked card, each 4 points lower than the one before. */
function Pile({
  shown,
  keepOffsets,
  children,
}: {
  readonly shown: boolean;
  /**
   * Reserves a stack's bottom room under a single card, so that both take up the same height side
   * by side.
   */
  readonly keepOffsets: boolean;
  readonly children: ReactNode;
}) {
  // Offsets are pixels: 8 gives a layer inset 16 at each side, starting 8 down and ending 8 past
  // the container's bottom; 4 gives half of each. When shown is false the layers stay mounted, but
  // transparent and without a shadow.
  const layer = (offset: number, z: number) => ({
    position: "absolute",
    left: offset * 2,
    right: offset * 2,
    top: offset,
    bottom: -offset,
    bgcolor: shown ? "common.white" : "transparent",
    borderRadius: 2,
    boxShadow: shown ? 1 : 0,
    zIndex: z,
  });
  return (
    <Box sx={{ position: "relative", pb: shown || keepOffsets ? 1 : 0 }}>
      <Box sx={layer(8, 0)} />
      <Box sx={layer(4, 1)} />
      <Box sx={{ position: "relative", zIndex: 2 }}>{children}</Box>
    </Box>
  );
}

/**
 * At least one of summary and voucher must be given, since the tap casts voucher to a present
 * value when there is no summary. With both, the summary decides the expiry, the target and the
 * stack look.
 */
export interface ExpiringCardProps {
  readonly summary?: VoucherSummary;
  readonly voucher?: Voucher;
  /** The strip's narrow card; without it the list page's wider one. */
  readonly inStrip?: boolean;
  readonly alignWithStacks?: boolean;
}

/** One voucher or stack about to expire, in the strip or on the list page. */
export function ExpiringCard({
  summary,
  voucher,
  inStrip = false,
  alignWithStacks = false,
}: ExpiringCardProps) {
  const navigator = useNavigator();
  const promo = summary?.promo ?? voucher?.promo;
  const stack = summary !== undefined && isExpiringStack(summary);
  // A summary without expiringSoon leaves this undefined; there is no fallback to the voucher's
  // redeemTo.
  const expiry = summary !== undefined ? summary.expiringSoon?.to : voucher?.redeemTo;
  const reference = summary?.serverTime ?? voucher?.serverTime;
  // Both rules must get the same expiry and server time, or the days text and the expired state
  // could disagree.
  const left = remainingDaysText(expiry, reference, new Date());
  const expired = hasExpired(expiry, reference, new Date());
  const onTap = () => {
    // Logged for the list page's cards alone. Absent analytics are skipped and a failed log is
    // swallowed, so neither holds back the navigation below.
    if (!inStrip)
      walletAnalytics()
        ?.trackLogEvent("voucher_expire_soon_list_detail_click")
        .catch(() => undefined);
    openExpiringTarget(
      navigator,
      expiringTarget(summary !== undefined ? { summary } : { voucher: voucher as Voucher }),
    );
  };
  // Fits the card's inner height: 100 minus a padding of 8 above and below, at the default
  // spacing, is 84.
  const size = 84;
  return (
    <Pile shown={stack} keepOffsets={alignWithStacks}>
      <ButtonBase
        data-testid="expiring-card"
        onClick={(e) => {
          // In the strip the card sits inside a clickable panel; without this the tap would bubble
          // up and push the list page as well.
          e.stopPropagation();
          onTap();
        }}
        sx={{
          width: inStrip ? 280 : "100%",
          height: 100,
          bgcolor: "common.white",
          borderRadius: 2,
          boxShadow: 1,
          p: 1,
          gap: 1,
          justifyContent: "flex-start",
          alignItems: "stretch",
          textAlign: "left",
        }}
      >
        <Box sx={{ position: "relative", width: size, minWidth: size, height: size }}>
          <Box sx={{ width: size, height: size, borderRadius: 1, overflow: "hidden" }}>
            <CachedNetworkImage imageUrl={promo?.image} fit="cover" width={size} height={size} />
          </Box>
          {promo !== undefined && <PromoTypeTag promo={promo} inset={0} />}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <Typography
            variant="titleSmall"
            sx={{
              display: "-webkit-box",
              WebkitLineClamp: inStrip ? 2 : 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {promo?.title ?? ""}
          </Typography>
          <ExpiryLine count={summary?.expiringSoon?.count} stack={stack} left={left} expired={expired} />
        </Box>
        {stack && (
          <Box
            data-testid="stack-badge"
            sx={{
              alignSelf: "flex-start",
              bgcolor: "primary.main",
              color: "common.white",
              fontSize: 11,
              px: 0.75,
              borderRadius: 1,
            }}
          >
            {`${summary?.quantity ?? 1}x`}
          </Box>
        )}
      </ButtonBase>
    </Pile>
  );
}

/** The list page's row: a summary or one voucher. */
export function VoucherExpireSoonListItem(props: {
  readonly voucherSummary?: VoucherSummary;
  readonly voucher?: Voucher;
}) {
  // Leaving inStrip off gives the full-width card with a three-line title and the click logging.
  return <ExpiringCard summary={props.voucherSummary} voucher={props.voucher} />;
}

/** The strip of vouchers that expire soon, over the shared list of the wallet's state holder. */
export function VoucherExpireSoon({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const { auth, signedIn } = useSession();
  const user = useStream(authBloc.userStream).value;

  useEffect(() => {
    // enter and leave must stay paired: the cleanup signs this viewer off the same bloc on unmount
    // or when the bloc changes.
    bloc.expireSoonViewers.enter();
    return () => bloc.expireSoonViewers.leave();
  }, [bloc]);

  useEffect(() => {
    // Nothing is fetched until both a token and a user are there. A new token or user value runs
    // the effect again and reloads the list.
    if (!auth?.token || user == null) return;
    void bloc.fetchVoucherExpireSoon({});
  }, [auth?.token, user, bloc]);

  return (
    <KavoroStreamBuilder
      stream={bloc.voucherExpireSoon}
      loadingWidget={false}
      errorBuilder={() => <FailContentWidget onRefresh={onRetry} />}
      builder={(rows) => {
        // The session is checked apart from the rows, so rows still held in the shared stream
        // don't show to a signed-out user.
        if (!signedIn || rows == null || rows.length === 0) return null;
        // One stack is enough to make the single cards reserve the pile's room too.
        const anyStack = rows.some(isExpiringStack);
        // The header button has no handler of its own: a click on it, or Enter or Space while it
        // has focus, bubbles to this box's onClick.
        return (
          <Box
            data-testid="voucher-expire-soon"
            onClick={() => void navigator.pushNamed("VoucherExpireSoonList", undefined)}
            sx={{ mx: 2, my: 1, p: 1.5, bgcolor: "#FDECEF", borderRadius: 2, cursor: "pointer" }}
          >
            {/* The heading is the panel's button; the cards in the strip are buttons of their own. */}
            <ButtonBase
              data-testid="voucher-expire-soon-header"
              sx={{
                width: "100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                mb: 1,
              }}
            >
              <Typography variant="titleSmall">{t("voucher", "voucher_will_expire_soon")}</Typography>
              <ChevronRightIcon />
            </ButtonBase>
            <Box
              sx={{
                display: "flex",
                gap: 2,
                overflowX: "auto",
                height: expiringStripHeight(rows),
                alignItems: "flex-start",
              }}
            >
              {rows.map((summary) => (
                <Box key={`${summary.promo.id}-${summary.voucherId}`} sx={{ flex: "0 0 auto" }}>
                  <ExpiringCard summary={summary} inStrip alignWithStacks={anyStack} />
                </Box>
              ))}
            </Box>
          </Box>
        );
      }}
    />
  );
}
