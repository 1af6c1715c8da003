import {
  NamedPart,
  registry,
  useNavigator,
  usePreloadedParts,
  useService,
  useStream,
} from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { Separator } from "../../../base/ui/separator.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import type { HomeArrangement } from "../../../records/home/home-arrangement.ts";
import { NearbyPromosService } from "../../../records/promo/nearby-promos-port.ts";
import { coordinateText } from "../location-rules.ts";

/** The device's place as the home hands it over; a reading may lack a coordinate. */
export interface NearbyPlace {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface MerchantHomeNearbyProps {
  readonly arrangement: HomeArrangement;
  /** The place the home published; the strip reads none of its own. */
  readonly location: NearbyPlace;
}

const STRIP_PARTS = ["ItemPromo"] as const;

/**
 * The home's strip of promos near the place the home hands in: loaded afresh when the section opens,
 * emptied when it closes, and nothing at all while the list is empty or failed.
 */
export function MerchantHomeNearby({ arrangement, location }: MerchantHomeNearbyProps) {
  // The strip's cards are promo tiles; their code loads beside the strip's data.
  usePreloadedParts(STRIP_PARTS);
  const bloc = useService(NearbyPromosService);
  const navigator = useNavigator();
  const list = useStream(bloc.promosNearbyStream);

  // Only the opening loads: a new place handed to an open section moves the see-all button alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the place of the opening is the one loaded.
  useEffect(() => {
    void registry
      .get(AnalyticHelper)
      .trackScreen("home_nearby_view")
      .catch(() => undefined);
    bloc.clearPromosNearby();
    void bloc.fetchPromosNearby(coordinateText(location.latitude), coordinateText(location.longitude));
    return () => bloc.clearPromosNearby();
  }, [bloc]);

  const promos = list.hasError ? undefined : list.value;
  if (promos === undefined || promos === null || promos.length === 0) return null;
  return (
    <Box data-testid="home-nearby" sx={{ bgcolor: "common.white", pb: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2, pb: 1 }}>
        {arrangement.icon !== undefined && (
          <CachedNetworkImage imageUrl={arrangement.icon} width={32} height={32} fit="contain" />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, fontSize: 18 }}>{arrangement.title ?? ""}</Box>
          <Box sx={{ fontSize: 12, color: "text.secondary" }}>{arrangement.caption ?? ""}</Box>
        </Box>
        <Box data-testid="nearby-see-all">
          <SeeAllBtn
            onTap={() => {
              void registry
                .get(AnalyticHelper)
                .trackAllNearestPromoClick()
                .catch(() => undefined);
              void navigator.pushNamed("MerchantNearbyList", {
                latitude: location.latitude ?? Number.NaN,
                longitude: location.longitude ?? Number.NaN,
              });
            }}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", overflowX: "auto", height: 240, pl: 2, alignItems: "stretch" }}>
        {promos.map((promo, index) => (
          <NamedPart
            key={promo.id}
            name="ItemPromo"
            args={{ promo, funnel: "home_nearby_click", index, promos }}
          />
        ))}
      </Box>
      <Separator />
    </Box>
  );
}
