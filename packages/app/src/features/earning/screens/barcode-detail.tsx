/*
 * Shows the member's ID as a barcode and as text, with ways to enlarge and to copy it. The same
 * zumeoId string feeds the barcode, the visible text, the clipboard and the enlarged ShowBarcode
 * page, so they cannot differ. Tapping the barcode pushes that page over this one, and tapping the
 * copy icon writes to the clipboard and then reports through SnackBarBloc. The report reaches this
 * page's own SnackBarMessenger because both are given the same key.
 */
import { defaultClipboard, pageRoute, registry, useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { barcode } from "../../../base/barcode/barcode-symbology.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { BarcodeImageWidget } from "../../../base/ui/wrapped/barcode-image-widget.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { ShowBarcode } from "./show-barcode.tsx";

/**
 * The ID is used as it comes, with no check here, so a placeholder such as "-" would be drawn as a
 * barcode and copied like a real ID.
 */
export interface BarcodeDetailProps {
  readonly zumeoId: string;
}

const grey = "#4A4F54";

/** The member's Zumeo ID as a Code 128 barcode to show at the cashier, with a copy button. */
export default function BarcodeDetail({ zumeoId }: BarcodeDetailProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const snacks = useService(SnackBarBloc);
  // The initialiser function runs once per mounted page, so the key object stays the same across
  // renders. A new key on each render would part the messenger from the messages addressed to it.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("barcode-detail"));
  // The empty dependency list reports the screen view on mount and not again on later renders, and
  // the check skips tracking when no analytics helper is registered.
  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("barcode_detail_view");
  }, []);

  const copy = async () => {
    // Awaited so that the confirmation appears only after the clipboard has taken the text. If the
    // write fails, the snack bar line is not reached, and the button's catch drops the error
    // without a message.
    await defaultClipboard().setText(zumeoId);
    snacks.addSnackBar(messengerKey, { message: t("earning", "messageCopiedZumeoID") });
  };

  // The messenger wraps the whole page so that the copy message can appear over it. The
  // introduction is cut off after three lines, and the barcode and the copy icon are separate
  // buttons, so copying does not open the large view.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="barcode-detail"
        sx={{ height: "100%", bgcolor: "common.white", display: "flex", flexDirection: "column" }}
      >
        <MyAppBar title={t("earning", "appBarBarcodeEarning")} />
        <Box
          sx={{
            flex: 1,
            px: 2,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          <Box
            sx={{
              textAlign: "center",
              fontSize: 14,
              color: grey,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {t("earning", "titleBarcodeEarning1")}
            <Box component="b" sx={{ color: "common.black" }}>
              {t("earning", "titleBarcodeEarning2")}
            </Box>
            {t("earning", "titleBarcodeEarning3")}
          </Box>
          <ButtonBase
            data-testid="barcode-detail-image"
            sx={{ mt: "36px" }}
            onClick={() => void navigator.push(pageRoute(() => <ShowBarcode zumeoId={zumeoId} />))}
          >
            <BarcodeImageWidget data={zumeoId} barcode={barcode("Code128")} width={200} height={100} />
          </ButtonBase>
          <Box sx={{ mt: "12px", display: "flex", alignItems: "center", gap: 1 }}>
            <span data-testid="barcode-zumeo-id">{zumeoId}</span>
            <ButtonBase
              data-testid="copy-zumeo-id"
              aria-label="copy"
              onClick={() => void copy().catch(() => undefined)}
            >
              <img src={assetUrl("assets/images/ic_file_copy.webp")} alt="" width={20} height={20} />
            </ButtonBase>
          </Box>
          <Box sx={{ mt: "36px", px: 2, fontSize: 14, color: "#697079", textAlign: "center" }}>
            {t("earning", "subTitleBarcodeEarning")}
          </Box>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
