/*
 * Draws three home-page sections: a headline with one category's promos, a scrolling row of
 * categories, and a bar of quick links. The first two each start a fetch on the shared
 * CategoryBloc once mounted and then draw whatever its streams deliver, so the fetch result
 * reaches the screen through the stream and not through a return value. The headline disappears on
 * failure or without promos, while the category row shows an error text on failure and disappears
 * when its list is empty. Taps send their analytics without waiting and then open a page or, for
 * two quick links, scroll through HomeCategoryScrollService.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { HomeCategoryScrollService } from "../../../base/service-ports.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { GENERIC_ERROR_TEXT } from "../../../base/ui/error-message.ts";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { Separator } from "../../../base/ui/separator.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { categoryFunnelName } from "../../../records/category/category-rules.ts";
import type { KavoroCategory } from "../../../records/category/kavoro-category.ts";
import type { HomeArrangement } from "../../../records/home/home-arrangement.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../records/promo/promo-price.ts";
import { CategoryBloc } from "../category-bloc.ts";

/**
 * The card keeps a fixed width of 200 and may not shrink, so a long row of promos overflows and
 * scrolls sideways instead of squeezing its cards. A missing title or merchant name becomes an
 * empty text, which leaves the rest of the card usable.
 */
function PopularPromoCard({ promo }: { readonly promo: Promo }) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  // The promises are discarded with void, so the page opens without waiting for either analytics
  // call. Only the promo's id travels to the detail page, not the promo object.
  const open = () => {
    void analytics.trackPopularCategoryDetail(promo);
    void analytics.trackPromoFunnel(promo, "popular_category_list_promo");
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  return (
    <ButtonBase
      data-testid="popular-category-promo"
      onClick={open}
      sx={{
        width: 200,
        flexShrink: 0,
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: 1,
        bgcolor: "common.white",
      }}
    >
      <CachedNetworkImage imageUrl={promo.image} width="100%" height={120} fit="cover" />
      <Box sx={{ p: 1 }}>
        <Typography variant="bodySmall" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {promo.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: "grey.700" }}>
          {promo.merchant?.name ?? ""}
        </Typography>
        <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
          {getPromoPrice(promo, texts)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The promoted category with a row of its promos; nothing while it has none. */
export function CategoriesHeadlines({ arrangement }: { readonly arrangement: HomeArrangement }) {
  const navigator = useNavigator();
  const bloc = useService(CategoryBloc);
  const analytics = useService(AnalyticHelper);
  // The category and its promos arrive as one value, so the title and the cards below it are drawn
  // from the same emission.
  const combined = useStream(bloc.categoriesDetailCombined);
  // The void matters here: React takes an effect's return value as its cleanup function, and the
  // promise from the fetch is not one.
  useEffect(() => void bloc.fetchListPopular(), [bloc]);
  // Every hook must stay above this return, because React needs the same hooks in the same order
  // on each render. A failure, a value that has not arrived and an empty promo list all end here,
  // so the section shows neither a spinner nor an error.
  if (combined.hasError || combined.value === undefined || combined.value.promos.length === 0) return null;
  const { categories: popular, promos } = combined.value;
  // The click is counted even when the value carries no category; navigation needs its id and is
  // skipped in that case.
  const seeAll = () => {
    void analytics.trackAllPopularCategoryClick();
    if (popular.category !== undefined)
      void navigator.pushNamed("CategoryVoucherPage", { categoryId: popular.category.id });
  };
  // The arrangement supplies the icon and the heading, with a bundled image when the icon is null
  // or undefined. The smaller line below comes from the fetched category instead.
  return (
    <Box data-testid="categories-headlines" sx={{ pt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, mb: 1 }}>
        <Box
          component="img"
          src={arrangement.icon ?? assetUrl("assets/images/ic_home_kategori.webp")}
          alt=""
          sx={{ width: 32, height: 32 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
            {arrangement.title ?? ""}
          </Typography>
          <Typography variant="bodySmall">{popular.category?.title ?? ""}</Typography>
        </Box>
        <SeeAllBtn onTap={seeAll} />
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, height: 240, overflowX: "auto", px: 2, pb: 1 }}>
        {promos.map((promo) => (
          <PopularPromoCard key={promo.id} promo={promo} />
        ))}
      </Box>
      <Separator />
    </Box>
  );
}

/** A row of up to seven categories; each opens its promos, see-all opens the grid. */
export function CategoriesVoucher() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(CategoryBloc);
  const analytics = useService(AnalyticHelper);
  const categories = useStream(bloc.homeCategoriesStream);
  // The screen event and the fetch belong to mounting, not to drawing: with bloc and analytics as
  // dependencies, a new stream value redraws the row without reporting or fetching again.
  useEffect(() => {
    void analytics.trackScreen("home_categories_voucher_view");
    void bloc.fetchHomeList();
  }, [bloc, analytics]);

  // The id is sent as text in the event parameters but stays a number in the route arguments. The
  // funnel name is worked out from the id, so it does not depend on the category's title.
  const open = (category: KavoroCategory) => {
    void analytics.trackLogEvent("home_categories_voucher_click", { category_id: String(category.id) });
    void analytics.trackCategoryFunnel(category, categoryFunnelName(category.id));
    void navigator.pushNamed("CategoryVoucherPage", { categoryId: category.id });
  };
  // An undefined list means that nothing has arrived yet, while an empty one is a finished answer.
  // The two must stay apart, since the first leads to the spinner below and the second removes the
  // whole section.
  const list = categories.value;
  // The back end has no category to show: a spinner there would promise a row that never comes.
  if (!categories.hasError && list !== undefined && list.length === 0) return null;
  // The error is tested first, then the missing list, so the last branch always has at least one
  // category. It draws every category it is given and sets no limit itself. Label size follows the
  // window width: at 350px, 100vw / 35 gives 10px.
  return (
    <Box data-testid="categories-voucher" sx={{ pt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, mb: 1 }}>
        <Typography variant="titleSmall" sx={{ fontWeight: 700, flex: 1 }}>
          {t("category", "categoryHomeTitle")}
        </Typography>
        <SeeAllBtn
          onTap={() => {
            // This event carries no parameters because the tap belongs to the row as a whole, not
            // to one category.
            void analytics.trackLogEvent("home_categories_voucher_other_click");
            void navigator.pushNamed("CategoryList", undefined);
          }}
        />
      </Box>
      {categories.hasError ? (
        <Typography variant="bodySmall" sx={{ textAlign: "center", py: 2 }}>
          {GENERIC_ERROR_TEXT}
        </Typography>
      ) : list === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      ) : (
        <Box sx={{ display: "flex", gap: "10px", height: 98, overflowX: "auto", pl: "19px" }}>
          {list.map((category) => (
            <ButtonBase
              key={category.id}
              data-testid="home-category"
              onClick={() => open(category)}
              sx={{ width: 70, flexShrink: 0, flexDirection: "column", justifyContent: "flex-start" }}
            >
              <CachedNetworkImage imageUrl={category.image} width={45} height={45} fit="cover" />
              <Typography
                sx={{ fontSize: "calc(100vw / 35)", textAlign: "center", mt: 0.5, ...lineClamp(2) }}
              >
                {category.title ?? ""}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The quick links: the category grid, the brand row and the newest vouchers. */
export function CategorySectionHome() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const homeBloc = useService(HomeCategoryScrollService);
  const analytics = useService(AnalyticHelper);
  // The array is rebuilt on each render, so its labels follow the current localization. The label
  // also serves as the React key below, which requires the three texts to differ.
  const links = [
    {
      icon: "assets/images/ic_home_kategori.webp",
      label: t("category", "categoryListTitle"),
      // This is the one link that leaves the home page; the other two ask the scroll service to
      // move within it.
      tap: () => {
        void analytics.trackQuickLinkCategoryClick();
        void navigator.pushNamed("CategoryList", undefined);
      },
    },
    {
      icon: "assets/images/ic_home_brand.webp",
      label: t("category", "brandTitle"),
      // The scroll call returns nothing that is used here, so the tap neither waits for the
      // movement nor learns whether it happened.
      tap: () => {
        void analytics.trackQuickLinkBrandClick();
        homeBloc.animateToBrandCategories();
      },
    },
    {
      icon: "assets/images/ic_home_terbaru.webp",
      label: t("category", "newTitle"),
      tap: () => {
        void analytics.trackQuickLinkAllVoucherClick();
        homeBloc.animateToNewestCategories();
      },
    },
  ];
  // The heading and the white link area share the width 1 to 3. The heading's font is held between
  // 12px and 16px: 4vw is 11.2px at a width of 280px and becomes 12px, stays 12.8px at 320px, and
  // is cut from 20px to 16px at 500px.
  return (
    <Box
      data-testid="quick-links"
      sx={{
        mx: 2,
        my: 2,
        height: 78,
        display: "flex",
        borderRadius: 2,
        bgcolor: "primary.main",
        overflow: "hidden",
      }}
    >
      <Typography
        sx={{
          flex: 1,
          color: "common.white",
          fontWeight: 700,
          fontSize: "max(12px, min(16px, 4vw))",
          p: 1,
          alignSelf: "center",
          ...lineClamp(2),
        }}
      >
        {t("category", "explorePromoTitle")}
      </Typography>
      <Box sx={{ flex: 3, display: "flex", bgcolor: "common.white", borderRadius: 2, m: 0.5 }}>
        {links.map((link) => (
          <ButtonBase key={link.label} onClick={link.tap} sx={{ flex: 1, flexDirection: "column" }}>
            <Box component="img" src={assetUrl(link.icon)} alt="" sx={{ width: 28, height: 28 }} />
            <Typography variant="bodySmall">{link.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
