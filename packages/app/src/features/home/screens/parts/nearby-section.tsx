/*
 * Chooses between two views of the home's nearby section by watching a location stream. With a
 * value and no error on the stream, it hands the place and the arrangement to a part found by
 * name, so this code imports nothing from the feature that draws it. Otherwise it shows a card
 * whose button starts the permission request. The button does not switch the view itself; that
 * happens when a place arrives on the stream.
 */
import { LatestSubject, NamedPart, registry, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useMemo } from "react";
import { MerchantHomeReloadService } from "../../../../base/service-ports.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { Separator } from "../../../../base/ui/separator.tsx";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import { homeLocationFromRegistry } from "./home-location-registry.ts";

/**
 * Stands in when the reload service is not registered, so that useStream is still called on every
 * render. Being a module constant, it is the same subject each time, and as nothing here adds to
 * it, the card stays.
 */
const NO_PLACE = new LatestSubject<{ readonly latitude?: number | null }>();

/**
 * The "NEARBY" section: the outlets' strip once the app run has a place (the home's own readings
 * publish it), otherwise the card that asks for the location.
 */
export function NearbySection({
  arrangement,
  messengerKey,
}: {
  readonly arrangement: HomeArrangement;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  // Looked up once per mount; a service registered later is noticed only when the section is
  // mounted again.
  const merchants = useMemo(
    () =>
      registry.isRegistered(MerchantHomeReloadService) ? registry.get(MerchantHomeReloadService) : undefined,
    [],
  );
  const place = useStream(merchants?.locationStream ?? NO_PLACE);
  if (place.value !== undefined && !place.hasError)
    return <NamedPart name="MerchantHomeNearbyView" args={{ arrangement, location: place.value }} />;
  return (
    <Box>
      <Box
        data-testid="home-location-permission"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", p: 2 }}
      >
        <Box
          component="img"
          src={assetUrl("assets/images/img_location_permission.webp")}
          alt=""
          sx={{ width: 120 }}
        />
        <Box sx={{ fontWeight: 700, mt: 1 }}>Izin Akses Lokasi</Box>
        <Box sx={{ typography: "bodySmall", color: "text.secondary" }}>
          Untuk dapat melihat lokasi terdekat
        </Box>
        <Button
          variant="contained"
          color="secondary"
          onClick={() => void homeLocationFromRegistry(messengerKey).locationPermissions()}
          sx={{ mt: 1.5, width: "50%" }}
        >
          IZINKAN
        </Button>
      </Box>
      <Separator />
    </Box>
  );
}
