import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { assetUrl } from "../../../base/ui/assets.ts";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { Separator } from "../../../base/ui/separator.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { AnalyticHelper } from "../../../utils/src/analytic-helper.ts";
import { LocationService } from "../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../utils/src/permission-helper.ts";
import type { HomeArrangement } from "../../home/index.ts";
import { getPromoPrice, type Promo, PromoBloc } from "../../promo/index.ts";
import { coordinateText } from "../location-rules.ts";

interface Place {
  readonly latitude?: number;
  readonly longitude?: number;
}

function NearbyCard({
  promo,
  index,
  list,
}: {
  readonly promo: Promo;
  readonly index: number;
  readonly list: readonly Promo[];
}) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const open = () => {
    void registry
      .get(AnalyticHelper)
      .trackLogEvent("home_nearby_click", { promo_id: promo.id, index, count: list.length })
      .catch(() => undefined);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  return (
    <ButtonBase
      onClick={open}
      sx={{
        display: "block",
        flex: "0 0 auto",
        width: 200,
        height: 224,
        mr: 1.5,
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
      }}
    >
      <Box sx={{ aspectRatio: "2" }}>
        <CachedNetworkImage imageUrl={promo.image} fit="cover" width="100%" height="100%" />
      </Box>
      <Box sx={{ p: 1 }}>
        <Box sx={{ fontWeight: 700, fontSize: 14, ...lineClamp(2) }}>{promo.title ?? ""}</Box>
        <Box sx={{ fontSize: 12, color: "text.secondary", mt: 0.5 }}>{getPromoPrice(promo, texts)}</Box>
        <Box sx={{ fontSize: 12, color: "text.secondary", ...lineClamp(1) }}>
          {promo.location?.name ?? ""}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The home's strip of promos near the phone. With the location allowed it
 * reads the place itself; otherwise it asks, and shows nothing until promos come.
 */
export function MerchantHomeNearby({ arrangement }: { readonly arrangement: HomeArrangement }) {
  const bloc = useService(PromoBloc);
  const navigator = useNavigator();
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const list = useStream(bloc.promosNearbyStream);

  useEffect(() => {
    let live = true;
    void registry
      .get(AnalyticHelper)
      .trackScreen("home_nearby_view")
      .catch(() => undefined);
    const permissions = registry.get(PermissionHelper);
    void permissions
      .isGranted("location")
      .then(async (granted) => {
        if (!granted || !live) return;
        const read = await registry.get(LocationService).getLocationData();
        if (!live) return;
        setPlace(read);
        bloc.clearPromosNearby();
        void bloc.fetchPromosNearby(coordinateText(read.latitude), coordinateText(read.longitude));
      })
      .catch((error: unknown) => console.debug(String(error)));
    return () => {
      live = false;
      bloc.clearPromosNearby();
    };
  }, [bloc]);

  const askPermission = async () => {
    try {
      if ((await registry.get(PermissionHelper).requestPermission("location")) !== "granted") return;
      const read = await registry.get(LocationService).getLocationData();
      setPlace(read);
      bloc.clearPromosNearby();
      void bloc.fetchPromosNearby(coordinateText(read.latitude), coordinateText(read.longitude));
    } catch (error) {
      console.debug(String(error));
    }
  };

  const promos = list.hasError ? undefined : list.value;
  if (promos === undefined || promos === null || promos.length === 0) {
    return place === undefined && !list.hasValue ? (
      <LocationPrompt onAllow={() => void askPermission()} />
    ) : null;
  }
  return (
    <Box data-testid="home-nearby" sx={{ bgcolor: "common.white", pb: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2, pb: 1 }}>
        {arrangement.icon !== undefined && (
          <CachedNetworkImage imageUrl={arrangement.icon} width={32} height={32} fit="contain" />
        )}
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontWeight: 700, fontSize: 18 }}>{arrangement.title ?? ""}</Box>
          <Box sx={{ fontSize: 12, color: "text.secondary" }}>{arrangement.caption ?? ""}</Box>
        </Box>
        {place !== undefined && (
          <Box data-testid="nearby-see-all">
            <SeeAllBtn
              onTap={() => {
                void registry
                  .get(AnalyticHelper)
                  .trackAllNearestPromoClick()
                  .catch(() => undefined);
                void navigator.pushNamed("MerchantNearbyList", {
                  latitude: place.latitude ?? Number.NaN,
                  longitude: place.longitude ?? Number.NaN,
                });
              }}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: "flex", overflowX: "auto", height: 240, pl: 2, alignItems: "center" }}>
        {promos.map((promo, index) => (
          <NearbyCard key={promo.id} promo={promo} index={index} list={promos} />
        ))}
      </Box>
      <Separator />
    </Box>
  );
}

function LocationPrompt({ onAllow }: { readonly onAllow: () => void }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        bgcolor: "common.white",
        p: 2,
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_location_permission.webp")}
        alt=""
        sx={{ width: 120 }}
      />
      <Box sx={{ fontWeight: 700, mt: 1 }}>Izin Akses Lokasi</Box>
      <Box sx={{ fontSize: 13, color: "text.secondary" }}>Untuk dapat melihat lokasi terdekat</Box>
      <Button variant="contained" color="secondary" onClick={onAllow} sx={{ mt: 1.5, width: "50%" }}>
        IZINKAN
      </Button>
    </Box>
  );
}
