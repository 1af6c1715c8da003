/*
 * Draws the collapsible additional-information card of a voucher and a sticky button bar for the
 * foot of a page. The card holds the voucher's HTML and, when there is one, its extra code with a
 * copy button. A tap on a link in the HTML goes to followAdditionalInfoLink, which either opens a
 * route or reports an error. Copying is handed to copyCode, which needs the page's messenger key
 * so that the result shows on that page.
 */
import { type Navigator, registry, useNavigator } from "@kavoro/platform";
import AutoStoriesIcon from "@mui/icons-material/AutoStories";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Collapse from "@mui/material/Collapse";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { CatcherHelper } from "../../../../base/crash/catcher-helper.ts";
import { pageNavigationUriHelper } from "../../../../base/deep-links/page-navigation-uri-helper.ts";
import { PageFootBox } from "../../../../base/ui/page-foot-box.tsx";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";
import { infoLinkAction } from "../../wallet-view-rules.ts";
import { CodeBox, copyCode } from "./code-copy.tsx";

/** A link of a voucher's additional information: the claim-code page, or nothing but a report. */
export function followAdditionalInfoLink(navigator: Navigator, url: string): void {
  // The decision is left to infoLinkAction, which gets the parser and the scheme as arguments;
  // this function only carries out the result. A claimCode action brings the code to pass on, the
  // other outcome brings an error.
  const action = infoLinkAction(
    url,
    (text) => pageNavigationUriHelper.parseNavigation(text),
    pageNavigationUriHelper.scheme,
  );
  // The push is not awaited, so the caller gets control back at once. In the other branch
  // CatcherHelper is looked up only after the registration check, so without one the tap ends
  // quietly.
  if (action.kind === "claimCode") void navigator.pushNamed("GenericQRText", { code: action.code });
  else if (registry.isRegistered(CatcherHelper))
    registry.get(CatcherHelper).reportCheckedError(action.error, action.error.stack);
}

/** The voucher's additional information: sanitised server HTML whose links open only the claim-code page. */
export function AdditionalInfoSection({ voucher }: { readonly voucher: Voucher }) {
  const navigator = useNavigator();
  const onLinkTap = (url: string) => followAdditionalInfoLink(navigator, url);
  // A voucher without additional data renders an empty string, so the box is in the page even when
  // it has no text.
  return (
    <Box data-testid="additional-info-text" sx={{ color: "grey.700" }}>
      <HtmlRenderer html={voucher.additionalData ?? ""} textStyle={{ fontSize: 16 }} onLinkTap={onLinkTap} />
    </Box>
  );
}

/**
 * The open state lives here and starts as true, so the content shows until the header is tapped.
 * It is not kept anywhere else: after an unmount the card starts open again.
 */
export function AdditionalVoucherInfo({
  voucher,
  isRedirect,
  messengerKey,
}: {
  readonly voucher: Voucher;
  readonly isRedirect: boolean;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const [open, setOpen] = useState(true);
  // Event vouchers get no card. The return stands after the hooks because React needs the same
  // hooks in the same order on each render. A voucher without a promo passes this check and is
  // drawn.
  if (voucher.promo?.promoType === PromoType.event) return null;
  // Only undefined hides the code box; an empty string would still draw it.
  const extra = voucher.additionalCode;
  return (
    <Box
      data-testid="additional-voucher-info"
      sx={{ mx: 2, p: 1.5, borderRadius: "20px", bgcolor: "#F3ECF9" }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => setOpen((o) => !o)}
        sx={{
          all: "unset",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          width: "100%",
          cursor: "pointer",
        }}
      >
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: 1,
            bgcolor: "primary.main",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AutoStoriesIcon sx={{ color: "common.white", fontSize: 18 }} />
        </Box>
        <Typography variant="titleSmall" sx={{ flex: 1 }}>
          Informasi Tambahan
        </Typography>
        <ExpandMoreIcon sx={{ transform: open ? "rotate(180deg)" : "none" }} />
      </Box>
      <Collapse in={open}>
        <Box sx={{ pt: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <AdditionalInfoSection voucher={voucher} />
          {extra !== undefined && (
            <Box
              sx={{
                p: 1.5,
                borderRadius: "12px",
                bgcolor: "primary.light",
                display: "flex",
                flexDirection: "column",
                gap: 1,
              }}
            >
              <Typography variant="titleSmall" sx={{ color: "common.white" }}>
                Kode Unik
              </Typography>
              <CodeBox
                code={extra}
                testId="additional-code"
                onCopy={() => copyCode(extra, messengerKey, isRedirect, t("voucher", "copied"))}
              />
            </Box>
          )}
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * Without onClick the button is disabled, but the Mui-disabled rule repeats fill and textColor, so
 * it keeps the colours of an enabled one. A caller that wants a greyed look has to pass other
 * colours.
 */
export function BottomButtonBar({
  label,
  fill,
  textColor,
  onClick,
  testId,
}: {
  readonly label: string;
  readonly fill: string;
  readonly textColor: string;
  readonly onClick?: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <PageFootBox
      sx={{
        position: "sticky",
        bottom: 0,
        height: 71,
        boxSizing: "border-box",
        p: 2,
        bgcolor: "common.white",
        borderRadius: "20px 20px 0 0",
        boxShadow: 3,
      }}
    >
      <Button
        data-testid={testId}
        fullWidth
        disabled={onClick === undefined}
        onClick={onClick}
        sx={{
          borderRadius: "36px",
          bgcolor: fill,
          color: textColor,
          fontSize: 14,
          fontWeight: 600,
          "&.Mui-disabled": { bgcolor: fill, color: textColor },
        }}
      >
        {label}
      </Button>
    </PageFootBox>
  );
}
