/*
 * Shows the member's referral claims and the dialog that follows a successful claim. The list
 * section watches the claim stream of the referral bloc and picks one view for its state: an error
 * with retry, a spinner, the programme's description when there are no claims, or the friends'
 * rows. A paging row at the end of the list asks the bloc for more, and its answer comes back
 * through the same stream. Claiming itself is left to the onClaim callback, which gets the whole
 * claim.
 */
import { useService, useStream } from "@kavoro/platform";
import { type ReferralClaim, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { useEffect } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { DefaultError } from "../../../../base/ui/default-error.tsx";
import { useCloseDialog } from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatDateComplete } from "../../../../utils/functions/index.ts";
import { isVoucherGift } from "../../referral-rules.ts";
import { purpleFill } from "./code-pill.tsx";

/**
 * Kept outside the component so that each render hands the renderer the same object.
 */
const CENTRED_PARAGRAPHS = { p: "center" } as const;

/**
 * The gap is top padding in theme spacing units and is 0 when left out.
 */
const Spinner = ({ gap = 0 }: { readonly gap?: number }) => (
  <Box sx={{ display: "flex", justifyContent: "center", pt: gap, pb: 2 }}>
    <CircularProgress size={24} />
  </Box>
);

/** Reads the next page each time it is built, so every page arrives without scrolling. */
function PagingRow({
  nextPage,
  referral,
}: {
  readonly nextPage: number;
  readonly referral: ZumeoReferralBloc;
}) {
  // There is no dependency array on purpose: the effect runs after each render. A new page changes
  // the stream, the section renders again, and this row then asks for the following page. With an
  // empty array the reading would stop after the first request.
  useEffect(() => {
    void referral.fetchReferralClaimList();
  });
  // A negative nextPage removes the spinner, while 0 still shows it.
  return nextPage < 0 ? null : <Spinner />;
}

function FriendRow({
  claim,
  onClaim,
}: {
  readonly claim: ReferralClaim;
  readonly onClaim: (claim: ReferralClaim) => void;
}) {
  const { t } = useKavoroLocalizations();
  // The friend may be missing from a claim. The row is still drawn, with a blank name and a count
  // of 0, and the claim button depends on isClaimed alone.
  const friend = claim.referencedTo;
  return (
    <Box data-testid={`referral-friend-${claim.id}`} sx={{ bgcolor: "common.white" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
        <Box sx={{ width: 50, height: 50, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CachedNetworkImage imageUrl={friend?.photo} fit="cover" width={50} height={50} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 12 }}>
          <Box
            sx={{ fontWeight: 700, fontSize: 14 }}
          >{`${friend?.firstName ?? ""} ${friend?.lastName ?? ""}`}</Box>
          <Box>{`${friend?.totalReferred ?? 0} ${t("referral", "zumeoFriend")}`}</Box>
          <Box sx={{ color: "grey.600" }}>{formatDateComplete(claim.createdDate ?? "")}</Box>
        </Box>
        {claim.isClaimed !== true && (
          <Button
            data-testid="submit"
            onClick={() => onClaim(claim)}
            sx={{
              width: 100,
              ...purpleFill,
              borderRadius: "20px",
            }}
          >
            {t("referral", "claim").toUpperCase()}
          </Button>
        )}
      </Box>
      <Divider sx={{ ml: "78px" }} />
    </Box>
  );
}

function InfoReferralActiveWidget({ referral }: { readonly referral: ZumeoReferralBloc }) {
  const active = useStream(referral.userReferralActive);
  // A failed read, a value that has not arrived and a null programme all end in the same spinner;
  // no error is shown from here.
  if (active.hasError || active.value === undefined || active.value === null) return <Spinner />;
  const programme = active.value;
  return (
    <Box data-testid="referral-programme-info" sx={{ px: 2, py: 2, textAlign: "center" }}>
      <Box sx={{ height: 200, borderRadius: 2, overflow: "hidden" }}>
        <CachedNetworkImage
          imageUrl={programme.image}
          fit="cover"
          alignment="top center"
          width="100%"
          height={200}
        />
      </Box>
      <Box sx={{ mt: 1.5, fontWeight: 700, fontSize: 16 }}>{programme.title ?? ""}</Box>
      <HtmlRenderer html={programme.description ?? ""} customTextAlign={CENTRED_PARAGRAPHS} />
    </Box>
  );
}

/** The friends who joined with the member's code, each with its gift to claim. */
export function FriendListReferralSection({ onClaim }: { readonly onClaim: (claim: ReferralClaim) => void }) {
  const { t } = useKavoroLocalizations();
  // The bloc is both the source of the list and the receiver of the reads, so retry and paging
  // must use this same instance.
  const referral = useService(ZumeoReferralBloc);
  const list = useStream(referral.paginatedReferralClaimList);
  if (list.hasError) {
    // Retry forces a reload instead of asking for the next page. The refresh handler receives the
    // promise and can wait for it; the retry button ignores it.
    const retry = () => referral.fetchReferralClaimList({ forceReload: true });
    return <DefaultError error={list.error} onRefresh={retry} onRetryFunction={() => void retry()} />;
  }
  // Nothing in this component asks for the first page, so the spinner stays until the stream
  // delivers a value.
  if (!list.hasValue || list.value === undefined) return <Spinner />;
  const claims = list.value.referralClaim;
  // A value can arrive without its list. That still counts as loading and must be told apart from
  // an empty list, which is a real answer.
  if (claims === undefined) return <Spinner gap={2} />;
  // This return comes before the paging row, so with no claims no further page is requested from
  // here. The count in the heading below is that of the claims held now, not of a total from the
  // server.
  if (claims.length === 0) return <InfoReferralActiveWidget referral={referral} />;
  return (
    <Box data-testid="referral-friend-list">
      <Box sx={{ px: 2, py: 1.5, fontWeight: 700 }}>
        {`${t("referral", "friendList")} (${claims.length} ${t("referral", "friend")})`}
      </Box>
      {claims.map((claim) => (
        <FriendRow key={claim.id} claim={claim} onClaim={onClaim} />
      ))}
      <PagingRow nextPage={list.value.nextPage} referral={referral} />
    </Box>
  );
}

/** A gift claimed: the voucher wallet or the point page is one tap away. */
export function SuccessClaimDialog({ claim }: { readonly claim: ReferralClaim }) {
  const { t } = useKavoroLocalizations();
  // The dialog does not navigate itself. It closes with true for the main button and false for the
  // other, and whoever opened it acts on that result.
  const close = useCloseDialog();
  // One flag chooses the picture, the text and the main button's label, so the three always agree.
  // For a point gift the amount comes first, and a missing setting or point reads as 0.
  const voucher = isVoucherGift(claim.referralSetting);
  return (
    <Box
      data-testid="referral-claim-success"
      sx={{
        bgcolor: "common.white",
        borderRadius: 4,
        p: 3,
        width: 312,
        maxWidth: "100%",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <Box
        component="img"
        src={assetUrl(
          voucher ? "assets/images/success_claim.webp" : "assets/images/success_claim_point.webp",
        )}
        alt=""
        sx={{ width: 120, height: 120 }}
      />
      <Box sx={{ fontWeight: 700, fontSize: 18 }}>{t("referral", "successClaim")}</Box>
      <Box sx={{ mt: 1, fontSize: 14 }}>
        {voucher
          ? t("referral", "successClaimVoucher")
          : `${claim.referralSetting?.point ?? 0} ${t("referral", "successClaimPoint")}`}
      </Box>
      <Button
        fullWidth
        data-testid="referral-claim-main"
        onClick={() => close(true)}
        sx={{
          mt: 2,
          ...purpleFill,
          borderRadius: "20px",
        }}
      >
        {t("referral", voucher ? "seeMyVoucher" : "seeMyPoint").toUpperCase()}
      </Button>
      <Button
        fullWidth
        onClick={() => close(false)}
        sx={{ mt: 1, bgcolor: "grey.200", color: "grey.700", borderRadius: "20px" }}
      >
        {t("referral", "close")}
      </Button>
    </Box>
  );
}
