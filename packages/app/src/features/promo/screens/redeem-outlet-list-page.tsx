/*
 * Lists the outlets near the device where a promo can be redeemed, once the location permission
 * and a position are there. Opening the page either asks for the permission or, if that was done
 * before, only checks it; both ways end in reading the position and fetching around it. The
 * position and the search text are kept in refs, so that searches, retries and paging reuse them
 * without asking the device again. Whether the permission panel or the list is drawn follows the
 * bloc's granted stream.
 */
import { useService, useStream } from "@kavoro/platform";
import Directions from "@mui/icons-material/Directions";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { HomeLocationAskService } from "../../../base/service-ports.ts";
import {
  assetUrl,
  CachedNetworkImage,
  CircularShimmer,
  DefaultError,
  MyAppBar,
} from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { PromoLocation } from "../../../records/promo/promo-location.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { MapUtils } from "../../../utils/functions/map-utils.ts";
import { LocationService } from "../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../utils/src/permission-helper.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { ListEmpty, ListLoading } from "./parts/page-parts.tsx";
import { PagingEnd } from "./parts/paging-end.tsx";
import { SearchField } from "./promo-list-page.tsx";

interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One outlet: the brand's logo, the outlet's name and distance; a tap opens it in the maps service. */
function PromoLocationItem({ outlet }: { readonly outlet: PromoLocation }) {
  const analytics = useService(AnalyticHelper);
  const launcher = useService(UrlLauncherHelper);
  const open = () => {
    // Tracked before the position is checked, so taps on outlets that can't be opened count too.
    void analytics.trackByPromoLocationInfoClick(outlet);
    // An outlet without a position is not opened.
    if (outlet.latitude === undefined || outlet.longitude === undefined) return;
    // A maps service that fails to open is ignored, and the page stays as it is.
    void MapUtils.openMap(outlet.latitude, outlet.longitude, launcher).catch(() => undefined);
  };
  return (
    <Box
      data-testid={`outlet-${outlet.id}`}
      onClick={open}
      sx={{ display: "flex", alignItems: "center", gap: 2, mx: 2, my: 1, cursor: "pointer" }}
    >
      <Box sx={{ width: 60, height: 60, borderRadius: "50%", overflow: "hidden", flex: "0 0 auto" }}>
        <CachedNetworkImage
          imageUrl={outlet.merchant?.logoImage}
          fit="cover"
          width={60}
          height={60}
          placeholder={<CircularShimmer diameter={60} />}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: KavoroColors.navy[90] }}>
          {outlet.name ?? ""}
        </Typography>
        <Typography sx={{ color: KavoroColors.grey[70] }}>{outlet.distance ?? ""}</Typography>
      </Box>
      <Directions sx={{ color: KavoroColors.grey[70] }} />
    </Box>
  );
}

/** "Lokasi Terdekat": where one promo can be redeemed near the device, searched by outlet name. */
export default function RedeemOutletListPage({ promoId }: { readonly promoId: number }) {
  const promoBloc = useService(PromoBloc);
  const homeBloc = useService(HomeLocationAskService);
  const location = useService(LocationService);
  const permissions = useService(PermissionHelper);
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  // The last position read, undefined until the first reading succeeds. Retry, search and paging
  // do nothing while it is undefined.
  const position = useRef<Position | undefined>(undefined);
  const search = useRef("");
  const granted = useStream(promoBloc.locationGrantedStream);
  const outlets = useStream(promoBloc.paginatedPromoLocationList);

  // Starts the list over at a position with the current search text. Paging must not go through
  // here, since the clear would drop the outlets already shown.
  const fetchList = (at: Position) => {
    promoBloc.clearPromoLocationList();
    void promoBloc.fetchPromoLocationList(promoId, at, search.current);
  };

  const readPosition = async (): Promise<Position> => {
    const read = await location.getLocationData();
    // Stored before it is returned, so a later search or retry can use it without another reading.
    position.current = { latitude: read.latitude, longitude: read.longitude };
    return position.current;
  };

  // Runs from the first opening and from the panel's button. It can be repeated: each early exit
  // leaves the page in a state from which the button can ask again.
  const askPermission = async () => {
    try {
      // With the location service off nobody is asked and the granted state is left alone, so a
      // visible panel stays.
      if (!(await location.serviceEnabled())) return;
      if ((await permissions.requestPermission("location")) !== "granted") {
        promoBloc.setLocationGranted(false);
        return;
      }
      // The position is read before the permission is announced. If the reading fails, the catch
      // is reached with the granted state unchanged, and the panel with its button remains.
      const at = await readPosition();
      promoBloc.setLocationGranted(true);
      fetchList(at);
    } catch (error) {
      // Only logged: callers don't wait for this function, so a rethrown error would go unhandled.
      console.debug(String(error));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start and end.
  useEffect(() => {
    promoBloc.clearPromoLocationList();
    const stop = homeBloc.homeLocationFirstOpen.subscribe((asked) => {
      if (!asked) {
        // Shows the panel while the question is open; a grant followed by a reading replaces it
        // with the list.
        promoBloc.setLocationGranted(false);
        void askPermission();
        // Runs without waiting for the answer, so the question counts as asked even if it is
        // refused.
        homeBloc.setAskLocationHome();
        return;
      }
      void (async () => {
        // Asked before, so this only checks and does not prompt again.
        if (!(await permissions.isGranted("location"))) return;
        promoBloc.setLocationGranted(true);
        // The search text is read after the position has arrived, so a text submitted in the
        // meantime is already used.
        fetchList(await readPosition());
      })().catch((error: unknown) => console.debug(String(error)));
    });
    void analytics.trackScreen("discovery_by_promo_location_screen");
    // The subscription's own stop function serves as the effect's cleanup.
    return stop;
  }, []);

  const retry = () => {
    // Without a position there is nothing to search around. The text is kept, though, and the
    // first fetch after a reading uses it.
    if (position.current !== undefined) fetchList(position.current);
  };

  const list = () => {
    // A failed page shows the error with a retry, rather than a spinner that never ends.
    if (outlets.hasError) return <DefaultError error={outlets.error} onRetryFunction={retry} />;
    const items = outlets.value?.promos;
    // undefined is the stream before its first value, null a list that is not filled yet; both
    // show loading.
    if (items === null || items === undefined) {
      return <ListLoading />;
    }
    if (items.length === 0) {
      return <ListEmpty testId="outlet-list-empty" text={t("promo", "outletLocationEmpty")} />;
    }
    return (
      <Box data-testid="outlet list">
        {items.map((outlet) => (
          <PromoLocationItem key={outlet.id} outlet={outlet} />
        ))}
        <PagingEnd
          listId={`outlets-${search.current}`}
          nextPage={outlets.value?.nextPage}
          onNeedMore={() => {
            // Fetches without a clear, so the bloc continues the list. Position and text must be
            // those the list was started with, which holds because a search changes the text and
            // restarts the list together.
            if (position.current !== undefined)
              void promoBloc.fetchPromoLocationList(promoId, position.current, search.current);
          }}
        />
      </Box>
    );
  };

  // Just an explicit false brings up the permission panel. While the stream has no value yet, the
  // list part is drawn and shows its loading view until outlets arrive.
  return (
    <Box
      data-testid="redeem-outlet-list-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title="Lokasi Terdekat" />
      <SearchField
        hint={t("promo", "promoLocationFindHint")}
        testId="search outlet"
        onSubmit={(text) => {
          // Set before the retry, which fetches with the text in the ref.
          search.current = text;
          retry();
        }}
        sx={{ bgcolor: KavoroColors.grey[10], borderRadius: "8px", px: 2, mx: 2, my: 1 }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {granted.value === false ? (
          <Box data-testid="location-permission" sx={{ textAlign: "center", py: 4, px: 2 }}>
            <img src={assetUrl("assets/images/img_location_permission.webp")} alt="" width={160} />
            <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 2 }}>Izin Akses Lokasi</Typography>
            <Typography>Untuk dapat melihat lokasi terdekat</Typography>
            <Button
              variant="contained"
              color="secondary"
              onClick={() => void askPermission()}
              sx={{ mt: 2, width: "50%", borderRadius: "20px" }}
            >
              IZINKAN
            </Button>
          </Box>
        ) : (
          list()
        )}
      </Box>
    </Box>
  );
}
