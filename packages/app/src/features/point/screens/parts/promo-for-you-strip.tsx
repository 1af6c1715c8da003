import { NamedPageView, pageTable, registry, usePageEntry, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { type PromosForYou, PromosForYouService } from "../../../../records/promo/promos-for-you-port.ts";

/** The part the promo lists register under this name; until then the strip takes no space. */
export const PROMO_FOR_YOU_PART = "PromoForYou";

/** The member's promo strip: nothing while its part, its bloc or a non-empty list is missing. */
export function PromoForYouStrip() {
  const registered = usePageEntry(pageTable, PROMO_FOR_YOU_PART)?.builder !== undefined;
  if (!registered || !registry.isRegistered(PromosForYouService)) return null;
  return <PromoForYouList bloc={registry.get(PromosForYouService)} />;
}

function PromoForYouList({ bloc }: { readonly bloc: PromosForYou }) {
  const list = useStream(bloc.promoForYouStream);
  const promos = list.hasError ? undefined : list.value;
  if (promos === undefined || promos === null || promos.length === 0) return null;
  return (
    <Box sx={{ pt: 2 }}>
      <NamedPageView table={pageTable} name={PROMO_FOR_YOU_PART} args={{ promos }} />
    </Box>
  );
}
