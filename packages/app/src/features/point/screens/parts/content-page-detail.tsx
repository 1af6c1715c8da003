/*
 * Draws a single point mutation as a white slip with a notched bottom edge and the brand's picture
 * in a circle over its top. The kind picks the status, the sign and the redeem or earning labels,
 * while the texts and the outline come from the receipt rules. The slip is measured after it is
 * laid out, its path is built from that size, and a wrapper outside the clip casts the shadow.
 * Missing names and reference show a dash; a missing amount or point count shows as zero.
 */
import { tryParseDateTime } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, type ZumeoPointTransaction } from "@kavoro/zumeo-id";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { Separator } from "../../../../base/ui/separator.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "../../../../base/ui/wrapped/image-failed-widget.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { jakartaWallClock, receiptPath, receiptPointText, receiptStatus } from "../../receipt-rules.ts";
import { cardShadow } from "./point-card.tsx";

function DetailRow(props: {
  readonly label: string;
  readonly value: ReactNode;
  readonly valueColor?: string;
}) {
  // The value may wrap and stays right-aligned; without a colour of its own it takes the label's
  // grey.
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, fontSize: 14 }}>
      <Box sx={{ color: KavoroColors.grey[70] }}>{props.label}</Box>
      <Box sx={{ fontWeight: 700, textAlign: "right", color: props.valueColor ?? KavoroColors.grey[70] }}>
        {props.value}
      </Box>
    </Box>
  );
}

/**
 * The sx height reads a number above 1 as pixels but 1 or less as a share of the parent, so pass
 * whole gaps such as 8 or 16.
 */
const gap = (px: number) => <Box sx={{ height: px }} />;

function Rule() {
  return (
    <>
      {gap(16)}
      <Separator lineOnly />
      {gap(16)}
    </>
  );
}

/** A shadow drawn from the clipped outline itself, so it follows the notched edge. */
function ClipShadowPath({ shadow, children }: { readonly shadow: string; readonly children: ReactNode }) {
  // The filter has to sit on a parent, because clip-path would cut off a shadow cast by the
  // clipped box itself. drop-shadow takes a single shadow with no spread and no inset, so the
  // value passed must keep to that form.
  return <Box sx={{ filter: `drop-shadow(${shadow})` }}>{children}</Box>;
}

/**
 * The receipt's clip: its outline follows its measured size, and the notches
 * along the bottom are spaced by the width, so a wider phone gets more of them.
 */
function ReceiptClipper({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement; up to then the slip has no clip and no notch count.
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>();
  // A layout effect measures before the browser paints, so the unclipped rectangle does not flash.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // The offset sizes include the padding, as the path must: its coordinates start at the box's
    // outer corner. Clipping does not change the layout size, so setting it here does not set off
    // another measurement.
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Without ResizeObserver the first measurement stands for as long as the slip is mounted.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A CSS path() takes plain pixels and does not stretch, so it is rebuilt for each size. At 328
  // px wide the step is about 36.4 px: the first and eighth positions fall within 40 px of an end
  // and six notches remain. At 360 px the step is 40 and all eight stay.
  const path = size === undefined ? undefined : receiptPath(size.width, size.height);
  return (
    <Box
      ref={box}
      data-testid="point-receipt"
      data-notches={path === undefined ? undefined : (path.match(/A8 8/g) ?? []).length}
      sx={{
        bgcolor: "common.white",
        clipPath: path === undefined ? undefined : `path("${path}")`,
        p: "45px 15px 40px",
      }}
    >
      {children}
    </Box>
  );
}

/** One point mutation drawn as a paper receipt. */
export function ContentPageDetail({ transaction }: { readonly transaction: ZumeoPointTransaction }) {
  const kind = transaction.mutationTypeName;
  const status = receiptStatus(kind);
  // A missing kind is not a redeem, so it gets the earning labels and the amount row, under the
  // status of an expiry.
  const isRedeem = kind === Kind.redeem;
  // The fields are already Jakarta's, which is what lets the time row add GMT+7 as fixed text:
  // 17:30 UTC on 1 May shows as 2 May, 00:30.
  const made = jakartaWallClock(transaction.createdDate);
  // An empty text counts as no expiry, and one that gives no date leaves the row out instead of
  // showing a dash.
  const expiry = transaction.expiredDate ? tryParseDateTime(transaction.expiredDate) : undefined;
  const StatusIcon = status.icon === "check" ? CheckCircleOutlineIcon : InfoOutlinedIcon;
  // The numbers fit together: the circle is 90 px high from 16, so its centre lies at 61, the
  // slip's top edge. Its lower half covers 45 px of the slip, which is the slip's top padding, so
  // the outlet's name starts just below it. Change one and the others must follow. The circle is a
  // sibling of the clipped slip, since inside it the upper half would be cut away.
  return (
    <Box data-testid="point-detail" sx={{ position: "relative", pt: "61px", pb: "61px", px: 2 }}>
      <ClipShadowPath shadow={cardShadow}>
        <ReceiptClipper>
          <Box sx={{ fontSize: 16, fontWeight: 700, color: KavoroColors.blue[90], textAlign: "center" }}>
            {transaction.outletName ?? "-"}
          </Box>
          {gap(8)}
          <Box
            sx={{
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              gap: "6px",
              color: status.color,
            }}
          >
            <StatusIcon sx={{ fontSize: 18 }} />
            <Box sx={{ fontSize: 14, fontWeight: 700 }}>{status.text}</Box>
          </Box>
          {gap(8)}
          <Box
            data-testid="point-detail-points"
            sx={{ fontSize: 14, fontWeight: 700, color: status.color, textAlign: "center" }}
          >
            {receiptPointText(kind, transaction.point, formatNumber)}
          </Box>
          <Rule />
          <DetailRow label="Suboutlet" value={transaction.subOutletName ?? "-"} />
          {!isRedeem && (
            <>
              {gap(16)}
              <DetailRow label="Jumlah Transaksi" value={`Rp${formatNumber(transaction.amount ?? 0)}`} />
            </>
          )}
          <Rule />
          <DetailRow
            label={isRedeem ? "Tanggal Redeem" : "Tanggal Raih Poin"}
            value={made === undefined ? "-" : formatDate(made, "dd MMMM yyyy", "id")}
          />
          {gap(16)}
          <DetailRow
            label={isRedeem ? "Jam Redeem Poin" : "Jam Raih Poin"}
            value={made === undefined ? "-" : `${formatDate(made, "HH:mm", "id")} GMT+7`}
          />
          {expiry !== undefined && (
            <>
              {gap(16)}
              <DetailRow
                label="Kedaluwarsa Poin"
                value={formatDate(expiry, "dd MMMM yyyy", "id")}
                valueColor={KavoroColors.red[50]}
              />
            </>
          )}
          <Rule />
          <Box sx={{ fontSize: 14, color: KavoroColors.grey[70] }}>No Referensi</Box>
          {gap(8)}
          <Box sx={{ fontSize: 12, fontWeight: 700 }}>{transaction.referenceNo ?? "-"}</Box>
          {gap(16)}
        </ReceiptClipper>
      </ClipShadowPath>
      <Box
        sx={{
          position: "absolute",
          top: 16,
          left: "50%",
          transform: "translateX(-50%)",
          width: 90,
          height: 90,
          borderRadius: "50%",
          bgcolor: "common.white",
          boxShadow: cardShadow,
          p: "10px",
          boxSizing: "border-box",
          overflow: "hidden",
        }}
      >
        <Box sx={{ width: "100%", height: "100%", borderRadius: "50%", overflow: "hidden" }}>
          <CachedNetworkImage
            imageUrl={transaction.brandImage}
            fit="cover"
            alignment="top center"
            width="100%"
            height="100%"
            placeholder={<RectangleShimmer height={70} />}
            errorWidget={<ImageFailedWidget />}
          />
        </Box>
      </Box>
    </Box>
  );
}
