/*
 * Draws the card that shows the member's Zumeo ID and leads to three places: the barcode page, a
 * sheet on how points are earned, and the page of nearby outlets. The ID comes from the auth
 * stream and goes both to the chip and to the barcode page. The partner choice lives in a subject
 * held by the section and handed to the sheet, which reads and changes it. The outlets link runs
 * through permission, location read and outlet search before navigating, and a failed location
 * read comes back as a snack bar.
 */
import {
  LatestSubject,
  type Navigator,
  registry,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { MerchantBlocService } from "../../../../base/service-ports.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { useSolidModalBottomSheet } from "../../../../base/ui/bottom-sheet/solid-modal-bottom-sheet.tsx";
import { showLoadingDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { defaultErrorMessage } from "../../../../base/ui/error-message.ts";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { gradientOf, TextGradients } from "../../../../themes/text-on-gradients.ts";
import { LocationService } from "../../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../../utils/src/permission-helper.ts";
import { GetPointSheet } from "./get-point-sheet.tsx";
import { cardShadow } from "./point-card.tsx";

export interface EarnPointSectionProps {
  /** The page's snack-bar host, for a location that could not be read. */
  readonly messengerKey: SnackBarMessengerKey;
}

/**
 * Gives undefined when no helper is registered, so the `?.` calls skip tracking and the tap still
 * does its work.
 */
function analytics(): AnalyticHelper | undefined {
  return registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined;
}

/**
 * The nearby-outlets road: with the location permission (asked for when
 * missing; a refusal ends it quietly), the location is read behind the
 * loading dialog, handed to the outlet search and its page opened. A read
 * that fails closes the dialog and says so instead of leaving it up.
 */
export async function openNearbyLocations(
  navigator: Navigator,
  onFailure: (error: unknown) => void,
): Promise<void> {
  // Looked up without a registration check, before the dialog is up; a throw here rejects the
  // returned promise and does not reach `onFailure`.
  const permissions = registry.get(PermissionHelper);
  // The member is asked just when the first check comes back false, and any answer other than
  // "granted" counts as a refusal.
  const granted =
    (await permissions.isGranted("location")) ||
    (await permissions.requestPermission("location")) === "granted";
  if (!granted) return;
  // Shown after the permission step, so a refusal returns with no dialog to close.
  const dialog = showLoadingDialog(navigator);
  let location: { readonly latitude: number; readonly longitude: number };
  try {
    const read = await registry.get(LocationService).getLocationData();
    // Just the two coordinates are kept, and this one object serves both as the search's input and
    // as the page's arguments.
    location = { latitude: read.latitude, longitude: read.longitude };
  } catch (error) {
    dialog.close();
    onFailure(error);
    return;
  }
  // Awaited so the dialog stays up until the search settles. A rejected search is dropped and the
  // page still opens with the location; with no service registered the search is skipped.
  if (registry.isRegistered(MerchantBlocService))
    await Promise.resolve(registry.get(MerchantBlocService).fetchLocation(location)).catch(() => undefined);
  // Closed ahead of the push, so the loading dialog is dismissed before the outlets page is asked
  // for.
  dialog.close();
  void navigator.pushNamed("NearbyLocations", location);
}

/** "Raih Poin": the member's Zumeo ID, how points are earned and where. */
export function EarnPointSection({ messengerKey }: EarnPointSectionProps) {
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const user = useStream(auth.userSubject);
  const snacks = useService(SnackBarBloc);
  const openSheet = useSolidModalBottomSheet();
  // Tamblin's tab first; a sheet opened from this section keeps the section's choice while it is open.
  const [partner] = useState(() => new LatestSubject<boolean>(true));
  // `||` rather than `??`, so an empty ID becomes "-" just as a missing user or ID does; a stream
  // error gives "-" too.
  const zumeoId = user.hasError ? "-" : user.value?.zrZumeoID || "-";

  // Neither tracking call is awaited, so the sheet opens without waiting for them.
  const showGetPoint = () => {
    void analytics()?.trackLogEvent("intro_earning_point_click");
    void analytics()?.trackShowEarnPoints();
    // The subject itself is passed, not its current value: the sheet writes the tapped tab into
    // it, so closing on Orsana and opening again shows Orsana while this section stays mounted.
    void openSheet(() => <GetPointSheet partner={partner} />);
  };
  // Two kinds of failure part here: a failed location read reaches the callback and shows the
  // snack bar, while other rejections, such as one from the permission check, end silently in the
  // final `catch`.
  const askLocation = () =>
    void openNearbyLocations(navigator, (error) =>
      snacks.addSnackBar(messengerKey, {
        message: defaultErrorMessage(error),
        backgroundColor: SnackBarColors.failure,
      }),
    ).catch(() => undefined);

  return (
    <Box
      data-testid="earn-point-section"
      sx={{ mx: 2, p: 2, bgcolor: "common.white", borderRadius: "16px", boxShadow: cardShadow }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Box>
          <Box sx={{ fontSize: 16, fontWeight: 700, color: "navy.main" }}>Raih Poin</Box>
          <Box sx={{ mt: 1, fontSize: 12, color: "text.secondary", whiteSpace: "pre-line" }}>
            {"Selesaikan transaksi di kasir\natau front office dan tunjukkan\nZumeo ID"}
          </Box>
        </Box>
        <ButtonBase
          data-testid="earn-point-zumeo-id"
          onClick={() => void navigator.pushNamed("BarcodeDetail", { zumeoId })}
          sx={{ flexDirection: "column", bgcolor: "grey.100", borderRadius: "8px", p: 1, gap: 0.5 }}
        >
          <Box
            component="img"
            src={assetUrl("assets/images/ic_barcode_zumeoid.webp")}
            alt=""
            sx={{ width: 24, height: 24 }}
          />
          <Box sx={{ fontSize: 10, color: "text.secondary" }}>Zumeo ID</Box>
          <Box
            sx={{
              px: 1,
              borderRadius: "20px",
              fontSize: 11,
              fontWeight: 700,
              color: "common.white",
              background: gradientOf("135deg", TextGradients.zumeoIdChip),
            }}
          >
            {zumeoId}
          </Box>
        </ButtonBase>
      </Box>
      <SectionLink label="Cara Raih Poin" onTap={showGetPoint} />
      <Divider sx={{ my: 1 }} />
      <SectionLink label="Lihat Lokasi Terdekat" onTap={askLocation} />
    </Box>
  );
}

function SectionLink({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ mt: 1, fontSize: 12, color: "primary.main", gap: 0.5 }}>
      {label}
      <ChevronRightIcon sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}
