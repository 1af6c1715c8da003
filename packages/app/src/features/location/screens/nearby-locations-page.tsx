/*
 * Lists earning outlets around a position, with search, paging and a tap that opens the map. The
 * page drives the shared LocationBloc: a restart clears its list and fetches with the submitted
 * text, and the stream brings back outlets, next page or error. An end marker asks for further
 * pages as it scrolls into view. The bloc holds one list without a key per opening, so the clear
 * on each restart is what removes earlier results.
 */
import { registry, useService } from "@kavoro/platform";
import DirectionsIcon from "@mui/icons-material/Directions";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { CatcherHelper } from "../../../base/device/startup-services.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { VisibilityDetectorHelper } from "../../../base/ui/wrapped/visibility-detector-helper.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { MerchantLocation } from "../../../records/merchant/merchant-location.ts";
import { MapUtils } from "../../../utils/functions/map-utils.ts";
import { LocationBloc } from "../location-bloc.ts";
import { coordinateText } from "../location-rules.ts";
import { EmptySearchView, SubmitSearchField } from "./parts/search-parts.tsx";

/**
 * One outlet row, a button across its full width. A missing name or distance leaves its line blank
 * instead of showing "undefined".
 */
function MerchantLocationItem({ outlet }: { readonly outlet: MerchantLocation }) {
  const open = () => {
    // Tracking is neither awaited nor allowed to fail loudly, so a rejected analytics call does
    // not hold up the map.
    void registry
      .get(AnalyticHelper)
      .trackByBrandLocationInfoClick(outlet)
      .catch(() => undefined);
    // The tap is already tracked at this point; an outlet lacking either coordinate just opens
    // nothing. The test is against undefined, so a coordinate of 0 still counts as a position.
    if (outlet.latitude === undefined || outlet.longitude === undefined) return;
    // A rejected launch is reported to the catcher rather than left as an unhandled rejection; the
    // row itself shows no error.
    MapUtils.openMap(outlet.latitude, outlet.longitude, registry.get(UrlLauncherHelper)).catch(
      (error: unknown) => registry.get(CatcherHelper).reportCheckedError(error, undefined),
    );
  };
  return (
    <ButtonBase
      data-testid={`outlet-${outlet.id}`}
      onClick={open}
      sx={{ display: "flex", width: "100%", gap: 1.5, px: 2, py: 1.5, textAlign: "start" }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: 1,
          bgcolor: "secondary.light",
          display: "grid",
          placeItems: "center",
        }}
      >
        <LocationOnIcon sx={{ color: "secondary.main" }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{outlet.name ?? ""}</Box>
        <Box sx={{ fontSize: 12, color: "text.secondary" }}>{outlet.distance ?? ""}</Box>
      </Box>
      <DirectionsIcon sx={{ color: "grey.600" }} />
    </ButtonBase>
  );
}

/** "Lokasi Terdekat": outlets where points are earned around the phone's position. */
export function NearbyLocationsPage({
  latitude,
  longitude,
}: {
  readonly latitude?: number;
  readonly longitude?: number;
}) {
  const bloc = useService(LocationBloc);
  const { t } = useKavoroLocalizations();
  const [text, setText] = useState("");
  // Later pages go on with the text the list was started with, not one typed since.
  const submitted = useRef("");
  const lat = coordinateText(latitude);
  const lon = coordinateText(longitude);
  // Used by the opening, the search field and the retry. The text is stored first so that paging
  // and retry repeat this search, and the clear precedes the fetch because the same fetch call
  // also loads later pages. Its identity changes only with the bloc or the coordinates, not with
  // typing.
  const restart = useCallback(
    (search: string) => {
      submitted.current = search;
      bloc.clearRaihPoinSearchLocationList();
      void bloc.fetchLocationToEarnPoint(lat, lon, search);
    },
    [bloc, lat, lon],
  );
  // Runs on opening and again when a coordinate changes, since that gives a new `restart`; either
  // way the list begins with an empty search.
  useEffect(() => {
    restart("");
    void registry
      .get(AnalyticHelper)
      .trackScreen("discovery_by_all_brand_location_screen")
      .catch(() => undefined);
  }, [restart]);
  // Shared by two states: a list that is still null and one that came back with no outlets.
  const empty = <EmptySearchView text={t("promo", "merchantListEmpty")} />;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <MyAppBar title="Lokasi Terdekat" />
      <SubmitSearchField value={text} onChange={setText} onSubmit={() => restart(text)} hint="Cari Lokasi" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <KavoroStreamBuilder
          stream={bloc.paginatedLocationList}
          errorBuilder={(error) => (
            <DefaultError error={error} onRetryFunction={() => restart(submitted.current)} withExitButton />
          )}
          builder={({ locations, nextPage }) =>
            locations === null || locations.length === 0 ? (
              empty
            ) : (
              <Box>
                {locations.map((outlet) => (
                  <MerchantLocationItem key={outlet.id} outlet={outlet} />
                ))}
                {nextPage >= 0 && (
                  <VisibilityDetectorHelper
                    visibilityKey={`locations-end-${nextPage}`}
                    onVisibilityChanged={(info) => {
                      // Fires for any visible part of the marker. A negative nextPage renders no
                      // marker at all, which ends the paging. With "Bandung" submitted and
                      // "Jakarta" typed since, the next page still asks for "Bandung".
                      if (info.visibleFraction > 0)
                        void bloc.fetchLocationToEarnPoint(lat, lon, submitted.current);
                    }}
                  >
                    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
                      <CircularProgress size={24} />
                    </Box>
                  </VisibilityDetectorHelper>
                )}
              </Box>
            )
          }
        />
      </Box>
    </Box>
  );
}
