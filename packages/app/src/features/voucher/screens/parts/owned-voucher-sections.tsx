/*
 * Holds the blocks of the owned voucher page: code, redeem result, status, period, bundle and gift
 * details. They keep no state and fetch nothing; each turns its props into markup and can be
 * placed independently of the others. Several choose by promo type, and the status and period
 * blocks return null for types other than event and sweepstake. The code block shares CodeBox and
 * copyCode with the additional-information card, so copying behaves alike in both.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CancelIcon from "@mui/icons-material/Cancel";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import PersonOutlineIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPeriod } from "../../../../records/promo/promo-derived.ts";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import { getRedeemPeriodTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { fullName } from "../../../../records/voucher/gift-voucher-user.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import { getVoucherStatus } from "../../../../records/voucher/voucher-rules.ts";
import { codeLabelOf } from "../../wallet-view-rules.ts";
import { CodeBox, copyCode } from "./code-copy.tsx";

// The blocks the owned voucher page stacks; each draws only what it is given.

const green = "#009A44";
/**
 * Used with green for both the icon and the message of a redeem result, so the two agree.
 */
const red = "#D50032";

/**
 * Turns a packed number, alpha in the top byte and then red, green and blue, into a CSS colour.
 * Each shift brings one byte to the bottom and the mask drops the rest. For 0x80D50032 alpha is
 * 128 / 255, written as 0.50, and the result is "rgba(213, 0, 50, 0.50)". A value without an alpha
 * byte, such as 0xD50032, comes out fully transparent.
 */
const argb = (value: number) => {
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${a.toFixed(2)})`;
};

/**
 * The heading depends on the promo type through codeLabelOf, which also has to accept undefined
 * because a voucher may come without a promo. isRedirect is passed to copyCode as its
 * aboveBottomBar flag, so a true value lifts the snack bar.
 */
export function VoucherCodeSection({
  voucher,
  isRedirect,
  messengerKey,
}: {
  readonly voucher: Voucher;
  readonly isRedirect: boolean;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  // A voucher without a code still gets the section, with an empty box.
  const code = voucher.code ?? "";
  return (
    <Box
      data-testid="voucher-code-section"
      sx={{
        mx: 2,
        p: 2,
        borderRadius: 2,
        bgcolor: "primary.dark",
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      <Typography sx={{ color: "common.white", fontSize: 16, fontWeight: 600 }}>
        {codeLabelOf(voucher.promo?.promoType)}
      </Typography>
      <CodeBox
        code={code}
        testId="voucher-code"
        onCopy={() => copyCode(code, messengerKey, isRedirect, t("voucher", "copied"))}
      />
    </Box>
  );
}

/**
 * Only success picks the look, icon and colours together. The message, date and time arrive as
 * finished text and are shown as given, so formatting and translation belong to the caller.
 */
export function RedeemHistoryStatus({
  success,
  message,
  date,
  time,
}: {
  readonly success: boolean;
  readonly message: string;
  readonly date: string;
  readonly time: string;
}) {
  return (
    <Box
      data-testid="redeem-history-status"
      sx={{
        mx: 2,
        p: 1.5,
        borderRadius: "20px",
        bgcolor: "grey.100",
        display: "flex",
        gap: 1.5,
        alignItems: "center",
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: success ? "#E7F5EE" : "#FBE7EC",
        }}
      >
        {success ? <CheckCircleIcon sx={{ color: green }} /> : <CancelIcon sx={{ color: red }} />}
      </Box>
      <Box>
        <Typography variant="bodyMedium" sx={{ color: success ? green : red, fontWeight: 600 }}>
          {message}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
          {`${date} • ${time}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The common body of the two status lines below. The caller gives the translated label, while the
 * pill's text and colour both come from getVoucherStatus, so they cannot drift apart.
 */
function StatusPanel({ label, voucher }: { readonly label: string; readonly voucher: Voucher }) {
  // The status carries its background as a packed number, which is why it goes through argb before
  // it reaches the styles.
  const status = getVoucherStatus(voucher);
  return (
    <Box
      data-testid="voucher-status"
      sx={{
        mx: 2,
        p: 1.5,
        bgcolor: "#F3ECF9",
        borderRadius: "0 0 12px 12px",
        display: "flex",
        alignItems: "center",
      }}
    >
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        {label}
      </Typography>
      <Box
        sx={{
          borderRadius: "16px",
          px: 1.5,
          py: 0.5,
          bgcolor: argb(status.backgroundColor),
          color: "common.white",
        }}
      >
        <Typography variant="labelLarge">{status.message}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Event and sweepstake vouchers differ here only in the label. The status is worked out inside
 * StatusPanel, so it is not computed for a voucher that shows no panel.
 */
export function VoucherStatusInformation({ voucher }: { readonly voucher: Voucher }) {
  const { t } = useKavoroLocalizations();
  const type = voucher.promo?.promoType;
  if (type === PromoType.event)
    return <StatusPanel label={t("voucher", "paymentStatus")} voucher={voucher} />;
  if (type === PromoType.sweepstake)
    return <StatusPanel label={t("voucher", "sweepStakeStatus")} voucher={voucher} />;
  // Other types, and a voucher without a promo, show no status line.
  return null;
}

export function PromoExpirationPage({ promo }: { readonly promo: Promo }) {
  const texts = useKavoroLocalizations();
  // Accepts the same two types as the status block; a type added to one probably concerns the
  // other as well. The hook above runs first in either case, which keeps the hook order stable.
  if (promo.promoType !== PromoType.event && promo.promoType !== PromoType.sweepstake) return null;
  // Title and period are both derived from the promo by helpers. The period text is clamped to two
  // lines, so a long one is cut off and does not stretch the card.
  return (
    <Box
      data-testid="promo-expiration"
      sx={{ mx: 2, p: 1.5, borderRadius: 2, bgcolor: "grey.100", display: "flex", gap: 1.5 }}
    >
      <CalendarMonthIcon sx={{ color: "primary.main" }} />
      <Box>
        <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
          {getRedeemPeriodTypeTitle(promo, texts)}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {getPromoPeriod(promo)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws its frame even when image or title is undefined; the caller decides whether the voucher
 * belongs to a bundle at all. Both halves have flex 1 and so share the width equally, and the
 * picture keeps a 2 to 1 shape whatever the image's own size.
 */
export function SectionBundleData({
  image,
  title,
}: {
  readonly image: string | undefined;
  readonly title: string | undefined;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <Box
      data-testid="section-bundle"
      sx={{ mx: 2, p: 1.5, borderRadius: 2, bgcolor: "grey.100", display: "flex", gap: 1.5 }}
    >
      <Box sx={{ flex: 1, aspectRatio: "2 / 1", borderRadius: 2, overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={image} fit="cover" alignment="top" width="100%" height="100%" />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="bodySmall">{t("voucher", "partOfVoucherBundle")}</Typography>
        <Typography
          variant="titleSmall"
          sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {title ?? ""}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The flex of 1 lets two of these share a row evenly, while a single one fills it.
 */
function LabelledValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium">{value}</Typography>
    </Box>
  );
}

/**
 * Shows the other side of a gift: a sender sees the recipient's data, anyone else sees the
 * sender's. The heading, the name and the Zumeo ID all follow the same flag, so a change to one
 * needs the others checked.
 */
export function VoucherGiftSection({ voucher }: { readonly voucher: Voucher }) {
  const { t } = useKavoroLocalizations();
  // Compared with true, so an undefined flag counts as not being the sender.
  const sender = voucher.isGiftSender === true;
  const recipient = voucher.giftVoucherRecipient;
  // A missing recipient, a missing name and an empty name all count as unnamed; then one email or
  // phone field replaces the pair of name and ID.
  const named = (recipient?.name ?? "") !== "";
  return (
    <Box
      data-testid="voucher-gift"
      sx={{ mx: 2, p: 1.5, borderRadius: 2, border: "1px solid", borderColor: "grey.200" }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          pb: 1,
          borderBottom: "1px solid",
          borderColor: "grey.200",
        }}
      >
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: "50%",
            bgcolor: "#F3ECF9",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CardGiftcardIcon sx={{ color: "primary.main", fontSize: 18 }} />
        </Box>
        <Typography variant="titleSmall" sx={{ color: "primary.main" }}>
          {t("voucher", "giftVoucher")}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, pt: 1 }}>
        <PersonOutlineIcon fontSize="small" />
        <Typography variant="bodyMedium">{t("voucher", sender ? "recipientData" : "senderData")}</Typography>
      </Box>
      <Box sx={{ pl: 3.5, pt: 1, display: "flex", gap: 2 }}>
        {named ? (
          <>
            <LabelledValue
              label={t("voucher", "name")}
              value={
                sender ? (recipient?.name ?? "") : voucher.purchasedBy ? fullName(voucher.purchasedBy) : ""
              }
            />
            <LabelledValue
              label={t("voucher", "zumeoId")}
              value={(sender ? recipient?.zumeoId : voucher.purchasedBy?.zumeoId) ?? ""}
            />
          </>
        ) : (
          <LabelledValue label={t("voucher", "emailPhone")} value={recipient?.recipient ?? ""} />
        )}
      </Box>
    </Box>
  );
}
