/*
 * Draws the home page's strip of voucher bundles under a header with a see-all button. Mounting
 * clears the bloc's home list and fetches it anew; the stream then feeds the strip, which renders
 * nothing while there is no list to show. The header takes its texts from the home section and
 * leaves the see-all action to its caller.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { SeeAllBtn } from "../../../../base/ui/see-all-button.tsx";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { walletAnalytics } from "../parts/wallet-page-kit.tsx";
import { ItemVoucherBundle } from "./bundle-parts.tsx";

export interface HomeStripProps {
  readonly section: Pick<HomeArrangement, "title" | "caption">;
}

/** The strip's header: the section's own title and caption, and the see-all button. */
export function HomeStripHeader({ section, onSeeAll }: HomeStripProps & { readonly onSeeAll: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, mt: 1, mb: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
          {section.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
          {section.caption ?? ""}
        </Typography>
      </Box>
      <SeeAllBtn onTap={onSeeAll} />
    </Box>
  );
}

/** The home strip of bundles; it takes no room until bundles arrive. */
export function VoucherBundleHomeList({ section }: HomeStripProps) {
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const snapshot = useStream(bloc.voucherBundlesHome);

  useEffect(() => {
    // Clearing comes first, so bundles kept in the shared bloc from an earlier mount are dropped
    // before the new fetch.
    bloc.clearVoucherBundleListHome();
    void bloc.fetchVoucherBundleHome();
    // Without an analytics service the optional chain skips the catch as well. A failed call is
    // ignored.
    walletAnalytics()
      ?.trackScreen("home_voucher_bundle_view")
      .catch(() => undefined);
  }, [bloc]);

  // A failed load is treated like an empty one: the strip disappears and shows no error of its
  // own.
  const bundles = snapshot.hasError ? null : snapshot.value;
  if (bundles == null || bundles.length === 0) return null;
  return (
    <Box data-testid="voucher-bundle-home" sx={{ py: 1 }}>
      <HomeStripHeader
        section={section}
        onSeeAll={() => {
          // Not awaited, so the navigation below does not depend on analytics.
          walletAnalytics()
            ?.trackLogEvent("home_voucher_bundle_see_all_click")
            .catch(() => undefined);
          void navigator.pushNamed("VoucherBundleList", undefined);
        }}
      />
      <Box sx={{ display: "flex", gap: 2, overflowX: "auto", px: 2, height: 280, alignItems: "flex-start" }}>
        {bundles.map((bundle) => (
          <ItemVoucherBundle key={bundle.id} bundle={bundle} narrow />
        ))}
      </Box>
    </Box>
  );
}
