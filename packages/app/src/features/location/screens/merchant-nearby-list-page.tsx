/*
 * Shows a searchable, paged list of promos near a given place. The page owns a list key, and its
 * clears, fetches and stream all use that key on the shared promo service. Opening or submitting a
 * search clears the list and fetches from the start; scrolling to the end marker fetches on with
 * the same text. Leaving the page clears the key's list.
 */
import { registry, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { format } from "date-fns";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { VisibilityDetectorHelper } from "../../../base/ui/wrapped/visibility-detector-helper.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { NearbyPromosService } from "../../../records/promo/nearby-promos-port.ts";
import { coordinateText } from "../location-rules.ts";
import { PromoNearby } from "./parts/promo-nearby.tsx";
import { EmptySearchView, SubmitSearchField } from "./parts/search-parts.tsx";

/** "Terdekat Darimu": the promos near a place, under a list key of this opening alone. */
export function MerchantNearbyListPage({
  latitude,
  longitude,
}: {
  readonly latitude?: number;
  readonly longitude?: number;
}) {
  const bloc = useService(NearbyPromosService);
  const { t } = useKavoroLocalizations();
  // The initializer runs once per mount, so the key stays fixed across renders, for example
  // 2024-03-05T09:30:00.125. A key computed on each render would point the stream at a new list
  // every time.
  const [listKey] = useState(() => format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  const [messengerKey] = useState(() => new SnackBarMessengerKey(`nearby-${listKey}`));
  const [text, setText] = useState("");
  // The text the current list was started with. Paging and retry read it instead of `text`, which
  // may hold typing not yet submitted; a ref also changes without a render.
  const submitted = useRef("");
  const lat = coordinateText(latitude);
  const lon = coordinateText(longitude);
  // The clear comes before the fetch because the same fetch call also serves later pages; without
  // it a new search would carry on from the old list.
  const start = useCallback(
    (search: string) => {
      submitted.current = search;
      bloc.clearPromoNearbyList(listKey);
      void bloc.fetchPromosNearbyList(listKey, lat, lon, { query: search });
    },
    [bloc, listKey, lat, lon],
  );
  // A changed coordinate gives a new `start`, so the effect runs again: the old list is cleared
  // and the new place is loaded with an empty search.
  useEffect(() => {
    void registry
      .get(AnalyticHelper)
      .trackScreen("promo_listing_by_nearest_screen")
      .catch(() => undefined);
    start("");
    return () => bloc.clearPromoNearbyList(listKey);
  }, [bloc, listKey, start]);
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}>
        <MyAppBar title="Terdekat Darimu" showPoints />
        <SubmitSearchField value={text} onChange={setText} onSubmit={() => start(text)} hint="Cari" />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <KavoroStreamBuilder
            stream={bloc.paginatedMerchantNearbyList(listKey)}
            errorBuilder={(error) => (
              <DefaultError error={error} onRetryFunction={() => start(submitted.current)} withExitButton />
            )}
            builder={({ promos, nextPage }) =>
              promos === null ? (
                <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
                  <CircularProgress />
                </Box>
              ) : promos.length === 0 ? (
                <EmptySearchView text={t("promo", "promoListNotAvailable")} />
              ) : (
                <Box sx={{ py: 1 }}>
                  {promos.map((promo) => (
                    <PromoNearby key={promo.id} promo={promo} messengerKey={messengerKey} />
                  ))}
                  {nextPage !== null && nextPage >= 0 && (
                    <VisibilityDetectorHelper
                      visibilityKey={`nearby-end-${nextPage}`}
                      onVisibilityChanged={(info) => {
                        // The marker counts as reached once any part of it shows. Its
                        // visibilityKey contains nextPage, so each further page gets a marker with
                        // a key of its own.
                        if (info.visibleFraction > 0)
                          void bloc.fetchPromosNearbyList(listKey, lat, lon, { query: submitted.current });
                      }}
                    >
                      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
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
    </SnackBarMessenger>
  );
}
