/*
 * Draws a search page for one merchant's outlets: a text field, a list that loads further pages,
 * and a prompt for location access. A position has to be read before any fetch, so the effect
 * first runs the permission flow or reads the position where access is already granted. That
 * position and the last submitted text sit in refs shared by first load, search and paging, while
 * the bloc holds the list that the stream builder draws. A new search clears the list before
 * fetching; paging fetches without clearing.
 */
import { useService, useStream } from "@kavoro/platform";
import DirectionsIcon from "@mui/icons-material/Directions";
import PlaceIcon from "@mui/icons-material/Place";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { HomeLocationAskService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { centredSpinner, LoadMoreRow } from "../../../base/ui/list-end-parts.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Merchant } from "../../../records/merchant/merchant.ts";
import type { MerchantLocation } from "../../../records/merchant/merchant-location.ts";
import { MapUtils } from "../../../utils/functions/map-utils.ts";
import { LocationService } from "../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../utils/src/permission-helper.ts";
import { MerchantBloc } from "../merchant-bloc.ts";
import type { DevicePosition } from "../merchant-rules.ts";

/**
 * A tap is tracked before the coordinates are checked, so an outlet that can't be shown on a map
 * still counts as clicked. Name and distance fall back to empty text.
 */
function MerchantLocationItem({ outlet }: { readonly outlet: MerchantLocation }) {
  const analytics = useService(AnalyticHelper);
  const launcher = useService(UrlLauncherHelper);
  const open = () => {
    void analytics.trackByBrandLocationInfoClick(outlet);
    // Compares with undefined instead of testing for falsy values, because 0 is a valid latitude
    // or longitude.
    if (outlet.latitude === undefined || outlet.longitude === undefined) return;
    // A map that fails to open is ignored: without the catch the failure would surface as an
    // unhandled rejection, since nothing awaits this call.
    void MapUtils.openMap(outlet.latitude, outlet.longitude, launcher).catch(() => undefined);
  };
  return (
    <ButtonBase
      data-testid="merchant-outlet"
      onClick={open}
      sx={{
        display: "flex",
        width: "100%",
        gap: 1.5,
        px: 2,
        py: 1.5,
        justifyContent: "flex-start",
        textAlign: "left",
      }}
    >
      <Box sx={{ bgcolor: "info.light", borderRadius: 1, p: 0.5, display: "flex" }}>
        <PlaceIcon sx={{ color: "info.main" }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
          {outlet.name ?? ""}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
          {outlet.distance ?? ""}
        </Typography>
      </Box>
      <DirectionsIcon sx={{ color: "info.main" }} />
    </ButtonBase>
  );
}

/**
 * Holds no state and asks for nothing itself: the button only calls `onAllow`, which the page
 * wires to `permissionFlow`. It stands in the stream builder's loading slot as long as the
 * location stream has no value.
 */
function PermissionPrompt({ onAllow }: { readonly onAllow: () => void }) {
  return (
    <Box sx={{ textAlign: "center", p: 3 }}>
      <Box
        component="img"
        src={assetUrl("assets/images/img_location_permission.webp")}
        alt=""
        sx={{ width: 160 }}
      />
      <Typography variant="titleSmall" sx={{ fontWeight: 700, mt: 2 }}>
        Izin Akses Lokasi
      </Typography>
      <Typography variant="bodySmall" sx={{ mb: 2 }}>
        Untuk dapat melihat lokasi terdekat
      </Typography>
      <Button variant="contained" color="secondary" sx={{ width: "50%" }} onClick={onAllow}>
        IZINKAN
      </Button>
    </Box>
  );
}

/** One brand's outlets around the member, nearest first as the back end orders them. */
export default function SearchMerchantLocations({ merchant }: { readonly merchant: Merchant }) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(MerchantBloc);
  const homeBloc = useService(HomeLocationAskService);
  const analytics = useService(AnalyticHelper);
  const locationService = useService(LocationService);
  const permissions = useService(PermissionHelper);
  // Changes with every keystroke and redraws the page, but starts no search; `submit` copies it
  // into `submitted`.
  const [field, setField] = useState("");
  // Later pages go on with the text that was submitted, not with what is being typed.
  const submitted = useRef("");
  // A ref, so that storing a reading causes no redraw and the memoised callbacks read the latest
  // one without being rebuilt. Undefined means no reading yet, and both `reload` and `nextPage`
  // then do nothing.
  const position = useRef<DevicePosition | undefined>(undefined);
  // Only `hasValue` is read, to choose between the spinner and the permission prompt while the
  // list is loading.
  const known = useStream(bloc.locationStream);

  const reload = useCallback(() => {
    // Leaves before the clear, so without a position the list is not touched here.
    if (position.current === undefined) return;
    bloc.clearMerchantLocationsSearchList();
    void bloc.fetchMerchantLocationsList(merchant.id, position.current, submitted.current);
  }, [bloc, merchant.id]);

  // Runs on the first ask, from the prompt's button and on retry. A switched-off location service
  // or a refused permission ends it quietly with the list as it was; a thrown error is only
  // logged, so callers can drop the promise.
  const permissionFlow = useCallback(async () => {
    try {
      if (!(await locationService.serviceEnabled())) return;
      if ((await permissions.requestPermission("location")) !== "granted") return;
      const reading = await locationService.getLocationData();
      // Stored before the fetch, so that paging and later searches use the same reading as the
      // first page.
      position.current = reading;
      bloc.fetchLocation(reading);
      bloc.clearMerchantLocationsSearchList();
      await bloc.fetchMerchantLocationsList(merchant.id, reading, submitted.current);
    } catch (error) {
      console.debug(error instanceof Error ? error.message : String(error));
    }
  }, [bloc, locationService, permissions, merchant.id]);

  useEffect(() => {
    const subscription = homeBloc.homeLocationFirstOpen.values$.subscribe((asked) => {
      // Not asked before: the full flow runs, and the ask is recorded without waiting for the
      // member's answer, so a refusal counts as asked too.
      if (!asked) {
        void permissionFlow();
        homeBloc.setAskLocationHome();
        return;
      }
      void (async () => {
        // Once asked, the page only checks the permission and does not request it again; without
        // it nothing loads here, and the prompt's button remains the way into `permissionFlow`.
        if (!(await permissions.isGranted("location"))) return;
        position.current = await locationService.getLocationData();
        reload();
      })().catch((error: unknown) => console.debug(String(error)));
    });
    void analytics.trackScreen("discovery_by_all_brand_location_screen");
    // Runs on leaving and also whenever a dependency changes, such as another merchant id, so one
    // merchant's outlets don't stay in the bloc for the next. `permissionFlow` and `reload` are
    // memoised for this reason: a new function per render would clear the list at each keystroke.
    return () => {
      subscription.unsubscribe();
      bloc.clearMerchantLocationsSearchList();
    };
  }, [homeBloc, bloc, analytics, permissions, locationService, permissionFlow, reload]);

  // Reached by the form's submit event and by the search icon. The text must be stored first,
  // because `reload` reads it from the ref. The clear here also covers the case without a
  // position, where `reload` returns early.
  const submit = () => {
    submitted.current = field;
    bloc.clearMerchantLocationsSearchList();
    reload();
  };

  // Passes no page number and clears nothing: the bloc goes on from the page it has reached, with
  // the submitted text.
  const nextPage = useCallback(() => {
    if (position.current !== undefined)
      void bloc.fetchMerchantLocationsList(merchant.id, position.current, submitted.current);
  }, [bloc, merchant.id]);

  return (
    <Box
      data-testid="merchant-locations"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={`Lokasi ${merchant.name ?? ""}`} />
      <Box
        component="form"
        onSubmit={(e) => {
          // Keeps the browser from sending the form itself, which would reload the whole app.
          e.preventDefault();
          submit();
        }}
        sx={{ px: 2, py: 1.5 }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            bgcolor: "grey.100",
            border: 1,
            borderColor: "grey.300",
            borderRadius: 2,
            pl: 1.5,
          }}
        >
          <InputBase
            fullWidth
            value={field}
            placeholder={t("promo", "merchantListFindHint")}
            inputProps={{ "aria-label": t("promo", "merchantListFindHint"), enterKeyHint: "search" }}
            onChange={(e) => setField(e.target.value)}
            sx={{ height: 44 }}
          />
          <IconButton aria-label="Cari" onClick={submit}>
            <SearchIcon />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <KavoroStreamBuilder
          stream={bloc.paginatedMerchantLocationSearchList}
          loadingWidget={
            known.hasValue ? centredSpinner : <PermissionPrompt onAllow={() => void permissionFlow()} />
          }
          withExitButton
          onRetryFunction={() => {
            // Retry starts at the permission flow, not at `reload`, since the position itself may
            // be what is lacking.
            bloc.clearMerchantLocationsSearchList();
            void permissionFlow();
          }}
          builder={(view) => {
            // Null means nothing has been loaded since the last clear, whereas an empty array is
            // an answer without matches; only the latter may show the empty picture.
            if (view.merchants === null) return centredSpinner;
            if (view.merchants.length === 0)
              return (
                <Box sx={{ textAlign: "center", pt: 6 }}>
                  <Box
                    component="img"
                    src={assetUrl("assets/images/img_search_empty.webp")}
                    alt=""
                    sx={{ width: 160 }}
                  />
                  <Typography variant="bodyMedium">{t("promo", "merchantListEmpty")}</Typography>
                </Box>
              );
            return (
              <Box>
                {view.merchants.map((outlet) => (
                  <MerchantLocationItem key={outlet.id} outlet={outlet} />
                ))}
                <LoadMoreRow nextPage={view.nextPage} onShown={nextPage} />
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}
