/*
 * Shows a searchable, paged list of merchants and opens a merchant's detail page on a tap. The
 * list itself is held by BrandListService: the page tells it to clear and fetch, then renders what
 * its stream delivers as an error, a loading state, an empty state or rows. The query sits in a
 * ref read by the first load, a submitted search, a retry and the request for more rows, so they
 * all ask for the same search. A restart clears the list before fetching, and leaving the page
 * clears it again.
 */
import { useNavigator, useService } from "@kavoro/platform";
import CardMembership from "@mui/icons-material/CardMembership";
import LocationOn from "@mui/icons-material/LocationOn";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { DefaultError, KavoroStreamBuilder, MyAppBar } from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { BrandListService } from "../../../records/merchant/brand-list-port.ts";
import type { Merchant } from "../../../records/merchant/merchant.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { cardSx, ListEmpty, ListLoading, PromoPicture } from "./parts/page-parts.tsx";
import { PagingEnd } from "./parts/paging-end.tsx";
import { SearchField } from "./promo-list-page.tsx";

const countColor = KavoroColors.grey[90];

function Count({ icon, text }: { readonly icon: React.ReactNode; readonly text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: countColor }}>
      {icon}
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: countColor }}>{text}</Typography>
    </Box>
  );
}

/** One brand with its counts of vouchers and outlets; the whole card opens the brand's page. */
export function MerchantItem({ merchant }: { readonly merchant: Merchant }) {
  const navigator = useNavigator();
  // A missing count is treated as zero and hidden. With 3 promos and no locations only the voucher
  // line shows; with neither, the whole block goes, its top margin included.
  const promos = merchant.totalPromo ?? 0;
  const locations = merchant.totalLocation ?? 0;
  return (
    <Box
      data-testid={`merchant-item-${merchant.id}`}
      onClick={() => void navigator.pushNamed("MerchantDetail", { merchantId: merchant.id })}
      sx={{ ...cardSx, height: 100, mx: 2, mt: 2, display: "flex" }}
    >
      <Box sx={{ height: "100%", aspectRatio: "1 / 1", flex: "0 0 auto" }}>
        <PromoPicture image={merchant.logoImage} />
      </Box>
      <Box sx={{ p: 1.5, minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: KavoroColors.navy[90] }} noWrap>
          {merchant.name ?? ""}
        </Typography>
        {promos !== 0 || locations !== 0 ? (
          <Box sx={{ mt: 1, display: "flex", flexDirection: "column" }}>
            {promos !== 0 ? (
              <Count icon={<CardMembership sx={{ fontSize: 16 }} />} text={` ${promos} Voucher`} />
            ) : null}
            <Box sx={{ height: 4 }} />
            {locations !== 0 ? (
              <Count icon={<LocationOn sx={{ fontSize: 16 }} />} text={` ${locations} Lokasi`} />
            ) : null}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** Every brand, page by page, searched by name. */
export default function MerchantListPage() {
  const bloc = useService(BrandListService);
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  // Paging follows the submitted search, not what is being typed.
  const query = useRef("");
  // Feeds only the paging end's listId. The first load moves it from 0 to 1, and a search or retry
  // moves it on again, so a restarted list does not reuse the id of the one before.
  const [generation, setGeneration] = useState(0);

  const fetchMerchantList = () => {
    // Has to come before the fetch. The fetch below passes the same arguments as the request for
    // more rows, so on this page's side the clear is all that marks a restart.
    bloc.clearMerchantList();
    setGeneration((g) => g + 1);
    void bloc.fetchMerchants({ query: query.current });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start and end.
  useEffect(() => {
    fetchMerchantList();
    void analytics.trackScreen("brand_listing_screen");
    return () => bloc.clearMerchantList();
  }, []);

  return (
    <Box
      data-testid="merchant-list-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={t("promo", "merchantListTitle")} />
      <SearchField
        hint={t("promo", "merchantListFindHint")}
        testId="search merchant"
        onSubmit={(text) => {
          // Written before the fetch, which reads the ref at once; in the other order the list
          // would load the previous search.
          query.current = text;
          fetchMerchantList();
        }}
        sx={{ bgcolor: KavoroColors.grey[10], borderRadius: "22px", px: 2, py: "2px", mx: 2, my: 1 }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <KavoroStreamBuilder
          stream={bloc.paginatedMerchantList}
          errorBuilder={(error) => (
            <DefaultError error={error} withExitButton onRetryFunction={fetchMerchantList} />
          )}
          builder={({ merchants, nextPage }) => {
            // Null and an empty array are different states: null shows the loading view, an empty
            // array is a result without brands. Null is tested first because reading its length
            // would throw.
            if (merchants === null) {
              return <ListLoading />;
            }
            if (merchants.length === 0) {
              return <ListEmpty testId="merchant-list-empty" text={t("promo", "merchantListEmpty")} />;
            }
            return (
              <Box data-testid="merchant list" sx={{ pb: 2 }}>
                {merchants.map((merchant) => (
                  <MerchantItem key={merchant.id} merchant={merchant} />
                ))}
                <PagingEnd
                  listId={`merchants-${generation}`}
                  nextPage={nextPage}
                  onNeedMore={() => void bloc.fetchMerchants({ query: query.current })}
                />
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}
